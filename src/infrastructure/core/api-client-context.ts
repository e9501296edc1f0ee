import { type Watchable } from '../../kernel/providers';

/** The fields of the session that requests carry or that decide whether one goes out. */
export interface ApiSession {
  readonly loggedIn: boolean;
  readonly language: string;
  readonly lob: string;
  readonly nic: string;
  readonly conn: string;
  readonly prePostType: string;
  readonly primaryConn: string;
  readonly token: string;
  readonly profileId: string;
  /** While true the API client sends nothing. */
  readonly isCurrentNumberExpired: boolean;
}

/** The owner of the session, asked to move to the primary number when the server says so. */
export interface ApiSessionOwner {
  switchToPrimaryConnection(): Promise<void>;
}

export interface ApiSessionSource extends Watchable<ApiSession> {
  select<R>(selector: (session: ApiSession) => R): Watchable<R>;
}

/**
 * The session and the phone's connectivity belong to the application layer, which binds their
 * providers here as the session's module loads; the API client and the repositories read them
 * through this, so no import runs from infrastructure up into the application.
 */
export interface ApiClientContext {
  readonly session: ApiSessionSource;
  readonly sessionOwner: Watchable<ApiSessionOwner>;
  readonly connectivity: Watchable<{ readonly isConnected: boolean }>;
}

let bound: ApiClientContext | undefined;

/** Called once by the module that owns the session, as it loads. */
export function bindApiClientContext(context: ApiClientContext): void {
  bound = context;
}

/** Fails loudly where the session's module was never loaded: no request may go out unbound. */
export function apiClientContext(): ApiClientContext {
  if (bound === undefined) {
    throw new Error('the API client is used before the session and connectivity are bound');
  }
  return bound;
}
