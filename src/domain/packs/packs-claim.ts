import { recordValue } from '../core/record-value';

export interface PacksClaimRequest {
  readonly packId: string;
}

/** Whether to put the pack's message to the subscriber as the activation question. */
export interface ShowQuickBitMessageResponse {
  readonly show: boolean;
  readonly message: string;
}

export const packsClaimRequest = (packId: string): PacksClaimRequest =>
  recordValue('PacksClaimRequest', { packId });

export const showQuickBitMessageResponse = (
  fields: ShowQuickBitMessageResponse,
): ShowQuickBitMessageResponse =>
  recordValue('ShowQuickBitMessageResponse', { show: fields.show, message: fields.message });
