/** The word with its first letter in capitals; empty for no word. */
export function capitalise(word: string | undefined): string {
  return word ? word.charAt(0).toUpperCase() + word.slice(1) : '';
}
