import type { TovuInputComponent } from '../tovu-input/tovu-input.component';
import { LazyLoad } from '../lazy-load';
import { CardRecord, kindOf } from './card-values';

// The input widgets bring the form controls (select, checkbox, masks), far larger than the
// rest of a card: they load with the first card that holds a field, not with every card.

/** The input field component, fetched with the first card that holds a field. */
export const inputFieldCode = new LazyLoad<typeof TovuInputComponent>(() => import('../tovu-input/tovu-input.component').then((m) => m.TovuInputComponent));

/** True when one of the sections holds an input widget. */
export function holdsInputWidget(sections: readonly CardRecord[]): boolean {
  return sections.some((s) => Array.isArray(s['widgets']) && s['widgets'].some((w) => kindOf(w, false) === 'input'));
}
