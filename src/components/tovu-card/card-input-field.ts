import type { TovuInputComponent } from '../tovu-input/tovu-input.component';
import { CardRecord, kindOf } from './card-values';

// The input widgets bring the form controls (select, checkbox, masks), far larger than the
// rest of a card: they load with the first card that holds a field, not with every card.

let loaded: typeof TovuInputComponent | undefined;
let loading: Promise<typeof TovuInputComponent> | undefined;

/** The input field component once it has loaded, else undefined. */
export function loadedInputField(): typeof TovuInputComponent | undefined {
  return loaded;
}

/** Loads the input field component once; a failed fetch is tried again by the next card that asks. */
export function loadInputField(): Promise<typeof TovuInputComponent> {
  loading ??= import('../tovu-input/tovu-input.component')
    .then((m) => (loaded = m.TovuInputComponent))
    .catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
  return loading;
}

/** True when one of the sections holds an input widget. */
export function holdsInputWidget(sections: readonly CardRecord[]): boolean {
  return sections.some((s) => Array.isArray(s['widgets']) && s['widgets'].some((w) => kindOf(w, false) === 'input'));
}
