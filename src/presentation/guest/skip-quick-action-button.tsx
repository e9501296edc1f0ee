import { showSkipModeDisabledDialog } from '../core/components/skip-mode-disabled-dialog';
import { SpeedDialButton } from '../dashboard/speed-dial-button';

/** The guest bar's middle button: the same look as the quick actions, and a sign-in question. */
export function SkipQuickActionButton() {
  return <SpeedDialButton testID="skip-quick-action-button" onPress={showSkipModeDisabledDialog} />;
}
