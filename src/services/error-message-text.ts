export const UNKNOWN_ERROR_TEXT = 'An unknown error occurred.';

// Members of an error reply that may hold its text; a later present one wins.
const TEXT_MEMBERS = ['message', 'title', 'tokenIsConsumed', 'tokenIsRevoked', 'emailAvailability'];

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;
/**
 * Whether a failure's `error` member is a reply body (a text or a JSON record); a failure
 * without one carries the network event (or nothing) there and is described by its own message.
 */
export const isReplyBody = (value: unknown) => typeof value === 'string' || (isRecord(value) && !isNetworkEvent(value));
const isNetworkEvent = (value: object) => typeof Event !== 'undefined' && value instanceof Event;
const isPresent = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;

/** The one text a toast shows for a text, an error reply or a failure whose `error` holds either. */
export function errorMessageText(message: unknown): string {
  const source = isRecord(message) && isPresent(message['error']) && isReplyBody(message['error']) ? message['error'] : message;
  let text: unknown;
  if (isRecord(source)) {
    if (isPresent(source['detail']) && source['detail'] !== 'kotlin.Unit') text = source['detail'];
    for (const member of TEXT_MEMBERS) if (isPresent(source[member])) text = source[member];
  }
  if (typeof source === 'string' && source) text = source;
  return isPresent(text) ? String(text) : UNKNOWN_ERROR_TEXT;
}
