import { caseValue } from '../../domain/core/failures/case-value';
import { toText } from '../../domain/core/value-text';

/** The outcome of a paid payment; each case's message is its own name. */
export type PaymentStatusTypes = {
  readonly type: 'cancelled' | 'failed' | 'pending' | 'success' | 'foriegnCardFailed' | 'unknown';
  readonly message: string;
};

const status = (type: PaymentStatusTypes['type']): PaymentStatusTypes =>
  caseValue({ type, message: type }, (s) =>
    toText(`PaymentStatusTypes.${s.type}`, { message: s.message }),
  );

export const PaymentStatusTypes = Object.freeze({
  cancelled: status('cancelled'),
  failed: status('failed'),
  pending: status('pending'),
  success: status('success'),
  foriegnCardFailed: status('foriegnCardFailed'),
  unknown: status('unknown'),
});
