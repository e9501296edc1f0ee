/*
 * Lists the ways to get help as tappable cards, built from the chat links that currently apply.
 * The same links decide which entries are visible and are handed to the action when one is tapped,
 * so a tile acts on the set it was drawn from. Adverts follow below the entries, unless the user
 * is a guest.
 */
import { StyleSheet, View } from 'react-native';

import { isGuestModeProvider } from '../../application/guest/guest-mode';
import { helpChatLinksProvider } from '../../application/help/help-chat-links';
import { useWatch } from '../../kernel/providers';
import { AppIcons } from '../core/app-icons';
import { useTr } from '../core/app-localizations-scope';
import { AppSpacing } from '../core/app-spacing';
import { AppText } from '../core/app-text';
import { AppTitleBar } from '../core/app-title-bar';
import { CardRow } from '../core/buttons/card-row';
import { fontScaleProvider } from '../core/font-scaler';
import { AppScrollView } from '../core/scroll/no-glow-scroll';
import { SectionAdsBanner } from '../offers/ads-banner';
import { usePageRouter } from '../core/navigation/use-router';
import { visibleHelpEntries, type HelpEntry } from './help-entries';
import { useHelpAction } from './use-help-action';

/**
 * Separate from the FAQ page's title: the English and Tamil words are the same, but the Sinhala
 * differs.
 */
export const getHelpTitle = { en: 'Get Help', si: 'උදවු සහ උපකාර', ta: 'உதவிகள்' };

/** The FAQ, every contact channel the server gave a link for, and a subscriber's adverts. */
export function GetHelpPage() {
  const tr = useTr();
  const links = useWatch(helpChatLinksProvider);
  const isGuest = useWatch(isGuestModeProvider);
  // The hook is called once for the page and returns a single runner; each tile passes it its own
  // action.
  const run = useHelpAction(usePageRouter());
  const gap = AppSpacing.gap15;
  // The label doubles as the React key, so no two visible entries may have the same one. The title
  // bar stays outside the scroll view and does not move with the entries.
  return (
    <View testID="get-help-page" style={styles.page}>
      <AppTitleBar title={tr(getHelpTitle)} />
      <AppScrollView contentContainerStyle={{ paddingBottom: AppSpacing.gap20 }}>
        <View style={{ padding: AppSpacing.gap20, rowGap: gap }}>
          {visibleHelpEntries(links).map((entry) => (
            <HelpTile key={entry.label} entry={entry} onTap={() => run(entry.action, links)} />
          ))}
        </View>
        {!isGuest && <SectionAdsBanner closable={false} section="generel" />}
      </AppScrollView>
    </View>
  );
}

/** One entry: its 40-unit picture, its label and the arrow. */
export function HelpTile(props: { readonly entry: HelpEntry; readonly onTap: () => void }) {
  // The label goes to CardRow as its title and is also drawn as the child text, so both change
  // together.
  const scaler = useWatch(fontScaleProvider(true));
  return (
    <CardRow leading={AppIcons[props.entry.icon]} title={props.entry.label} onTap={props.onTap}>
      <AppText style={[scaler.textStyle16Bold(), styles.label]}>{props.entry.label}</AppText>
    </CardRow>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  label: { color: '#000000' },
});
