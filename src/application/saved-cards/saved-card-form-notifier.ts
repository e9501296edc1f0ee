import { StateNotifier, stateNotifierProvider } from '../../kernel/providers';
import { type Either } from '../../domain/core/either';
import { type Failure } from '../../domain/core/failures';
import { logger } from '../../domain/core/logger';
import { type Unit } from '../../domain/core/unit';

const log = logger('SavedCardFormNotifier');

/** Naming and saving the card of a finished payment; the form itself is the saved-cards feature's. */
export interface SavedCardFormState {
  /** Set when naming and saving a card ends. */
  readonly saveFailureOrSuccess: Either<Failure, Unit> | undefined;
}

export const initialSavedCardFormState: SavedCardFormState = Object.freeze({
  saveFailureOrSuccess: undefined,
});

export class SavedCardFormNotifier extends StateNotifier<SavedCardFormState> {
  constructor() {
    super(initialSavedCardFormState, log);
  }
}

export const savedCardFormProvider = stateNotifierProvider(() => new SavedCardFormNotifier(), {
  name: 'savedCardFormProvider',
});
