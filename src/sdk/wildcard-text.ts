/**
 * Typed text made literal inside a wildcard pattern: "*", "?" and the escape character
 * itself are escaped, so only the wildcards the app adds around the text act as such.
 */
export function escapeWildcardText(text: string): string {
  return text.replace(/[\\*?]/g, '\\$&');
}
