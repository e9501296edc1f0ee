import { appActionRoutes } from '../../application/routes/app-action-routes';
import { type AppRoute } from '../../application/routes/app-router';

export type MessagePart = 'title' | 'image' | 'body';

/** The parts of a message, top to bottom, by its template type; any other type shows none. */
export function messageTemplateParts(templateType: string): ReadonlyArray<MessagePart> {
  switch (templateType) {
    case '1':
      return ['title', 'image', 'body'];
    case '2':
      return ['title', 'body', 'image'];
    case '3':
      return ['title', 'body'];
    case '4':
      return ['title', 'image'];
    default:
      return [];
  }
}

// A "<", then quoted texts or characters other than quotes and ">", then ">".
const htmlTag = /<("[^"]*"|'[^']*'|[^'">])*>/;

/** Whether a body is HTML (shown in a web view) rather than plain text. */
export function hasHtmlTag(text: string): boolean {
  return htmlTag.test(text);
}

/** What a message of the page's channel ("address:::kind") asks for. */
export type ChannelAction =
  | { readonly type: 'navigate'; readonly route: AppRoute }
  | { readonly type: 'launch'; readonly url: string }
  | { readonly type: 'none' };

const none: ChannelAction = Object.freeze({ type: 'none' });

/**
 * "app" opens the page of the app-action key "app." and the address, when there is one; "web"
 * opens the address outside the app; anything else, or a message without ":::", does nothing.
 */
export function channelAction(message: string): ChannelAction {
  const pieces = message.split(':::');
  if (pieces.length < 2) return none;
  const [address = '', kind] = pieces;
  if (kind === 'app') {
    const route = appActionRoutes.get(`app.${address}`);
    return route === undefined ? none : { type: 'navigate', route };
  }
  if (kind === 'web') return { type: 'launch', url: address };
  return none;
}

/** The message page itself loads in its view; every other address is opened outside the app. */
export function loadsInMessageView(url: string): boolean {
  return url.startsWith('data:text/html');
}

/**
 * The view's height after a page load: the document's height plus `margin`, or the height it had
 * when the script gave "null" or no number.
 */
export function measuredHeight(current: number, result: string, margin: number): number {
  if (result === 'null') return current;
  const height = Number(result);
  return result.trim() === '' || !Number.isFinite(height) ? current : height + margin;
}
