import { goToDashboardTab } from '../../../application/routes/app-router';
import { usePageRouter } from '../navigation/use-router';
import { AppFlexibleButton } from '../buttons/app-flexible-button';
import { useTr } from '../app-localizations-scope';

// The Sinhala and Tamil labels begin with a space, as the operator wrote them.
const done = { en: 'Done', si: ' සාර්ථකයි', ta: ' முடிந்தது' };

/** Ends a flow on the home tab. */
export function DoneButton() {
  const tr = useTr();
  const router = usePageRouter();
  return <AppFlexibleButton text={tr(done)} onPressed={() => goToDashboardTab(router)} />;
}
