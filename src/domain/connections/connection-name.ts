import { validateStringNotEmpty } from '../core/value-objects/validators';
import { ValueObject } from '../core/value-objects/value-object';

/** A connection's nickname: any text but the empty one (a lone blank counts). */
export class ConnectionName extends ValueObject<string> {
  constructor(input: string) {
    super('ConnectionName', validateStringNotEmpty(input));
  }
}
