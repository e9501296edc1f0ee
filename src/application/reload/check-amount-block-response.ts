import { type Amount } from '../../domain/core/value-objects';

/** The answer of the amount check: a warning, and the amount the user may pay instead. */
export interface CheckAmountBlockResponse {
  /** Key "msg"; may hold HTML. */
  readonly message: string;
  /** Key "next_amount". */
  readonly nextAmount: Amount;
}
