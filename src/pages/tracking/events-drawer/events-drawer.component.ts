/*
 * Loads the selected vehicle's events and keeps the list, the slides and the map markers in step.
 * A new date, vehicle or unit setting, or a pull to refresh, starts genEventData, which cancels
 * the running load and clears the old events. The reply is drawn at once if the host's map is
 * present; otherwise it waits in a field until ngOnChanges sees the map arrive. Afterwards
 * slideChanged moves the selection, redraws the markers and moves the map. The day buttons only
 * emit a step, so the date itself stays with the host.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, input, OnChanges, OnDestroy, OnInit, output, signal, SimpleChanges, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Subscription, timer } from 'rxjs';
import { MapView } from '../../../components/map-view/map-view';
import { PrintStringFormatNumberPipe } from '../../../pipes/print-string-format-number.pipe';
import { RemoveStreetNumberPipe } from '../../../pipes/remove-street-number.pipe';
import { FindEventsReply } from '../../../sdk/wire/vehicle.types';
import { AuthService } from '../../../services/auth.service';
import { ErrorMessageService } from '../../../services/error-message.service';
import { SettingsService } from '../../../services/settings.service';
import { VehicleService } from '../../../services/vehicle.service';
import { isAssetRecord } from '../asset-type';
import { dayButtons, dayLabel } from '../day-rules';
import { DEFAULT_POINT, FIT_MAX_ZOOM, FIT_PADDING_PX, REFRESH_COMPLETE_MS, RefresherStream, ScrollContent } from '../drawer-contract';
import { SlideStripComponent } from '../slide-strip/slide-strip.component';
import { DrawerState } from '../tracking-rules';
import { EventSlideComponent } from './event-slide.component';
import { eventMarkerClass, eventsRequest, isVisiblePosition, ParsedEvent, parseEventRow } from './event-rules';

const MARKER_SIZE = 20;

/** The Events view: a day's device events (or 30 days' with `locationOnly`) as slides, a table and markers. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the location screen hosts it under this name
  selector: 'events-drawer',
  imports: [SlideStripComponent, EventSlideComponent, PrintStringFormatNumberPipe, RemoveStreetNumberPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './events-drawer.component.html',
  styleUrls: ['../drawer.scss', './events-drawer.component.scss'],
})
export class EventsDrawerComponent implements OnChanges, OnInit, OnDestroy {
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
  /** The past 30 days, time and place only, no day bar. */
  readonly locationOnly = input(false);
  /** The list/map state the drawer asks for. */
  readonly triggerChange = output<DrawerState>();
  /** -1 or +1: a step of the day. */
  readonly dateChanged = output<number>();

  protected readonly events = signal<ParsedEvent[]>([]);
  protected readonly loading = signal(true);
  protected readonly failed = signal(false);
  protected readonly units = signal('imperial');
  protected readonly assetType = signal<'asset' | null>(null);
  protected readonly hideStreetNum = signal(false);
  protected readonly paginationType = signal<'bullets' | 'fraction'>('bullets');
  protected readonly dateStr = signal('Today');
  protected readonly prevDateBtnDisabled = signal(false);
  protected readonly nextDateBtnDisabled = signal(true);
  protected readonly viewsEnabled: boolean;
  /**
   * Position in the parsed event list, not in the reply's rows; every drawn reply sets it back to
   * 0.
   */
  selectedIndex = 0;
  /**
   * The vehicle of the latest load, kept to notice when another one is selected.
   */
  vehicleId: string | undefined;
  private readonly strip = viewChild(SlideStripComponent);
  private readonly destroyRef = inject(DestroyRef);
  private load: Subscription | undefined;
  /**
   * A reply that came before the map. There is at most one, and a new load drops it.
   */
  private pending: FindEventsReply | undefined;
  private destroyed = false;

  constructor(
    private readonly vehicles: VehicleService,
    private readonly settings: SettingsService,
    private readonly auth: AuthService,
    private readonly errorMessage: ErrorMessageService,
  ) {
    this.viewsEnabled = !!settings.getInMemorySetting('isViewsEnabled') && settings.isAndroid();
  }

  /**
   * Angular calls this before ngOnInit, with the initial inputs too, so the first load starts
   * here.
   */
  ngOnChanges(changes: SimpleChanges): void {
    if (changes['date']) {
      this.dateStr.set(dayLabel(this.date(), Date.now()));
      this.genEventData();
    }
    // If the date and the map change together, genEventData has already dropped the old reply, so
    // the previous day is not drawn.
    if (changes['map'] && this.map() && this.pending) this.drawReply(this.pending);
  }

  ngOnInit(): void {
    this.units.set(this.unitsSetting());
    this.followSelectedType();
    this.vehicles.whenVehicles.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      const selected = this.vehicles.getSelectedVehicle();
      if (!selected) return;
      this.followSelectedType();
      // Reloads only when the id or the units differ from the latest load; otherwise each emission
      // would throw the user back to the first slide.
      if (selected.id !== this.vehicleId || this.unitsSetting() !== this.units()) this.genEventData();
    });
    this.refresher()
      ?.pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((event) => {
        this.genEventData();
        // The refresh indicator ends after a fixed time, whether or not the reply has come;
        // leaving the view cancels the timer.
        timer(REFRESH_COMPLETE_MS).pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => event.target.complete());
      });
    if (this.auth.brandSettings?.settings?.hideStreetNumber) this.hideStreetNum.set(true);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.load?.unsubscribe();
    // The map belongs to the host, so this view must take its markers off before it goes.
    this.clearEventData();
  }

  /** Loads the events; only the latest load's reply is listed. */
  genEventData(): void {
    // This silences the old call's error handler too, so it cannot mark the new load as failed.
    this.load?.unsubscribe();
    this.pending = undefined;
    this.loading.set(true);
    this.failed.set(false);
    this.units.set(this.unitsSetting());
    this.clearEventData();
    this.determineDateButtonOpacity();
    const vehicle = this.vehicles.getSelectedVehicle();
    // Loading stays on here. On the first load vehicleId is still undefined, so the next emission
    // with a selected vehicle starts the request.
    if (!vehicle) return;
    this.vehicleId = vehicle.id;
    this.load = this.vehicles.vehicleApi.findEvents(eventsRequest(vehicle.id, this.date(), this.locationOnly())).subscribe({
      next: (reply) => {
        if (this.destroyed) return;
        if (this.map()) this.drawReply(reply);
        else this.pending = reply;
      },
      error: (error: unknown) => {
        this.loading.set(false);
        this.failed.set(true);
        this.errorMessage.display(error);
      },
    });
  }

  /** Takes the listed events' markers off the map and empties the list. */
  clearEventData(): void {
    this.map()?.setMarkers([]);
    this.events.set([]);
  }

  /** A slide came into view: its event's marker is drawn selected and the map shows it. */
  slideChanged(index: number): void {
    const list = this.events();
    // Ignores an index past the end; with an empty list that includes 0.
    if (index >= list.length) return;
    // Must be set before the markers are drawn, because drawMarkers picks the highlighted one by
    // this index.
    this.selectedIndex = index;
    this.drawMarkers();
    this.zoomTo([list[index]]);
  }

  /** A table row was tapped: its slide shows and the list hides. */
  select(index: number): void {
    // The selection is not changed here; the strip is asked to move, and slideChanged is where the
    // index is set.
    void this.content()?.scrollToTop(0);
    this.strip()?.slideTo(index);
    this.triggerChange.emit('active');
  }

  /** The strip was tapped: shows or hides the list. */
  toggleMinimize(): void {
    this.triggerChange.emit(this.trigger() === 'active' ? 'inactive' : 'active');
  }

  /** A day button was tapped. */
  changeDate(step: number): void {
    this.dateChanged.emit(step);
  }

  /**
   * Sets the buttons' disabled flags, not an opacity.
   */
  determineDateButtonOpacity(): void {
    const state = dayButtons(this.date(), Date.now());
    this.nextDateBtnDisabled.set(state.nextDisabled);
    this.prevDateBtnDisabled.set(state.prevDisabled);
  }

  /**
   * Any unit setting other than 'imperial' reads as km/h.
   */
  protected speedUnit(): string {
    return this.units() === 'imperial' ? 'mph' : 'km/h';
  }

  protected hasColumns(): boolean {
    return this.assetType() !== 'asset' && !this.locationOnly();
  }

  private drawReply(reply: FindEventsReply): void {
    this.pending = undefined;
    this.loading.set(false);
    // A missing reply or row list is treated as a day without events.
    const rows = reply?.rows ?? [];
    // Counts the rows before unusable ones are dropped: 11 rows give 'fraction' even if only 9 can
    // be parsed, while 10 give 'bullets'.
    this.paginationType.set(rows.length > 10 ? 'fraction' : 'bullets');
    const list = rows.map((row) => parseEventRow(row, this.units(), this.locationOnly())).filter((event): event is ParsedEvent => !!event);
    this.events.set(list);
    this.selectedIndex = 0;
    this.drawMarkers();
    // With no events the map stays where it is instead of jumping to the default point.
    if (list.length) this.zoomTo(list);
  }

  private drawMarkers(): void {
    // Events without a visible position get no marker but keep their index. Filtering them out
    // first would shift the numbers: if event 1 has no position, event 2 must still be compared as
    // 2.
    const markers = this.events().flatMap((event, index) => {
      if (!isVisiblePosition(event.position)) return [];
      const selected = index === this.selectedIndex;
      const [lat, lon] = event.position;
      return [{ lat, lon, dot: { className: eventMarkerClass(event, selected), size: MARKER_SIZE }, onTop: selected, label: `${event.event} ${event.time}`.trim() }];
    });
    this.map()?.setMarkers(markers);
  }

  private zoomTo(list: readonly ParsedEvent[]): void {
    const positions = list.map((event) => event.position).filter(isVisiblePosition);
    // Reached when there are events but none of them has a usable position.
    if (positions.length === 0) this.map()?.centreOn(DEFAULT_POINT, 0);
    else this.map()?.fitWithin(positions, FIT_PADDING_PX, FIT_MAX_ZOOM);
  }

  private followSelectedType(): void {
    const selected = this.vehicles.getSelectedVehicle();
    // With nothing selected the previous type is kept.
    if (selected) this.assetType.set(isAssetRecord(selected) ? 'asset' : null);
  }

  private unitsSetting(): string {
    return this.settings.getSettings()?.units ?? 'imperial';
  }
}
