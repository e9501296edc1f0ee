import mainEn from '../../../fixtures/replies/support/getMain/en.json';
import { signedInStore } from '../../../test/api-test-platform';
import { FakeDeviceFacts } from '../../../test/fakes/fake-device-facts';
import { HelpTestServer } from '../../../test/help-test-server';
import { createTestPlatform } from '../../../test/test-app';
import { CoreFailure, Failure } from '../../domain/core/failures';
import { HttpClient, httpClientProvider } from '../../infrastructure/core/http-client';
import { deviceFactsProvider } from '../../infrastructure/platform/device-facts-provider';
import { appStateProvider } from '../app/app-state-notifier';
import { faqStateNotifierProvider } from './faq-state-notifier';

const main = 'scapp/support/getMain';
const subs = 'scapp/support/getSubs';
const refusal = { success: false, data: null, info: null, error: 'Busy', code: 200, msisdn: '' };

async function setup() {
  const server = new HelpTestServer();
  const platform = createTestPlatform({
    store: signedInStore,
    overrides: [
      httpClientProvider.overrideWithValue(new HttpClient({ fetch: server.fetch })),
      deviceFactsProvider.overrideWithValue(new FakeDeviceFacts()),
    ],
  });
  await platform.container.read(appStateProvider.notifier).appStart();
  // Held as a page holds it: the provider lets go when nobody listens.
  platform.container.listen(faqStateNotifierProvider, () => undefined);
  const notifier = () => platform.container.read(faqStateNotifierProvider.notifier);
  const state = () => platform.container.read(faqStateNotifierProvider);
  return { server, notifier, state };
}

describe('FaqStateNotifier', () => {
  it('starts loading, and keeps the groups of the last good load through a failed one', async () => {
    const { server, notifier, state } = await setup();
    expect(state().isLoading).toBe(true);
    await notifier().getMain();
    expect(state().responseData.data).toHaveLength(mainEn.data.data.length);
    server.replies.set(main, refusal);
    await notifier().getMain();
    expect(state().isLoading).toBe(false);
    expect(state().responseFailure).toEqual(Failure.core(CoreFailure.serverError('Busy')));
    expect(state().responseData.data).toHaveLength(mainEn.data.data.length);
  });

  it('asks for the chosen item’s list, emptying the last one first, and leaves the groups alone', async () => {
    const { server, notifier, state } = await setup();
    await notifier().getMain();
    notifier().setFaqId('103');
    expect(state().isLoading).toBe(false);
    await notifier().getSubs();
    expect(state().subFaqResponseData.data.map((s) => s.id)).toEqual(['1031', '1032']);

    server.replies.set(subs, refusal);
    notifier().setFaqId('202');
    const loading = notifier().getSubs();
    expect(state().subFaqResponseData.data).toEqual([]);
    expect(state().isLoading).toBe(true);
    await loading;
    expect(state().subFaqResponseData.data).toEqual([]);
    expect(state().responseData.data).toHaveLength(mainEn.data.data.length);
    expect(server.to(subs).map((r) => r.fields.faq_id)).toEqual(['103', '202']);
  });

  it('writes its text form in the order of its fields', () => {
    const initial = createTestPlatform().container.read(faqStateNotifierProvider);
    expect(String(initial)).toMatch(/^FaqState\(isLoading: true, faqId: , responseData: /);
  });
});
