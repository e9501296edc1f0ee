import { valueRecord } from '../core/value-record';

export interface PacksClaimRequest {
  readonly packId: string;
}

/** Whether to put the pack's message to the subscriber as the activation question. */
export interface ShowQuickBitMessageResponse {
  readonly show: boolean;
  readonly message: string;
}

export const packsClaimRequest = (packId: string): PacksClaimRequest =>
  valueRecord('PacksClaimRequest', { packId });

export const showQuickBitMessageResponse = (
  fields: ShowQuickBitMessageResponse,
): ShowQuickBitMessageResponse =>
  valueRecord('ShowQuickBitMessageResponse', { show: fields.show, message: fields.message });
