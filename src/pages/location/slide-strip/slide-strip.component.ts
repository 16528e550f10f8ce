import { ChangeDetectionStrategy, Component, ElementRef, input, OnDestroy, output, signal, viewChild } from '@angular/core';

const GAP_PX = 10;
const SETTLE_MS = 120;

/**
 * A row of full-width slides that snap into place, with a pager of bullets or a
 * fraction. Put each slide in an element with the class "slide".
 */
@Component({
  selector: 'app-slide-strip',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div #track class="track" tabindex="0" [style.gap.px]="gap" (scroll)="scrolled()"><ng-content /></div>
    @if (count() > 1) {
      <div class="pager" aria-hidden="true">
        @if (pagination() === 'fraction') {
          <span class="fraction">{{ active() + 1 }} / {{ count() }}</span>
        } @else {
          @for (n of bullets(); track n) {
            <span class="bullet" [class.active]="n === active()"></span>
          }
        }
      </div>
    }`,
  styleUrl: './slide-strip.component.scss',
})
export class SlideStripComponent implements OnDestroy {
  /** How many slides the strip holds. */
  readonly count = input(0);
  /** The pager: one bullet per slide, or "n / count". */
  readonly pagination = input<'bullets' | 'fraction'>('bullets');
  /** Emits the index of the slide the strip has settled on, after a swipe or a `slideTo`. */
  readonly slideChanged = output<number>();
  /** The index of the slide in view. */
  readonly active = signal(0);
  protected readonly gap = GAP_PX;
  private readonly track = viewChild.required<ElementRef<HTMLElement>>('track');
  private settle: ReturnType<typeof setTimeout> | undefined;
  private lastEmitted = 0;

  protected bullets(): number[] {
    return Array.from({ length: this.count() }, (_, n) => n);
  }

  /** Moves to a slide: at once, or smoothly. */
  slideTo(index: number, instant = false): void {
    const element = this.track().nativeElement;
    const left = index * (element.clientWidth + GAP_PX);
    if (instant) {
      element.scrollLeft = left;
      this.active.set(index);
      this.lastEmitted = index;
    } else {
      element.scrollTo({ left, behavior: 'smooth' });
      this.scrolled();
    }
  }

  ngOnDestroy(): void {
    clearTimeout(this.settle);
  }

  protected scrolled(): void {
    clearTimeout(this.settle);
    this.settle = setTimeout(() => {
      const element = this.track().nativeElement;
      const width = element.clientWidth + GAP_PX;
      const index = width > 0 ? Math.round(element.scrollLeft / width) : 0;
      this.active.set(index);
      if (index !== this.lastEmitted) {
        this.lastEmitted = index;
        this.slideChanged.emit(index);
      }
    }, SETTLE_MS);
  }
}
