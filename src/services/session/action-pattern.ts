/**
 * Whether a permitted-action pattern allows an action: the pattern is a regular
 * expression anchored at both ends whose first "*" stands for any text. A pattern that
 * is not a valid expression allows nothing.
 */
export function actionPatternAllows(pattern: unknown, action: string): boolean {
  if (typeof pattern !== 'string') return false;
  try {
    return new RegExp(`^${pattern.replace('*', '(.*)')}$`).test(action);
  } catch {
    return false;
  }
}
