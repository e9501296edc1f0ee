import listReply from '../../../fixtures/replies/connection/getList/prepaid.json';
import { appStateProvider } from '../../application/app/app-state-notifier';
import { CoreFailure, Failure } from '../../domain/core/failures';
import { MobileNumber, OtpCode } from '../../domain/core/value-objects';
import { createApiTestPlatform, signedInStore } from '../../../test/api-test-platform';
import { formEchoServerPerTest } from '../../../test/form-echo-server';
import { captureLogs } from '../../../test/log-capture';
import { dataOf, remove, set } from '../../../test/reply-fixture';
import { connectionRepositoryProvider } from './connection-repository';
import { type ConnectionOperations } from '../../domain/connections/connection-operations';

const server = formEchoServerPerTest();

async function repository(reply: unknown): Promise<ConnectionOperations> {
  server.reply({ body: JSON.stringify(reply) });
  const platform = createApiTestPlatform({ store: signedInStore });
  await platform.container.read(appStateProvider.notifier).appStart();
  return platform.container.read(connectionRepositoryProvider);
}

const somethingWentWrong = {
  type: 'left',
  value: { type: 'core', failure: { type: 'somethingWentWrong' } },
};
const number = new MobileNumber('0758245139');
const ok = { success: true, data: {}, info: 'Done', error: null, code: 200, msisdn: '' };

/** The operation's own fields: the last value of each, after the 17 common ones. */
function sentFields(): Record<string, string> {
  return Object.fromEntries(server.fieldsOf());
}

describe('ConnectionRepository.getList', () => {
  it('reads the list from data.data, in order', async () => {
    const result = await (await repository(listReply)).getList();
    expect(result.type).toBe('right');
    if (result.type !== 'right') return;
    expect(result.value.connections.map((c) => [c.msisdn, c.isPrimary, c.name])).toEqual([
      ['752438716', true, ''],
      ['756173920', false, 'Home'],
    ]);
    expect(server.requests[0]!.path).toBe('/torvexsc_1_0/scapp/connection/getList');
  });

  it.each([
    ['"isPrimary" sent as 1', set('data[1].isPrimary', 1)],
    ['"name" null', set('data[1].name', null)],
    ['a connection without "nic"', remove('data[0].nic')],
    [
      'the list under another key',
      (d: Record<string, unknown>) => ((d.list = d.data), delete d.data),
    ],
  ])('fails the whole list with %s', async (_case, edit) => {
    const reply = { ...listReply, data: dataOf(listReply, edit) };
    expect(await (await repository(reply)).getList()).toMatchObject(somethingWentWrong);
  });
});

describe('the text operations of ConnectionRepository', () => {
  it.each([
    [
      'a PIN for a new number',
      (r: ConnectionOperations) => r.addConnectionPinSend('Work', number),
      'addConnectionPinSend',
      { conn: '0758245139', name: 'Work', requestType: 'first_time', nic: '', isCustomer: '0' },
    ],
    [
      'a PIN asked for again',
      (r: ConnectionOperations) => r.addConnectionPinSend('Work', number, { isResend: true }),
      'addConnectionPinSend',
      { conn: '0758245139', name: 'Work', requestType: 'resend', nic: '', isCustomer: '0' },
    ],
    [
      'a customer number',
      (r: ConnectionOperations) => r.addCustomerConnection('', number),
      'addCustomerConnection',
      { conn: '0758245139', name: '', requestType: 'first_time', nic: '', isCustomer: '1' },
    ],
    [
      'a new nickname',
      (r: ConnectionOperations) => r.editConnection('Office', number),
      'editConnection',
      { conn: '0758245139', name: 'Office', nic: '' },
    ],
    [
      'a removal',
      (r: ConnectionOperations) => r.deleteConnection('Office', number),
      'deleteConnection',
      { conn: '0758245139', name: 'Office', nic: '' },
    ],
  ])('send %s with the number in "conn" and answer the info text', async (_c, run, op, fields) => {
    const result = await run(await repository(ok));
    expect(result).toEqual({ type: 'right', value: 'Done' });
    expect(server.requests[0]!.path).toBe(`/torvexsc_1_0/scapp/connection/${op}`);
    expect(sentFields()).toMatchObject(fields);
  });

  it('confirms a PIN without writing it into the log', async () => {
    const logs = captureLogs();
    const result = await (
      await repository(ok)
    ).addConnectionConfirmPin('Work', number, new OtpCode('48213'));
    logs.stop();
    expect(result).toEqual({ type: 'right', value: 'Done' });
    expect(sentFields()).toMatchObject({ conn: '0758245139', pin: '48213', isCustomer: '0' });
    expect(logs.text()).toContain('addConnectionConfirmPin');
    expect(logs.text()).not.toContain('48213');
  });

  it('reports a success without an info text as something that went wrong', async () => {
    const repo = await repository({ ...ok, info: null });
    expect(await repo.editConnection('Office', number)).toMatchObject(somethingWentWrong);
  });

  it('sends nothing for a number that is not valid', async () => {
    const repo = await repository(ok);
    const result = await repo.deleteConnection('x', new MobileNumber('07512'));
    expect(result).toMatchObject(somethingWentWrong);
    expect(server.requests).toHaveLength(0);
  });

  it('takes any success as a passed probe, and a refusal as a failed one', async () => {
    const passed = await (await repository({ ...ok, data: { unread: 'x' } })).getMsgInfoforDash();
    expect(passed.type).toBe('right');
    server.reset();
    server.useAsApi();
    const failed = await (
      await repository({ ...ok, success: false, error: 'Expired' })
    ).getMsgInfoforDash();
    expect(failed).toEqual({
      type: 'left',
      value: Failure.core(CoreFailure.serverError('Expired')),
    });
  });
});
