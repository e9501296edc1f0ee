import { useRef } from 'react';

import { appStateProvider } from '../../application/app/app-state-notifier';
import { manageConnectionWatcherProvider } from '../../application/connections/manage-connection-watcher-notifier';
import { useListen, useRead } from '../../kernel/providers';
import { dashboardStateProvider } from '../../application/dashboard/dashboard-state-notifier';
import { failureStateProvider } from '../../application/failure/failure-state-notifier';
import { summaryStateProvider } from '../../application/account/summary-state-notifier';
import { paymentActorProvider } from '../../application/payment/payment-actor-notifier';
import {
  paymentFlowIPGFailure,
  paymentFlowStateProvider,
} from '../../application/payment/payment-loading';
import { PaymentPackType } from '../../application/payment/payment-pack-type';
import { paymentStateText, type PaymentState } from '../../application/payment/payment-state';
import { type PaymentStatePopupType } from '../../application/payment/payment-state-popup-type';
import { myProfileStateProvider } from '../../application/profile/my-profile-state-notifier';
import { torvexThanksNotifierProvider } from '../../application/rewards/torvex-thanks-notifier';
import { reloadNotifierProvider } from '../../application/reload/reload-notifier';
import { overlayStack } from '../../application/routes/overlay-stack';
import {
  ManageConnectionsRoute,
  ManageConnectionsStack,
  PaymentRoute,
  PaymentStatusRoute,
  PaymentWebRoute,
  SplashRoute,
  appRouter,
  dashboardTab,
  type AppRouter,
} from '../../application/routes/app-router';
import { savedCardFormProvider } from '../../application/saved-cards/saved-card-form-notifier';
import { savedCardNotifierProvider } from '../../application/saved-cards/saved-card-notifier';
import { equals } from '../../domain/core/equality';
import { type Failure } from '../../domain/core/failures';
import { logger } from '../../domain/core/logger';
import { useAppLocalizations, useTr } from '../core/app-localizations-scope';
import {
  AppAlertDialog,
  showAppDialog,
  showConfirmDialog,
  showErrorDialog,
  showInfoDialog,
  showModalBottomSheet,
  showSuccessDialog,
  showWarningConfirmDialog,
  type DialogRef,
} from '../core/dialogs';
import { showFailureDialog } from '../failure/failure-dialog';
import { lazyOverlay } from '../routes/lazy-overlay';
import { tabShellTexts } from './tab-shell-texts';
import { useOpenPayments } from './use-open-payments';

const log = logger('TabStackPage');

const dialogRouter: AppRouter = appRouter;

// Fetched when a flow first asks for the methods, with the pictures they are drawn with.
const paymentMethodSheet = lazyOverlay(
  'PaymentMethodSheet',
  () => import('../payment/payment-method-sheet'),
  { oneMenuAtATime: false },
);

/**
 * Turns the results that flows leave in their states into dialogs and pages, wherever the user
 * is in the signed-in app. Each reacts to a change only, never to the value it finds.
 */
export function useTabShellResultListeners(pageRouter: AppRouter): void {
  const read = useRead();
  const tr = useTr();
  const localizations = useAppLocalizations();
  const primarySwitchShown = useRef(false);

  const handleFailure = (failure: Failure) =>
    read(failureStateProvider.notifier).handleFailure(failure);
  const payment = () => read(paymentActorProvider.notifier);
  const fetchDashboard = () => void read(dashboardStateProvider.notifier).fetchDashboard();

  useOpenPayments();

  // The payment flow's results are followed through its state on its own, which does not make
  // the flow: it exists once a page starts a payment, and hands over every change from then on.
  useListen(
    paymentFlowIPGFailure,
    (v) => v,
    (_p, failure) => failure && handleFailure(failure),
    equals,
  );

  useListen(
    myProfileStateProvider,
    (s) => s.responseFailure,
    (_p, failure) => failure && handleFailure(failure),
    equals,
  );

  useListen(
    torvexThanksNotifierProvider,
    (s) => s.activatePromoFailureOrResopnse,
    (_p, result) => {
      if (result === undefined) return;
      if (result.type === 'left') handleFailure(result.value);
      else showSuccessDialog(result.value.message, { onOk: () => dialogRouter.popUntilRoot() });
    },
    equals,
  );

  useListen(
    savedCardFormProvider,
    (s) => s.saveFailureOrSuccess,
    (_p, result) => {
      if (result === undefined) return;
      if (result.type === 'left') {
        handleFailure(result.value);
        return;
      }
      showSuccessDialog(tr(tabShellTexts.cardSaved), {
        // Closed first: the status page this opens would otherwise stand under the dialog.
        onOk: (dialog) => {
          dialog.close();
          payment().clearUnsavedCard();
        },
      });
    },
    equals,
  );

  useListen(
    appStateProvider,
    (s) => s.isCurrentNumberExpired,
    (_p, expired) => {
      if (!expired) return;
      void (async () => {
        const { conn, primaryConn } = read(appStateProvider);
        if (conn !== primaryConn) await read(manageConnectionWatcherProvider.notifier).getList();
        if (primarySwitchShown.current) return;
        primarySwitchShown.current = true;
        showSuccessDialog(tr(tabShellTexts.primarySwitch), {
          onOk: () => {
            dialogRouter.popUntilRoot();
            dialogRouter.navigate(ManageConnectionsStack({ children: [ManageConnectionsRoute()] }));
            primarySwitchShown.current = false;
          },
        });
      })();
    },
  );

  useListen(
    summaryStateProvider,
    (s) => s.remindResponseData,
    (_p, reply) => reply !== undefined && showSuccessDialog(tr(tabShellTexts.reminderSet)),
    equals,
  );

  useListen(
    failureStateProvider,
    (s) => s.latestFailure,
    (_p, failure) => {
      if (failure === undefined) return;
      if (failure.type === 'authentication') {
        showInfoDialog(tr(tabShellTexts.authenticationLost), {
          onOk: () => {
            void (async () => {
              await read(appStateProvider.notifier).logout();
              // The whole app starts again: no dialog of the old session may stay open.
              overlayStack().closeAll();
              dialogRouter.replaceAll([SplashRoute()]);
            })();
          },
        });
        return;
      }
      showFailureDialog(failure, () => read(failureStateProvider.notifier).dismissFailure(failure));
    },
    equals,
  );

  useListen(
    reloadNotifierProvider,
    (s) => s.checkAmountBlockFailureOrResponse,
    (_p, result) => {
      if (result === undefined) return;
      if (result.type === 'right') {
        const { message, nextAmount } = result.value;
        showWarningConfirmDialog(
          message,
          () => {
            dialogRouter.popUntilRoot();
            payment().showPaymentMethods(localizations, PaymentPackType.reload(nextAmount), {
              reloadNumber: read(reloadNotifierProvider).mobileNumber,
            });
          },
          { isHtml: true },
        );
        return;
      }
      const failure = result.value;
      // The server refuses an amount it does not block: its ordinary answer, not a failure.
      if (failure.type === 'core' && failure.failure.type === 'serverError') return;
      handleFailure(failure);
    },
    equals,
  );

  useListen(
    summaryStateProvider,
    (s) => s.creditLimitResponseData.info,
    (_p, info) => {
      if (info === '') return;
      void showAppDialog(
        () => (
          <AppAlertDialog
            kind="info"
            message={info}
            isHtml
            okText={tr(tabShellTexts.creditLimitOk)}
            onOk={(dialog) => dialog.close()}
          />
        ),
        { dismissible: true },
      );
    },
  );

  const askBeforeActivation = (popup: PaymentStatePopupType) => {
    const onYes = (dialog: DialogRef) => {
      dialog.close();
      popup.onActionPressed();
    };
    const onNo = (dialog: DialogRef) => {
      dialog.close();
      payment().resetPayment();
    };
    if (popup.type === 'activationConfirmation') {
      showConfirmDialog(tr(tabShellTexts.activationQuestion), onYes, {
        title: tr(tabShellTexts.activationTitle),
        onNo,
      });
    } else {
      showConfirmDialog(popup.message, onYes, { onNo });
    }
  };

  const onPaymentState = (state: PaymentState) => {
    log.i('build', 'paymentActorProvider state', paymentStateText(state));
    switch (state.type) {
      case 'initial':
      case 'isLoading':
        return;
      case 'showPaymentTypeSelector':
        // The sheet's code may come after the subscriber moved on: it shows the choice of the
        // flow's latest entry when it comes, or none (that entry replaced, or another number's).
        void paymentMethodSheet
          .open(({ PaymentMethodSheetScope }) => {
            const flow = payment();
            const choice = flow.paymentChoiceToShow();
            if (choice === undefined) return;
            void showModalBottomSheet(() => (
              <PaymentMethodSheetScope paymentTypes={choice.paymentTypes} />
            )).then(() => flow.paymentChoiceClosed(choice.request));
          })
          // A sheet that cannot come ends the choice as a closed one does.
          .then((outcome) => outcome === 'failed' && payment().paymentChoiceClosed());
        return;
      case 'failed':
        pageRouter.popUntilRoot();
        pageRouter.navigate(dashboardTab);
        // After the home tab is shown, so that the failure's dialog stands over it.
        setTimeout(() => handleFailure(state.failure), 0);
        return;
      case 'goToURL':
        void pageRouter.push(PaymentWebRoute({ url: state.url }));
        return;
      case 'goToIPG':
        if (state.navigate) void pageRouter.push(PaymentRoute());
        return;
      case 'ipgStatus':
        if (state.status.type === 'foriegnCardFailed') {
          const cards = () => read(savedCardNotifierProvider.notifier);
          showErrorDialog(state.errorReason, {
            okText: tr(tabShellTexts.foreignCardContinue),
            cancelText: tr(tabShellTexts.foreignCardCancel),
            onOk: (dialog) => {
              dialog.close();
              if (read(savedCardNotifierProvider).savedCards.length < 2) payment().payByIPG();
              else void cards().fetchCards();
            },
            onCancel: (dialog) => {
              dialog.close();
              void cards().fetchCards();
            },
          });
          return;
        }
        if (state.navigate) {
          fetchDashboard();
          void pageRouter.push(PaymentStatusRoute());
        }
        return;
      case 'mainAccountStatus':
        showSuccessDialog(state.message, {
          isHtml: state.message.includes('<') && state.message.includes('>'),
          onOk: (dialog) => {
            dialog.close();
            fetchDashboard();
          },
        });
        return;
      case 'showRetry':
        showConfirmDialog(
          state.response.popUpMessage,
          (dialog) => {
            dialog.close();
            payment().payByIPGRetry(state.response);
          },
          {
            onNo: (dialog) => {
              payment().resetPayment();
              // Going home closes the question as well.
              dialog.close();
              dialogRouter.navigate(dashboardTab);
            },
          },
        );
        return;
      case 'showPopup':
        askBeforeActivation(state.popup);
        return;
      case 'statusCheckFailed':
        // The payment stays open: "Cancel" leaves it for the next start to check.
        showErrorDialog(tr(tabShellTexts.statusUnknown), {
          okText: tr(tabShellTexts.statusTryAgain),
          cancelText: tr(tabShellTexts.foreignCardCancel),
          onOk: (dialog) => {
            dialog.close();
            void payment().retryStatusCheck();
          },
          onCancel: (dialog) => {
            dialog.close();
            payment().leaveStatusCheck();
            pageRouter.popUntilRoot();
            pageRouter.navigate(dashboardTab);
          },
        });
        return;
    }
  };

  useListen(paymentFlowStateProvider, (_p, state) => onPaymentState(state));
}
