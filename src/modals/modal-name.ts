/**
 * The options that give a modal its name for screen readers. Ionic takes a modal's name only
 * as it creates the modal, so the caller passes it.
 */
export function namedModal(name: string): { htmlAttributes: { 'aria-label': string } } {
  return { htmlAttributes: { 'aria-label': name } };
}
