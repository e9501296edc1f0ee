import { type Amount } from '../../domain/core/value-objects';

/** The card gateway's answer on a payment; a refused one offers a retry with its own values. */
export interface PaymentGetStatusResponse {
  readonly status: string;
  readonly amount: Amount;
  /** Key "popup_msg": the question a retry offer asks. */
  readonly popUpMessage: string;
}
