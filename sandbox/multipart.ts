import { type IncomingMessage } from 'node:http';
import busboy from 'busboy';
import { type ReceivedFile } from './operation';

export interface ParsedForm {
  readonly entries: ReadonlyArray<readonly [string, string]>;
  readonly files: ReadonlyArray<ReceivedFile>;
  /** Every part's name in body order, text and file parts alike. */
  readonly names: readonly string[];
}

/** A body the sandbox refuses; its status is the reply. */
export class BodyError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

const limits = { fieldSize: 1024 * 1024, fileSize: 10 * 1024 * 1024, parts: 1000 };

/**
 * Reads a multipart/form-data body. Any other encoding is refused rather than read leniently:
 * the app must send multipart forms, and accepting something else would hide that fault.
 */
export function parseMultipart(request: IncomingMessage): Promise<ParsedForm> {
  const contentType = request.headers['content-type'] ?? '';
  // A request without fields may come without a body at all: some phone HTTP stacks refuse to
  // send an empty multipart form, so the app sends none.
  const hasBody =
    request.headers['transfer-encoding'] !== undefined ||
    (request.headers['content-length'] ?? '0') !== '0';
  if (contentType === '' && !hasBody) {
    request.resume();
    return Promise.resolve({ entries: [], files: [], names: [] });
  }
  if (!/^multipart\/form-data\s*;/i.test(contentType)) {
    request.resume();
    return Promise.reject(
      new BodyError(415, `expected a multipart/form-data body, got "${contentType || 'none'}"`),
    );
  }
  return new Promise((resolve, reject) => {
    const entries: Array<readonly [string, string]> = [];
    const files: ReceivedFile[] = [];
    const names: string[] = [];
    const fileEnds: Promise<void>[] = [];
    let tooLarge: string | undefined;
    let parser: busboy.Busboy;
    try {
      parser = busboy({ headers: request.headers, limits, defParamCharset: 'utf8' });
    } catch (error) {
      request.resume();
      reject(new BodyError(400, `unreadable multipart header: ${(error as Error).message}`));
      return;
    }
    parser.on('field', (name, value, info) => {
      if (info.valueTruncated) tooLarge = `field ${name}`;
      entries.push([name, value]);
      names.push(name);
    });
    parser.on('file', (name, stream, info) => {
      names.push(name);
      const chunks: Buffer[] = [];
      stream.on('data', (chunk: Buffer) => chunks.push(chunk));
      stream.on('limit', () => (tooLarge = `file ${name}`));
      fileEnds.push(
        new Promise((resolveFile) => {
          stream.on('end', () => {
            files.push({
              field: name,
              filename: info.filename ?? '',
              mimeType: info.mimeType,
              data: Buffer.concat(chunks),
            });
            resolveFile();
          });
        }),
      );
    });
    parser.on('error', (error: Error) => {
      request.unpipe(parser);
      request.resume();
      reject(new BodyError(400, `malformed multipart body: ${error.message}`));
    });
    parser.on('close', () => {
      void Promise.all(fileEnds).then(() => {
        if (tooLarge) reject(new BodyError(413, `${tooLarge} is over the size limit`));
        else resolve({ entries, files, names });
      });
    });
    request.pipe(parser);
  });
}
