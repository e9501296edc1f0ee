/*
 * Builds the programme's three reading pages around one column of heading, HTML and closing
 * button. The FAQ and the terms each watch their own loading flag and reply in the shared
 * notifier, and hand a load function to a common wrapper that runs it and shows progress. The
 * reply reaches the screen through the notifier's state, not as a result of the load call. The
 * promotion terms skip that wrapper, since their text is part of a reply loaded elsewhere.
 */
import { type ReactNode } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import {
  torvexThanksNotifierProvider,
  type TorvexThanksNotifier,
} from '../../application/rewards/torvex-thanks-notifier';
import { type ThanksInfoPage } from '../../domain/rewards/torvex-thanks-records';
import { useRead, useWatch } from '../../kernel/providers';
import { useTr } from '../core/app-localizations-scope';
import { AppText } from '../core/app-text';
import { AppButton } from '../core/buttons/app-button';
import { fontScaleProvider } from '../core/font-scaler';
import { PageBody, PageScaffold } from '../core/page-scaffold';
import { scaleToScreenWidth } from '../core/scaling';
import { useConnectedLoad, useConnectedRefresh } from '../core/use-connected-load';
import { HtmlView } from '../core/web/html-view';
import { usePageRouter } from '../core/navigation/use-router';
import { NoInformationView } from './no-information-view';
import { thanksTexts } from './thanks-texts';

/** A reading page's column: the heading, the HTML text and "Got it", which closes the page. */
function ReadingContent(props: {
  readonly heading: string;
  readonly headingStyle: TextStyle;
  /**
   * Drawn as HTML, so a bare line feed does not break the line; a caller that needs breaks must
   * put <br/> in first.
   */
  readonly html: string;
}) {
  const tr = useTr();
  const router = usePageRouter();
  return (
    <View style={styles.content}>
      <AppText accessibilityRole="header" style={props.headingStyle}>
        {props.heading}
      </AppText>
      <HtmlView html={props.html} testID="thanks-reading-text" style={styles.text} />
      <AppButton text={tr(thanksTexts.gotIt)} width={Infinity} onPressed={() => router.pop()} />
    </View>
  );
}

/** The FAQ or the terms: loaded on opening and on every change of number, language or link. */
function LoadedReadingPage(props: {
  readonly testID: string;
  /**
   * While true, the indicator takes the place of the children, even if an earlier reply is still
   * held.
   */
  readonly isLoading: boolean;
  /**
   * Returns nothing: callers discard the promise with `void` and learn the outcome from the
   * notifier's state.
   */
  readonly load: (notifier: TorvexThanksNotifier) => void;
  /**
   * The caller builds these from the reply held at that moment, also during a load, so they must
   * cope with a reply that has not arrived.
   */
  readonly children: ReactNode;
}) {
  const tr = useTr();
  // Watches the notifier object, on which the load methods are called, and not its state.
  const notifier = useWatch(torvexThanksNotifierProvider.notifier);
  // One hook covers both ways of loading: it runs the load by itself and returns the function that
  // a pull calls.
  const refresh = useConnectedLoad(notifier, props.load);
  return (
    <PageScaffold
      testID={props.testID}
      // The programme's two reading pages share the FAQ's title.
      title={tr(thanksTexts.faq)}
      body={props.isLoading ? PageBody.loading : PageBody.data(props.children)}
      onRefresh={refresh}
    >
      {(content) => content}
    </PageScaffold>
  );
}

export function TorvexThanksFaqPage() {
  const isLoading = useWatch(torvexThanksNotifierProvider, (s) => s.faqIsLoading);
  const faq = useWatch(torvexThanksNotifierProvider, (s): ThanksInfoPage => s.faqResponse);
  // The FAQ heading takes the provider's `true` variant, while the terms page takes `false`, so
  // the two headings may differ in size.
  const scaled = useWatch(fontScaleProvider(true));
  return (
    <LoadedReadingPage
      testID="torvex-thanks-faq-page"
      isLoading={isLoading}
      load={(n) => void n.readFaq()}
    >
      <ReadingContent
        heading={faq.title}
        headingStyle={{ ...scaled.textStyle16Brand(), color: '#000000' }}
        html={faq.value}
      />
    </LoadedReadingPage>
  );
}

/**
 * The terms arrive with plain line feeds, which HTML would fold into spaces, so they are replaced
 * before drawing: "One\ntwo" becomes "One<br/>two". replaceAll is needed because replace with a
 * string pattern would change only the first.
 */
export function TermsAndConditionsPage() {
  const isLoading = useWatch(torvexThanksNotifierProvider, (s) => s.termsIsLoading);
  const terms = useWatch(torvexThanksNotifierProvider, (s): ThanksInfoPage => s.termsResponse);
  const plain = useWatch(fontScaleProvider(false));
  return (
    <LoadedReadingPage
      testID="thanks-terms-page"
      isLoading={isLoading}
      load={(n) => void n.getTermsAndConditions()}
    >
      <ReadingContent
        heading={terms.title}
        headingStyle={plain.textStyle16Brand()}
        html={terms.value.replaceAll('\n', '<br/>')}
      />
    </LoadedReadingPage>
  );
}

/** The current promotion's terms, from the Your Benefits reply already held; a pull reloads it. */
export function PromoTermsAndConditionsPage() {
  const tr = useTr();
  const read = useRead();
  // Selects just the terms out of the larger reply, so the page shows new text as soon as any load
  // of that reply brings it.
  const terms = useWatch(
    torvexThanksNotifierProvider,
    (s) => s.yourBenefitsResponse.promoData.promoTermsAndConditions,
  );
  const plain = useWatch(fontScaleProvider(false));
  // Gives only a pull handler, so opening the page sends no request. The notifier is read when the
  // pull happens, not while rendering.
  const refresh = useConnectedRefresh(
    () => void read(torvexThanksNotifierProvider.notifier).getYourBenefits(),
  );
  // The body counts as data even when the terms are empty; the child function then chooses between
  // the text and NoInformationView, and a pull can still fetch terms in both cases.
  return (
    <PageScaffold
      testID="promo-terms-page"
      title={tr(thanksTexts.promotions)}
      body={PageBody.data(terms)}
      onRefresh={refresh}
    >
      {(html) =>
        html === '' ? (
          <NoInformationView />
        ) : (
          <ReadingContent
            heading={tr(thanksTexts.promoTermsHeading)}
            headingStyle={plain.textStyle14Bold()}
            html={html}
          />
        )
      }
    </PageScaffold>
  );
}

/**
 * The text's bottom margin adds to the column's gap, so the button stands 10 + 15 = 25 units below
 * the text, before scaling.
 */
const styles = StyleSheet.create({
  content: { padding: scaleToScreenWidth(15), gap: scaleToScreenWidth(15) },
  text: { marginBottom: scaleToScreenWidth(10) },
});
