/** Serves an exported web build of the app, for `npm start` and the browser tests. */
import { createReadStream, type Stats } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { type AddressInfo } from 'node:net';
import path from 'node:path';

export interface ServeWebOptions {
  readonly dir: string;
  readonly host?: string;
  /** 0 picks a free port. */
  readonly port?: number;
}

export interface RunningWebServer {
  readonly url: string;
  close(): Promise<void>;
}

const contentTypes: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.mp4': 'video/mp4',
};

/**
 * What a production server of the web build sends with every answer, beside the content security
 * policy that the page carries itself (scripts/web-page-policy.ts); the README's section for
 * deployers says why each is there.
 */
export function securityHeaders(): Readonly<Record<string, string>> {
  return {
    // The one part of a policy a page cannot give itself: no site shows the app in a frame.
    'Content-Security-Policy': "frame-ancestors 'none'",
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
    // A site that opened the app's tab keeps no handle on it; the app's own pop-ups keep theirs.
    'Cross-Origin-Opener-Policy': 'same-origin-allow-popups',
    // Browsers heed it over https only.
    'Strict-Transport-Security': 'max-age=31536000; includeSubDomains',
  };
}

export function contentTypeOf(file: string): string {
  return contentTypes[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

export async function serveWeb(options: ServeWebOptions): Promise<RunningWebServer> {
  const root = path.resolve(options.dir);
  const host = options.host ?? '127.0.0.1';
  const server = createServer((request, response) => {
    for (const [name, value] of Object.entries(securityHeaders())) response.setHeader(name, value);
    answer(root, request, response).catch(() => {
      if (!response.headersSent) sendText(response, 500, 'Internal Server Error');
      else response.destroy();
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', (error: NodeJS.ErrnoException) =>
      reject(
        error.code === 'EADDRINUSE'
          ? new Error(`the web server cannot listen on ${host}:${options.port}: the port is in use`)
          : error,
      ),
    );
    server.listen(options.port ?? 0, host, () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://${host.includes(':') ? `[${host}]` : host}:${port}`,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

async function answer(root: string, request: IncomingMessage, response: ServerResponse) {
  request.resume();
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    response.setHeader('Allow', 'GET, HEAD');
    sendText(response, 405, 'Method Not Allowed');
    return;
  }
  let pathname: string;
  try {
    pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://web').pathname);
  } catch {
    sendText(response, 400, 'Bad Request');
    return;
  }
  // The URL parser only resolves literal dot segments; encoded ones ("%2e%2e%2f") surface after
  // decoding, so the check is made on the resolved file path.
  const file = path.resolve(root, `.${pathname}`);
  if (pathname.includes('\0') || (file !== root && !file.startsWith(root + path.sep))) {
    sendText(response, 403, 'Forbidden');
    return;
  }
  const found = await fileToServe(file);
  if (found) {
    sendFile(request, response, found.file, found.stats);
    return;
  }
  // Routes of the app have no extension; a missing asset must stay a 404 and not become HTML.
  if (path.extname(pathname) === '') {
    const index = await fileToServe(path.join(root, 'index.html'));
    if (index) {
      sendFile(request, response, index.file, index.stats);
      return;
    }
  }
  sendText(response, 404, 'Not Found');
}

async function fileToServe(file: string): Promise<{ file: string; stats: Stats } | undefined> {
  const stats = await stat(file).catch(() => undefined);
  if (stats?.isFile()) return { file, stats };
  if (stats?.isDirectory()) return fileToServe(path.join(file, 'index.html'));
  return undefined;
}

function sendFile(request: IncomingMessage, response: ServerResponse, file: string, stats: Stats) {
  response.writeHead(200, {
    'Content-Type': contentTypeOf(file),
    'Content-Length': stats.size,
    // Every export replaces the build; a cached bundle would test yesterday's app.
    'Cache-Control': 'no-cache',
  });
  if (request.method === 'HEAD') {
    response.end();
    return;
  }
  createReadStream(file)
    .on('error', () => response.destroy())
    .pipe(response);
}

function sendText(response: ServerResponse, status: number, text: string) {
  response.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
  response.end(text);
}

async function runAsCommand(): Promise<void> {
  const dir = process.argv[2] ?? 'dist-web';
  const portText = process.env.WEB_PORT?.trim();
  const port = portText ? Number(portText) : 8081;
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`WEB_PORT must be a port number, not "${portText}"`);
  }
  const server = await serveWeb({ dir, host: process.env.WEB_HOST?.trim() || '127.0.0.1', port });
  console.log(`serving ${path.resolve(dir)} at ${server.url}/`);
  const stop = () => void server.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

if (require.main === module) {
  runAsCommand().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
