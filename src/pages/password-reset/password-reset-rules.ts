/** A link argument decoded as a URI component; null when absent or empty. Text that is not valid percent-encoding is kept as it is. */
export function decodeLinkArgument(value: string | null | undefined): string | null {
  if (!value) return null;
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

/** The weakest score a new password may have. */
export const MIN_PASSWORD_SCORE = 2;

export const WEAK_PASSWORD_MESSAGE =
  'New password is not strong enough. Try adding capital letters, numbers, or symbols (!,$,%, etc.). You can also improve password strength by using a longer password.';

/** What a refused reset shows: the reply's title when it has one, else the reply itself for the toast to read. */
export function resetFailureMessage(body: unknown): unknown {
  const title = body && typeof body === 'object' ? (body as { title?: unknown }).title : undefined;
  return typeof title === 'string' && title ? title : body;
}
