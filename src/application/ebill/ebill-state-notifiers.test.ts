import { captureLogs } from '../../../test/log-capture';
import { left, right } from '../../domain/core/either';
import { CoreFailure, Failure } from '../../domain/core/failures';
import {
  emptyManageServicesResponse,
  manageServicesResponse,
  registerConfirmationHtml,
  resetPasswordResponse,
  type ManageServicesRequest,
} from '../../domain/ebill/ebill-records';
import { emptyMyProfileResponse } from '../../domain/profile/my-profile-response';
import { ManageServicesStateNotifier, ResetPasswordStateNotifier } from './ebill-state-notifiers';

const done = manageServicesResponse({ message: '<b>Done</b>' });

function manage(email = 'kumari@example.lk') {
  const sent: ManageServicesRequest[] = [];
  const notifier = new ManageServicesStateNotifier(
    { register: async (r) => (sent.push(r), right(done)) },
    { read: async () => right({ ...emptyMyProfileResponse, email }) },
  );
  return { notifier, sent };
}

describe('ManageServicesStateNotifier', () => {
  it('sends nothing for the seeded blank, logging it for a registration only', async () => {
    const { notifier, sent } = manage();
    const logs = captureLogs();
    notifier.changeEmail(' ');
    await notifier.register();
    await notifier.change();
    logs.stop();
    expect(sent).toEqual([]);
    expect(notifier.state.invalidEmail).toBe(true);
    const lines = logs.lines.map((l) => l.line);
    expect(lines.filter((l) => l.startsWith('invalidEmail : value : true'))).toHaveLength(1);
  });

  it('registers a typed address and keeps the message until it is cleared', async () => {
    const { notifier, sent } = manage();
    notifier.changeEmail('a@b.lk');
    await notifier.change();
    expect(sent.map((r) => [r.actionType, r.email.getOrCrash()])).toEqual([['change', 'a@b.lk']]);
    expect(notifier.state).toMatchObject({ isLoading: false, responseData: done });
    await notifier.clearResponse();
    expect(notifier.state.responseData).toBe(emptyManageServicesResponse);
    expect(notifier.state.email.getOrCrash()).toBe('a@b.lk');
  });

  it('passes the profile e-mail through undefined on every load, the empty one included', async () => {
    const { notifier } = manage('');
    const seen: unknown[] = [];
    notifier.addListener((s) => seen.push(s.profileEmail));
    await notifier.loadProfileEmail();
    await notifier.loadProfileEmail();
    expect(seen).toEqual([undefined, '', undefined, '']);
  });
});

describe('ResetPasswordStateNotifier', () => {
  it('logs the message but never the password', async () => {
    const notifier = new ResetPasswordStateNotifier({
      resetPassword: async () =>
        right(resetPasswordResponse({ resetPassword: 'Reset done', password: 'Kp7.x2' })),
    });
    const logs = captureLogs();
    await notifier.resetPassword();
    logs.stop();
    expect(notifier.state.responseData.password).toBe('Kp7.x2');
    const text = logs.lines.map((l) => l.line).join('\n') + String(notifier.state);
    expect(text).toContain('Reset done');
    expect(text).not.toContain('Kp7');
  });

  it('keeps a failure apart from the reply', async () => {
    const failure = Failure.core(CoreFailure.serverError('Not authenticated'));
    const notifier = new ResetPasswordStateNotifier({ resetPassword: async () => left(failure) });
    await notifier.resetPassword();
    expect(notifier.state).toMatchObject({ isLoading: false, responseFailure: failure });
  });
});

describe('the registration question', () => {
  it('escapes the address it sets in bold', () => {
    expect(registerConfirmationHtml('For ', 'a<b>"x"@y.lk&', ' address')).toBe(
      'For <b>a&lt;b&gt;&quot;x&quot;@y.lk&amp;</b> address',
    );
  });
});
