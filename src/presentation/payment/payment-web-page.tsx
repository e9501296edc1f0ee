import { NavigationContext } from '@react-navigation/native';
import { Suspense, useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { paymentActorProvider } from '../../application/payment/payment-actor-notifier';
import { logger } from '../../domain/core/logger';
import { type WebViewHandle } from '../../infrastructure/platform/web-view-types';
import { useRead } from '../../kernel/providers';
import { useTr } from '../core/app-localizations-scope';
import { AppText } from '../core/app-text';
import { AppTitleBar } from '../core/app-title-bar';
import { LoadingIndicator } from '../core/components/loading-indicator';
import { ProvidedWebView } from '../core/web/web-view-page';
import { gatewayAddressLoads, isGatewayEnd } from './payment-gateway-address';
import { paymentTexts } from './payment-texts';

const log = logger('PaymentWebPage');

export interface PaymentWebPageProps {
  readonly url: string;
}

/**
 * The card gateway's own page. Its end is an address with the gateway's end marker, after which
 * the payment flow asks the server how the payment went; the next page opens above this one.
 */
export function PaymentWebPage({ url }: PaymentWebPageProps) {
  const tr = useTr();
  const read = useRead();
  const [isLoading, setIsLoading] = useState(false);
  const controller = useRef<WebViewHandle | undefined>(undefined);
  const leaving = useRef(false);
  const navigation = useContext(NavigationContext);
  const loads = gatewayAddressLoads(url);
  const payment = () => read(paymentActorProvider.notifier);

  // Leaving by a back action first asks how the payment went, for a gateway that never ended.
  useEffect(
    () =>
      navigation?.addListener('beforeRemove', (event) => {
        // Pages above it close it with them: the status they show was asked already.
        if (leaving.current || !navigation.isFocused()) return;
        event.preventDefault();
        leaving.current = true;
        setIsLoading(true);
        void (async () => {
          await payment().checkStatus();
          await controller.current
            ?.clearCache()
            .catch((e: unknown) => log.e('back', 'clearCache', e));
          setIsLoading(false);
          // The check may have opened the status page above this one, or gone home: the back
          // action would now undo that, so it goes ahead only while this page is still on top.
          // A page left under the status page closes with it.
          if (navigation.isFocused()) navigation.dispatch(event.data.action);
        })();
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [navigation],
  );

  const onPageFinished = (address: string) => {
    log.line(`build : onPageFinished : url : ${address}`);
    setIsLoading(false);
    log.line(' onPageFinished isloading : false');
    if (isGatewayEnd(address)) void payment().payByIPGOnMobileClose();
  };

  return (
    <View style={styles.page} testID="payment-web-page">
      <AppTitleBar title={tr(paymentTexts.payment)} />
      <View style={styles.body}>
        {loads ? (
          <Suspense fallback={null}>
            <ProvidedWebView
              url={url}
              style={StyleSheet.absoluteFill}
              onCreated={(handle) => {
                controller.current = handle;
              }}
              onPageStarted={() => {
                setIsLoading(false);
                log.line(' onPageStarted isloading : false');
              }}
              onProgress={() => undefined}
              onPageFinished={onPageFinished}
              shouldLoad={gatewayAddressLoads}
            />
          </Suspense>
        ) : (
          <AppText style={styles.refused}>{tr(paymentTexts.unexpected)}</AppText>
        )}
        {isLoading && (
          <View style={styles.overlay}>
            <LoadingIndicator />
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  refused: { textAlign: 'center', marginTop: 40 },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
