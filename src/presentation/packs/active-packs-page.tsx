/*
 * Draws the active packs tab: a list of tiles, and the sheet a tile opens with the pack's dates
 * and a button to buy it again. The page loads through useConnectedLoad and follows the notifier's
 * state for loading, packs and failure. A pack's values go down through provider overrides, not
 * props: activePackValues fills a scope around each tile, and the tile hands on what the sheet
 * needs when it opens it. A value the sheet reads must be passed on at both steps.
 */
import { Ionicons } from '../core/icon-set';
import { StyleSheet, View } from 'react-native';

import { forwardFailureToHandler } from '../../application/failure/failure-handler';
import {
  activatedPacksStateNotifierProvider,
  type ActivatedPacksStateNotifier,
} from '../../application/packs/activated-packs-state-notifier';
import { equals } from '../../domain/core/equality';
import { type ActivatedPack } from '../../domain/packs/activated-pack';
import { activePackDateText } from '../../domain/packs/active-pack-date-text';
import { ProviderScope, useListen, useRead, useWatch } from '../../kernel/providers';
import { PageBody, PageScaffoldBody } from '../core/page-scaffold';
import { scaleToScreenWidth } from '../core/scaling';
import { useConnectedLoad } from '../core/use-connected-load';
import {
  openPackSheet,
  PackDetailRow,
  PackSheetFrame,
  packSheetValues,
  PackTile,
  useBuyPack,
} from './pack-card';
import { unlimitedValidity } from './pack-layout';
import {
  currentPackActiveValidityProvider,
  currentPackDataItemProvider,
  currentPackEffectiveDateProvider,
  currentPackExpiredDateProvider,
  currentPackNameProvider,
  currentPackReactivateAllowProvider,
} from './pack-scopes';
import { englishPackLabels } from './pack-texts';

/**
 * Kept outside the component, so useConnectedLoad gets the same function on each render. The
 * promise is dropped because the outcome reaches the page through the notifier's state.
 */
const loadActivePacks = (notifier: ActivatedPacksStateNotifier) =>
  void notifier.getActivatedPacks();

const red = '#ED1C24';

/** The "Active Packs" tab of a prepaid subscriber: every active pack that came with its details. */
export function ActivePacksPage() {
  const read = useRead();
  const notifier = useWatch(activatedPacksStateNotifierProvider.notifier);
  const isLoading = useWatch(activatedPacksStateNotifierProvider, (s) => s.isLoading);
  const packs = useWatch(activatedPacksStateNotifierProvider, (s) => s.activatedPacks);
  // A failure is passed to the app's handler instead of being drawn here, so the packs already in
  // the state stay listed after a failed refresh.
  useListen(
    activatedPacksStateNotifierProvider,
    (s) => s.failure,
    forwardFailureToHandler(read),
    equals,
  );
  const refresh = useConnectedLoad(notifier, loadActivePacks);
  // The index in a scope's key keeps the keys apart even if an id is listed twice: 'PK-5GB' at
  // places 0 and 2 would give '0-PK-5GB' and '2-PK-5GB'.
  return (
    <View style={styles.page} testID="active-packs-page">
      <PageScaffoldBody
        body={isLoading ? PageBody.loading : PageBody.of({ isLoading: false, data: packs })}
        onRefresh={refresh}
      >
        {(list) => (
          <View style={styles.list}>
            {/* A pack the server sent without its details takes no room. */}
            {list.map((pack, i) =>
              pack.packData.id === '' ? null : (
                <ProviderScope key={`${i}-${pack.packData.id}`} overrides={activePackValues(pack)}>
                  <View style={styles.gap15} />
                  <ActivePackCard />
                </ProviderScope>
              ),
            )}
            <View style={styles.gap10} />
          </View>
        )}
      </PageScaffoldBody>
    </View>
  );
}

/**
 * Covers the six providers ActivePackCard watches; with one left out, the card would read that
 * provider's outer value instead of this pack's.
 */
const activePackValues = (pack: ActivatedPack) => [
  currentPackDataItemProvider.overrideWithValue(pack.packData),
  currentPackNameProvider.overrideWithValue(pack.name),
  currentPackExpiredDateProvider.overrideWithValue(pack.expiredDate),
  currentPackEffectiveDateProvider.overrideWithValue(pack.effectiveDate),
  currentPackActiveValidityProvider.overrideWithValue(pack.activeValidity),
  currentPackReactivateAllowProvider.overrideWithValue(pack.reactivateAllow),
];

/** An active pack's tile: what remains of it, or "UNLIMITED"; a tap opens its sheet. */
export function ActivePackCard() {
  const pack = useWatch(currentPackDataItemProvider);
  const name = useWatch(currentPackNameProvider);
  const expiredDate = useWatch(currentPackExpiredDateProvider);
  const effectiveDate = useWatch(currentPackEffectiveDateProvider);
  const remaining = useWatch(currentPackActiveValidityProvider);
  const reactivateAllow = useWatch(currentPackReactivateAllowProvider);
  // An unlimited pack has nothing to count down, so its validity text stands above "Validity";
  // another pack shows what is left, such as '19 Days' above "Remaining".
  const third =
    pack.validStr === unlimitedValidity
      ? { value: pack.validStr, label: englishPackLabels.validity }
      : { value: remaining, label: englishPackLabels.remaining };
  // The sheet gets overrides of its own, filled from the values read above. The active validity is
  // left out, as the sheet does not read it.
  const open = () =>
    openPackSheet(
      [
        ...packSheetValues(pack, name),
        currentPackExpiredDateProvider.overrideWithValue(expiredDate),
        currentPackEffectiveDateProvider.overrideWithValue(effectiveDate),
        currentPackReactivateAllowProvider.overrideWithValue(reactivateAllow),
      ],
      () => <ActivePackDetailSheet />,
    );
  return (
    <PackTile
      third={third}
      tagPrefix="active_pack_"
      open={open}
      testID={`active-pack-card-${pack.id}`}
    />
  );
}

function DateIcon({ name }: { readonly name: 'calendar-clear' | 'calendar-number' }) {
  return <Ionicons name={name} size={scaleToScreenWidth(15)} color={red} />;
}

/**
 * An active pack's sheet: its expiry and effective dates before the pack's rows (not for an
 * unlimited pack), and "Re-Activate", a new purchase of the pack where the server allows one.
 */
export function ActivePackDetailSheet() {
  const pack = useWatch(currentPackDataItemProvider);
  const expiredDate = useWatch(currentPackExpiredDateProvider);
  const effectiveDate = useWatch(currentPackEffectiveDateProvider);
  const reactivateAllow = useWatch(currentPackReactivateAllowProvider);
  // The prefix begins the analytics tag of the purchase: a price of 349 gives
  // 'active_pack_activation_Amount(value: Right(349))'.
  const buy = useBuyPack('active_pack_activation_');
  const dated = pack.validStr !== unlimitedValidity;
  // The frame gets these rows as an array and counts them in the sheet's height; an unlimited pack
  // adds none. activePackDateText returns a date it cannot read unchanged, so '15/01/2027' is
  // shown as sent.
  const dateRows = dated
    ? [
        <PackDetailRow
          key="expire"
          title={englishPackLabels.expireDate}
          icon={<DateIcon name="calendar-clear" />}
          value={activePackDateText(expiredDate)}
        />,
        <PackDetailRow
          key="effective"
          title={englishPackLabels.effectiveDate}
          icon={<DateIcon name="calendar-number" />}
          value={activePackDateText(effectiveDate)}
        />,
      ]
    : [];
  // A pack that may not be bought again keeps its button, faded and without effect, rather than
  // losing it.
  return (
    <PackSheetFrame
      leadingRows={dateRows}
      buttonText={englishPackLabels.reActivate}
      isDisabled={!reactivateAllow}
      onPressed={buy}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#EDEDED' },
  list: { paddingHorizontal: scaleToScreenWidth(20) },
  gap10: { height: scaleToScreenWidth(10) },
  gap15: { height: scaleToScreenWidth(15) },
});
