/*
 * Turns the reply of a findEvents call into a list of parsed events and keeps the map's markers
 * and view in step with it. A new date, another selected vehicle or changed units lead to
 * genEventData, which drops the former load and its markers before asking again. The reply goes on
 * to drawReply, or waits in `pending` until the host hands over a map. Drawing and slide changes
 * share `events` and `selectedIndex`, so the index refers to the filtered list, not to the reply's
 * rows.
 */
import { ChangeDetectionStrategy, Component, input, OnChanges, OnDestroy, OnInit, signal, SimpleChanges } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Subscription } from 'rxjs';
import { PrintStringFormatNumberPipe } from '../../../../pipes/print-string-format-number.pipe';
import { RemoveStreetNumberPipe } from '../../../../pipes/remove-street-number.pipe';
import { FindEventsReply } from '../../../../sdk/wire/vehicle.types';
import { AuthService } from '../../../../services/session/auth.service';
import { SettingsService } from '../../../../services/settings/settings.service';
import { VehicleService } from '../../../../services/vehicles/vehicle.service';
import { isAssetRecord } from '../asset-type';
import { DEFAULT_POINT, FIT_MAX_ZOOM, FIT_PADDING_PX } from '../drawer-contract';
import { DayDrawer } from '../../day-drawer';
import { DrawerDayBarComponent } from '../../drawer-day-bar.component';
import { DrawerLoadFailureComponent } from '../../drawer-load-failure.component';
import { SnapSlidesComponent } from '../../../../components/snap-slides/snap-slides.component';
import { EventSlideComponent } from './event-slide.component';
import { eventMarkerClass, eventsRequest, isVisiblePosition, ParsedEvent, parseEventRow } from './event-rules';
import { ClampTextPipe } from '../../../../pipes/clamp-text.pipe';

const MARKER_SIZE = 20;

/** The Events view: a day's device events (or 30 days' with `locationOnly`) as slides, a table and markers. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the location screen hosts it under this name
  selector: 'events-drawer',
  imports: [DrawerDayBarComponent, DrawerLoadFailureComponent, SnapSlidesComponent, EventSlideComponent, PrintStringFormatNumberPipe, RemoveStreetNumberPipe, ClampTextPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './events-drawer.component.html',
  styleUrls: ['../../drawer.scss', './events-drawer.component.scss'],
})
export class EventsDrawerComponent extends DayDrawer implements OnChanges, OnInit, OnDestroy {
  /** The past 30 days, time and place only, no day bar. */
  readonly locationOnly = input(false);

  protected readonly events = signal<ParsedEvent[]>([]);
  protected readonly loading = signal(true);
  protected readonly units = signal('imperial');
  protected readonly assetType = signal<'asset' | null>(null);
  protected readonly hideStreetNum = signal(false);
  protected readonly paginationType = signal<'bullets' | 'fraction'>('bullets');
  protected readonly viewsEnabled: boolean;
  selectedIndex = 0;
  /**
   * The vehicle of the latest request; ngOnInit compares the selection with it to see whether a
   * reload is due.
   */
  vehicleId: string | undefined;
  private load: Subscription | undefined;
  /**
   * A reply that came before the map. It is cleared by each new load and once drawn, so an
   * outdated one is never drawn later.
   */
  private pending: FindEventsReply | undefined;
  private destroyed = false;

  constructor(
    private readonly vehicles: VehicleService,
    private readonly settings: SettingsService,
    private readonly auth: AuthService,
  ) {
    super();
    this.viewsEnabled = !!settings.getInMemorySetting('isViewsEnabled') && settings.isAndroid();
  }

  /**
   * Angular calls this before ngOnInit, so the first load starts here as soon as the host binds a
   * date. The date is handled before the map: if both change together, genEventData has already
   * dropped a reply held for the former day.
   */
  ngOnChanges(changes: SimpleChanges): void {
    if (changes['date']) {
      this.setDayLabel();
      this.genEventData();
    }
    if (changes['map'] && this.map() && this.pending) this.drawReply(this.pending);
  }

  ngOnInit(): void {
    this.units.set(this.unitsSetting());
    this.followSelectedType();
    this.vehicles.whenVehicles.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      const selected = this.vehicles.getSelectedVehicle();
      if (!selected) return;
      this.followSelectedType();
      // A new vehicle list alone does not reload the events. Changed units do, because the parsed
      // events hold their speed as finished text in the old unit.
      if (selected.id !== this.vehicleId || this.unitsSetting() !== this.units()) this.genEventData();
    });
    this.reloadOnRefresh(() => this.genEventData());
    if (this.auth.brandSettings?.settings?.hideStreetNumber) this.hideStreetNum.set(true);
  }

  ngOnDestroy(): void {
    // The unsubscribe ends the load now open; the flag also drops the reply of any load started
    // after this point. The markers must be removed here because the map belongs to the host and
    // outlives the drawer.
    this.destroyed = true;
    this.load?.unsubscribe();
    this.clearEventData();
  }

  /** Loads the events; only the latest load's reply is listed. */
  genEventData(): void {
    this.load?.unsubscribe();
    this.pending = undefined;
    this.loading.set(true);
    this.failure.set(null);
    this.units.set(this.unitsSetting());
    this.clearEventData();
    this.determineDateButtonOpacity();
    const vehicle = this.vehicles.getSelectedVehicle();
    // Without a selected vehicle the drawer stays in its loading state. Before the first request
    // vehicleId is undefined, so the next whenVehicles emission that finds a selected vehicle
    // starts the load.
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
        this.loadFailed(error);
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
    // Slides may report an index the list no longer has, for instance after clearEventData has
    // emptied it.
    if (index >= list.length) return;
    this.selectedIndex = index;
    this.drawMarkers();
    this.zoomTo([list[index]]);
  }

  protected speedUnit(): string {
    return this.units() === 'imperial' ? 'mph' : 'km/h';
  }

  /**
   * The same condition under which EventSlideComponent shows speed, heading and voltage.
   */
  protected hasColumns(): boolean {
    return this.assetType() !== 'asset' && !this.locationOnly();
  }

  private drawReply(reply: FindEventsReply): void {
    this.pending = undefined;
    this.loading.set(false);
    const rows = reply?.rows ?? [];
    // Counts the reply's rows before blacklisted ones are dropped: 10 rows still give bullets, 11
    // give the fraction.
    this.paginationType.set(rows.length > 10 ? 'fraction' : 'bullets');
    const list = rows.map((row) => parseEventRow(row, this.units(), this.locationOnly())).filter((event): event is ParsedEvent => !!event);
    this.events.set(list);
    this.selectedIndex = 0;
    this.drawMarkers();
    // An empty day leaves the map's view where it was.
    if (list.length) this.zoomTo(list);
  }

  private drawMarkers(): void {
    // The index is taken before events without a visible position are left out, so it still
    // matches the slide: if event 0 has no position and slide 1 is chosen, the first marker drawn
    // is the selected one. All markers are handed over again each time, as a change of selection
    // alters the class of two of them.
    const markers = this.events().flatMap((event, index) => {
      if (!isVisiblePosition(event.position)) return [];
      const selected = index === this.selectedIndex;
      const [lat, lon] = event.position;
      return [{ lat, lon, dot: { className: eventMarkerClass(event, selected), size: MARKER_SIZE }, onTop: selected, label: `${event.event} ${event.time}`.trim() }];
    });
    this.map()?.setMarkers(markers);
  }

  /**
   * Shows the visible positions among the given events: the whole list after a load, a single
   * event after a slide change. If none has one, the map falls back to DEFAULT_POINT at zoom 0.
   */
  private zoomTo(list: readonly ParsedEvent[]): void {
    const positions = list.map((event) => event.position).filter(isVisiblePosition);
    if (positions.length === 0) this.map()?.centreOn(DEFAULT_POINT, 0);
    else this.map()?.fitWithin(positions, FIT_PADDING_PX, FIT_MAX_ZOOM);
  }

  /**
   * Keeps the former type while no vehicle is selected.
   */
  private followSelectedType(): void {
    const selected = this.vehicles.getSelectedVehicle();
    if (selected) this.assetType.set(isAssetRecord(selected) ? 'asset' : null);
  }

  private unitsSetting(): string {
    return this.settings.getSettings()?.units ?? 'imperial';
  }
}
