/*
 * Answers with a photo's bytes and content type as the state holds them under the given name, or
 * with a 404 when the name is absent or unknown.
 */
import { ServerResponse } from 'node:http';
import { sendJson } from './send-json';
import { SimState } from './state';

/** Serves an uploaded vehicle photo at "/photos/{name}". */
export function servePhoto(state: SimState, name: string | undefined, res: ServerResponse): void {
  const photo = name ? state.photos.get(name) : undefined;
  if (!photo) return sendJson(res, 404, { title: 'Not Found' });
  res.writeHead(200, { 'Content-Type': photo.contentType, 'Cache-Control': 'no-store' });
  res.end(photo.data);
}
