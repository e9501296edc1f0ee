import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { analyticsHelperProvider } from '../../application/analytics/analytics-helper';
import { paymentActorProvider } from '../../application/payment/payment-actor-notifier';
import { PaymentPackType } from '../../application/payment/payment-pack-type';
import { formatAmount } from '../../domain/core/value-objects/format-amount';
import { type PackDataItem } from '../../domain/packs/pack';
import { ProviderScope, useRead, useWatch, type Override } from '../../kernel/providers';
import { useAppLocalizations, useTr } from '../core/app-localizations-scope';
import { AppText } from '../core/app-text';
import { AppButton } from '../core/buttons/app-button';
import { CardRow } from '../core/buttons/card-row';
import { AppDivider } from '../core/components/app-divider';
import { SheetFrame } from '../core/components/sheet-frame';
import { showModalBottomSheet, useCloseSheet } from '../core/dialogs';
import { fontScaleProvider } from '../core/font-scaler';
import { scaleToScreenWidth, ScreenScale } from '../core/scaling';
import { AppScrollView } from '../core/scroll/no-glow-scroll';
import { hasPackIcon, PackIcon } from './pack-icon-map';
import { packDetailRows, packHeadline, packTileTag, sheetHeightFraction } from './pack-layout';
import { currentPackDataItemProvider, currentPackNameProvider } from './pack-scopes';
import { englishPackLabels, packTexts } from './pack-texts';

const grey = '#505154';
const dividerColour = '#D8D8D8';

/** The price as every pack shows it: the currency, then 100 or 99.50. */
export function usePriceText(pack: PackDataItem): string {
  const tr = useTr();
  return `${tr(packTexts.currency)}${formatAmount(pack.price, { crashOnInvalid: false })}`;
}

/** A value above its grey label, one of the tile's three columns. */
function TileColumn(props: { readonly value: string; readonly label: string }) {
  const scaler = useWatch(fontScaleProvider(true));
  return (
    <View style={styles.column}>
      <AppText style={[scaler.textStyle14Bold(), styles.black]}>{props.value}</AppText>
      <AppText style={[scaler.plain12Medium(), styles.faded]}>{props.label}</AppText>
    </View>
  );
}

export interface PackTileProps {
  /** The third column: validity, or what remains of it. */
  readonly third: { readonly value: string; readonly label: string };
  /** Added to the trail before the headline: "pack_", "active_pack_". */
  readonly tagPrefix: string;
  /** Opens the tile's sheet. */
  readonly open: () => void;
  readonly testID?: string;
}

/**
 * The layout every pack tile shares: price, headline allowance and a third column over the
 * first two comments, on a white card that opens the pack's sheet.
 */
export function PackTile({ third, tagPrefix, open, testID }: PackTileProps) {
  const read = useRead();
  const scaler = useWatch(fontScaleProvider(true));
  const pack = useWatch(currentPackDataItemProvider);
  const price = usePriceText(pack);
  const headline = packHeadline(pack);
  const onPress = () => {
    read(analyticsHelperProvider).addTrace(packTileTag(tagPrefix, headline));
    open();
  };
  return (
    <CardRow
      onTap={onPress}
      fullWidth
      gap={0}
      verticalPadding={scaleToScreenWidth(12)}
      footer={
        <>
          {pack.comment.length > 0 && <TileComments />}
          <View style={styles.gap4} />
        </>
      }
      testID={testID ?? `pack-card-${pack.id}`}
    >
      <View style={styles.columns}>
        <View style={styles.column}>
          <AppText style={[scaler.textStyle14Bold(), styles.black]}>{price}</AppText>
        </View>
        {headline.value === '' ? (
          <View style={styles.column} />
        ) : (
          <TileColumn value={headline.value} label={headline.label} />
        )}
        <TileColumn value={third.value} label={third.label} />
      </View>
    </CardRow>
  );
}

/** The first two comments of the tile's pack, in a line that scrolls sideways. */
function TileComments() {
  const scaler = useWatch(fontScaleProvider(true));
  const pack = useWatch(currentPackDataItemProvider);
  return (
    <>
      <AppDivider colour="#C4C4C4" thickness={scaleToScreenWidth(0.5)} />
      <AppScrollView horizontal showsHorizontalScrollIndicator={false}>
        <View style={styles.comments}>
          {pack.comment.slice(0, 2).map((c, i) => (
            <View key={i} style={styles.comment} testID="pack-card-comment">
              <PackIcon iconKey={hasPackIcon(c.icon) ? c.icon : 'a2a'} side={22} />
              <AppText numberOfLines={1} style={[scaler.plain13Medium(), styles.black]}>
                {`${c.value} ${c.text}`}
              </AppText>
            </View>
          ))}
        </View>
      </AppScrollView>
    </>
  );
}

/** Opens a pack's sheet with the tile's values set again for it, since it is not below the tile. */
export function openPackSheet(overrides: ReadonlyArray<Override>, sheet: () => ReactNode): void {
  void showModalBottomSheet(() => (
    <ProviderScope overrides={[...overrides]}>{sheet()}</ProviderScope>
  ));
}

/** The two values of a pack's tile and sheet. */
export const packSheetValues = (pack: PackDataItem, name: string): Override[] => [
  currentPackDataItemProvider.overrideWithValue(pack),
  currentPackNameProvider.overrideWithValue(name),
];

/** The tile of a pack of the catalogue; a tap opens its detail sheet. */
export function PackCard() {
  const pack = useWatch(currentPackDataItemProvider);
  const name = useWatch(currentPackNameProvider);
  const open = () => openPackSheet(packSheetValues(pack, name), () => <PackDetailSheet />);
  return (
    <PackTile
      third={{ value: pack.validStr, label: englishPackLabels.validity }}
      tagPrefix="pack_"
      open={open}
    />
  );
}

/** The sheet's grey band: the price, then the pack's title. */
export function PackSheetHeader() {
  const scaler = useWatch(fontScaleProvider(true));
  const pack = useWatch(currentPackDataItemProvider);
  const name = useWatch(currentPackNameProvider);
  const price = usePriceText(pack);
  return (
    <View style={styles.header} testID="pack-sheet-header">
      <AppText style={[scaler.textStyle20Bold(), styles.black]}>{price}</AppText>
      <View style={styles.gap4} />
      <AppText style={[scaler.textStyle14Bold(), styles.grey]}>{name}</AppText>
    </View>
  );
}

/** One detail row: an optional icon, the title, and the value at the end. */
export function PackDetailRow(props: {
  readonly value: string;
  readonly icon?: ReactNode;
  readonly title: string;
}) {
  const scaler = useWatch(fontScaleProvider(true));
  const withIcon = props.icon !== undefined && props.icon !== null;
  return (
    <View
      style={[styles.row, { alignItems: withIcon ? 'center' : 'flex-start' }]}
      testID="pack-detail-row"
    >
      {withIcon && <View style={styles.rowIcon}>{props.icon}</View>}
      <AppText style={[scaler.plain14Medium(), styles.grey]}>{props.title}</AppText>
      <View style={styles.gap20} />
      <AppText style={[scaler.textStyle14Bold(), styles.black, styles.rowValue]}>
        {props.value}
      </AppText>
    </View>
  );
}

/** The rows of the sheet's pack, each followed by a divider. */
function PackDetailRows() {
  const tr = useTr();
  const pack = useWatch(currentPackDataItemProvider);
  return (
    <>
      {packDetailRows(pack).map((row, i) => (
        <DividedRow key={i}>
          <PackDetailRow
            title={typeof row.title === 'string' ? row.title : tr(row.title)}
            value={row.value}
            icon={row.icon === undefined ? undefined : <PackIcon iconKey={row.icon} side={25} />}
          />
        </DividedRow>
      ))}
    </>
  );
}

export function DividedRow({ children }: { readonly children: ReactNode }) {
  return (
    <>
      {children}
      <AppDivider colour={dividerColour} />
    </>
  );
}

export interface PackSheetFrameProps {
  /** Rows of the sheet's own before the pack's; they count towards its height. */
  readonly leadingRows?: ReadonlyArray<ReactNode>;
  readonly buttonText: string;
  readonly isDisabled?: boolean;
  readonly onPressed: () => void;
}

/** The layout every pack sheet shares: header, detail rows, and the button at the foot. */
export function PackSheetFrame(props: PackSheetFrameProps) {
  const { leadingRows = [], buttonText, isDisabled = false, onPressed } = props;
  const pack = useWatch(currentPackDataItemProvider);
  const rows = leadingRows.length + packDetailRows(pack).length;
  const height = ScreenScale.windowMediaData.height * sheetHeightFraction(rows);
  return (
    <SheetFrame padding={0} shadow style={[styles.sheet, { height }]} testID="pack-sheet">
      <PackSheetHeader />
      <View style={styles.gap10} />
      <AppScrollView style={styles.rows}>
        {leadingRows.map((row, i) => (
          <DividedRow key={`lead-${i}`}>{row}</DividedRow>
        ))}
        <PackDetailRows />
      </AppScrollView>
      <View style={styles.button}>
        <AppButton
          text={buttonText}
          width={Infinity}
          isDisabled={isDisabled}
          onPressed={onPressed}
        />
      </View>
    </SheetFrame>
  );
}

/**
 * Closes the sheet, logs the trail with `tagPrefix` and the price's text form, and hands the
 * pack to the payment flow, which offers the ways to pay and activates it once it is paid.
 */
export function useBuyPack(tagPrefix: string): () => void {
  const read = useRead();
  const close = useCloseSheet();
  const localizations = useAppLocalizations();
  const pack = useWatch(currentPackDataItemProvider);
  return () => {
    // The payment flow's own sheet opens over the page, not over this one.
    void close().then(() => {
      void read(analyticsHelperProvider).logEvent(`${tagPrefix}${String(pack.price)}`);
      read(paymentActorProvider.notifier).showPaymentMethods(
        localizations,
        PaymentPackType.packs(pack, pack.price),
        { payMethod: pack.payMethod },
      );
    });
  };
}

/** The sheet of a catalogue pack: its details and "Activate". */
export function PackDetailSheet() {
  const tr = useTr();
  const buy = useBuyPack('pack_activation_');
  return <PackSheetFrame buttonText={tr(packTexts.activate)} onPressed={buy} />;
}

const styles = StyleSheet.create({
  columns: { flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1 },
  black: { color: '#000000' },
  faded: { color: 'rgba(0, 0, 0, 0.4)' },
  grey: { color: grey },
  comments: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scaleToScreenWidth(10),
    paddingTop: scaleToScreenWidth(8),
  },
  comment: { flexDirection: 'row', alignItems: 'center', gap: scaleToScreenWidth(4) },
  gap4: { height: scaleToScreenWidth(4), width: scaleToScreenWidth(4) },
  gap10: { height: scaleToScreenWidth(10) },
  gap20: { width: scaleToScreenWidth(20) },
  header: {
    backgroundColor: '#F7F7F7',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingHorizontal: scaleToScreenWidth(20),
    paddingVertical: scaleToScreenWidth(20),
  },
  row: { flexDirection: 'row', paddingVertical: scaleToScreenWidth(6) },
  rowIcon: {
    width: scaleToScreenWidth(25),
    height: scaleToScreenWidth(25),
    marginRight: scaleToScreenWidth(15),
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowValue: { flex: 1, textAlign: 'right' },
  sheet: { paddingBottom: scaleToScreenWidth(15) },
  rows: { flex: 1, paddingHorizontal: scaleToScreenWidth(20) },
  button: { paddingHorizontal: scaleToScreenWidth(20), paddingTop: scaleToScreenWidth(10) },
});
