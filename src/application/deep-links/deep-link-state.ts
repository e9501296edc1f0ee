import { equals } from '../../domain/core/equality';
import { type Failure } from '../../domain/core/failures';
import { toText } from '../../domain/core/value-text';
import {
  deepLinkParamsText,
  noDeepLink,
  type DeepLinkParams,
} from '../../domain/deep-links/deep-link-params';

export interface DeepLinkState {
  /** The last link that parsed; a link that fails leaves it as it was. */
  readonly deepLink: DeepLinkParams;
  /** Why the last link did not parse; nobody shows it. */
  readonly failure: Failure | undefined;
}

export const initialDeepLinkState: DeepLinkState = Object.freeze({
  deepLink: noDeepLink,
  failure: undefined,
});

export function copyDeepLinkState(
  state: DeepLinkState,
  changes: Partial<DeepLinkState>,
): DeepLinkState {
  return Object.freeze({ ...state, ...changes });
}

export function deepLinkStateEquals(a: DeepLinkState, b: DeepLinkState): boolean {
  return equals(a, b);
}

export function deepLinkStateText(state: DeepLinkState): string {
  return toText('DeepLinkState', {
    deepLink: deepLinkParamsText(state.deepLink),
    failure: state.failure,
  });
}
