/*
 * Runs the three balance reads against a local form server, using captured prepaid replies. Each
 * case builds a signed-in platform, sets the reply, calls the repository and checks the posted
 * form and the result. A second case sends data of the wrong shape and expects a failure with one
 * log line.
 */
import dataReply from '../../../fixtures/replies/balance/getData/prepaid.json';
import otherReply from '../../../fixtures/replies/balance/getOther/prepaid.json';
import voiceReply from '../../../fixtures/replies/balance/getVoice/prepaid.json';
import { appStateProvider } from '../../application/app/app-state-notifier';
import { createApiTestPlatform, signedInStore } from '../../../test/api-test-platform';
import { formEchoServerPerTest } from '../../../test/form-echo-server';
import { captureLogs } from '../../../test/log-capture';
import { apiHelperProvider } from '../core/api-helper';
import { myBalanceRepositoryProvider } from './my-balance-repository';
import { type MyBalanceOperations } from '../../domain/balance/my-balance-operations';

const server = formEchoServerPerTest();

/**
 * The app is started before the repository is read, so the call is made with the stored session in
 * place.
 */
async function repository(): Promise<MyBalanceOperations> {
  const platform = createApiTestPlatform({ store: signedInStore });
  await platform.container.read(appStateProvider.notifier).appStart();
  return platform.container.read(myBalanceRepositoryProvider);
}

/**
 * Builds a separate platform with the same store, so only field names are compared, not values.
 * Names whose value is undefined are dropped, since they are not expected in the posted form.
 */
async function commonFieldNames(): Promise<string[]> {
  const platform = createApiTestPlatform({ store: signedInStore });
  await platform.container.read(appStateProvider.notifier).appStart();
  const fields = await platform.container.read(apiHelperProvider).commonFields();
  return Object.keys(fields).filter((name) => fields[name] !== undefined);
}

/**
 * Keeping the rows as constant tuples preserves each column's type, which lets the suite read
 * fixture.data.data without a cast.
 */
const operations = [
  ['getData', 'scapp/balance/getData', dataReply, (r: MyBalanceOperations) => r.getData()],
  ['getVoice', 'scapp/balance/getVoice', voiceReply, (r: MyBalanceOperations) => r.getVoice()],
  ['getOther', 'scapp/balance/getOther', otherReply, (r: MyBalanceOperations) => r.getOther()],
] as const;

const envelope = (fields: Record<string, unknown>) => ({ body: JSON.stringify(fields) });

describe.each(operations)('MyBalanceRepository.%s', (method, path, fixture, call) => {
  it('posts the common fields alone and maps the reply to its entity', async () => {
    const repo = await repository();
    server.reply({ body: JSON.stringify(fixture) });
    const result = await call(repo);
    expect(server.requests[0]!.path).toBe(`/torvexsc_1_0/${path}`);
    const names = server.fieldsOf().map(([name]) => name);
    // Equality of the whole list means the operation may add no field of its own, and the order
    // must match too. The posted names were taken before the second platform starts, so its start
    // cannot affect them.
    expect(names).toEqual(await commonFieldNames());
    expect(result.type).toBe('right');
    // The check on type narrows the union so that value.data can be read. Group counts must agree:
    // a fixture with four groups must give four entities.
    if (result.type === 'right') expect(result.value.data).toHaveLength(fixture.data.data.length);
  });

  // The inner data is an object where a list is needed, so the envelope is accepted and the
  // refusal comes from the decoder.
  it.each<[string, Record<string, unknown>]>([
    ['a reply its reader refuses', { success: true, data: { data: {} } }],
  ])('answers something went wrong, logged, for %s', async (_, reply) => {
    const repo = await repository();
    server.reply(envelope(reply));
    // Starts after the repository is ready and stops before the assertions, so the captured lines
    // cover just the call.
    const logs = captureLogs();
    const result = await call(repo);
    logs.stop();
    expect(result).toEqual({
      type: 'left',
      value: expect.objectContaining({
        type: 'core',
        failure: expect.objectContaining({ type: 'somethingWentWrong' }),
      }),
    });
    // Exactly one line is expected from this repository, beginning for example with "getVoice : e
    // : "; lines from other loggers are left out of the count.
    expect(logs.lines.filter((l) => l.name === 'MyBalanceRepository').map((l) => l.line)).toEqual([
      expect.stringMatching(new RegExp(`^${method} : e : `)),
    ]);
  });
});
