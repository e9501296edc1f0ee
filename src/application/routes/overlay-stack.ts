/**
 * The dialogs and bottom sheets. Each open one is an entry of the root stack (a transparent modal
 * route named `overlayRouteName`, which is not a route of the table): a page pushed while one is
 * open shows above it, and Back from that page returns to it. The router's "pop" closes the top
 * entry whatever it is; "pop until" and "replace all" close every dialog and sheet with the pages.
 * The one dialog host of the app root registers itself here.
 */
export interface OverlayStack {
  /** How many dialogs and sheets are open. */
  count(): number;
  /** Closes the top entry of the root stack with the given result when it is a dialog or sheet. */
  closeTop(result?: unknown): boolean;
  /** Closes every open one, each with no result. */
  closeAll(): void;
}

/** The root stack's route of one open dialog or sheet. */
export const overlayRouteName = 'AppOverlay';

/** The params of that route: which open dialog or sheet it shows. */
export interface OverlayRouteParams {
  readonly overlayId: number;
}

export function isOverlayRoute(name: string): boolean {
  return name === overlayRouteName;
}

const none: OverlayStack = {
  count: () => 0,
  closeTop: () => false,
  closeAll: () => undefined,
};

let current: OverlayStack = none;

export function overlayStack(): OverlayStack {
  return current;
}

/** Registers the dialog host; the returned function removes it again. */
export function registerOverlayStack(stack: OverlayStack): () => void {
  current = stack;
  return () => {
    if (current === stack) current = none;
  };
}
