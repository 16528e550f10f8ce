import { ChangeDetectionStrategy, Component, ComponentRef, DestroyRef, effect, inject, input, signal, ViewContainerRef } from '@angular/core';
import { LazyLoad } from '../lazy-load';
import type { TovuCardComponent } from './tovu-card.component';

/** The card widgets, fetched with the first card that asks. */
export const tovuCardCode = new LazyLoad<typeof TovuCardComponent>(() => import('./tovu-card.component').then((m) => m.TovuCardComponent));

/**
 * Draws a server card (`tovu-card`, right after this element) once the card widgets have
 * loaded. The widgets are large: they load with the first card a screen draws, not with
 * every screen that might show one.
 */
@Component({
  selector: 'tovu-card-loader',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { style: 'display: none' },
})
export class TovuCardLoader {
  /** The card record, as `tovu-card` takes it. */
  readonly card = input<unknown>();
  /** True leaves out the drop shadow. */
  readonly noShadow = input(false);

  private readonly drawn = signal<ComponentRef<TovuCardComponent> | null>(null);

  constructor() {
    const container = inject(ViewContainerRef);
    const loaded = tovuCardCode.loaded;
    if (loaded) {
      this.drawn.set(container.createComponent(loaded));
    } else {
      let destroyed = false;
      inject(DestroyRef).onDestroy(() => (destroyed = true));
      tovuCardCode.load().then(
        (card) => destroyed || this.drawn.set(container.createComponent(card)),
        () => undefined,
      );
    }
    effect(() => {
      const ref = this.drawn();
      ref?.setInput('card', this.card());
      ref?.setInput('noShadow', this.noShadow());
    });
  }
}
