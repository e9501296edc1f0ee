import {
  appVersionResponseText,
  emptyAppVersionResponse,
  type AppVersionResponse,
} from '../../domain/app-version/app-version-response';
import { type Failure } from '../../domain/core/failures';
import { toText } from '../../domain/core/value-text';

export interface AppVersionState {
  readonly appVersionResponse: AppVersionResponse;
  /** An update is offered: the splash shows the new-version dialog. */
  readonly isUpdateAvailable: boolean;
  readonly isForceUpdate: boolean;
  readonly responseFailure: Failure | undefined;
  /** The start sequence goes on. */
  readonly isVersionCheckCompleted: boolean;
  readonly isVersionCheckStarted: boolean;
}

export const initialAppVersionState: AppVersionState = Object.freeze({
  appVersionResponse: emptyAppVersionResponse,
  isUpdateAvailable: false,
  isForceUpdate: false,
  responseFailure: undefined,
  isVersionCheckCompleted: false,
  isVersionCheckStarted: false,
});

export function copyAppVersionState(
  state: AppVersionState,
  changes: Partial<AppVersionState>,
): AppVersionState {
  return Object.freeze({ ...state, ...changes });
}

export function appVersionStateText(state: AppVersionState): string {
  return toText('AppVersionState', {
    appVersionResponse: appVersionResponseText(state.appVersionResponse),
    isUpdateAvailable: state.isUpdateAvailable,
    isForceUpdate: state.isForceUpdate,
    responseFailure: state.responseFailure,
    isVersionCheckCompleted: state.isVersionCheckCompleted,
    isVersionCheckStarted: state.isVersionCheckStarted,
  });
}
