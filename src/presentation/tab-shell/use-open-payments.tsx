import { useEffect, useRef } from 'react';

import { appStateProvider } from '../../application/app/app-state-notifier';
import { failureStateProvider } from '../../application/failure/failure-state-notifier';
import { referenceOf, type OpenPayment } from '../../application/payment/open-payment';
import { openPaymentJournalProvider } from '../../application/payment/open-payment-journal';
import {
  PaymentSettlement,
  openPaymentRecheckMs,
} from '../../application/payment/payment-settlement';
import { paymentActorProvider } from '../../application/payment/payment-actor-notifier';
import { GetHelpPageStack, appRouter } from '../../application/routes/app-router';
import { formatAmount } from '../../domain/core/value-objects';
import { useRead, useWatch } from '../../kernel/providers';
import { useTr } from '../core/app-localizations-scope';
import { AppAlertDialog, showAppDialog } from '../core/dialogs';
import { unconfirmedChargeTexts, undeliveredChargeTexts } from './undelivered-charge-texts';

/**
 * The payments the current number left open: settled when its session starts and again while
 * the app runs. A payment delivered then is shown paid; each charge that can no longer be
 * delivered is shown once a run, with its amount and reference, until the subscriber says "Ok".
 */
export function useOpenPayments(): void {
  const read = useRead();
  const tr = useTr();
  const conn = useWatch(appStateProvider.select((s) => s.conn));
  const shown = useRef(new Set<string>());

  const showCharges = (charges: ReadonlyArray<OpenPayment>) => {
    const [charge, ...rest] = charges;
    if (charge === undefined) return;
    shown.current.add(charge.reqId);
    const amount = formatAmount(charge.pack.amount, {
      alwaysDecimals: true,
      crashOnInvalid: false,
    });
    // A claim or charge that got no answer may well have been delivered: it is not said it was not.
    const texts = charge.stage === 'unconfirmed' ? unconfirmedChargeTexts : undeliveredChargeTexts;
    const message = tr(texts.message)
      .replace('{amount}', amount)
      .replace('{reference}', referenceOf(charge));
    void showAppDialog(() => (
      <AppAlertDialog
        kind="warning"
        title={tr(texts.title)}
        message={message}
        okText={tr(undeliveredChargeTexts.ok)}
        onOk={(dialog) => {
          dialog.close();
          void read(openPaymentJournalProvider).acknowledge(charge.reqId);
          showCharges(rest);
        }}
        cancelText={tr(undeliveredChargeTexts.help)}
        onCancel={(dialog) => {
          // Seen, not settled: it comes back at the next start until "Ok".
          dialog.close();
          appRouter.navigate(GetHelpPageStack());
        }}
      />
    ));
  };

  useEffect(() => {
    let current = true;
    // The start shows every charge kept; later rounds only those they found undeliverable (the
    // flow's own status page has shown the rest).
    let first = true;
    const round = () => {
      const atStart = first;
      first = false;
      // Nothing open: no request, and no flow made.
      return read(openPaymentJournalProvider)
        .review(conn)
        .then((review) =>
          current &&
          review.type === 'right' &&
          (review.value.toCheck.length > 0 || review.value.toShow.length > 0)
            ? new PaymentSettlement(read, 'check').round(conn)
            : undefined,
        )
        .then((settled) => {
          if (settled === undefined || !current) return;
          const { outcomes, toShow: charges } = settled;
          const lost = outcomes.find((o) => o.type === 'sessionLost');
          if (lost?.type === 'sessionLost') {
            read(failureStateProvider.notifier).handleFailure(lost.failure);
            return;
          }
          const delivered = outcomes.filter((o) => o.type === 'delivered').at(-1);
          if (delivered?.type === 'delivered') {
            read(paymentActorProvider.notifier).showSettledPayment(
              delivered.refNo,
              delivered.amount,
            );
          }
          const found = outcomes.flatMap((o) =>
            o.type === 'undeliverable' ? [o.payment.reqId] : [],
          );
          const due = atStart ? charges : charges.filter((c) => found.includes(c.reqId));
          showCharges(due.filter((c) => !shown.current.has(c.reqId)));
        });
    };
    void round();
    const timer = setInterval(() => void round(), openPaymentRecheckMs);
    return () => {
      current = false;
      clearInterval(timer);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [conn]);
}
