/*
 * Builds the payment and the reload history from one factory, so that loading, refreshing,
 * failures and layout are the same for both. Each page is a spec that names its fetch, the rows to
 * take from the notifier's state, its columns and its row component. A fetch returns no rows: it
 * updates the notifier, and the page redraws from the state it watches. Header and rows take their
 * widths from the same column lists through Cell.
 */
import { type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { forwardFailureToHandler } from '../../application/failure/failure-handler';
import {
  historyNotifierProvider,
  type HistoryNotifier,
  type HistoryState,
} from '../../application/reload/history-notifier';
import { equals } from '../../domain/core/equality';
import { type Texts } from '../../domain/core/language';
import { type PaymentHistoryData, type ReloadHistoryData } from '../../domain/reload/history-data';
import { useListen, useRead, useWatch } from '../../kernel/providers';
import { useConnectedLoad } from '../core/use-connected-load';
import { BrandColors } from '../core/app-colors';
import { AppDecorations } from '../core/app-decorations';
import { useTr } from '../core/app-localizations-scope';
import { AppText } from '../core/app-text';
import { fontScaleProvider } from '../core/font-scaler';
import { NoInformationText } from '../core/no-information-text';
import { PageBody, PageScaffold } from '../core/page-scaffold';
import { AppFlatList } from '../core/scroll/app-lists';
import { scaleToScreenWidth } from '../core/scaling';
import { historyTexts } from './reload-texts';

/** How many reloads the reload history shows; the server may send more. */
export const shownReloadRows = 30;

/** Puts "," between the groups of three of every run of digits: "1500.00" gives "1,500.00". */
export function amountWithThousandsSeparator(amount: string): string {
  // A comma goes in where digits stand on both sides and the digits up to the next non-digit
  // divide into threes. In "1234567" that holds before 234567 and before 567, giving "1,234,567".
  // "250" gets none, as the place before its first digit is a word boundary, and a fraction of up
  // to three digits gets none either.
  return amount.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/**
 * One column of the table. The header draws its label, and the rows use its share of the width, so
 * the two stay in step.
 */
interface Column {
  readonly label: Texts;
  /** Its share of the row's width. */
  readonly flex: number;
  /**
   * Right-aligns the header's label only; the row component has to align its own text to match.
   */
  readonly end?: boolean;
}

/**
 * Everything in which the two pages differ. Row is the type of one entry and ties the selected
 * rows to the component that draws them.
 */
interface HistoryPageSpec<Row> {
  readonly name: string;
  readonly title: Texts;
  /**
   * Resolves without a value; rows and failures are picked up from the notifier's state.
   */
  readonly fetch: (notifier: HistoryNotifier) => Promise<void>;
  readonly rows: (state: HistoryState) => ReadonlyArray<Row>;
  /** At most this many rows are shown, the first ones. */
  readonly limit?: number;
  readonly columns: ReadonlyArray<Column>;
  /**
   * A component and not a plain render function, since rows call hooks of their own, as the reload
   * row does for its font sizes.
   */
  readonly Row: (props: { readonly row: Row }) => ReactElement;
  /**
   * Without a note the list has no footer.
   */
  readonly note?: Texts;
}

/**
 * A history page: it fetches when opened and whenever the current number, the language or the
 * connectivity changes, only while online; a pull fetches again. Failures go to the app-wide
 * handling, and the rows of the last fetch that succeeded stay.
 */
function historyPage<Row>(spec: HistoryPageSpec<Row>): () => ReactElement {
  // The factory runs once per page when the module loads. Called during a render it would make a
  // new component type each time, and React would remount the page and lose its state.
  function HistoryPage() {
    const tr = useTr();
    const read = useRead();
    const notifier = useWatch(historyNotifierProvider.notifier);
    const isLoading = useWatch(historyNotifierProvider, (s) => s.isLoading);
    // The selector returns the list as the state holds it. The cut is made outside, as slice
    // creates a new array on each call and would look like a change each time.
    const rows = useWatch(historyNotifierProvider, spec.rows);
    // With a limit of 30, 45 rows become the first 30, and 3 rows stay 3, since slice stops at the
    // end of the list.
    const shown = spec.limit === undefined ? rows : rows.slice(0, spec.limit);
    useListen(historyNotifierProvider, (s) => s.failure, forwardFailureToHandler(read), equals);
    // The hook does the loading described above and returns the function for a pull. That function
    // goes to the scaffold and to the list, because the scaffold's own scrolling is switched off
    // and the list scrolls instead.
    const refresh = useConnectedLoad(notifier, (n) => void spec.fetch(n));
    // During a fetch the loading body replaces the list, but the rows stay in the notifier and
    // come back if the fetch fails.
    const body = isLoading ? PageBody.loading : PageBody.data(shown);
    return (
      <PageScaffold
        testID={`${spec.name}-page`}
        title={tr(spec.title)}
        body={body}
        onRefresh={refresh}
        scrolls={false}
      >
        {(list) => (
          <AppFlatList
            testID="history-list"
            data={list}
            keyExtractor={keyOfPosition}
            onRefresh={refresh}
            contentContainerStyle={styles.content}
            ListHeaderComponent={
              <View style={styles.gapBelow}>
                <HeaderRow columns={spec.columns} />
              </View>
            }
            ListEmptyComponent={NoInformationText}
            ItemSeparatorComponent={Gap}
            renderItem={({ item }) => (
              <View style={[AppDecorations.card, styles.row]} testID="history-row">
                <spec.Row row={item} />
              </View>
            )}
            ListFooterComponent={
              spec.note && (
                <View style={styles.gapAbove}>
                  <NoteText text={tr(spec.note)} />
                </View>
              )
            }
          />
        )}
      </PageScaffold>
    );
  }
  // Both pages come from the same inner function; the name tells them apart in React's developer
  // tools and warnings.
  HistoryPage.displayName = spec.name;
  return HistoryPage;
}

// The server sends no id, and two rows may be alike: a row is its position.
const keyOfPosition = (_row: unknown, index: number) => String(index);

/**
 * Placed by the list between two rows, so there is none before the first or after the last.
 */
function Gap() {
  return <View style={styles.gapAbove} />;
}

/**
 * Drawn as the list's header, so it scrolls with the rows and also stands above the notice of an
 * empty list.
 */
function HeaderRow({ columns }: { readonly columns: ReadonlyArray<Column> }) {
  const tr = useTr();
  const style = useWatch(fontScaleProvider(true)).textStyle14Bold();
  return (
    <View style={styles.header}>
      {columns.map((column, i) => (
        <Cell key={i} column={column}>
          <AppText style={[style, styles.headerText, column.end && styles.end]}>
            {tr(column.label)}
          </AppText>
        </Cell>
      ))}
    </View>
  );
}

/**
 * The width depends only on the flex shares of the cells in a row and not on their text, which
 * keeps the columns straight from row to row.
 */
function Cell(props: { readonly column: Column; readonly children: ReactNode }) {
  return <View style={{ flex: props.column.flex }}>{props.children}</View>;
}

function NoteText({ text }: { readonly text: string }) {
  const style = useWatch(fontScaleProvider(true)).plain13Medium();
  return <AppText style={[style, styles.note]}>{text}</AppText>;
}

/**
 * Shares of 3 and 4: of 280 points the time gets 120 and the amount 160.
 */
const paymentColumns: ReadonlyArray<Column> = [
  { label: historyTexts.time, flex: 3 },
  { label: historyTexts.paymentAmount, flex: 4, end: true },
];

function PaymentHistoryRow({ row }: { readonly row: PaymentHistoryData }) {
  // Taken by position, so a change of order in the list above has to be made here too.
  const [date, amount] = paymentColumns;
  return (
    <View style={styles.cells}>
      <Cell column={date!}>
        <AppText>{row.date}</AppText>
      </Cell>
      <Cell column={amount!}>
        <AppText style={styles.end}>{row.amount}</AppText>
      </Cell>
    </View>
  );
}

// The mode's cell is wider than its label: the date's and the amount's labels stand over it.
const reloadColumns: ReadonlyArray<Column> = [
  { label: historyTexts.date, flex: 4 },
  { label: historyTexts.mode, flex: 2 },
  { label: historyTexts.reloadAmount, flex: 3, end: true },
];

/**
 * The amount is written on one line as two nested texts, the currency and the grouped digits, each
 * with its own font size.
 */
function ReloadHistoryRow({ row }: { readonly row: ReloadHistoryData }) {
  const tr = useTr();
  const plain = useWatch(fontScaleProvider(true)).plain13Medium();
  const currencySize = useWatch(fontScaleProvider(true)).fontSize(14);
  const amountSize = useWatch(fontScaleProvider(false)).fontSize(14);
  // The middle column is skipped because the row widens it from 2 to 3. Of 360 points the header's
  // 4:2:3 gives 160, 80 and 120, while the row's 4:3:3 gives 144, 108 and 108.
  const [date, , amount] = reloadColumns;
  return (
    <View style={styles.cells}>
      <Cell column={date!}>
        <AppText style={plain}>{`${row.date}\n\n${row.time}`}</AppText>
      </Cell>
      <Cell column={{ ...reloadColumns[1]!, flex: 3 }}>
        <AppText style={plain}>{row.mode}</AppText>
      </Cell>
      <Cell column={amount!}>
        <AppText style={[styles.end, styles.amount]} numberOfLines={1}>
          <AppText style={{ fontSize: currencySize }}>{tr(historyTexts.currency)}</AppText>
          <AppText style={{ fontSize: amountSize }}>
            {amountWithThousandsSeparator(row.amount)}
          </AppText>
        </AppText>
      </Cell>
    </View>
  );
}

/** The payments made on a postpaid account, as the server writes them. */
export const PaymentHistoryPage = historyPage<PaymentHistoryData>({
  name: 'payment-history',
  title: historyTexts.paymentHistory,
  fetch: (n) => n.getPaymentHistory(),
  // The amounts of these rows are shown unchanged; only the reload row puts in separators.
  rows: (s) => s.paymentHistoryList,
  columns: paymentColumns,
  Row: PaymentHistoryRow,
});

/** The latest reloads and recharges of a prepaid number. */
export const ReloadHistoryPage = historyPage<ReloadHistoryData>({
  name: 'reload-history',
  title: historyTexts.reloadHistoryTitle,
  fetch: (n) => n.getReloadHistory(),
  // Hands over all the rows in the state; the limit below does the cutting, so the notifier may
  // hold more than the page shows.
  rows: (s) => s.reloadHistoryList,
  limit: shownReloadRows,
  columns: reloadColumns,
  Row: ReloadHistoryRow,
  note: historyTexts.onlyThirty,
});

/**
 * Header and rows have the same side padding, so that equal shares give equal widths; changing one
 * alone would move the labels away from their columns.
 */
const styles = StyleSheet.create({
  content: { padding: scaleToScreenWidth(15) },
  gapAbove: { paddingTop: scaleToScreenWidth(10) },
  gapBelow: { paddingBottom: scaleToScreenWidth(10) },
  header: {
    flexDirection: 'row',
    backgroundColor: BrandColors.red,
    borderRadius: 10,
    paddingHorizontal: scaleToScreenWidth(15),
    paddingVertical: scaleToScreenWidth(12),
  },
  headerText: { color: '#FFFFFF' },
  end: { textAlign: 'right' },
  row: { padding: scaleToScreenWidth(15) },
  cells: { flexDirection: 'row', alignItems: 'flex-start' },
  amount: { fontWeight: '500', color: '#000000' },
  note: { color: '#6D6D6D', marginTop: scaleToScreenWidth(5) },
});
