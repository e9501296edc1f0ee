import { type Operation } from '../operation';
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
  getMsgInfoforDashOperation,
  getMsgInfoByAllConnOperation,
  deleteMsgsOperation,
];
