import { deepLinkParams } from '../../domain/deep-links/deep-link-params';
import {
  EServiceRoute,
  GetHelpPageStack,
  GiveFeedbackRoute,
  MyAccountRoute,
  MyBalanceRoute,
  MyProfileStack,
  NotificationPageStack,
  PacksAndReloadRoute,
  ReloadRoute,
  TabStackRoute,
  TorvexThanksRoute,
  VasRoute,
  YourBenefitsRoute,
  dashboardTab,
  packsTab,
  reloadTab,
} from '../routes/app-router';
import { RecordingRouter } from '../../../test/fakes/recording-router';
import { deepLinkAction, dispatchDeepLink, type DeepLinkAction } from './deep-link-dispatch';
import { deepLinkTexts } from './deep-link-texts';

const navigate = (route: unknown) => ({ kind: 'navigate', route });
const push = (route: unknown) => ({ kind: 'push', route });
const prepaidOnly = { kind: 'refuse', message: deepLinkTexts.prepaidOnly };
const postpaidOnly = { kind: 'refuse', message: deepLinkTexts.postpaidOnly };
const none = { kind: 'none' };

const reloadWithValue = TabStackRoute({
  children: [
    PacksAndReloadRoute({
      children: [ReloadRoute({ hasInitialValue: true, initialValue: '100' })],
    }),
  ],
});

describe('deepLinkAction', () => {
  it.each<[string, string | undefined, string | undefined, string, unknown]>([
    // area, type, val, prePostType, what opens
    ['payment', undefined, '100', 'PREPAID', navigate(reloadWithValue)],
    ['payment', undefined, '', 'POSTPAID', navigate(reloadTab)],
    ['payment', undefined, undefined, 'PREPAID', navigate(reloadTab)],
    ['plans', undefined, undefined, 'POSTPAID', navigate(packsTab)],
    [
      'torvexThanks',
      undefined,
      undefined,
      'PREPAID',
      navigate(TorvexThanksRoute({ children: [YourBenefitsRoute()] })),
    ],
    ['myProfile', undefined, undefined, 'PREPAID', push(MyProfileStack())],
    ['dashboard', undefined, undefined, 'POSTPAID', navigate(dashboardTab)],
    ['vas', undefined, undefined, 'PREPAID', navigate(TabStackRoute({ children: [VasRoute()] }))],
    ['eServices', undefined, undefined, 'PREPAID', push(EServiceRoute())],
    ['faq', undefined, undefined, 'PREPAID', push(GetHelpPageStack())],
    ['serviceRating', undefined, undefined, 'POSTPAID', push(GiveFeedbackRoute())],
    ['notification', undefined, undefined, 'PREPAID', push(NotificationPageStack())],
    // The subscriber check of every area but one.
    ['faq', '1', undefined, 'PREPAID', push(GetHelpPageStack())],
    ['faq', '1', undefined, 'POSTPAID', prepaidOnly],
    ['faq', '2', undefined, 'PREPAID', postpaidOnly],
    ['payment', '2', '100', 'POSTPAID', navigate(reloadWithValue)],
    ['faq', '3', undefined, 'POSTPAID', push(GetHelpPageStack())],
    ['faq', undefined, undefined, '', none],
    ['faq', '1', undefined, '', prepaidOnly],
    // The balance or the account, by the link's type or else by the subscriber's.
    ['myBalanceAccount', '1', undefined, 'PREPAID', push(MyBalanceRoute())],
    ['myBalanceAccount', '1', undefined, 'POSTPAID', prepaidOnly],
    ['myBalanceAccount', '2', undefined, 'POSTPAID', push(MyAccountRoute())],
    ['myBalanceAccount', '2', undefined, 'PREPAID', postpaidOnly],
    ['myBalanceAccount', undefined, undefined, 'PREPAID', push(MyBalanceRoute())],
    ['myBalanceAccount', '', undefined, 'POSTPAID', push(MyAccountRoute())],
    ['myBalanceAccount', undefined, undefined, '', none],
    // Areas compare exactly.
    ['FAQ', undefined, undefined, 'PREPAID', none],
    ['faq&utm=sms', undefined, undefined, 'PREPAID', none],
    ['toString', undefined, undefined, 'PREPAID', none],
    ['', undefined, undefined, 'PREPAID', none],
  ])('%s (type %p, val %p) for %p', (area, type, val, prePostType, expected) => {
    expect(deepLinkAction(deepLinkParams(area, type, val), prePostType)).toEqual(expected);
  });
});

describe('dispatchDeepLink', () => {
  it.each<[string, DeepLinkAction['kind'], string]>([
    ['dashboard', 'navigate', 'navigate'],
    ['myProfile', 'push', 'push'],
  ])('opens %s with %s on the router', (area, _kind, op) => {
    const router = new RecordingRouter();
    const shown: unknown[] = [];
    dispatchDeepLink(deepLinkParams(area), 'PREPAID', router, (m) => shown.push(m));
    expect(router.calls.map((c) => c.op)).toEqual([op]);
    expect(shown).toEqual([]);
  });

  it('shows the refusal and opens nothing', () => {
    const router = new RecordingRouter();
    const shown: unknown[] = [];
    dispatchDeepLink(deepLinkParams('vas', '2'), 'PREPAID', router, (m) => shown.push(m));
    expect(router.calls).toEqual([]);
    expect(shown).toEqual([deepLinkTexts.postpaidOnly]);
  });
});
