import { showModalBottomSheet } from '../core/dialogs';
import { usePageRouter } from '../core/navigation/use-router';
import { lazyOverlay } from '../routes/lazy-overlay';
import { SpeedDialButton } from './speed-dial-button';

// The open dial's entries, and the pages they lead to, come with its first opening.
const dial = lazyOverlay('QuickActionEntries', () => import('./quick-action-dial'));

/**
 * The speed dial in the middle of the signed-in bar. Its four shortcuts rise above it over a dark
 * cover, as an entry of the page stack: Back, a tap on the cover or the button closes it, and an
 * entry (tap or long press) closes it and runs.
 */
export function QuickActionMenu() {
  const context = usePageRouter();
  const open = () =>
    void dial.open(({ QuickActionEntries }) => {
      void showModalBottomSheet(() => <QuickActionEntries context={context} />);
    });
  return <SpeedDialButton testID="quick-action-menu" onPress={open} expanded={false} />;
}
