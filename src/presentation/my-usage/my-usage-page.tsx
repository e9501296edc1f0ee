/*
 * Draws the title bar and the swipeable tabs of the usage histories. Labels, label styles and
 * routes are three lists matched by position, so a tab added or moved in one must be added or
 * moved in the others. The histories themselves are drawn by the routes' own pages.
 */
import { StyleSheet, View } from 'react-native';

import {
  MyUsageDataRoute,
  MyUsageEntertainmentRoute,
  MyUsageIddRoute,
  MyUsageSmsRoute,
  MyUsageVoiceRoute,
} from '../../application/routes/app-router';
import { type Texts } from '../../domain/core/language';
import { useWatch } from '../../kernel/providers';
import { useTr } from '../core/app-localizations-scope';
import { AppTitleBar } from '../core/app-title-bar';
import { fontScaleProvider } from '../core/font-scaler';
import { SwipeTabbedRouterView } from '../core/tabs/swipe-tabbed-router-view';

const title: Texts = { en: 'My Usage', si: 'මගේ භාවිතය ', ta: 'எனது பாவனை' };

/** The tabs in order; SMS and IDD keep their size in every language. */
const tabs: ReadonlyArray<{ readonly label: Texts; readonly languageScaled: boolean }> = [
  { label: { en: 'Data', si: 'දත්ත ', ta: 'தரவு' }, languageScaled: true },
  { label: { en: 'Voice', si: 'ඇමතුම් ', ta: 'குரல் சேவை' }, languageScaled: true },
  { label: { en: 'SMS', si: 'කෙටි පණිවිඩ ', ta: 'SMS' }, languageScaled: false },
  { label: { en: 'IDD', si: 'IDD', ta: 'IDD' }, languageScaled: false },
  {
    label: { en: 'Entertainment', si: 'විශේෂාංග සේවා ', ta: 'பொழுதுபோக்கு' },
    languageScaled: true,
  },
];

/**
 * In the order of the tabs above. Built once, outside the component, so renders pass on the same
 * route objects.
 */
const routes = [
  MyUsageDataRoute(),
  MyUsageVoiceRoute(),
  MyUsageSmsRoute(),
  MyUsageIddRoute(),
  MyUsageEntertainmentRoute(),
];

/** The five usage histories under one title bar, a tab each; a tab's page stays once built. */
export function MyUsagePage() {
  // Watching the language and the scalers here redraws the labels when either changes.
  const tr = useTr();
  const scaled = useWatch(fontScaleProvider(true));
  const plain = useWatch(fontScaleProvider(false));
  const labels = tabs.map((tab) => tr(tab.label));
  // SMS and IDD take the scaler that ignores the language; the other three take the one that
  // follows it.
  const labelStyles = tabs.map((tab) => (tab.languageScaled ? scaled : plain).plain16Medium());
  return (
    <View style={styles.page} testID="my-usage-page">
      <AppTitleBar title={tr(title)} />
      <SwipeTabbedRouterView isScrollable routes={routes} tabs={labels} labelStyles={labelStyles} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
