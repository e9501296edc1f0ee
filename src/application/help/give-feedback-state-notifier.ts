import { left } from '../../domain/core/either';
import { Failure, GiveFeedbackFailure } from '../../domain/core/failures';
import { logger } from '../../domain/core/logger';
import {
  FeedbackComment,
  FeedbackRating,
  giveFeedbackRequest,
} from '../../domain/help/feedback-values';
import { giveFeedbackRepositoryProvider } from '../../infrastructure/help/give-feedback-repository';
import { StateNotifier, stateNotifierProvider } from '../../kernel/providers';
import { GiveFeedbackState } from './give-feedback-state';
import { type GiveFeedbackOperations } from '../../domain/help/give-feedback-operations';

const log = logger('GiveFeedbackStateNotifier');

/**
 * The feedback form. A submission first clears the last outcome, so a repeated failure reaches
 * the page again; there is no guard against a second submission, and the last outcome stays.
 */
export class GiveFeedbackStateNotifier extends StateNotifier<GiveFeedbackState> {
  constructor(private readonly repository: GiveFeedbackOperations) {
    super(GiveFeedbackState.initial, log);
  }

  private update(changes: Partial<GiveFeedbackState>): void {
    this.setState(GiveFeedbackState.copyWith(this.state, changes));
  }

  onRatingChanged(value: number): void {
    log.i('onRatingChanged', 'value', value);
    this.update({ rating: new FeedbackRating(value) });
  }

  onCommentChanged(value: string): void {
    log.i('onCommentChanged', 'value', value);
    this.update({ comment: new FeedbackComment(value) });
  }

  async submit(): Promise<void> {
    log.i('submit');
    this.update({ isLoading: true, failureOrSuccess: undefined });
    const { rating, comment } = this.state;
    if (!rating.isValid()) {
      this.update({
        isLoading: false,
        failureOrSuccess: left(Failure.giveFeedback(GiveFeedbackFailure.invalidRating())),
      });
      return;
    }
    const result = await this.repository.createRating(
      giveFeedbackRequest({ rating, comment, commentType: 0 }),
    );
    if (!this.mounted) return;
    this.update({ isLoading: false, failureOrSuccess: result });
  }
}

export const giveFeedbackStateNotifierProvider = stateNotifierProvider(
  (ref) => new GiveFeedbackStateNotifier(ref.watch(giveFeedbackRepositoryProvider)),
  { name: 'giveFeedbackStateNotifierProvider', autoDispose: true },
);
