import {
  useNavigation,
  useRoute,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { useRead } from '../../kernel/providers';
import { navigationRef } from '../../application/routes/app-router';
import { backKeyProvider } from '../../infrastructure/platform/back-key-provider';

type AnyState = NavigationState | PartialState<NavigationState>;

/** Whether a stack inside the shell's shown tab has a page to close: that page takes the key. */
function innerPageOpen(shellKey: string): boolean {
  let state = navigationRef.getRootState()?.routes.find((r) => r.key === shellKey)?.state as
    AnyState | undefined;
  while (state !== undefined) {
    const index = state.index ?? state.routes.length - 1;
    if (state.type === 'stack' && index > 0) return true;
    state = state.routes[index]?.state as AnyState | undefined;
  }
  return false;
}

/**
 * Takes the back key while the shell itself is shown, so the route is never popped by it;
 * pages opened above the shell, or inside one of its tabs, keep the key for themselves.
 */
export function useShellBackKey(onBack: () => void): void {
  const read = useRead();
  const navigation = useNavigation();
  const { key } = useRoute();
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(
    () =>
      read(backKeyProvider).subscribe(() => {
        if (!navigation.isFocused() || innerPageOpen(key)) return false;
        latest.current();
        return true;
      }),
    [read, navigation, key],
  );
}
