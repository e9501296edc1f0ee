import { validateStringNotEmpty, ValueObject } from '../core/value-objects';

/** The nickname a saved card is kept under: at least one character, nothing trimmed. */
export class SavedCardName extends ValueObject<string> {
  constructor(input: string) {
    super('SavedCardName', validateStringNotEmpty(input));
  }
}
