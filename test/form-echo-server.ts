import { createServer, type IncomingMessage, type Server } from 'node:http';
import { type AddressInfo } from 'node:net';
import busboy from 'busboy';

export type ReceivedPart =
  | { readonly name: string; readonly value: string }
  | {
      readonly name: string;
      readonly filename: string;
      readonly mimeType: string;
      readonly data: string;
    };

export interface ReceivedRequest {
  /** Which of the two ports it came in on. */
  readonly port: 'secure' | 'plain';
  readonly method: string;
  readonly path: string;
  readonly contentType: string;
  readonly parts: ReadonlyArray<ReceivedPart>;
}

export interface Reply {
  readonly status?: number;
  readonly body?: string;
  /** The body as raw bytes, for replies that are not valid text; wins over `body`. */
  readonly bytes?: Uint8Array;
  /** Holds the reply back this long. */
  readonly delayMs?: number;
  /** Headers besides the content type. */
  readonly headers?: Readonly<Record<string, string>>;
}

/**
 * Two local ports (standing for the HTTPS and the plain-HTTP one) that parse each body with a
 * real multipart parser, record it, and answer with the next queued reply, else an envelope of
 * success.
 */
export class FormEchoServer {
  readonly requests: ReceivedRequest[] = [];
  private readonly replies: Reply[] = [];
  private readonly servers: Server[] = [];
  securePort = 0;
  plainPort = 0;

  reply(...replies: Reply[]): this {
    this.replies.push(...replies);
    return this;
  }

  async start(): Promise<this> {
    this.securePort = await this.listen('secure');
    this.plainPort = await this.listen('plain');
    return this;
  }

  /** Points the app's build settings at the two ports. */
  useAsApi(): void {
    process.env.EXPO_PUBLIC_API_SCHEME = 'http';
    process.env.EXPO_PUBLIC_API_HOST = '127.0.0.1';
    process.env.EXPO_PUBLIC_API_PORT = String(this.securePort);
    process.env.EXPO_PUBLIC_API_PLAIN_PORT = String(this.plainPort);
  }

  reset(): void {
    this.requests.length = 0;
    this.replies.length = 0;
  }

  async stop(): Promise<void> {
    await Promise.all(
      this.servers.map(
        (server) =>
          new Promise<void>((resolve) => {
            server.closeAllConnections();
            server.close(() => resolve());
          }),
      ),
    );
  }

  /** The text parts of the only request received, as [name, value] in body order. */
  fieldsOf(index = 0): Array<[string, string]> {
    const request = this.requests[index];
    if (request === undefined) throw new Error(`no request ${index} was received`);
    return request.parts.flatMap((p) =>
      'value' in p ? [[p.name, p.value] as [string, string]] : [],
    );
  }

  private listen(port: 'secure' | 'plain'): Promise<number> {
    const server = createServer((request, response) => {
      void parse(request).then(async (parts) => {
        this.requests.push({
          port,
          method: request.method ?? '',
          path: request.url ?? '',
          contentType: request.headers['content-type'] ?? '',
          parts,
        });
        const reply = this.replies.shift() ?? {};
        if (reply.delayMs !== undefined) {
          await new Promise((resolve) => setTimeout(resolve, reply.delayMs));
        }
        if (response.destroyed) return;
        response.writeHead(reply.status ?? 200, {
          'Content-Type': 'application/json',
          ...reply.headers,
        });
        response.end(
          reply.bytes ?? reply.body ?? JSON.stringify({ success: true, data: {}, code: 200 }),
        );
      });
    });
    this.servers.push(server);
    return new Promise((resolve) => {
      server.listen(0, '127.0.0.1', () => resolve((server.address() as AddressInfo).port));
    });
  }
}

function parse(request: IncomingMessage): Promise<ReceivedPart[]> {
  return new Promise((resolve) => {
    const parts: ReceivedPart[] = [];
    let parser: busboy.Busboy;
    try {
      parser = busboy({ headers: request.headers });
    } catch {
      // Not a multipart body: recorded with no parts, so a test sees what arrived.
      request.resume();
      request.on('end', () => resolve(parts));
      return;
    }
    parser.on('field', (name, value) => parts.push({ name, value }));
    parser.on('file', (name, stream, info) => {
      const chunks: Buffer[] = [];
      stream.on('data', (chunk: Buffer) => chunks.push(chunk));
      stream.on('end', () =>
        parts.push({
          name,
          filename: info.filename ?? '',
          mimeType: info.mimeType,
          data: Buffer.concat(chunks).toString('utf8'),
        }),
      );
    });
    parser.on('close', () => resolve(parts));
    parser.on('error', () => resolve(parts));
    request.pipe(parser);
  });
}

/**
 * The echo server of the test file (or `describe` block) that calls this: started once, emptied
 * and made the app's API before each test, stopped at the end.
 */
export function formEchoServerPerTest(): FormEchoServer {
  const server = new FormEchoServer();
  beforeAll(() => server.start());
  afterAll(() => server.stop());
  beforeEach(() => {
    server.reset();
    server.useAsApi();
  });
  return server;
}
