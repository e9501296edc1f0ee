import { readFileSync } from 'node:fs';
import { type IncomingMessage, type ServerResponse } from 'node:http';
import { join } from 'node:path';
import { movieClipPath } from './data/movies';
import { apiBasePath } from './settings';

/** The clip every movie link streams: a few seconds of VP8 in WebM, which Chromium plays. */
const clipFile = join(__dirname, 'media', 'reelvo-preview.webm');

let clip: Buffer | undefined;

/**
 * Answers a GET of the movie clip, with byte ranges as a video element asks for them; false when
 * `pathname` is not the clip.
 */
export function serveMovieClip(
  pathname: string,
  request: IncomingMessage,
  response: ServerResponse,
): boolean {
  if (pathname !== `${apiBasePath}${movieClipPath}`) return false;
  clip ??= readFileSync(clipFile);
  const size = clip.length;
  const range = /^bytes=(\d*)-(\d*)$/.exec(request.headers.range ?? '');
  const headers = { 'Content-Type': 'video/webm', 'Accept-Ranges': 'bytes' };
  if (range === null) {
    response.writeHead(200, { ...headers, 'Content-Length': size });
    response.end(clip);
    return true;
  }
  const start = range[1] === '' ? Math.max(0, size - Number(range[2])) : Number(range[1]);
  const end = range[1] !== '' && range[2] !== '' ? Math.min(Number(range[2]), size - 1) : size - 1;
  if (start > end || start >= size) {
    response.writeHead(416, { ...headers, 'Content-Range': `bytes */${size}` });
    response.end();
    return true;
  }
  response.writeHead(206, {
    ...headers,
    'Content-Length': end - start + 1,
    'Content-Range': `bytes ${start}-${end}/${size}`,
  });
  response.end(clip.subarray(start, end + 1));
  return true;
}
