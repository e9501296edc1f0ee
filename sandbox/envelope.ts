/**
 * The reply envelope of every operation. All six keys are always written, absent texts and data
 * as null, the way the real server serialises them, so the app's decoding of nulls is exercised.
 */
export interface Envelope {
  readonly success: boolean;
  readonly data: Readonly<Record<string, unknown>> | null;
  readonly info: string | null;
  readonly error: string | null;
  readonly code: number;
  readonly msisdn: string;
}

export interface SuccessParts {
  readonly data?: Readonly<Record<string, unknown>>;
  readonly info?: string;
  readonly msisdn?: string;
}

export interface FailureParts {
  readonly error?: string;
  readonly info?: string;
  readonly code?: number;
  /** Some operations explain a refusal in their data object as well. */
  readonly data?: Readonly<Record<string, unknown>>;
}

export function ok(parts: SuccessParts = {}): Envelope {
  return {
    success: true,
    data: parts.data ?? {},
    info: parts.info ?? null,
    error: null,
    code: 200,
    msisdn: parts.msisdn ?? '',
  };
}

export function fail(parts: FailureParts): Envelope {
  return {
    success: false,
    data: parts.data ?? null,
    info: parts.info ?? null,
    error: parts.error ?? null,
    code: parts.code ?? 200,
    msisdn: '',
  };
}

/** Answers name the stand-in's own pages through the token "{standIn}". */
export function withOrigin(envelope: Envelope, origin: string): Envelope {
  return JSON.parse(JSON.stringify(envelope).replaceAll('{standIn}', origin)) as Envelope;
}
