import { DestroyRef, Directive, inject, input, output, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { timer } from 'rxjs';
import { MapView } from '../../components/map-view/map-view';
import { SnapSlidesComponent } from '../../components/snap-slides/snap-slides.component';
import { errorMessageText } from '../../services/http/error-message-text';
import { dayButtons, dayLabel } from './day-rules';
import { REFRESH_COMPLETE_MS, RefresherStream, ScrollContent } from './vehicle-location/drawer-contract';
import { DrawerState } from './vehicle-location/tracking-rules';

/** What the trips and events drawers share: their bindings to the screen, day buttons, refresh and row taps. */
@Directive()
export abstract class DayDrawer {
  /** The host's map; may arrive after the first load. */
  readonly map = input<MapView | undefined>();
  /** A moment inside the day shown. */
  readonly date = input.required<number>();
  /** The host's pull-to-refresh events. */
  readonly refresher = input<RefresherStream>();
  /** "inactive" shows the list over the map. */
  readonly trigger = input<DrawerState>('active');
  /** The host's scrolling area. */
  readonly content = input<ScrollContent>();
  /** The list/map state the drawer asks for. */
  readonly triggerChange = output<DrawerState>();
  /** -1 or +1: a step of the day. */
  readonly dateChanged = output<number>();

  protected readonly dateStr = signal('Today');
  protected readonly prevDateBtnDisabled = signal(false);
  protected readonly nextDateBtnDisabled = signal(true);
  protected readonly destroyRef = inject(DestroyRef);
  /** Why the latest load failed, said inside the drawer with Try Again; null otherwise. */
  protected readonly failure = signal<string | null>(null);
  /** The drawer's slides. */
  protected readonly strip = viewChild(SnapSlidesComponent);
  /** The slide of the list's first row: 1 where the day's overview slide comes first. */
  protected readonly firstRowSlide: number = 0;

  /** The strip was tapped: shows or hides the list. */
  toggleMinimize(): void {
    this.triggerChange.emit(this.trigger() === 'active' ? 'inactive' : 'active');
  }

  /** A day button was tapped. */
  changeDate(step: number): void {
    this.dateChanged.emit(step);
  }

  /** Forward disabled on today, back on the earliest day. */
  determineDateButtonOpacity(): void {
    const state = dayButtons(this.date(), Date.now());
    this.nextDateBtnDisabled.set(state.nextDisabled);
    this.prevDateBtnDisabled.set(state.prevDisabled);
  }

  /** The load failed: the drawer says why, in the service's words or a plain sentence. */
  protected loadFailed(error: unknown): void {
    this.failure.set(errorMessageText(error));
  }

  protected setDayLabel(): void {
    this.dateStr.set(dayLabel(this.date(), Date.now()));
  }

  /** Each pull-to-refresh reloads and is completed 1.5 s later, whatever the reply. */
  protected reloadOnRefresh(load: () => void): void {
    this.refresher()
      ?.pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((event) => {
        load();
        timer(REFRESH_COMPLETE_MS).pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => event.target.complete());
      });
  }

  /** A list row was tapped (-1: the overview row): its slide shows, the host scrolls to the top and the list hides. */
  select(index: number): void {
    this.strip()?.showSlide(index + this.firstRowSlide);
    void this.content()?.scrollToTop(0);
    this.triggerChange.emit('active');
  }
}
