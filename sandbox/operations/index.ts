import { type Operation } from '../operation';
import { getListOperation } from './connection-get-list';
import { addConnectionPinSendOperation } from './connection-add-connection-pin-send';
import { addConnectionConfirmPinOperation } from './connection-add-connection-confirm-pin';
import { addCustomerConnectionOperation } from './connection-add-customer-connection';
import { editConnectionOperation } from './connection-edit-connection';
import { deleteConnectionOperation } from './connection-delete-connection';
import { getUserPromoCodeOperation } from './user-promotion-get-user-promo-code';
import { howToGetUserPromotionOperation } from './user-promotion-how-to-get-user-promotion';
import { userPromotionTermsAndConditionsOperation } from './user-promotion-user-promotion-terms-and-conditions';
import { getAdsOperation } from './adverts-get-ads';
import { getPaymentTypesOperation } from './payment-type-get-payment-types';
import { paymentInitOperation } from './payment-payment-init';
import { getStatusOperation } from './payment-get-status';
import { getUserPaymentdetailsOperation } from './payment-pay-here-get-user-paymentdetails';
import { voucherRechargeOperation } from './voucher-voucher-recharge';
import { checkPricePointAmountsOperation } from './payment-price-block-check-price-point-amounts';
import { allCardsOperation } from './payment-all-cards';
import { paymentRealTimeOperation } from './payment-payment-real-time';
import { cardSaveOperation } from './payment-card-save';
import { deleteCardOperation } from './payment-delete-card';
import { paymentHistoryOperation } from './my-account-payment-history';
import { rechargeHistoryOperation } from './bill-recharge-history';
import { showQuickbitMsgOperation } from './pack-show-quickbit-msg';
import { activatePackOperation } from './pack-activate-pack';
import { getAllPacksOperation } from './pack-get-all-packs';
import { getActivatedPacksOperation } from './pack-get-activated-packs';
import { getIddPacksOperation } from './pack-get-idd-packs';
import { iddLinksOperation } from './idd-links';
import { activateRoamingOperation } from './idd-activate-roaming';
import { ebillOperation } from './service-manager-ebill';
import { getVasOperation } from './vas-get-vas';
import { getmyVasOperation } from './vas-getmy-vas';
import { actVasOperation } from './vas-act-vas';
import { deactVasOperation } from './vas-deact-vas';
import { getEservicesOperation } from './e-service-get-eservices';
import { claimPromoOperation } from './promotion-claim-promo';
import { claimFlashDealOperation } from './flash-deal-claim-flash-deal';
import { getFlashDealsOperation } from './flash-deal-get-flash-deals';
import { flashClickCountOperation } from './flash-deal-flash-click-count';
import { getFlashDealCountOperation } from './flash-deal-get-flash-deal-count';
import { claimAddBannerDealOperation } from './add-banner-pop-up-claim-add-banner-deal';
import { upgradeThanksLevelOperation } from './torvex-thanks-upgrade-thanks-level';
import { activateOfferOperation } from './torvex-thanks-activate-offer';
import { activatePromoOperation } from './torvex-thanks-activate-promo';
import { getFaqOperation } from './torvex-thanks-get-faq';
import { getOfferListOperation } from './torvex-thanks-get-offer-list';
import { getTermsAndConditionsOperation } from './torvex-thanks-get-terms-and-conditions';
import { unlockMoreOperation } from './torvex-thanks-unlock-more';
import { updateGcmRegIdOperation } from './api-update-gcm-reg-id';
import { appVersionOperation } from './app-version';
import { getDataBalanceOperation } from './balance-get-data';
import { getOtherBalanceOperation } from './balance-get-other';
import { getVoiceBalanceOperation } from './balance-get-voice';
import { deleteMsgsOperation } from './cm-templates-delete-msgs';
import { getMsgInfoByAllConnOperation } from './cm-templates-get-msg-info-by-all-conn';
import { getMsgInfoforDashOperation } from './cm-templates-get-msg-infofor-dash';
import { getMsisdnOperation } from './connection-get-msisdn';
import { performOnAppResumeOperation } from './connection-perform-on-app-resume';
import { registerConfirmPinOperation } from './connection-register-confirm-pin';
import { registerPinSendOperation } from './connection-register-pin-send';
import { readDashboardOtherOperation } from './dashboard-read-dashboard-other';
import { readDashboardPostpaidOperation } from './dashboard-read-dashboard-postpaid';
import { readDashboardPrepaidOperation } from './dashboard-read-dashboard-prepaid';
import { dataUsageOperation } from './my-usage-data-usage';
import { downloadBillOperation } from './my-account-download-bill';
import { emailBillOperation } from './my-account-email-bill';
import { enhanceCreditLimitOperation } from './my-account-enhance-credit-limit';
import { getBillHistoryOperation } from './my-account-get-bill-history';
import { getMyPlanOperation } from './my-account-get-my-plan';
import { getSummaryOperation } from './my-account-get-summary';
import { getUsageSummaryOperation } from './my-account-get-usage-summary';
import { setRemainderOperation } from './my-account-set-remainder';
import { iddUsageOperation } from './my-usage-idd-usage';
import { smsUsageOperation } from './my-usage-sms-usage';
import { vasUsageOperation } from './my-usage-vas-usage';
import { createRatingOperation } from './service-rating-create-rating';
import { getMainOperation } from './support-get-main';
import { getSubsOperation } from './support-get-subs';
import { voiceUsageOperation } from './my-usage-voice-usage';
import { getDashDataOperation } from './profile-get-dash-data';
import { readProfileOperation } from './profile-read';
import { updateProfileOperation } from './profile-update';
import { updateProfileImageOperation } from './profile-update-image';
import { getHomePageInfoOperation } from './rv-services-get-home-page-info';
import { getMoviesOperation } from './rv-services-get-movies';
import { getMovieLinkOperation } from './rv-services-get-movie-link';
import { subscribePaidMovieOperation } from './rv-services-subscribe-paid-movie';

/**
 * Every operation the sandbox answers. An operation is one module under operations/<area>/ that
 * exports an `Operation`; adding it here is all the wiring it needs.
 */
export const operations: readonly Operation[] = [
  appVersionOperation,
  performOnAppResumeOperation,
  getMsisdnOperation,
  registerPinSendOperation,
  registerConfirmPinOperation,
  updateGcmRegIdOperation,
  getAdsOperation,
  readDashboardPrepaidOperation,
  readDashboardPostpaidOperation,
  readDashboardOtherOperation,
  getDashDataOperation,
  readProfileOperation,
  updateProfileOperation,
  updateProfileImageOperation,
  getPaymentTypesOperation,
  paymentInitOperation,
  getStatusOperation,
  getUserPaymentdetailsOperation,
  voucherRechargeOperation,
  checkPricePointAmountsOperation,
  allCardsOperation,
  paymentRealTimeOperation,
  cardSaveOperation,
  deleteCardOperation,
  paymentHistoryOperation,
  rechargeHistoryOperation,
  showQuickbitMsgOperation,
  activatePackOperation,
  getAllPacksOperation,
  getActivatedPacksOperation,
  getIddPacksOperation,
  iddLinksOperation,
  activateRoamingOperation,
  ebillOperation,
  getVasOperation,
  getmyVasOperation,
  actVasOperation,
  deactVasOperation,
  getEservicesOperation,
  claimPromoOperation,
  claimFlashDealOperation,
  getFlashDealsOperation,
  flashClickCountOperation,
  getFlashDealCountOperation,
  claimAddBannerDealOperation,
  upgradeThanksLevelOperation,
  activateOfferOperation,
  getOfferListOperation,
  unlockMoreOperation,
  getFaqOperation,
  getTermsAndConditionsOperation,
  activatePromoOperation,
  getDataBalanceOperation,
  getVoiceBalanceOperation,
  getOtherBalanceOperation,
  dataUsageOperation,
  voiceUsageOperation,
  smsUsageOperation,
  iddUsageOperation,
  vasUsageOperation,
  getSummaryOperation,
  getUsageSummaryOperation,
  setRemainderOperation,
  enhanceCreditLimitOperation,
  getBillHistoryOperation,
  downloadBillOperation,
  emailBillOperation,
  getMyPlanOperation,
  getMainOperation,
  getSubsOperation,
  createRatingOperation,
  getMsgInfoforDashOperation,
  getMsgInfoByAllConnOperation,
  deleteMsgsOperation,
  getListOperation,
  addConnectionPinSendOperation,
  addConnectionConfirmPinOperation,
  addCustomerConnectionOperation,
  editConnectionOperation,
  deleteConnectionOperation,
  getUserPromoCodeOperation,
  howToGetUserPromotionOperation,
  userPromotionTermsAndConditionsOperation,
  getHomePageInfoOperation,
  getMoviesOperation,
  getMovieLinkOperation,
  subscribePaidMovieOperation,
];
