import { Failure, CoreFailure } from '../../domain/core/failures';
import {
  appVersionStateText,
  copyAppVersionState,
  initialAppVersionState,
} from './app-version-state';

describe('AppVersionState', () => {
  it('writes its text form with the fields in order, the reply nested', () => {
    const state = copyAppVersionState(initialAppVersionState, {
      responseFailure: Failure.core(CoreFailure.serverError('Version unknown')),
      isVersionCheckStarted: true,
    });
    expect(appVersionStateText(state)).toBe(
      'AppVersionState(appVersionResponse: AppVersionResponse(newVersion: , url: , ' +
        'remindLaterDuration: 0, isMandatory: false, hasUpdate: false, isStaff: false), ' +
        'isUpdateAvailable: false, isForceUpdate: false, ' +
        'responseFailure: Failure.core(failure: CoreFailure.serverError(message: Version unknown)), ' +
        'isVersionCheckCompleted: false, isVersionCheckStarted: true)',
    );
  });
});
