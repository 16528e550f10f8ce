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

/** What a failure without a service message says, by what went wrong. */
export const UNREACHABLE_TEXT = 'The service could not be reached. Check the connection and try again.';
export const TIMEOUT_TEXT = 'The service took too long to answer. Try again.';
export const UNREADABLE_REPLY_TEXT = 'The service sent a reply the app could not read. Try again.';
export const REFUSED_TEXT = 'The service could not complete the request. Try again.';

// The HTTP client's own description of a failure names the service's address and status line.
const HTTP_FAILURE_TEXT = /^Http failure/i;

/** The plain sentence for a failure that carries no message of the service's own; null for anything else. */
function plainFailureText(message: unknown): string | null {
  // A reply of an unexpected shape breaks the code that reads it; its own text means nothing to the user.
  if (message instanceof TypeError || message instanceof RangeError || message instanceof SyntaxError) return UNREADABLE_REPLY_TEXT;
  if (!isRecord(message)) return null;
  if (message['name'] === 'TimeoutError') return TIMEOUT_TEXT;
  const body = message['error'];
  // A reply that was not JSON: the client hands over the parse error beside the text it read.
  if (isRecord(body) && body['error'] instanceof SyntaxError) return UNREADABLE_REPLY_TEXT;
  if (message['status'] === 0) return /timed out/i.test(String(message['statusText'] ?? '')) ? TIMEOUT_TEXT : UNREACHABLE_TEXT;
  return null;
}

/** The one text a toast shows for a text, an error reply or a failure whose `error` holds either. */
export function errorMessageText(message: unknown): string {
  const plain = plainFailureText(message);
  if (plain) return plain;
  const source = isRecord(message) && isPresent(message['error']) && isReplyBody(message['error']) ? message['error'] : message;
  let text: unknown;
  if (isRecord(source)) {
    if (isPresent(source['detail']) && source['detail'] !== 'kotlin.Unit') text = source['detail'];
    for (const member of TEXT_MEMBERS) if (isPresent(source[member])) text = source[member];
  }
  if (typeof source === 'string' && source) text = source;
  if (!isPresent(text)) return UNKNOWN_ERROR_TEXT;
  return HTTP_FAILURE_TEXT.test(String(text)) ? REFUSED_TEXT : String(text);
}
