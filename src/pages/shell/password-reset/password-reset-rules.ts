/**
 * A link argument as the page uses it; null when absent or empty. Link arguments arrive
 * decoded once already, so a "%" left in them is part of the value.
 */
export function linkArgument(value: string | null | undefined): string | null {
  return value ? value : null;
}

/** The weakest score a new password may have. */
export const MIN_PASSWORD_SCORE = 2;

export const WEAK_PASSWORD_MESSAGE =
  'New password is not strong enough. Try adding capital letters, numbers, or symbols (!,$,%, etc.). You can also improve password strength by using a longer password.';

/** What a refused reset shows: the reply's title when it has one, else the failure itself for the toast to read. */
export function resetFailureMessage(failure: unknown): unknown {
  const body = failure && typeof failure === 'object' ? (failure as { error?: unknown }).error : undefined;
  const title = body && typeof body === 'object' ? (body as { title?: unknown }).title : undefined;
  return typeof title === 'string' && title ? title : failure;
}
