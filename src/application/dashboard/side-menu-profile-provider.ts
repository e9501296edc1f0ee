import { stateNotifierProvider } from '../../kernel/providers';
import { myProfileRepositoryProvider } from '../../infrastructure/profile/my-profile-repository';
import { appStateProvider } from '../app/app-state-notifier';
import { SideMenuProfileNotifier } from './side-menu-profile-notifier';

/**
 * Kept for the life of the app. The end of a session empties it, or the next subscriber on this
 * phone would see the previous one's name and picture until a fetch replaced them.
 */
export const sideMenuProfileProvider = stateNotifierProvider(
  (ref) => {
    const notifier = new SideMenuProfileNotifier(ref.read(myProfileRepositoryProvider));
    ref.listen(
      appStateProvider.select((s) => s.loggedIn),
      (wasSignedIn, isSignedIn) => {
        if (wasSignedIn && !isSignedIn) notifier.reset();
      },
    );
    return notifier;
  },
  { name: 'sideMenuProfileProvider' },
);
