import { type Operation } from '../operation';
import { updateGcmRegIdOperation } from './api-update-gcm-reg-id';
import { appVersionOperation } from './app-version';
import { getDataBalanceOperation } from './balance-get-data';
import { getOtherBalanceOperation } from './balance-get-other';
import { getVoiceBalanceOperation } from './balance-get-voice';
import { getMsisdnOperation } from './connection-get-msisdn';
import { performOnAppResumeOperation } from './connection-perform-on-app-resume';
import { registerConfirmPinOperation } from './connection-register-confirm-pin';
import { registerPinSendOperation } from './connection-register-pin-send';
import { dataUsageOperation } from './my-usage-data-usage';
import { iddUsageOperation } from './my-usage-idd-usage';
import { smsUsageOperation } from './my-usage-sms-usage';
import { vasUsageOperation } from './my-usage-vas-usage';
import { createRatingOperation } from './service-rating-create-rating';
import { getMainOperation } from './support-get-main';
import { getSubsOperation } from './support-get-subs';
import { voiceUsageOperation } from './my-usage-voice-usage';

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
  getDataBalanceOperation,
  getVoiceBalanceOperation,
  getOtherBalanceOperation,
  dataUsageOperation,
  voiceUsageOperation,
  smsUsageOperation,
  iddUsageOperation,
  vasUsageOperation,
  getMainOperation,
  getSubsOperation,
  createRatingOperation,
];
