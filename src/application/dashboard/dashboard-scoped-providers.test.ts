import prepaidReply from '../../../fixtures/replies/dashBoard/readDashboardPrepaid/prepaid.json';
import otherReply from '../../../fixtures/replies/dashBoard/readDashboardOther/prepaid.json';
import { signedInStore } from '../../../test/api-test-platform';
import { FakeDeviceFacts } from '../../../test/fakes/fake-device-facts';
import { ScriptedFetch } from '../../../test/fakes/scripted-fetch';
import { createTestPlatform } from '../../../test/test-app';
import { until } from '../../../test/until';
import {
  DashboardResponse,
  initialDashboardResponse,
} from '../../domain/dashboard/dashboard-response';
import { emptyDashboardPrepaidResponse } from '../../domain/dashboard/dashboard-prepaid-response';
import { ProviderContainer } from '../../kernel/providers';
import { HttpClient, httpClientProvider } from '../../infrastructure/core/http-client';
import {
  dashboardOtherResponseDtoFromJson,
  dashboardOtherResponseDtoToDomain,
} from '../../infrastructure/dashboard/dashboard-other-response-dto';
import { deviceFactsProvider } from '../../infrastructure/platform/device-facts-provider';
import { appStateProvider } from '../app/app-state-notifier';
import {
  additionalPackProvider,
  additionalPacksProvider,
  balanceDataProvider,
  connectionStatusProvider,
  dashboardLoadingProvider,
  postpaidBillDataProvider,
  roamingPackProvider,
  roamingPacksProvider,
} from './dashboard-scoped-providers';
import { dashboardStateProvider } from './dashboard-state-notifier';

const other = dashboardOtherResponseDtoToDomain(dashboardOtherResponseDtoFromJson(otherReply.data));

describe('the dashboard scoped providers', () => {
  it.each<[string, () => unknown, unknown]>([
    [
      'balance data: the zero balance',
      () => {
        const b = new ProviderContainer().read(balanceDataProvider);
        return [b.my, b.main, b.bonus].map((a) => a.getOrCrash()).concat([b.bonusShow ? 1 : 0]);
      },
      [0, 0, 0, 0],
    ],
    [
      'connection status: empty',
      () => new ProviderContainer().read(connectionStatusProvider),
      { statusMessage: '', statusMsgShow: false, connectionExDate: '' },
    ],
    [
      'bill: nothing owed',
      () => {
        const b = new ProviderContainer().read(postpaidBillDataProvider);
        return [
          b.outstanding.getOrCrash(),
          b.outstandingMeter,
          b.unbilled.getOrCrash(),
          b.unbilledMeter,
        ];
      },
      [0, 0, 0, 0],
    ],
    ['additional packs: none', () => new ProviderContainer().read(additionalPacksProvider), []],
    ['roaming packs: none', () => new ProviderContainer().read(roamingPacksProvider), []],
    [
      'one additional pack: empty, one image row',
      () => new ProviderContainer().read(additionalPackProvider),
      {
        packName: '',
        validity: '',
        iconUrl: '',
        imgArray: [],
        displayImage: false,
        imageRowCount: 1,
      },
    ],
    [
      'one roaming pack: empty, leading nowhere',
      () => new ProviderContainer().read(roamingPackProvider),
      { packName: '', displayLine: '', validity: '', actionLabel: '', redirectTo: 'noAction' },
    ],
  ])('give their defaults outside every scope: %s', (_, readDefault, expected) => {
    expect(readDefault()).toEqual(expected);
  });

  it('gives each of two sibling scopes its own pack, a nested scope its own, and the default outside', () => {
    const [youtube, social] = other.addtionalPack;
    const app = new ProviderContainer();
    const scope = (parent: ProviderContainer, pack: typeof youtube) =>
      new ProviderContainer({
        parent,
        overrides: [additionalPackProvider.overrideWithValue(pack!)],
      });
    const first = scope(app, youtube);
    const second = scope(app, social);
    const nested = scope(second, youtube);
    expect(
      [first, second, nested, app].map((c) => c.read(additionalPackProvider).packName),
    ).toEqual(['YouTube 2GB', 'Social Bundle', 'YouTube 2GB', '']);
  });

  it('uses the empty prepaid reply while no overview is held', () => {
    expect(initialDashboardResponse).toEqual(
      DashboardResponse.prepaid(emptyDashboardPrepaidResponse),
    );
    const shown = DashboardResponse.maybeWhen<unknown>(initialDashboardResponse, {
      prepaid: (r) => [
        r.dataPlans.length,
        r.promotion.length,
        r.flashDeal.imgUrl,
        r.activePack.name,
      ],
      orElse: () => 'postpaid',
    });
    expect(shown).toEqual([0, 0, '', '']);
    expect(
      DashboardResponse.maybeWhen(initialDashboardResponse, { postpaid: () => 1, orElse: () => 2 }),
    ).toBe(2);
  });

  it('says the page is loading from the start of a load until both reads have ended', async () => {
    const transport = new ScriptedFetch();
    const { container } = createTestPlatform({
      store: signedInStore,
      overrides: [
        httpClientProvider.overrideWithValue(new HttpClient({ fetch: transport.fetch })),
        deviceFactsProvider.overrideWithValue(new FakeDeviceFacts()),
      ],
    });
    await container.read(appStateProvider.notifier).appStart();
    const seen: boolean[] = [];
    container.listen(dashboardLoadingProvider, (_p, next) => seen.push(next), {
      fireImmediately: true,
    });
    const load = container.read(dashboardStateProvider.notifier).fetchDashboard();
    await until(() => transport.waiting > 0);
    transport.answer({ body: JSON.stringify(otherReply) });
    await until(() => transport.requests.length === 2 && transport.waiting > 0);
    expect(container.read(dashboardLoadingProvider)).toBe(true);
    transport.answer({ body: JSON.stringify(prepaidReply) });
    await load;
    expect(seen).toEqual([false, true, false]);
  });
});
