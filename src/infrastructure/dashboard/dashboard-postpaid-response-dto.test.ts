/*
 * Runs captured postpaid replies through both steps, JSON to record and record to domain value,
 * and checks the results. Single edits to a captured reply then show which deviations are refused
 * and at which path.
 */
import postpaidReply from '../../../fixtures/replies/dashBoard/readDashboardPostpaid/postpaid.json';
import staffReply from '../../../fixtures/replies/dashBoard/readDashboardPostpaid/staff.json';
import { dataOf, failurePath, remove, set, type Edit } from '../../../test/reply-fixture';
import { type DashboardPostpaidResponse } from '../../domain/dashboard/dashboard-postpaid-response';
import {
  dashboardPostpaidResponseDtoFromJson,
  dashboardPostpaidResponseDtoToDomain,
  dashboardPostpaidResponseDto,
} from './dashboard-postpaid-response-dto';

/**
 * Takes the same two steps as the repository. Without edits it reads the captured reply as it
 * stands.
 */
const read = (...edits: Edit[]): DashboardPostpaidResponse =>
  dashboardPostpaidResponseDtoToDomain(
    dashboardPostpaidResponseDtoFromJson(dataOf(postpaidReply, ...edits)),
  );

describe('the postpaid overview reply', () => {
  it('reads the bill and the plans of a captured reply', () => {
    const response = read();
    // The two amounts are unwrapped with `getOrCrash` because they are `Amount` values; the meters
    // beside them are plain numbers.
    const bill = response.billData;
    expect([bill.outstanding.getOrCrash(), bill.outstandingMeter]).toEqual([3450.75, 0.69]);
    expect([bill.unbilled.getOrCrash(), bill.unbilledMeter]).toEqual([1280, 0.26]);
    expect(response.dataPlans).toHaveLength(3);
    expect(response.flashDeal.imgUrl).toBe('');
    expect(response.promotion[0]!.isDisable).toBe(true);
  });

  it('reads five plans, an empty outstanding amount and a plan without quota text', () => {
    const response = dashboardPostpaidResponseDtoToDomain(
      dashboardPostpaidResponseDtoFromJson(dataOf(staffReply)),
    );
    expect(response.dataPlans.map((p) => p.meter)).toEqual([0.77, 1, 0.95, 0.1, 1]);
    expect(response.dataPlans[4]!.quotaStr).toBe('');
    // An outstanding amount sent as the empty text reads as 0 and is not refused.
    expect(response.billData.outstanding.getOrCrash()).toBe(0);
  });

  it.each([
    ['postpaid', postpaidReply],
    ['staff', staffReply],
  ])('writes back what it read (%s)', (_, reply) => {
    const dto = dashboardPostpaidResponseDtoFromJson(dataOf(reply));
    const json = dashboardPostpaidResponseDto.toJson(dto);
    // Comparing the key arrays checks their order as well as their names, so moving a field in the
    // record can break this.
    expect(Object.keys(json)).toEqual(Object.keys(dataOf(reply)));
    // The records are compared, not the JSON, so an amount may be written in another form as long
    // as it reads as the same number.
    expect(dashboardPostpaidResponseDtoFromJson(json)).toEqual(dto);
  });

  // Each row makes one edit and names the path the failure must carry. The amount row sends
  // 3450.75 as a JSON number, which is refused because amounts must arrive as texts.
  it.each<[string, Edit, string]>([
    ['no "dataplans", which a prepaid reply may leave out', remove('dataplans'), 'data.dataplans'],
    ['"dataplans" null', set('dataplans', null), 'data.dataplans'],
    ['no "billdata"', remove('billdata'), 'data.billdata'],
    ['"billdata" a list', set('billdata', []), 'data.billdata'],
    [
      'an outstanding amount as a number',
      set('billdata.outstanding', 3450.75),
      'data.billdata.outstanding',
    ],
    ['no unbilled meter', remove('billdata.unbilled_meter'), 'data.billdata.unbilled_meter'],
    ['no "flashDeal"', remove('flashDeal'), 'data.flashDeal'],
    ['a promotion that is a text', set('promotion[0]', 'PRM-2026-097'), 'data.promotion[0]'],
    ['no "fb_sync"', remove('fb_sync'), 'data.fb_sync'],
  ])('refuses a reply with %s', (_, edit, path) => {
    expect(failurePath(() => read(edit))).toBe(path);
  });
});
