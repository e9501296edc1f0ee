import accepted from '../../fixtures/replies/serviceRating/createRating/accepted.json';
import { fail, type Envelope } from '../envelope';
import { type Operation } from '../operation';
import { sessionRefusal } from '../session-store';

export interface Rating {
  readonly conn: string;
  readonly rating: number;
  readonly comment: string;
  readonly commentType: number;
}

const ledgerKey = 'serviceRating.ledger';
export const maxCommentLength = 320;

/** Every rating the stand-in accepted since the last reset, oldest first. */
export function ratingLedger(state: Map<string, unknown>): Rating[] {
  let ledger = state.get(ledgerKey) as Rating[] | undefined;
  if (ledger === undefined) {
    ledger = [];
    state.set(ledgerKey, ledger);
  }
  return ledger;
}

const wholeNumber = (text: string | undefined) =>
  text !== undefined && /^-?\d+$/.test(text) ? Number(text) : undefined;

/**
 * A rating of 1 to 5, a comment of at most 320 characters and comment type 0; anything else is
 * refused with the reason, and only an accepted rating goes into the ledger.
 */
export const createRatingOperation: Operation = {
  path: 'scapp/serviceRating/createRating',
  answeredOn: 'secure',
  handle: (request): Envelope => {
    const refused = sessionRefusal(request);
    if (refused !== undefined) return refused;
    const { fields } = request;
    const rating = wholeNumber(fields.rating);
    const comment = fields.comment ?? '';
    const commentType = wholeNumber(fields.comment_type);
    if (rating === undefined || rating < 1 || rating > 5) {
      return fail({ error: 'Please choose a rating from 1 to 5' });
    }
    if ([...comment].length > maxCommentLength) {
      return fail({ error: `A comment can have at most ${maxCommentLength} characters` });
    }
    if (commentType !== 0) return fail({ error: 'Unknown comment type' });
    ratingLedger(request.state).push({ conn: fields.conn ?? '', rating, comment, commentType });
    return accepted as Envelope;
  },
};
