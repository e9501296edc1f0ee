/*
 * Loads the plans of the connection and shows them in one card, with the activation date in a grey
 * box below. The page itself watches the loading flag and passes failures on to the failure
 * handler. The plan list and the date each read their own part of the same state, so no data
 * travels through the page body. While a load runs, the loading body takes the place of the card.
 */
import { StyleSheet, View } from 'react-native';

import {
  myPlansStateProvider,
  type MyPlansStateNotifier,
} from '../../application/account/my-plans-state-notifier';
import { forwardFailureToHandler } from '../../application/failure/failure-handler';
import { equals } from '../../domain/core/equality';
import { useListen, useRead, useWatch } from '../../kernel/providers';
import { useTr } from '../core/app-localizations-scope';
import { AppDecorations } from '../core/app-decorations';
import { AppText } from '../core/app-text';
import { fontScaleProvider } from '../core/font-scaler';
import { PageBody, PageScaffoldBody } from '../core/page-scaffold';
import { scaleToScreenWidth } from '../core/scaling';
import { DividedRows } from './account-card';
import { accountTexts } from './account-texts';
import { MyAccountAds } from './my-account-ads';
import { useConnectedLoad } from '../core/use-connected-load';

/**
 * A single request fills both the plans and the date, so no separate function for a pull is handed
 * to `useConnectedLoad`, unlike on the bills page. Being defined once, it is also the same
 * function at every render.
 */
const loadPlans = (notifier: MyPlansStateNotifier) => void notifier.getMyPlan();

// No empty view: with no plans the card holds the activation date alone.
const cardBody = PageBody.data(null);

/** The third tab of My Account: the plans on the connection and its activation date. */
export function MyPlansPage() {
  const read = useRead();
  const tr = useTr();
  const scaler = useWatch(fontScaleProvider(true));
  const notifier = useWatch(myPlansStateProvider.notifier);
  const isLoading = useWatch(myPlansStateProvider, (s) => s.isLoading);
  // Listens instead of watching, because a failure is an event to hand on and not something this
  // page draws.
  useListen(myPlansStateProvider, (s) => s.failure, forwardFailureToHandler(read), equals);
  const refresh = useConnectedLoad(notifier, loadPlans);
  // The body callback ignores its argument, since `cardBody` carries null. It only says that the
  // card may be drawn, and the parts below fetch their own data from the state.
  return (
    <View style={styles.page} testID="my-plans-page">
      <PageScaffoldBody body={isLoading ? PageBody.loading : cardBody} onRefresh={refresh}>
        {() => (
          <>
            <View style={styles.content}>
              <View style={[AppDecorations.card, styles.card]}>
                <MyPlansList />
                <View style={styles.dateBox}>
                  <AppText style={scaler.textStyle16Bold()}>
                    {tr(accountTexts.activatedDate)}
                  </AppText>
                  <ActivatedDateText />
                </View>
              </View>
            </View>
            <MyAccountAds />
            <View style={styles.gap20} />
          </>
        )}
      </PageScaffoldBody>
    </View>
  );
}

/**
 * `closed` is left out, so two plans get one divider and no line comes between the last plan and
 * the date box. With no plans nothing is drawn here, and the card begins with the date box.
 */
export function MyPlansList() {
  const scaler = useWatch(fontScaleProvider(true));
  const plans = useWatch(myPlansStateProvider, (s) => s.responseData.plans);
  return (
    <DividedRows
      items={plans}
      row={(plan) => (
        <View style={styles.plan} testID="my-plan-row">
          <AppText style={scaler.textStyle16Bold()}>{plan.package}</AppText>
          <AppText style={[scaler.plain14Medium(), styles.planName]}>{plan.planName}</AppText>
        </View>
      )}
    />
  );
}

/**
 * Prints the date as the state holds it, for example 2021-03-14, without formatting it for the
 * language. The string is the only child of the text, which is how the page test reads it.
 */
export function ActivatedDateText() {
  const scaler = useWatch(fontScaleProvider(true));
  const date = useWatch(myPlansStateProvider, (s) => s.responseData.activatedDate);
  return (
    <AppText style={scaler.plain14Medium()} testID="activated-date">
      {date}
    </AppText>
  );
}

/**
 * In `dateBox` the order matters: the background colour comes after the spread, so it wins over
 * any background that the shared grey box sets. Placed before the spread, it could be overwritten.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: scaleToScreenWidth(20) },
  gap20: { height: scaleToScreenWidth(20) },
  card: { padding: scaleToScreenWidth(10) },
  plan: { paddingHorizontal: scaleToScreenWidth(10), paddingVertical: scaleToScreenWidth(12) },
  planName: { color: '#505154', marginTop: 2 },
  dateBox: {
    ...AppDecorations.lightGreyBox,
    backgroundColor: '#EEEEEE',
    padding: scaleToScreenWidth(12),
    marginTop: scaleToScreenWidth(10),
    gap: 4,
  },
});
