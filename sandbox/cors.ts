import { type IncomingMessage, type ServerResponse } from 'node:http';

const loopbackHosts = new Set(['localhost', '127.0.0.1', '[::1]']);

/** The web build is served from a loopback origin on another port than the API. */
export function isAllowedOrigin(origin: string): boolean {
  try {
    const url = new URL(origin);
    return (
      (url.protocol === 'http:' || url.protocol === 'https:') && loopbackHosts.has(url.hostname)
    );
  } catch {
    return false;
  }
}

/** Adds the CORS headers a reply to this request needs; none when no allowed origin asked. */
export function applyCors(request: IncomingMessage, response: ServerResponse): void {
  response.setHeader('Vary', 'Origin');
  const origin = request.headers.origin;
  if (origin === undefined || !isAllowedOrigin(origin)) return;
  response.setHeader('Access-Control-Allow-Origin', origin);
}

/**
 * Answers a preflight. The requested headers are echoed because the browser decides which ones a
 * multipart POST carries; a page of a foreign origin is refused outright.
 */
export function answerPreflight(request: IncomingMessage, response: ServerResponse): number {
  const origin = request.headers.origin;
  if (origin === undefined || !isAllowedOrigin(origin)) {
    response.writeHead(403).end();
    return 403;
  }
  response.setHeader('Access-Control-Allow-Methods', 'POST, OPTIONS');
  response.setHeader(
    'Access-Control-Allow-Headers',
    request.headers['access-control-request-headers'] ?? 'Content-Type',
  );
  // Chromium asks before a page reaches a private address; loopback to loopback may still ask.
  if (request.headers['access-control-request-private-network'] === 'true') {
    response.setHeader('Access-Control-Allow-Private-Network', 'true');
  }
  response.setHeader('Access-Control-Max-Age', '600');
  response.writeHead(204).end();
  return 204;
}
