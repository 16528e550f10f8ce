/*
 * Answers dashcam requests with drawn SVG pictures and two stored WebM clips. Live snapshots are
 * built from the address alone; stored media go from mediaIdOf, which takes the id out of the
 * path, to serveMedia, which reads the camera and kind from that id. Camera 1 is the road view and
 * every other number the driver view. Clips leave through sendRange, whole or in part.
 */
import { readFileSync } from 'node:fs';
import { IncomingMessage, ServerResponse } from 'node:http';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
/**
 * Both clips are read synchronously while the module loads, so a missing file fails the import and
 * not a later request.
 */
const CLIPS: Record<string, Buffer> = {
  road: readFileSync(join(here, 'media', 'road.webm')),
  driver: readFileSync(join(here, 'media', 'driver.webm')),
};

const escapeXml = (text: string) => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A camera picture: its label, a caption and the camera's colour. */
export function cameraPicture(label: string, caption: string, road: boolean): string {
  const colour = road ? '#1d4f91' : '#2e7d32';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="180" viewBox="0 0 320 180">` +
    `<rect width="320" height="180" fill="${colour}"/>` +
    `<text x="20" y="60" font-family="sans-serif" font-size="22" font-weight="bold" fill="#fff">${escapeXml(label)}</text>` +
    `<text x="20" y="100" font-family="monospace" font-size="18" fill="#fff">${escapeXml(caption)}</text></svg>`;
}

/** A live snapshot at "/fake/dashcam/{recorder}/{camera}.svg?at={ms}". */
export function snapshotPicture(url: URL): { status: number; contentType: string; body: string } {
  const [, , recorder = '', file = ''] = url.pathname.split('/').filter(Boolean);
  const camera = Number(file.replace(/\.svg$/, ''));
  const at = Number(url.searchParams.get('at'));
  // The caption is the UTC time of day: characters 11 to 19 of the ISO string, such as "14:05:09".
  // Without "at" the number is 0 and the caption "00:00:00"; text that is no number leaves it
  // empty.
  const caption = Number.isFinite(at) ? new Date(at).toISOString().slice(11, 19) : '';
  return { status: 200, contentType: 'image/svg+xml', body: cameraPicture(`${decodeURIComponent(recorder)} ${camera === 1 ? 'ROAD' : 'DRIVER'}`, caption, camera === 1) };
}

/** The medium id of a path "[/{env}]/v3/entity/media/{mediaId}". */
export function mediaIdOf(segments: string[]): string | undefined {
  const at = segments.indexOf('v3');
  // "v3" may stand first or after one environment segment, and exactly three segments must follow
  // it.
  if (at < 0 || at > 1 || segments.length !== at + 4) return undefined;
  return segments[at + 1] === 'entity' && segments[at + 2] === 'media' ? decodeURIComponent(segments[at + 3]) : undefined;
}

/**
 * A stored medium at "[/{env}]/v3/entity/media/{mediaId}": "{activity}-{camera}-video" is a
 * clip (with byte ranges, so the player can seek), "{activity}-{camera}-photo-{n}" a photo.
 */
export function serveMedia(req: IncomingMessage, mediaId: string, res: ServerResponse): void {
  // "ma-12-1-photo-2" splits into activity "ma-12", camera "1", kind "photo" and n "2".
  const match = /^(ma-\d+)-(\d+)-(video|photo)(?:-(\w+))?$/.exec(mediaId);
  if (!match) return notFound(res);
  const [, activity, camera, kind, n] = match;
  const road = camera === '1';
  if (kind === 'photo') {
    res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'no-store' });
    return void res.end(cameraPicture(`${road ? 'ROAD' : 'DRIVER'} ${n ?? ''}`, activity, road));
  }
  sendRange(req, res, road ? CLIPS['road'] : CLIPS['driver'], 'video/webm');
}

function sendRange(req: IncomingMessage, res: ServerResponse, data: Buffer, contentType: string): void {
  // A header of another form, such as one listing several ranges, does not match and gets the
  // whole clip with 200.
  const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
  if (!range) {
    res.writeHead(200, { 'Content-Type': contentType, 'Content-Length': data.length, 'Accept-Ranges': 'bytes' });
    return void res.end(data);
  }
  // Without a first number the range counts from the end: "bytes=-500" of 2000 bytes is 1500 to
  // 1999.
  const start = range[1] ? Number(range[1]) : Math.max(0, data.length - Number(range[2]));
  const end = range[1] && range[2] ? Math.min(Number(range[2]), data.length - 1) : data.length - 1;
  if (start > end || start >= data.length) {
    res.writeHead(416, { 'Content-Range': `bytes */${data.length}` });
    return void res.end();
  }
  res.writeHead(206, { 'Content-Type': contentType, 'Content-Length': end - start + 1, 'Accept-Ranges': 'bytes', 'Content-Range': `bytes ${start}-${end}/${data.length}` });
  // The header's end is inclusive but subarray's is exclusive, hence the 1.
  res.end(data.subarray(start, end + 1));
}

function notFound(res: ServerResponse): void {
  res.writeHead(404, { 'Content-Type': 'application/json' });
  res.end(JSON.stringify({ title: 'Not Found' }));
}
