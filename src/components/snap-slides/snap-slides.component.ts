import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, input, OnDestroy, output, signal, viewChild } from '@angular/core';

const SETTLE_MS = 120;

/**
 * A horizontal strip of slides that snap into place, with a pager. Put each slide in
 * as a child element with the class "slide"; the strip reports the slide the user
 * settles on and can be moved to a slide.
 */
@Component({
  selector: 'app-snap-slides',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './snap-slides.component.html',
  styleUrl: './snap-slides.component.scss',
})
export class SnapSlidesComponent implements AfterViewInit, OnDestroy {
  /** How many slides are projected (for the pager). */
  readonly count = input.required<number>();
  /** What the strip and its pager dots call a slide in their accessible names ("vehicle 2"). */
  readonly itemName = input('slide');
  /**
   * The pager: dots that move to their slide when tapped, or, where a tap on the strip
   * means something else, a row of bullets or "n / count" that only shows the place.
   */
  readonly pagination = input<'dots' | 'bullets' | 'fraction'>('dots');
  /** The position of the slide the user has settled on, after a swipe, a dot tap or `showSlide`. */
  readonly slideChange = output<number>();

  protected readonly active = signal(0);
  private readonly track = viewChild.required<ElementRef<HTMLElement>>('track');
  private settleTimer: ReturnType<typeof setTimeout> | undefined;
  private resizes: ResizeObserver | undefined;
  private laidOutWidth = 0;

  // A strip moved while its tab was hidden could not scroll; it catches up when it is laid out again.
  ngAfterViewInit(): void {
    if (typeof ResizeObserver === 'undefined') return;
    const el = this.track().nativeElement;
    this.laidOutWidth = el.clientWidth;
    this.resizes = new ResizeObserver(() => {
      if (el.clientWidth === this.laidOutWidth) return;
      this.laidOutWidth = el.clientWidth;
      if (el.clientWidth > 0) el.scrollTo({ left: this.active() * this.slideStep(el), behavior: 'instant' as ScrollBehavior });
    });
    this.resizes.observe(el);
  }

  ngOnDestroy(): void {
    clearTimeout(this.settleTimer);
    this.resizes?.disconnect();
  }

  /** The slide on show. */
  activeIndex(): number {
    return this.active();
  }

  /** Shows a slide without reporting it as the user's change. */
  slideTo(index: number): void {
    const el = this.track().nativeElement;
    this.active.set(index);
    // The track scrolls smoothly only when asked to, so setting the offset moves it at once.
    el.scrollLeft = index * this.slideStep(el);
  }

  /** Moves smoothly to a slide, reported as the user's change once the strip settles there. */
  showSlide(index: number): void {
    const el = this.track().nativeElement;
    el.scrollTo({ left: index * this.slideStep(el), behavior: 'smooth' });
  }

  // Scroll events come in bursts while the strip snaps; the position counts once they stop.
  protected scrolled(): void {
    clearTimeout(this.settleTimer);
    this.settleTimer = setTimeout(() => this.settle(), SETTLE_MS);
  }

  private settle(): void {
    const el = this.track().nativeElement;
    const step = this.slideStep(el);
    if (!step) return;
    const index = Math.max(0, Math.min(this.count() - 1, Math.round(el.scrollLeft / step)));
    if (index === this.active()) return;
    this.active.set(index);
    this.slideChange.emit(index);
  }

  private slideStep(el: HTMLElement): number {
    const first = el.querySelector<HTMLElement>('.slide');
    const gap = parseFloat(getComputedStyle(el).columnGap) || 0;
    return (first?.offsetWidth ?? el.clientWidth) + gap;
  }
}
