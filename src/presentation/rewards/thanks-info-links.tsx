/*
 * Draws two text links whose presses push a reading page inside its own stack, so the pages open
 * over the programme's tabs. It holds no state and loads nothing; the opened page starts its own
 * load.
 */
import { StyleSheet, View } from 'react-native';

import {
  TermsAndConditionsRoute,
  TorvexThanksFaqRoute,
  TorvexThanksStack,
  type AppRoute,
  type ChildRouteOf,
} from '../../application/routes/app-router';
import { useTr } from '../core/app-localizations-scope';
import { AppTextButton } from '../core/buttons/app-text-button';
import { scaleToScreenWidth } from '../core/scaling';
import { usePageRouter } from '../core/navigation/use-router';
import { thanksTexts } from './thanks-texts';

/** The FAQ and terms links at the foot of the programme's tabs, one at each end of the row. */
export function ThanksInfoLinks() {
  const tr = useTr();
  const router = usePageRouter();
  // Calling it while rendering only builds the press handler; the push runs on the press. The page
  // travels as the single child of TorvexThanksStack, and the type admits only routes that belong
  // to that stack.
  const open = (page: AppRoute<ChildRouteOf<'TorvexThanksStack'>>) => () =>
    void router.push(TorvexThanksStack({ children: [page] }));
  return (
    <View style={styles.row} testID="thanks-info-links">
      <View style={styles.half}>
        <AppTextButton text={tr(thanksTexts.faq)} onPressed={open(TorvexThanksFaqRoute())} />
      </View>
      <View style={[styles.half, styles.end]}>
        <AppTextButton
          text={tr(thanksTexts.termsLink)}
          textAlign="right"
          onPressed={open(TermsAndConditionsRoute())}
        />
      </View>
    </View>
  );
}

/**
 * Equal flex gives each link half the row, and `end` comes later in the style array, so its
 * alignment overrides that of `half`.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: scaleToScreenWidth(15) },
  half: { flex: 1, alignItems: 'flex-start' },
  end: { alignItems: 'flex-end' },
});
