import refusedReply from '../../../fixtures/replies/ServiceManager/Ebill/refused.json';
import registeredReply from '../../../fixtures/replies/ServiceManager/Ebill/registered.json';
import resetReply from '../../../fixtures/replies/ServiceManager/Ebill/reset.json';
import { createApiTestPlatform, signedInStore } from '../../../test/api-test-platform';
import { formEchoServerPerTest } from '../../../test/form-echo-server';
import { captureLogs } from '../../../test/log-capture';
import { dataOf, failurePath, remove, set, type Edit } from '../../../test/reply-fixture';
import { appStateProvider } from '../../application/app/app-state-notifier';
import { CoreFailure, Failure } from '../../domain/core/failures';
import { EmailAddress } from '../../domain/core/value-objects/email-address';
import { manageServicesRequest, shownPassword } from '../../domain/ebill/ebill-records';
import { apiHelperProvider } from '../core/api-helper';
import {
  manageServicesResponseDto,
  resetPasswordResponseDto,
  resetPasswordResponseFromDto,
} from './ebill-dtos';
import {
  manageServicesRepositoryProvider,
  resetPasswordRepositoryProvider,
} from './ebill-repositories';

const reset = (...edits: Edit[]) =>
  resetPasswordResponseFromDto(
    resetPasswordResponseDto.fromJson(dataOf(resetReply, ...edits), 'data'),
  );

describe('the e-bill readers', () => {
  it.each<[string, () => unknown, string]>([
    ['a reset without "password"', () => reset(remove('password')), 'data.password'],
    ['a reset "data" that is null', () => reset(set('data', null)), 'data.data'],
    [
      'a register "data" that is a number',
      () => manageServicesResponseDto.fromJson(dataOf(registeredReply, set('data', 3)), 'data'),
      'data.data',
    ],
  ])('fails on %s', (_, read, path) => {
    expect(failurePath(read)).toBe(path);
  });

  it('never writes the password in a text form', () => {
    const dto = resetPasswordResponseDto.fromJson(dataOf(resetReply), 'data');
    const entity = resetPasswordResponseFromDto(dto);
    expect(entity.password).toBe('Kp7.x2.Qm9');
    for (const text of [String(dto), String(entity)]) {
      expect(text).toContain('Your e-Bill password has been reset.');
      expect(text).not.toContain('Kp7');
    }
    expect(resetPasswordResponseDto.toJson(dto)).toEqual(dataOf(resetReply));
  });

  it.each([
    ['a.b.c', 'abc'],
    ['...', ''],
    ['Kp7.x2.Qm9', 'Kp7x2Qm9'],
  ])('shows the password "%s" as "%s"', (password, shown) => {
    expect(shownPassword(password)).toBe(shown);
  });
});

const server = formEchoServerPerTest();

type Read = ReturnType<typeof createApiTestPlatform>['container']['read'];

async function signedIn(): Promise<{ read: Read; common: string[] }> {
  const platform = createApiTestPlatform({ store: signedInStore });
  await platform.container.read(appStateProvider.notifier).appStart();
  const fields = await platform.container.read(apiHelperProvider).commonFields();
  const common = Object.keys(fields).filter((name) => fields[name] !== undefined);
  return { read: platform.container.read.bind(platform.container) as Read, common };
}

const envelope = (fields: unknown) => ({ body: JSON.stringify(fields) });
const ownFields = (common: string[]) => server.fieldsOf().filter(([n]) => !common.includes(n));
const wrong = expect.objectContaining({
  type: 'left',
  value: expect.objectContaining({
    failure: expect.objectContaining({ type: 'somethingWentWrong' }),
  }),
});

describe('ManageServicesRepository.register', () => {
  it('sends the action and the address, and reads the message', async () => {
    const { read, common } = await signedIn();
    server.reply(envelope(registeredReply));
    const result = await read(manageServicesRepositoryProvider).register(
      manageServicesRequest({ actionType: 'change', email: new EmailAddress('a@b.lk') }),
    );
    expect(server.requests[0]!.path).toBe('/torvexsc_1_0/scapp/ServiceManager/Ebill');
    expect(ownFields(common)).toEqual([
      ['actionType', 'change'],
      ['email', 'a@b.lk'],
    ]);
    expect(result).toMatchObject({
      type: 'right',
      value: { message: expect.stringContaining('registered') },
    });
  });

  it('sends nothing for an address that fails the check', async () => {
    const { read } = await signedIn();
    const logs = captureLogs();
    const result = await read(manageServicesRepositoryProvider).register(
      manageServicesRequest({ actionType: 'register', email: new EmailAddress(' ') }),
    );
    logs.stop();
    expect(result).toEqual(wrong);
    expect(server.requests).toEqual([]);
  });
});

describe('ResetPasswordRepository.resetPassword', () => {
  it.each<[string, unknown, unknown]>([
    [
      'a new password',
      resetReply,
      { type: 'right', value: expect.objectContaining({ password: 'Kp7.x2.Qm9' }) },
    ],
    [
      'a refusal with its message in the data',
      refusedReply,
      {
        type: 'right',
        value: expect.objectContaining({ password: '', resetPassword: refusedReply.data.data }),
      },
    ],
    [
      // The client's own refusals keep their meaning: a lost session reaches the sign-in.
      'a refusal without data',
      { success: false, error: 'Not authenticated' },
      { type: 'left', value: Failure.core(CoreFailure.serverError('Not authenticated')) },
    ],
    ['a success without data', { success: true, data: null }, wrong],
    ['a reply without "password"', { success: true, data: { data: 'Done' } }, wrong],
  ])('answers %s', async (_, reply, expected) => {
    const { read, common } = await signedIn();
    server.reply(envelope(reply));
    const logs = captureLogs();
    const result = await read(resetPasswordRepositoryProvider).resetPassword();
    logs.stop();
    expect(ownFields(common)).toEqual([
      ['actionType', 'reset'],
      ['email', ''],
    ]);
    expect(result).toEqual(expected);
    expect(logs.lines.map((l) => l.line).join('\n')).not.toContain('Kp7');
  });
});
