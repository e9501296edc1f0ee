import { type Envelope } from './envelope';

/**
 * The two listening roles: "secure" stands for the HTTPS port of the real server (served as plain
 * HTTP here, the app's scheme being a build setting), "plain" for its plain-HTTP port.
 */
export type PortRole = 'secure' | 'plain';

export interface ReceivedFile {
  readonly field: string;
  readonly filename: string;
  readonly mimeType: string;
  readonly data: Buffer;
}

export interface OperationRequest {
  /** Relative to the API base, as the app names it: "scapp/<area>/<operation>". */
  readonly path: string;
  readonly role: PortRole;
  /** The last value of each text field. */
  readonly fields: Readonly<Record<string, string>>;
  /** Every text field in the order of the body, repeats included (lists arrive as repeats). */
  readonly entries: ReadonlyArray<readonly [string, string]>;
  readonly files: ReadonlyArray<ReceivedFile>;
  /** "http://host:port" as the caller reached the server: the base of addresses handed out. */
  readonly origin: string;
  /** Per-server memory for operations that change what later calls see; emptied on reset. */
  readonly state: Map<string, unknown>;
}

/** A reply other than a 200 envelope: an HTTP error status, or a body the envelope cannot carry. */
export interface HttpReply {
  readonly kind: 'http';
  readonly status: number;
  readonly body: string;
}

export type OperationResult = Envelope | HttpReply;

export interface Operation {
  /** "scapp/<area>/<operation>". */
  readonly path: string;
  /** Answered on both ports unless it names the one role it belongs to. */
  readonly answeredOn?: PortRole;
  handle(request: OperationRequest): OperationResult | Promise<OperationResult>;
}

export function httpReply(status: number, body = ''): HttpReply {
  return { kind: 'http', status, body };
}

export function isHttpReply(result: OperationResult): result is HttpReply {
  return 'kind' in result && result.kind === 'http';
}
