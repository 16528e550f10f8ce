import type { TovuInputComponent } from '../tovu-input/tovu-input.component';
import { LazyLoad } from '../lazy-load';
import { CardRecord, kindOf } from './card-values';

// The input widgets bring the form controls (select, checkbox, masks), far larger than the
// rest of a card: they load with the first card that holds a field, not with every card.

/** The input field component, fetched with the first card that holds a field. */
export const inputFieldCode = new LazyLoad<typeof TovuInputComponent>(() => import('../tovu-input/tovu-input.component').then((m) => m.TovuInputComponent));

/** The input field component once it has loaded, else undefined. */
export function loadedInputField(): typeof TovuInputComponent | undefined {
  return inputFieldCode.loaded;
}

/** Loads the input field component once; a failed fetch is tried again by the next card that asks. */
export function loadInputField(): Promise<typeof TovuInputComponent> {
  return inputFieldCode.load();
}

/** True when one of the sections holds an input widget. */
export function holdsInputWidget(sections: readonly CardRecord[]): boolean {
  return sections.some((s) => Array.isArray(s['widgets']) && s['widgets'].some((w) => kindOf(w, false) === 'input'));
}
