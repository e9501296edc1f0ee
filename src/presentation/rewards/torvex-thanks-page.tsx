import { torvexThanksNotifierProvider } from '../../application/rewards/torvex-thanks-notifier';
import { EarnMoreRoute, YourBenefitsRoute } from '../../application/routes/app-router';
import { useWatch } from '../../kernel/providers';
import { useTr } from '../core/app-localizations-scope';
import { LoadingIndicator } from '../core/components/loading-indicator';
import { fontScaleProvider } from '../core/font-scaler';
import { PageBody, PageScaffold } from '../core/page-scaffold';
import { TabbedRouterView } from '../core/tabs/tabbed-router-view';
import { useConnectedLoad } from '../core/use-connected-load';
import { useForwardFailureToHandler } from '../failure/failure-dialog';
import { thanksTexts } from './thanks-texts';

const bothTabs = [YourBenefitsRoute(), EarnMoreRoute()];
const benefitsTab = [YourBenefitsRoute()];

/**
 * The programme's entry: loads the subscriber's benefits and shows Your Benefits, and Earn More
 * unless the category is the last one. Until a reply names the category's colour the tabs wait
 * behind the indicator; while no load runs that indicator can be pulled to load again, so a
 * failed first load or a reply without a colour never leaves the page waiting for ever.
 */
export function TorvexThanksPage() {
  const tr = useTr();
  const notifier = useWatch(torvexThanksNotifierProvider.notifier);
  const isLoading = useWatch(torvexThanksNotifierProvider, (s) => s.yourBenefitsIsLoading);
  const hasColour = useWatch(
    torvexThanksNotifierProvider,
    (s) => s.yourBenefitsResponse.data.bannerColor !== '',
  );
  const isLastCat = useWatch(torvexThanksNotifierProvider, (s) => s.yourBenefitsResponse.isLastCat);
  const refresh = useConnectedLoad(notifier, (n) => void n.getYourBenefits());
  // Also the failures of the loads the programme's other pages start, while this page stands.
  useForwardFailureToHandler(torvexThanksNotifierProvider, (s) => s.failure);
  const body = isLoading ? PageBody.loading : hasColour ? PageBody.data(isLastCat) : PageBody.empty;
  return (
    <PageScaffold
      testID="torvex-thanks-page"
      title={tr(thanksTexts.title)}
      body={body}
      onRefresh={refresh}
      emptyBody={<LoadingIndicator />}
      scrolls={false}
    >
      {(lastCat) => <ThanksTabs key={lastCat ? 'one' : 'two'} isLastCat={lastCat} />}
    </PageScaffold>
  );
}

function ThanksTabs(props: { readonly isLastCat: boolean }) {
  const tr = useTr();
  const plain = useWatch(fontScaleProvider(false));
  const scaled = useWatch(fontScaleProvider(true));
  const routes = props.isLastCat ? benefitsTab : bothTabs;
  // "Your Benefits" reads in English everywhere and keeps its size; "Earn More" follows the language.
  const tabs = [tr(thanksTexts.yourBenefits), tr(thanksTexts.earnMore)].slice(0, routes.length);
  const labelStyles = [plain.textStyle16Medium(), scaled.textStyle16Medium()];
  return <TabbedRouterView routes={routes} tabs={tabs} labelStyles={labelStyles} />;
}
