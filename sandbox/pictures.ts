import { type ServerResponse } from 'node:http';
import { deflateSync } from 'node:zlib';
import { type DemoPicture, demoPictures } from './data/pictures';
import { uploadedPicture } from './profile-store';
import { apiBasePath } from './settings';

/**
 * The pictures the replies name by a path, served on GET under the API base as the real server
 * does ("<base>images/…"); an unknown one answers 404, as for a picture the server removed.
 */
export const picturesBasePath = `${apiBasePath}images/`;

/** Answers a GET of a picture path; false when `pathname` is not one. */
export function servePicture(
  pathname: string,
  state: Map<string, unknown>,
  response: ServerResponse,
): boolean {
  if (!pathname.startsWith(picturesBasePath)) return false;
  const path = pathname.slice(apiBasePath.length);
  const uploaded = uploadedPicture(state, path);
  if (uploaded !== undefined) {
    response.writeHead(200, { 'Content-Type': 'image/jpeg', 'Cache-Control': 'max-age=3600' });
    response.end(uploaded);
    return true;
  }
  const picture = demoPictures.get(path);
  if (picture === undefined) {
    response.writeHead(404, { 'Content-Type': 'text/plain' });
    response.end(`Not Found: ${pathname}`);
    return true;
  }
  response.writeHead(200, { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' });
  response.end(pictureBytes(picture));
  return true;
}

const drawn = new Map<DemoPicture, Buffer>();

/** The picture as a PNG: its colour crossed by lighter diagonal bands, so that it reads as artwork. */
export function pictureBytes(picture: DemoPicture): Buffer {
  let bytes = drawn.get(picture);
  if (bytes === undefined) {
    bytes = encodePng(picture);
    drawn.set(picture, bytes);
  }
  return bytes;
}

function encodePng({ width, height, colour }: DemoPicture): Buffer {
  const rgb = [0, 2, 4].map((i) => parseInt(colour.slice(i, i + 2), 16));
  const light = rgb.map((c) => Math.round(c + (255 - c) * 0.35));
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    rows[row] = 0; // no filter
    for (let x = 0; x < width; x++) {
      const band = Math.abs(((x + y) % (width / 2)) - width / 4) < width / 16;
      const pixel = band ? light : rgb;
      rows.set(pixel, row + 1 + x * 3);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8 bits per channel, RGB, deflate, no filter, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
