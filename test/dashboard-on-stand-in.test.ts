import { dashboardStateProvider } from '../src/application/dashboard/dashboard-state-notifier';
import { CoreFailure, Failure } from '../src/domain/core/failures';
import {
  dashboardOtherResponseDtoFromJson,
  dashboardOtherResponseDtoToDomain,
} from '../src/infrastructure/dashboard/dashboard-other-response-dto';
import { myProfileRepositoryProvider } from '../src/infrastructure/profile/my-profile-repository';
import { dashboardData } from '../sandbox/data/dashboard';
import { withOrigin } from '../sandbox/envelope';
import {
  postpaidSubscriber,
  prepaidSubscriber,
  staffSubscriber,
} from '../sandbox/data/subscribers';
import { readDashboardOtherScripts } from '../sandbox/operations/dashboard-read-dashboard-other';
import { type ApiTestPlatform } from './api-test-platform';
import { sandboxApi } from './sandbox-api';

const standIn = sandboxApi();

/** Loads the home data as the home page does: watching it, then asking for it. */
async function loadHome(platform: ApiTestPlatform) {
  platform.container.listen(dashboardStateProvider, () => undefined);
  await platform.container.read(dashboardStateProvider.notifier).fetchDashboard();
  return platform.container.read(dashboardStateProvider);
}

describe('the home data from the stand-in server', () => {
  it("loads a signed-in prepaid subscriber's other data and prepaid overview", async () => {
    const state = await loadHome(await standIn.signedIn(prepaidSubscriber));
    expect([state.otherDataFailrue, state.responseFailure]).toEqual([undefined, undefined]);
    expect(state.otherData).toEqual(
      dashboardOtherResponseDtoToDomain(
        dashboardOtherResponseDtoFromJson(
          withOrigin(dashboardData.get(prepaidSubscriber.conn)!.other, standIn.url).data,
        ),
      ),
    );
    expect(state.responseData?.type).toBe('prepaid');
    if (state.responseData?.type !== 'prepaid') return;
    const { balanceData, dataPlans, activePack } = state.responseData.response;
    expect([balanceData.main.getOrCrash(), balanceData.showLowMsgMainAccount]).toEqual([
      48.25,
      true,
    ]);
    expect(dataPlans).toHaveLength(2);
    expect(activePack.name).toBe('Anytime 5GB');
  });

  it.each([
    [postpaidSubscriber, 3, 3450.75],
    [staffSubscriber, 5, 0],
  ])('loads the postpaid overview of %s.name', async (subscriber, plans, outstanding) => {
    const state = await loadHome(await standIn.signedIn(subscriber));
    expect(state.responseData?.type).toBe('postpaid');
    if (state.responseData?.type !== 'postpaid') return;
    expect(state.responseData.response.dataPlans).toHaveLength(plans);
    expect(state.responseData.response.billData.outstanding.getOrCrash()).toBe(outstanding);
    expect(state.otherData.chatLinks.facebook.url).toBe('');
  });

  it("keeps the server's refusal of the other data and reads no overview", async () => {
    await standIn.control.script(readDashboardOtherScripts.refusal({ info: 'Service is busy' }));
    const state = await loadHome(await standIn.signedIn(prepaidSubscriber));
    expect(state.otherDataFailrue).toEqual(
      Failure.core(CoreFailure.serverError('Service is busy')),
    );
    expect(await standIn.control.callsTo('scapp/dashBoard/readDashboardPrepaid')).toHaveLength(0);
  });

  it("reads the side menu's name and picture", async () => {
    const platform = await standIn.signedIn(prepaidSubscriber);
    expect(await platform.container.read(myProfileRepositoryProvider).readSideMenu()).toEqual({
      type: 'right',
      value: { name: 'Nimal Perera', profilePicUrl: 'images/profile/100234.png' },
    });
  });
});
