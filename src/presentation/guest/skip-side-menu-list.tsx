/*
 * Builds the guest entries once per render and gives each row its own provider scope, from which
 * the row takes its entry. The row then decides what a press does: a disabled entry opens the
 * sign-in dialog, an enabled one runs its own action.
 */
import { StyleSheet } from 'react-native';

import { sideMenuLinksProvider } from '../../application/dashboard/side-menu-links-provider';
import { skipModeStateProvider } from '../../application/guest/skip-mode-state-notifier';
import { AppScrollView } from '../core/scroll/no-glow-scroll';
import { ProviderScope, useRead, useWatch } from '../../kernel/providers';
import { useTr } from '../core/app-localizations-scope';
import { showSkipModeDisabledDialog } from '../core/components/skip-mode-disabled-dialog';
import { SideMenuTile } from '../dashboard/side-menu/side-menu-list';
import { usePageRouter } from '../core/navigation/use-router';
import { skipSideMenuItemProvider, skipSideMenuItems } from './skip-side-menu-items';

/**
 * Shared by the list's background and the selected colour of a row; the two must stay equal for
 * locked rows to blend into the list.
 */
const listGrey = '#F2F2F2';

/** The guest side menu: all fourteen entries, the locked ones drawn selected on the list's grey. */
export function SkipSideMenuList() {
  const tr = useTr();
  const read = useRead();
  const router = usePageRouter();
  const links = useWatch(skipModeStateProvider, (s) => s.getAdsResponseData.chatLinks);
  const items = skipSideMenuItems({ router, tr }, read);
  // The index can serve as key because the entries come from a fixed list that is never reordered.
  return (
    <AppScrollView testID="skip-side-menu-list" style={styles.list}>
      {items.map((item, index) => (
        <ProviderScope
          key={index}
          overrides={[
            skipSideMenuItemProvider.overrideWithValue(item),
            sideMenuLinksProvider.overrideWithValue(links),
          ]}
        >
          <SkipSideMenuRow />
        </ProviderScope>
      ))}
    </AppScrollView>
  );
}

/** One guest entry; it leaves the sheet open, which an entry's own page push closes if it must. */
export function SkipSideMenuRow() {
  // Comes from the scope around this row; outside such a scope the provider throws. A disabled
  // entry's own onTap does nothing, which is why the press handler is chosen here.
  const item = useWatch(skipSideMenuItemProvider);
  return (
    <SideMenuTile
      icon={item.icon}
      title={item.title}
      selected={item.isDisabled}
      selectedColor={listGrey}
      onPress={item.isDisabled ? showSkipModeDisabledDialog : item.onTap}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, alignSelf: 'stretch', backgroundColor: listGrey },
});
