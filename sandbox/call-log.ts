import { type PortRole } from './operation';
import { maskedFieldValue } from './secret-fields';

/** One received API call as the control interface reports it; secret values are masked. */
export interface ReceivedCall {
  readonly role: PortRole;
  /** "scapp/<area>/<operation>" for paths under the API base, else the request's path. */
  readonly path: string;
  /** Field names in the order of the body, repeats included; file parts too. */
  readonly fields: readonly string[];
  /** The last value of each text field, masked where the name marks a secret. */
  readonly values: Readonly<Record<string, string>>;
  readonly files: readonly string[];
}

export interface CallParts {
  readonly role: PortRole;
  readonly path: string;
  readonly entries: ReadonlyArray<readonly [string, string]>;
  /** Every part's name in body order. */
  readonly names: readonly string[];
  readonly fileFields: readonly string[];
}

/** The calls received since the last reset, oldest first; bounded so a long session cannot grow it without end. */
export class CallLog {
  private readonly calls: ReceivedCall[] = [];

  constructor(private readonly limit = 1000) {}

  record(parts: CallParts): ReceivedCall {
    const values: Record<string, string> = {};
    for (const [name, value] of parts.entries) values[name] = maskedFieldValue(name, value);
    const call: ReceivedCall = {
      role: parts.role,
      path: parts.path,
      fields: [...parts.names],
      values,
      files: [...parts.fileFields],
    };
    this.calls.push(call);
    if (this.calls.length > this.limit) this.calls.shift();
    return call;
  }

  list(): readonly ReceivedCall[] {
    return [...this.calls];
  }

  clear(): void {
    this.calls.length = 0;
  }
}
