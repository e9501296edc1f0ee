/*
 * Draws one usage record, or one SMS day, as it appears in the history lists. The cards take no
 * props: each watches the provider that its list overrides for that entry, so a card must be drawn
 * inside such a scope. Data, voice, IDD and entertainment hand their record to one shared card and
 * differ in text styles, separators and the closing line. An SMS day draws its heading and then
 * opens a further scope for each message.
 */
import { Fragment, type ReactNode } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { clockProvider } from '../../application/core/clock';
import { maskAny } from '../../domain/core/value-objects';
import { isTodayDate, reformatUsageDate } from '../../domain/my-usage/usage-dates';
import { type UsageDetail } from '../../domain/my-usage/usage-records';
import { ProviderScope, useWatch } from '../../kernel/providers';
import { AppColors, BrandColors } from '../core/app-colors';
import { AppDecorations } from '../core/app-decorations';
import { AppIcons } from '../core/app-icons';
import { useTr } from '../core/app-localizations-scope';
import { AppSpacing } from '../core/app-spacing';
import { AppText } from '../core/app-text';
import { AppDivider } from '../core/components/app-divider';
import { fontScaleProvider, type FontScaler } from '../core/font-scaler';
import { scaleToScreenWidth } from '../core/scaling';
import {
  currentMyEntertainmentProvider,
  currentMyIDDProvider,
  currentMySMSDetailProvider,
  currentMySMSProvider,
  currentMyUsageProvider,
  currentMyVoiceProvider,
} from './usage-record-providers';

/**
 * Closes the voice and IDD cards, in the app's language.
 */
const numberLabel = { en: 'Number', si: 'අංකය', ta: 'இலக்கம் ' };
/**
 * Not translated: the day line is the same in every language.
 */
const todayPrefix = 'Today, ';

const grey = BrandColors.grey;
const red = BrandColors.red;

/** The two scalers of a card: by the screen only, and by the screen and the language. */
function useScalers(): { plain: FontScaler; scaled: FontScaler } {
  return { plain: useWatch(fontScaleProvider(false)), scaled: useWatch(fontScaleProvider(true)) };
}

/**
 * Decides what follows a detail line; separatorAfter turns it into a view.
 */
type Separator = 'between' | 'after' | 'space';

/**
 * What the shared card needs from a record. Date and details come as the record holds them; the
 * card formats the date itself.
 */
interface UsageRecordCardProps {
  readonly date: string;
  readonly time: string;
  /** The data card's usage tag, at the far end of the header. */
  readonly tag?: string;
  /**
   * Drawn in the given order. When empty, the box still appears with only its closing line, if
   * there is one.
   */
  readonly details: ReadonlyArray<UsageDetail>;
  /**
   * Meant for the detail lines only; the closing line brings its own styles.
   */
  readonly nameStyle: TextStyle;
  readonly balanceStyle: TextStyle;
  /** Dividers between lines, dividers after every line, or a small space after every line. */
  readonly separator: Separator;
  /** The last line of the details box. */
  readonly closing?: ReactNode;
}

/** The card every usage record but SMS is drawn on: date and time, then the details box. */
function UsageRecordCard(props: UsageRecordCardProps) {
  const { plain } = useScalers();
  const headerText = [plain.textStyle12Bold(), { color: grey }];
  // Is -1 for an empty list, which does no harm as no line is then drawn.
  const last = props.details.length - 1;
  // The tag is left out only when undefined, so an empty tag still draws its label. Spreading the
  // card's props over DetailLine is what passes nameStyle and balanceStyle on; a prop named start
  // or end on the card would override the line's own texts. Lines are keyed by position, as the
  // key uses nothing from the record.
  return (
    <View testID="usage-card" style={[AppDecorations.card, styles.card]}>
      <View style={styles.header}>
        <View style={styles.when}>
          <AppText style={headerText}>{reformatUsageDate(props.date)}</AppText>
          <View style={styles.dot}>{AppIcons.dateDot}</View>
          <AppText style={headerText}>{props.time}</AppText>
        </View>
        {props.tag !== undefined && (
          <View style={styles.tag}>
            <AppText style={[plain.brand12Regular(), styles.tagText]}>{props.tag}</AppText>
          </View>
        )}
      </View>
      <View testID="usage-details" style={[AppDecorations.lightGreyBox, styles.details]}>
        {props.details.map((line, i) => (
          <Fragment key={i}>
            <DetailLine start={line.name} end={line.balance} {...props} />
            {separatorAfter(props.separator, i === last)}
          </Fragment>
        ))}
        {props.closing}
      </View>
    </View>
  );
}

/**
 * For three lines, "between" gives dividers after the first two, "after" gives three, and "space"
 * gives three gaps and no divider.
 */
function separatorAfter(separator: Separator, isLast: boolean): ReactNode {
  if (separator === 'space') return <View style={styles.space} />;
  // With "between" nothing follows the last line, so a single line has no divider at all.
  if (separator === 'between' && isLast) return null;
  return <UsageDivider />;
}

/**
 * The only source of dividers in the cards; the tests count them by this id.
 */
function UsageDivider() {
  return (
    <View testID="usage-divider" style={styles.divider}>
      <AppDivider colour={AppColors.steelGrey50} />
    </View>
  );
}

/**
 * One row with a text at each end: a detail's name and balance, or the number label and the called
 * number. The start may shrink, so a long name wraps before it pushes the end away.
 */
function DetailLine(props: {
  readonly start: ReactNode;
  readonly end: string;
  readonly nameStyle: TextStyle;
  readonly balanceStyle: TextStyle;
}) {
  return (
    <View style={styles.line}>
      <AppText style={[props.nameStyle, styles.lineStart]}>{props.start}</AppText>
      <AppText style={[props.balanceStyle, styles.lineEnd]}>{props.end}</AppText>
    </View>
  );
}

/**
 * The only card with a tag, and with no closing line, so its dividers stand only between details.
 * Names follow the language's scaling, while balances follow the screen alone.
 */
export function MyUsageDataCard() {
  const record = useWatch(currentMyUsageProvider);
  const { plain, scaled } = useScalers();
  return (
    <UsageRecordCard
      date={record.date}
      time={record.time}
      tag={record.usageTag}
      details={record.details}
      nameStyle={{ ...scaled.textStyle14Bold(), color: grey }}
      balanceStyle={{ ...plain.textStyle14Bold(), color: red }}
      separator="between"
    />
  );
}

/**
 * The empty nameStyle adds no font or colour to the detail names; the number row sets its own. The
 * divider after the last detail separates it from that row, and without details the number row
 * stands alone.
 */
export function MyUsageVoiceCard() {
  const record = useWatch(currentMyVoiceProvider);
  const { plain, scaled } = useScalers();
  const tr = useTr();
  return (
    <UsageRecordCard
      date={record.date}
      time={record.time}
      details={record.details}
      nameStyle={{}}
      balanceStyle={{ ...scaled.textStyle14Bold(), color: red }}
      separator="after"
      closing={
        <DetailLine
          start={tr(numberLabel)}
          end={maskAny(record.calledNo)}
          nameStyle={{ ...scaled.textStyle14Bold(), color: grey }}
          balanceStyle={{ ...plain.textStyle14Bold(), color: red }}
        />
      }
    />
  );
}

/**
 * Laid out as the voice card, but detail names and the number label share one smaller grey style
 * that ignores the language.
 */
export function MyUsageIddCard() {
  const record = useWatch(currentMyIDDProvider);
  const { plain, scaled } = useScalers();
  const tr = useTr();
  const nameStyle = { ...plain.textStyle12Bold(), color: grey };
  return (
    <UsageRecordCard
      date={record.date}
      time={record.time}
      details={record.details}
      nameStyle={nameStyle}
      balanceStyle={{ ...scaled.textStyle14Bold(), color: red }}
      separator="after"
      closing={
        <DetailLine
          start={tr(numberLabel)}
          end={maskAny(record.calledNo)}
          nameStyle={nameStyle}
          balanceStyle={{ ...plain.textStyle14Bold(), color: red }}
        />
      }
    />
  );
}

/**
 * Ends with the service as a single red text at the right, not a row with a label. Small gaps
 * stand in for dividers, one of them between the last detail and the service.
 */
export function MyUsageEntertainmentCard() {
  const record = useWatch(currentMyEntertainmentProvider);
  const { scaled } = useScalers();
  return (
    <UsageRecordCard
      date={record.date}
      time={record.time}
      details={record.details}
      nameStyle={{ ...scaled.textStyle14Bold(), color: grey }}
      balanceStyle={{ ...scaled.textStyle12Bold(), color: grey }}
      separator="space"
      closing={
        <AppText style={[scaled.textStyle14Bold(), styles.lineEnd, { color: red }]}>
          {record.serviceId}
        </AppText>
      }
    />
  );
}

/** The day line of an SMS day: "Today, " before today's date, which is read on every build. */
export function smsDayText(date: string, now: Date): string {
  // A date that cannot be reformatted comes back as sent, so "yesterday" stays "yesterday".
  const shown = reformatUsageDate(date);
  // The test for today uses the date as sent, not the rewritten one. On 5 March 2024 "05/03/2024"
  // gives "Today, 05 Mar 2024" and "04/03/2024" gives "04 Mar 2024".
  return isTodayDate(date, now) ? `${todayPrefix}${shown}` : shown;
}

/**
 * Each message gets its own scope, as the SMS card finds its row only through the provider. The
 * group sets the gap between the messages of a day; the page sets the gap between days.
 */
export function MyUsageSmsDayGroup() {
  const day = useWatch(currentMySMSProvider);
  // Taken from a provider so that tests can fix the day. The time is read while drawing, so a page
  // left open past midnight keeps its "Today, " until it next draws.
  const clock = useWatch(clockProvider);
  const { plain } = useScalers();
  return (
    <View testID="usage-sms-day" style={styles.day}>
      <AppText testID="usage-sms-day-line" style={[plain.brand14Regular(), { color: grey }]}>
        {smsDayText(day.date, clock.now())}
      </AppText>
      {day.details.map((row, i) => (
        <ProviderScope key={i} overrides={[currentMySMSDetailProvider.overrideWithValue(row)]}>
          <MyUsageSmsCard />
        </ProviderScope>
      ))}
    </View>
  );
}

/**
 * Time, account, and the count above the number, in one row. It has no date of its own, since the
 * group's heading carries it.
 */
export function MyUsageSmsCard() {
  const row = useWatch(currentMySMSDetailProvider);
  const { plain } = useScalers();
  return (
    <View testID="usage-sms-card" style={[AppDecorations.card, styles.card, styles.smsLine]}>
      <AppText style={[plain.textStyle14Bold(), styles.smsPart, { color: grey }]}>
        {row.time}
      </AppText>
      <AppText style={[plain.textStyle14Bold(), styles.smsPart, styles.centred, { color: grey }]}>
        {row.accountName}
      </AppText>
      <View style={styles.smsEnd}>
        <AppText style={[plain.brand12Regular(), { color: grey }]}>{row.smsCount}</AppText>
        <AppText style={[plain.textStyle16Bold(), { color: red }]}>{maskAny(row.smsNo)}</AppText>
      </View>
    </View>
  );
}

/**
 * The sizes are worked out once, when the module loads, and not again on later renders.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', padding: scaleToScreenWidth(12) },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: scaleToScreenWidth(8),
  },
  when: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  dot: { marginHorizontal: scaleToScreenWidth(6) },
  tag: {
    backgroundColor: AppColors.inactiveGrey,
    borderRadius: scaleToScreenWidth(10),
    paddingHorizontal: scaleToScreenWidth(10),
    paddingVertical: scaleToScreenWidth(2),
  },
  tagText: { color: '#FFFFFF' },
  details: { alignSelf: 'stretch', padding: scaleToScreenWidth(10) },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: scaleToScreenWidth(4),
  },
  lineStart: { flexShrink: 1, marginRight: scaleToScreenWidth(10) },
  lineEnd: { textAlign: 'right', alignSelf: 'flex-end' },
  divider: { marginVertical: scaleToScreenWidth(2) },
  space: { height: scaleToScreenWidth(6) },
  day: { alignSelf: 'stretch', gap: AppSpacing.gap10 },
  smsLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  smsPart: { flex: 1 },
  centred: { textAlign: 'center' },
  // The number keeps its one line; the time and the account share what is left.
  smsEnd: { alignItems: 'flex-end', flexShrink: 0, marginLeft: scaleToScreenWidth(8) },
});
