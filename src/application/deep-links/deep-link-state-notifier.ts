import { StateNotifier, stateNotifierProvider } from '../../kernel/providers';
import { left, right, type Either } from '../../domain/core/either';
import { CoreFailure, Failure } from '../../domain/core/failures';
import { logger, valueText } from '../../domain/core/logger';
import { decodeBase64 } from '../../domain/deep-links/base64';
import {
  deepLinkParams,
  deepLinkParamsText,
  type DeepLinkParams,
} from '../../domain/deep-links/deep-link-params';
import { splitUri } from '../../domain/deep-links/uri-parts';
import { decodeUtf8 } from '../../domain/core/utf8';
import { type AppLinks } from '../../infrastructure/platform/app-links';
import { appLinksProvider } from '../../infrastructure/platform/app-links-provider';
import { deepLinkParamsDtoFromJson, deepLinkParamsDtoToDomain } from './deep-link-params-dto';
import { copyDeepLinkState, initialDeepLinkState, type DeepLinkState } from './deep-link-state';

const log = logger('DeepLinkStateStateNotifier');

const queryMark = 'a=link/';
const pathMark = '/_';

/** Dart-like split: the piece after the first mark, up to the next mark or the end. */
function secondPiece(text: string, mark: string): string {
  const pieces = text.split(mark);
  if (pieces.length < 2) throw new Error(`no "${mark}" in ${text}`);
  return pieces[1] as string;
}

const notALink = (): Failure => Failure.core(CoreFailure.ignoreWarning());

/** Keeps the last link that parsed; the signed-in tab shell opens what it names. */
export class DeepLinkStateStateNotifier extends StateNotifier<DeepLinkState> {
  private stopListening: (() => void) | undefined;

  constructor(private readonly appLinks: AppLinks) {
    super(initialDeepLinkState, log);
  }

  /** Never throws: whatever the link holds, the answer is params or the ignore-warning failure. */
  prepareDeepLinkWithUri(link: string): Either<Failure, DeepLinkParams> {
    try {
      const uri = splitUri(link);
      if (uri.query !== '') {
        const params = deepLinkParams(secondPiece(link, queryMark));
        log.i('deepLink.query.isNotEmpty', 'e', deepLinkParamsText(params));
        return right(params);
      }
      if (uri.path !== '') {
        const payload = secondPiece(uri.path, pathMark);
        log.i('path', 'e', payload);
        const decoded: unknown = JSON.parse(decodeUtf8(decodeBase64(payload)));
        log.i('decodedData', 'e', JSON.stringify(decoded));
        return right(deepLinkParamsDtoToDomain(deepLinkParamsDtoFromJson(decoded)));
      }
      return left(notALink());
    } catch (e) {
      log.e('prepareDeepLinkWithUri', 'e', valueText(e));
      return left(notALink());
    }
  }

  /** Completes when the state holds the outcome; a failure keeps the last good link. */
  async handleDeepLink(link: string): Promise<void> {
    this.setState(copyDeepLinkState(this.state, { failure: undefined }));
    const result = this.prepareDeepLinkWithUri(link);
    if (result.type === 'left') {
      this.setState(copyDeepLinkState(this.state, { failure: result.value }));
    } else {
      this.setState(copyDeepLinkState(this.state, { deepLink: result.value }));
    }
  }

  /**
   * Follows the links that reach the running app. One subscription at most: a second call while
   * it stands adds none, so a link is handled once. The link that opened the app is not taken
   * here; the tab shell asks for it.
   */
  async initDynamicLinks(): Promise<void> {
    this.setState(copyDeepLinkState(this.state, { failure: undefined }));
    if (this.stopListening !== undefined) return;
    this.stopListening = this.appLinks.subscribe((link) => {
      log.i('initDynamicLinks', 'listen : deepLink', link);
      const prepared = this.handleDeepLink(link);
      log.i('initDynamicLinks', 'listen : prepared', String(prepared));
    });
  }

  /** Ends the subscription of `initDynamicLinks`; links arriving later are not handled. */
  stopDynamicLinks(): void {
    this.stopListening?.();
    this.stopListening = undefined;
  }

  override dispose(): void {
    this.stopDynamicLinks();
    super.dispose();
  }
}

/** Lives as long as the app. */
export const deepLinkStateProvider = stateNotifierProvider(
  (ref) => new DeepLinkStateStateNotifier(ref.read(appLinksProvider)),
  { name: 'deepLinkStateProvider' },
);
