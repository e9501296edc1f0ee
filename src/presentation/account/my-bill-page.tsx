/*
 * Loads the bill history and the stored e-mail address, lists the bills, and lets each be viewed
 * or e-mailed. The page watches the bill state for its body and listens to it for two events: a
 * failure goes to the failure handler, and a non-empty e-mail answer opens a dialog. Each list
 * item gets its bill through a provider scope, not through props. The buttons of an item call the
 * same notifier, so their results come back to the page through that shared state.
 */
import { Ionicons } from '../core/icon-set';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  myBillStateProvider,
  type MyBillStateNotifier,
} from '../../application/account/my-bill-state-notifier';
import { forwardFailureToHandler } from '../../application/failure/failure-handler';
import { MyProfileStack } from '../../application/routes/routes';
import { billFileName, emptyMyBillMonth, type MyBillMonth } from '../../domain/account/my-bill';
import { equals } from '../../domain/core/equality';
import { provider, ProviderScope, useListen, useRead, useWatch } from '../../kernel/providers';
import { useTr } from '../core/app-localizations-scope';
import { AppDecorations } from '../core/app-decorations';
import { AppText } from '../core/app-text';
import { AppAlertDialog, showAppDialog } from '../core/dialogs';
import { fontScaleProvider } from '../core/font-scaler';
import { PageBody, PageScaffoldBody } from '../core/page-scaffold';
import { AppFlatList } from '../core/scroll/app-lists';
import { scaleToScreenWidth } from '../core/scaling';
import { usePageRouter } from '../core/navigation/use-router';
import { accountTexts } from './account-texts';
import { MyAccountAds } from './my-account-ads';
import { useConnectedLoad } from '../core/use-connected-load';

/**
 * Overridden once for each list item. Outside such a scope it gives the empty bill, so an item
 * drawn there would show no real data.
 */
export const currentBillMonthProvider = provider<MyBillMonth>(() => emptyMyBillMonth, {
  name: 'currentBillMonthProvider',
});

/**
 * The two loads start together and neither is awaited, so they may finish in either order.
 */
function loadBills(notifier: MyBillStateNotifier): void {
  void notifier.getBillHistory();
  void notifier.loadEmail();
}

/** The second tab of My Account: the bills, each viewable as a PDF or sent by e-mail. */
export function MyBillPage() {
  const read = useRead();
  const notifier = useWatch(myBillStateProvider.notifier);
  const bills = useWatch(myBillStateProvider, (s) => s.myBillMonthList);
  // Either flag is enough to replace the list with the loading body. The bills come back when both
  // are false.
  const isLoading = useWatch(myBillStateProvider, (s) => s.isLoading || s.emailLoading);
  useListen(myBillStateProvider, (s) => s.failure, forwardFailureToHandler(read), equals);
  useListen(
    myBillStateProvider,
    (s) => s.emailBillResponseData.data,
    (_p, data) => {
      // An empty text means there is no answer to show, so a change back to it opens nothing. The
      // dialog takes no message here because it reads the same field from the state.
      if (data !== '') void showAppDialog(() => <BillResultDialog />, { dismissible: false });
    },
  );
  // A pull reloads the history only; the stored address waits for the next load.
  const refresh = useConnectedLoad(notifier, loadBills, (n) => void n.getBillHistory());
  // The loading case is already decided, so `PageBody.of` is told false and judges by the data: an
  // empty list leads to the "No information available" view.
  const body = isLoading ? PageBody.loading : PageBody.of({ isLoading: false, data: bills });
  // The list scrolls by itself, so the scaffold is told not to, which avoids one vertical scroller
  // inside another. Both get the same `refresh`, so a pull has the same effect whichever of them
  // takes it.
  return (
    <View style={styles.page} testID="my-bill-page">
      <PageScaffoldBody body={body} onRefresh={refresh} scrolls={false}>
        {(list) => (
          <AppFlatList
            testID="my-bill-list"
            data={list}
            keyExtractor={keyOfBill}
            onRefresh={refresh}
            contentContainerStyle={styles.list}
            ListHeaderComponent={Gap20}
            ItemSeparatorComponent={Gap15}
            renderItem={({ item }) => (
              <ProviderScope overrides={[currentBillMonthProvider.overrideWithValue(item)]}>
                <View style={styles.item}>
                  <BillMonthItem />
                </View>
              </ProviderScope>
            )}
            ListFooterComponent={
              <>
                <View style={styles.gap20} />
                <MyAccountAds />
                <View style={styles.gap20} />
              </>
            }
          />
        )}
      </PageScaffoldBody>
    </View>
  );
}

// Two bills may share an id: the position keeps the keys apart.
const keyOfBill = (bill: MyBillMonth, i: number) => `${bill.billId}-${i}`;

/**
 * Declared outside the page so that the list gets the same component type at every render. A
 * function written inline would be a new type each time, and React would remount the gaps.
 */
function Gap15() {
  return <View style={styles.gap} />;
}

function Gap20() {
  return <View style={styles.gap20} />;
}

/**
 * Reads the message from the state while it is shown, so it needs no props but must be drawn where
 * the bill state can be reached.
 */
export function BillResultDialog() {
  const tr = useTr();
  const data = useWatch(myBillStateProvider, (s) => s.emailBillResponseData.data);
  return (
    <AppAlertDialog
      kind="success"
      message={data}
      okText={tr({ en: 'Ok', si: 'හරි ', ta: 'சரி' })}
      onOk={(dialog) => dialog.close()}
    />
  );
}

/** One bill: its month and date, view and e-mail buttons, its total and what is payable. */
export function BillMonthItem() {
  const tr = useTr();
  const router = usePageRouter();
  const scaler = useWatch(fontScaleProvider(true));
  // Comes from the scope the list puts around each item, so this must be rendered below an
  // override of the provider.
  const bill = useWatch(currentBillMonthProvider);
  // A missing address is treated like an empty one, so `sendByEmail` has a single case to test.
  const email = useWatch(myBillStateProvider, (s) => s.email ?? '');
  const notifier = useWatch(myBillStateProvider.notifier);
  // With an address the bill is sent by its id; without one the profile pages open instead.
  // Nothing is sent on the way back, so the user has to press again.
  const sendByEmail = () => {
    if (email !== '') void notifier.emailBill(bill.billId);
    else void router.push(MyProfileStack());
  };
  // Viewing passes two things: a file name made from the date, such as 05.12.2026 for 05/12/2026,
  // and the id that selects the bill. The total is printed just as it is in the state, while the
  // payable amount gets the currency text in front. In English that reads "Rs.  0.00", with one
  // space from the text and one from the template.
  return (
    <View style={[AppDecorations.card, styles.card]} testID="bill-month-item">
      <View style={styles.titleRow}>
        <View style={styles.titles}>
          <AppText style={[scaler.textStyle16Bold(), styles.month]}>{bill.month}</AppText>
          <AppText style={[scaler.plain13Medium(), styles.grey]}>
            {`${tr(accountTexts.invoiceDate)} ${bill.billDate}`}
          </AppText>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`View ${bill.month}`}
          onPress={() => void notifier.viewBill(billFileName(bill.billDate), bill.billId)}
          style={styles.iconButton}
          testID="bill-view"
        >
          <Ionicons name="eye-outline" size={scaleToScreenWidth(24)} color="#ED1C24" />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`E-mail ${bill.month}`}
          onPress={sendByEmail}
          style={styles.iconButton}
          testID="bill-email"
        >
          <Ionicons name="mail-outline" size={scaleToScreenWidth(24)} color="#ED1C24" />
        </Pressable>
      </View>
      <View style={styles.totals}>
        <View style={styles.totalRow}>
          <AppText style={scaler.plain14Medium()}>{tr(accountTexts.totalBill)}</AppText>
          <AppText style={scaler.plain14Medium()}>{bill.totalBill}</AppText>
        </View>
        <View style={styles.line} />
        <View style={styles.totalRow}>
          <AppText style={scaler.textStyle14Bold()}>{tr(accountTexts.totalPayable)}</AppText>
          <AppText style={scaler.textStyle14Bold()}>
            {`${tr(accountTexts.currency)} ${bill.totalOut}`}
          </AppText>
        </View>
      </View>
    </View>
  );
}

/**
 * `flexGrow` on the list content lets a short list fill the height of the page. In the title row
 * `titles` takes the width left over, which keeps the two icon buttons at the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { flexGrow: 1 },
  item: { paddingHorizontal: scaleToScreenWidth(20) },
  gap: { height: scaleToScreenWidth(15) },
  gap20: { height: scaleToScreenWidth(20) },
  card: { padding: scaleToScreenWidth(15) },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  titles: { flex: 1 },
  month: { color: '#000000' },
  grey: { color: '#8D8D8D', marginTop: 2 },
  iconButton: { padding: scaleToScreenWidth(8) },
  totals: {
    ...AppDecorations.lightGreyBox,
    marginTop: scaleToScreenWidth(10),
    paddingHorizontal: scaleToScreenWidth(10),
  },
  totalRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: scaleToScreenWidth(8),
  },
  line: { height: 1, backgroundColor: '#E3E1E1' },
});
