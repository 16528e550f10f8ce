import { HttpLogSource, LogEvent } from '../../models/log-event.model';
import { maskBody, maskUrl } from './http-log-mask';

/**
 * The log entry for a reply or failure, masked, with as much as the log level keeps: at 0
 * nothing, at 1 failures only, from 2 replies too; bodies come with failures, and at 3 with
 * replies as well. Null when the level keeps nothing or the event has no address or status.
 */
export function httpLogEntry(
  event: HttpLogSource,
  request: { body?: unknown } | null,
  type: LogEvent['type'],
  duration: number,
  level: number,
): LogEvent | null {
  if (!event.url || !event.status) return null;
  if (level <= 0 || (level === 1 && type === 'success')) return null;
  const entry: LogEvent = {
    type,
    time: Date.now(),
    url: maskUrl(event.url),
    status: event.status,
    statusText: event.statusText ?? '',
    responseTime: duration,
  };
  if (type === 'error' || level >= 3) {
    entry.request = maskBody(request?.body) ?? {};
    entry.response = maskBody(type === 'error' ? event.error : event.body) ?? {};
  }
  return entry;
}

/** Appends an entry, first dropping the oldest ones so that the log holds at most `max`. */
export function appendCapped(log: LogEvent[], entry: LogEvent, max: number): void {
  if (log.length >= max) log.splice(0, log.length - max + 1);
  log.push(entry);
}
