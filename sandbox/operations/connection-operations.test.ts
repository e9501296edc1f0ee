import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  customerSubscriber,
  prepaidSpareSubscriber,
  prepaidSubscriber,
  staffSubscriber,
} from '../data/subscribers';
import { smsGateway } from './connection-pins';
import { getMsgInfoforDashOperation } from './cm-templates-get-msg-infofor-dash';
import { addConnectionConfirmPinOperation } from './connection-add-connection-confirm-pin';
import { addConnectionPinSendOperation } from './connection-add-connection-pin-send';
import { addCustomerConnectionOperation } from './connection-add-customer-connection';
import { deleteConnectionOperation } from './connection-delete-connection';
import { editConnectionOperation } from './connection-edit-connection';
import { getListOperation } from './connection-get-list';
import { operationTestServer } from './operation-test-server';
import { getUserPromoCodeOperation } from './user-promotion-get-user-promo-code';

smsGateway.send = () => undefined;

const server = operationTestServer([
  getListOperation,
  addConnectionPinSendOperation,
  addConnectionConfirmPinOperation,
  addCustomerConnectionOperation,
  editConnectionOperation,
  deleteConnectionOperation,
  getMsgInfoforDashOperation,
  getUserPromoCodeOperation,
]);

type Reply = { success: boolean; data: Record<string, unknown>; info: string; error: string };

/** A request of the account signed in with `account`, its primary number current. */
async function asAccount(account: string) {
  const deviceToken = await server.control.openSession(account);
  return async (path: string, fields: Record<string, string> = {}): Promise<Reply> => {
    const response = await server.post(path, {
      conn: account,
      primaryConn: account,
      deviceToken,
      ...fields,
    });
    return (await response.json()) as Reply;
  };
}

const listOf = async (call: Awaited<ReturnType<typeof asAccount>>) =>
  ((await call(getListOperation.path)).data.data as Array<Record<string, unknown>>).map(
    (c) => `${String(c.msisdn)}:${String(c.name)}:${c.isPrimary ? 'P' : c.isTemporary ? 'T' : '-'}`,
  );

const own = { nic: '', isCustomer: '0' };

describe('the connection operations', () => {
  it('add a number of the own with the PIN sent to it, rename it and remove it', async () => {
    const call = await asAccount(prepaidSubscriber.conn);
    assert.deepEqual(await listOf(call), ['752438716::P', '756173920:Home:-']);
    const spare = prepaidSpareSubscriber.conn;
    const sent = await call(addConnectionPinSendOperation.path, {
      ...own,
      conn: spare,
      name: 'Work',
      requestType: 'first_time',
    });
    assert.equal(sent.success, true, sent.error);
    const { pin } = await server.control.waitForPin(spare);
    const wrong = await call(addConnectionConfirmPinOperation.path, {
      ...own,
      conn: spare,
      name: 'Work',
      pin: pin === '00000' ? '11111' : '00000',
    });
    assert.equal(wrong.success, false);
    assert.match(wrong.error, /incorrect/);
    const added = await call(addConnectionConfirmPinOperation.path, {
      ...own,
      conn: spare,
      name: 'Work',
      pin,
    });
    assert.equal(added.success, true, added.error);
    assert.deepEqual(await listOf(call), ['752438716::P', '756173920:Home:-', '758245139:Work:-']);
    const again = await call(addConnectionPinSendOperation.path, {
      ...own,
      conn: spare,
      name: 'Work',
      requestType: 'resend',
    });
    assert.match(again.error, /already connected/);
    await call(editConnectionOperation.path, { conn: spare, name: 'Office', nic: '' });
    assert.deepEqual((await listOf(call)).at(-1), '758245139:Office:-');
    const removed = await call(deleteConnectionOperation.path, {
      conn: spare,
      name: 'Office',
      nic: '',
    });
    assert.equal(removed.success, true);
    assert.deepEqual(await listOf(call), ['752438716::P', '756173920:Home:-']);
  });

  for (const [what, account, path, fields, error] of [
    [
      'the primary number is changed',
      prepaidSubscriber.conn,
      editConnectionOperation.path,
      { conn: prepaidSubscriber.conn, name: 'x' },
      /primary/,
    ],
    [
      'the primary number is removed',
      prepaidSubscriber.conn,
      deleteConnectionOperation.path,
      { conn: prepaidSubscriber.conn, name: '' },
      /primary/,
    ],
    [
      'a non-staff account adds a customer',
      prepaidSubscriber.conn,
      addCustomerConnectionOperation.path,
      { conn: prepaidSpareSubscriber.conn, name: '', isCustomer: '1', requestType: 'first_time' },
      /staff/,
    ],
    [
      'a number outside the operator is added',
      prepaidSubscriber.conn,
      addConnectionPinSendOperation.path,
      { conn: '0771234567', name: 'x', isCustomer: '0', requestType: 'first_time' },
      /valid Torvex/,
    ],
  ] as const) {
    it(`refuse with a text when ${what}`, async () => {
      const call = await asAccount(account);
      const reply = await call(path, { nic: '', ...fields });
      assert.equal(reply.success, false);
      assert.match(reply.error, error);
    });
  }

  it('let staff add a customer number without a PIN, and expire it', async () => {
    const call = await asAccount(staffSubscriber.conn);
    const added = await call(addCustomerConnectionOperation.path, {
      conn: prepaidSpareSubscriber.conn,
      name: '',
      nic: '',
      isCustomer: '1',
      requestType: 'first_time',
    });
    assert.equal(added.success, true, added.error);
    assert.deepEqual(await listOf(call), [
      '757361048::P',
      '753390417:Chamari (customer):T',
      '758245139::T',
    ]);
    assert.equal((await call(getMsgInfoforDashOperation.path)).success, true);
    await server.control.expireTemporary(customerSubscriber.conn);
    assert.equal((await call(getMsgInfoforDashOperation.path)).success, false);
    const asCustomer = await call(getUserPromoCodeOperation.path, {
      conn: customerSubscriber.conn,
    });
    assert.deepEqual([asCustomer.success, asCustomer.info], [false, '485']);
  });

  it('serve a listed number of the account, and refuse one of somebody else', async () => {
    const call = await asAccount(prepaidSubscriber.conn);
    const listed = await call(getUserPromoCodeOperation.path, { conn: '0756173920' });
    assert.equal(listed.success, true);
    const foreign = await call(getUserPromoCodeOperation.path, { conn: staffSubscriber.conn });
    assert.deepEqual([foreign.success, foreign.info], [false, '403']);
  });
});
