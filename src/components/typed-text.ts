/** The text of an `ionInput` event; an input that was cleared sends null. */
export function typedText(event: Event): string {
  return String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
}
