/*
 * Builds two cards of the home tab from the dashboard state: the active pack with a link to its
 * tab, and the recommended packs with a link to the pack list. Either is left out when its data is
 * empty. RecommendedPacksSection puts the packs in a scope, RecommondedPacksContainer flattens the
 * categories and gives each pack a scope of its own, and RecommendedPackCard reads that scope to
 * draw a pack card or a picture. A tap on a picture leaves an analytics tag and opens the pack
 * sheet.
 */
import { Ionicons } from '../core/icon-set';
import { I18nManager, Image, Pressable, StyleSheet, View } from 'react-native';

import { analyticsHelperProvider } from '../../application/analytics/analytics-helper';
import { appStateProvider } from '../../application/app/app-state-notifier';
import { dashboardStateProvider } from '../../application/dashboard/dashboard-state-notifier';
import { logger } from '../../domain/core/logger';
import { emptyDashboardActivePack } from '../../domain/packs/dashboard-active-pack';
import { type Pack } from '../../domain/packs/pack';
import { apiUrl } from '../../infrastructure/core/api-config';
import { provider, ProviderScope, useRead, useWatch } from '../../kernel/providers';
import { useTr } from '../core/app-localizations-scope';
import { AppDecorations } from '../core/app-decorations';
import { AppText } from '../core/app-text';
import { RowArrowBubble } from '../core/components/row-arrow-bubble';
import { fontScaleProvider } from '../core/font-scaler';
import { scaleToScreenWidth } from '../core/scaling';
import { useOpenPacksTab } from './dashboard-pack-parts';
import { openPackSheet, PackCard, PackDetailSheet, packSheetValues } from './pack-card';
import { packHeadline, packTileTag, unlimitedValidity } from './pack-layout';
import { currentPackDataItemProvider, currentPackNameProvider } from './pack-scopes';
import { isPrepaid, packTexts } from './pack-texts';

/* The packs feature's parts of the home tab below the balance: the active pack and the
   recommended packs. */

const red = '#ED1C24';

/** The red link of a section: its text and the forward arrow. */
function SectionLink(props: {
  readonly text: string;
  /**
   * The arrow size and the gap are passed unscaled; scaleToScreenWidth is applied to them where
   * they are drawn.
   */
  readonly arrowSize: number;
  readonly gap: number;
  readonly onPress: () => void;
  readonly testID: string;
}) {
  const scaler = useWatch(fontScaleProvider(true));
  return (
    <Pressable
      onPress={props.onPress}
      accessibilityRole="link"
      style={styles.link}
      testID={props.testID}
    >
      <AppText style={[scaler.plain14Medium(), styles.red]}>{props.text}</AppText>
      <View style={{ width: scaleToScreenWidth(props.gap) }} />
      <Forward size={props.arrowSize} />
    </Pressable>
  );
}

/**
 * The icon points right, which is backward in a right-to-left layout, so it is flipped there with
 * a scaleX of -1.
 */
function Forward({ size }: { readonly size: number }) {
  return (
    <View style={I18nManager.isRTL ? styles.mirrored : undefined}>
      <Ionicons name="chevron-forward" size={scaleToScreenWidth(size)} color={red} />
    </View>
  );
}

const activeLog = logger('ActivePacksContainer');

/** The prepaid subscriber's active pack, leading to the active packs tab. */
export function ActivePacksContainer() {
  const tr = useTr();
  const scaler = useWatch(fontScaleProvider(true));
  const openTab = useOpenPacksTab();
  const response = useWatch(dashboardStateProvider, (s) => s.responseData);
  const prepaid = isPrepaid(useWatch(appStateProvider, (s) => s.prePostType));
  // A missing response and a postpaid one both fall back to the empty pack, whose name is empty,
  // so the one name check below covers them together with a prepaid reply that names no pack.
  const pack =
    response?.type === 'prepaid' ? response.response.activePack : emptyDashboardActivePack;
  // Logged ahead of the early return, so renders that draw nothing leave a line as well.
  activeLog.i('build', 'pack', pack);
  // Has to stay below the hooks: React needs them called in the same order on each render.
  if (pack.name === '') return null;
  const open = () => openTab('active');
  // Here the expiry date decides, not validStr as on the active packs page: an expiry of
  // 'UNLIMITED' hides a remaining validity of '12 Days', while '15-01-2027' lets '30 Days' show.
  return (
    <View style={[AppDecorations.card, styles.activeCard]} testID="active-packs-container">
      <AppText style={[scaler.textStyle16Bold(), styles.black]}>
        {tr(prepaid ? packTexts.activePacksTitle : packTexts.activePlansTitle)}
      </AppText>
      <Pressable onPress={open} style={styles.activeRow} testID="active-pack-row">
        <AppText style={[scaler.textStyle14Bold(), styles.black, styles.fill]}>{pack.name}</AppText>
        <AppText style={[scaler.plain14Medium(), styles.grey]}>
          {pack.expiredDate === unlimitedValidity ? unlimitedValidity : pack.activeValdity}
        </AppText>
        <View style={styles.gap24} />
        <RowArrowBubble />
      </Pressable>
      <SectionLink
        text={tr(prepaid ? packTexts.seeAllActivePacks : packTexts.seeAllActivePlans)}
        arrowSize={15}
        gap={4}
        onPress={open}
        testID="see-all-active-packs"
      />
    </View>
  );
}

/**
 * Empty unless a scope overrides it, as RecommendedPacksSection does with the packs of the
 * dashboard state.
 */
export const currentRecommendedPacksProvider = provider<ReadonlyArray<Pack>>(() => [], {
  name: 'currentRecommendedPacksProvider',
});

/** The recommended packs of the home data, when there are any. */
export function RecommendedPacksSection() {
  const packs = useWatch(dashboardStateProvider, (s) => s.otherData.recommendedPacks);
  if (packs.length === 0) return null;
  return (
    <ProviderScope overrides={[currentRecommendedPacksProvider.overrideWithValue(packs)]}>
      <RecommondedPacksContainer />
    </ProviderScope>
  );
}

const recommendedLog = logger('RecommondedPacksContainer');

/** Every recommended pack as a tile, without category headings, and the link to the packs. */
export function RecommondedPacksContainer() {
  const tr = useTr();
  const scaler = useWatch(fontScaleProvider(true));
  const openTab = useOpenPacksTab();
  const categories = useWatch(currentRecommendedPacksProvider);
  const prepaid = isPrepaid(useWatch(appStateProvider, (s) => s.prePostType));
  recommendedLog.i('build', 'recommondedPacks', categories);
  // The tiles of the categories end up in one array, so a key needs the category's index too:
  // 'B1', the first pack of the second category, gets '1-0-B1'. The category's name is not drawn
  // as a heading but goes into the scope, where RecommendedPackCard picks it up for the sheet.
  return (
    <View style={[AppDecorations.card, styles.recommendedCard]} testID="recommended-packs">
      <AppText style={[scaler.textStyle16Bold(), styles.black]}>
        {tr(packTexts.recommendedPacks)}
      </AppText>
      {categories.flatMap((category, c) =>
        category.packData.map((item, i) => (
          <ProviderScope
            key={`${c}-${i}-${item.id}`}
            overrides={[
              currentPackDataItemProvider.overrideWithValue(item),
              currentPackNameProvider.overrideWithValue(category.name),
            ]}
          >
            <View style={styles.gap15} />
            <RecommendedPackCard />
          </ProviderScope>
        )),
      )}
      <View style={styles.gap15} />
      <SectionLink
        text={tr(prepaid ? packTexts.seeAllPacks : packTexts.seeAllPlans)}
        arrowSize={10}
        gap={10}
        onPress={() => openTab('list')}
        testID="see-all-packs"
      />
    </View>
  );
}

/** A recommended pack: the pack card, or the pack's picture where the pack is one. */
export function RecommendedPackCard() {
  const read = useRead();
  const pack = useWatch(currentPackDataItemProvider);
  const name = useWatch(currentPackNameProvider);
  // PackCard gets no props here, so the surrounding scope is its source for the pack. The hooks
  // stand above this return so that they run for both kinds of pack.
  if (!pack.isImage) return <PackCard />;
  const onPress = () => {
    // The tag joins the prefix and the pack's headline, so a data pack of '5 GB' leaves
    // 'pack_Data_5 GB'.
    read(analyticsHelperProvider).addTrace(packTileTag('pack_', packHeadline(pack)));
    openPackSheet(packSheetValues(pack, name), () => <PackDetailSheet />);
  };
  // The pressable has a fixed height, and the image fills it by absolute position. A pack without
  // an image URL therefore leaves a blank box of the same size that still opens the sheet.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={[AppDecorations.flatCard, styles.picture]}
      testID={`recommended-picture-${pack.id}`}
    >
      {pack.imgUrl !== '' && (
        <Image
          source={{ uri: apiUrl(pack.imgUrl) }}
          resizeMode="stretch"
          style={StyleSheet.absoluteFill}
          accessibilityIgnoresInvertColors
        />
      )}
    </Pressable>
  );
}

/**
 * These sizes are scaled once, when the module loads, unlike the gap and arrow size of
 * SectionLink, which are scaled on each render.
 */
const styles = StyleSheet.create({
  black: { color: '#000000' },
  grey: { color: '#8A8D91' },
  red: { color: red },
  fill: { flex: 1 },
  mirrored: { transform: [{ scaleX: -1 }] },
  gap15: { height: scaleToScreenWidth(15) },
  gap24: { width: scaleToScreenWidth(24) },
  link: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  activeCard: {
    marginHorizontal: scaleToScreenWidth(20),
    marginVertical: scaleToScreenWidth(5),
    padding: scaleToScreenWidth(15),
    gap: scaleToScreenWidth(10),
  },
  activeRow: { flexDirection: 'row', alignItems: 'center' },
  recommendedCard: {
    marginHorizontal: scaleToScreenWidth(20),
    marginVertical: scaleToScreenWidth(10),
    padding: scaleToScreenWidth(15),
  },
  picture: {
    height: scaleToScreenWidth(110),
    overflow: 'hidden',
    marginBottom: scaleToScreenWidth(15),
  },
});
