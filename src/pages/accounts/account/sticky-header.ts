import { afterNextRender, DestroyRef, ElementRef, inject, Injectable, Injector, Signal, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { SettingsService } from '../../../services/settings/settings.service';
import { buildStickyMenu, countOptionalRow, createStickyMenu, resetStickyState, setDrawnHeights, StickyMenu, updateStickyState } from './sticky-menu';

/**
 * The account list's pinned section header: the headers' offsets, measured from where the
 * list starts in the scroller and moved by the optional rows, and the pinned state as the
 * list scrolls.
 */
@Injectable()
export class StickyHeader {
  private readonly injector = inject(Injector);
  readonly state = signal<StickyMenu>(createStickyMenu(inject(SettingsService).getConfig()?.assetData?.assetTitle ?? 'vehicle'));
  private content: Signal<IonContent | undefined> = signal(undefined);
  private list: Signal<ElementRef<HTMLElement> | undefined> = signal(undefined);
  private listTop = 0;
  private resizes: ResizeObserver | undefined;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.resizes?.disconnect());
  }

  /** The page's scroller and list, as its view queries find them. */
  attach(content: Signal<IonContent | undefined>, list: Signal<ElementRef<HTMLElement> | undefined>): void {
    this.content = content;
    this.list = list;
  }

  scrolled(event: CustomEvent<{ scrollTop: number }>): void {
    this.change((menu) => updateStickyState(menu, event.detail.scrollTop));
  }

  /** Nothing pinned, and the list back at its top. */
  reset(): void {
    this.change(resetStickyState);
    void this.content()?.scrollToTop(0);
  }

  /**
   * Where the list starts in the scroller, the drawn heights of its sections and the headers'
   * offsets from there; measured again whenever the list changes size (rows that wrap at a
   * larger text size, a turned phone).
   */
  async measure(): Promise<void> {
    const scroller = await this.content()?.getScrollElement();
    const list = this.list()?.nativeElement;
    if (scroller && list) {
      this.listTop = list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
      this.watchSize(list);
    }
    this.change((menu) => {
      if (list) setDrawnHeights(menu, ...drawnHeights(list));
      buildStickyMenu(menu, this.listTop);
    });
  }

  /** Measures again once the next change is drawn. */
  measureAfterRender(): void {
    afterNextRender(() => void this.measure(), { injector: this.injector });
  }

  /** Moves an optional row of a section from its previous state to the new one and rebuilds the offsets. */
  recount(section: number, was: boolean, now: boolean): void {
    const menu = this.state();
    if (!countOptionalRow(menu, section, was, now)) return;
    buildStickyMenu(menu, this.listTop);
    this.state.set({ ...menu });
  }

  private watchSize(list: HTMLElement): void {
    if (this.resizes || typeof ResizeObserver === 'undefined') return;
    this.resizes = new ResizeObserver(() => void this.measure());
    this.resizes.observe(list);
  }

  private change(edit: (menu: StickyMenu) => void): void {
    const menu = this.state();
    edit(menu);
    this.state.set({ ...menu });
  }
}

/**
 * The height of the first section header and of each section as drawn: a header marked with
 * its section's index starts that section (or, pushed away, ends it), and every element
 * counts towards the section it stands in.
 */
function drawnHeights(list: HTMLElement): [number | undefined, number[]] {
  const sections: number[] = [];
  let header: number | undefined;
  let section = -1;
  for (const child of Array.from(list.children) as HTMLElement[]) {
    const height = child.getBoundingClientRect().height;
    const index = child.dataset['section'];
    if (index !== undefined) {
      section = Number(index);
      header ??= height;
    }
    if (section >= 0) sections[section] = (sections[section] ?? 0) + height;
  }
  return [header, sections];
}
