/*
 * Shows one asset's device events for one day as slides, a list and map markers. A changed date or
 * a pull-to-refresh leads to genEventData, which empties the old day and, when an asset is set,
 * sends one request whose reply goes to showEvents. That method replaces the events and their
 * EventMarkers together, so one index means the same event in the list, the slide strip and the
 * markers. slideChanged then moves the highlight and the map view along with the strip. The
 * markers sit on a map owned by the screen, so they are taken off it on destroy.
 */
import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, input, model, OnChanges, output, signal, SimpleChanges, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { MapView } from '../../../../components/map-view/map-view';
import { EntityService } from '../../../../sdk/entity.client';
import { VehicleService as VehicleApi } from '../../../../sdk/vehicle.client';
import { SettingsService } from '../../../../services/settings.service';
import { dayButtonStates, dayText } from '../asset-day-rules';
import {
  DEFAULT_FOCUS_POINT,
  DEFAULT_ZOOM,
  DRAWER_MARKERS,
  EMPTY_VIEW_DELAY_MS,
  FIT_MAX_ZOOM,
  FIT_PADDING_PX,
  ListTrigger,
  RefreshStream,
  ScrollingContent,
  WORLD_ZOOM,
} from '../drawer-contract';
import { RefreshCompletion } from '../refresh-completion';
import { AssetSlideStripComponent } from '../slide-strip/asset-slide-strip.component';
import { AssetEvent, assetEvents, entityEventsRequest, speedText, vehicleEventsRequest, voltageText } from './asset-event-rules';
import { EventMarkers } from './event-markers';
import { V3EventSlideComponent } from './v3-event-slide.component';

const MARKER_SIZE = 20;

/** The Events view of the asset history screen: the asset's device events of a day. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the drawer parts keep their element names
  selector: 'v3-events-drawer',
  templateUrl: './v3-events-drawer.component.html',
  styleUrl: '../drawer.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, AssetSlideStripComponent, V3EventSlideComponent],
})
export class V3EventsDrawerComponent implements OnChanges {
  /** The screen's map. */
  readonly map = input<MapView>();
  /** The selected day, as any moment of it (epoch ms). */
  readonly date = input(Date.now());
  /** The screen's pull-to-refresh events. */
  readonly refresher = input<RefreshStream>();
  /** Whether the list is hidden ("active") or over the map ("inactive"); two-way. */
  readonly trigger = model<ListTrigger>('active');
  /** The screen's scrolling content. */
  readonly content = input<ScrollingContent>();
  /** The asset whose events are shown. */
  readonly assetId = input('');
  /** The asset's device; accepted, not used. */
  readonly deviceId = input('');
  /** Reads the vehicle service instead of the entity service. */
  readonly useV2DataSource = input(false);
  /** Asks the screen to move the day by −1 or +1. */
  readonly dateChanged = output<number>();

  protected readonly events = signal<AssetEvent[]>([]);
  protected readonly loading = signal(true);
  protected readonly dateStr = signal('Today');
  protected readonly units = signal<string | undefined>(undefined);
  protected readonly nextDateBtnDisabled = signal(true);
  protected readonly prevDateBtnDisabled = signal(false);
  protected readonly speedText = speedText;
  protected readonly voltageText = voltageText;
  /**
   * Index in events of the slide whose marker is highlighted; slideChanged needs it to undo the
   * old highlight. It is a plain field because no template binding depends on it.
   */
  private selectedIndex = 0;
  /**
   * Replaced whenever events is, as both are addressed by the same index.
   */
  private markers = new EventMarkers([]);
  private readonly entityApi: EntityService;
  private readonly vehicleApi: VehicleApi;
  private load?: Subscription;
  private emptyViewTimer?: ReturnType<typeof setTimeout>;
  /**
   * Undefined until the view has rendered, and the first ngOnChanges runs before that, hence the
   * optional calls on it.
   */
  private readonly strip = viewChild(AssetSlideStripComponent);
  private readonly refreshes = new RefreshCompletion(() => this.genEventData());

  constructor(
    http: HttpClient,
    private readonly settings: SettingsService,
  ) {
    addIcons({ chevronBack, chevronForward });
    this.entityApi = new EntityService(http, settings.getBaseUrl());
    this.vehicleApi = new VehicleApi(http, settings.getBaseUrl());
    this.units.set(settings.getSettings()?.units);
    // What could still call back is stopped before the markers are cleared; a late reply or timer
    // would otherwise draw on the screen's map or move it.
    inject(DestroyRef).onDestroy(() => {
      this.refreshes.stop();
      clearTimeout(this.emptyViewTimer);
      this.load?.unsubscribe();
      this.clearEventData();
    });
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['refresher']) this.refreshes.follow(this.refresher());
    // The load draws and fits when its reply comes, so a map arriving in the same change needs no
    // extra step. A map arriving alone gets the events already loaded.
    if (changes['date']) {
      this.dateStr.set(dayText(this.date(), Date.now()));
      this.genEventData();
    } else if (changes['map']) {
      this.drawMarkers();
      this.fitAfterLoad();
    }
  }

  /** Loads the selected day's events; a newer load replaces one still in flight. */
  genEventData(): void {
    this.loading.set(true);
    // Read again before each request because showEvents passes it to assetEvents; a changed
    // setting therefore takes effect with the next load.
    this.units.set(this.settings.getSettings()?.units);
    this.clearEventData();
    const { nextDisabled, prevDisabled } = dayButtonStates(this.date(), Date.now());
    this.nextDateBtnDisabled.set(nextDisabled);
    this.prevDateBtnDisabled.set(prevDisabled);
    // Dropping the earlier request keeps a slow reply for another day from overwriting this one.
    // The timer is cancelled too, or it would recentre the map after newer events had been fitted.
    this.load?.unsubscribe();
    clearTimeout(this.emptyViewTimer);
    const assetId = this.assetId();
    if (!assetId) {
      this.emptyViewTimer = setTimeout(() => {
        this.loading.set(false);
        this.map()?.centreOn(DEFAULT_FOCUS_POINT, DEFAULT_ZOOM);
      }, EMPTY_VIEW_DELAY_MS);
      return;
    }
    // Both services answer with rows, so showEvents handles either reply.
    const request = this.useV2DataSource()
      ? this.vehicleApi.findEventRows(vehicleEventsRequest(assetId, this.date()))
      : this.entityApi.findEntityEvents(entityEventsRequest(assetId, this.date()));
    this.load = request.subscribe({ next: (reply) => this.showEvents(reply?.rows), error: () => undefined });
  }

  protected toggleMinimize(): void {
    this.trigger.set(this.trigger() === 'active' ? 'inactive' : 'active');
  }

  /**
   * The drawer leaves its own date alone: the screen answers with a new date input, and
   * ngOnChanges loads from there.
   */
  protected changeDate(change: number): void {
    this.dateChanged.emit(change);
  }

  /** A tapped row: its slide shows and the list hides. */
  protected select(index: number): void {
    void this.content()?.scrollToTop(0);
    this.strip()?.slideTo(index);
    this.trigger.set('active');
  }

  protected slideChanged(index: number): void {
    // While a load is running events is empty, so even index 0 is ignored here and the cleared
    // markers stay untouched.
    if (index >= this.events().length) return;
    // The old highlight goes off before the new one goes on. If the strip reports the same index
    // twice, say 0 and 0, the marker still ends up highlighted.
    this.markers.redraw(this.selectedIndex, false);
    this.selectedIndex = index;
    if (this.markers.hasMarker(index)) {
      this.markers.redraw(index, true);
      this.zoomTo([index]);
    }
    this.drawMarkers();
  }

  /**
   * Units must already be set, which genEventData does before subscribing. Missing rows are passed
   * on to assetEvents as they are.
   */
  private showEvents(rows: unknown[][] | undefined): void {
    this.loading.set(false);
    const events = assetEvents(rows, this.units());
    this.events.set(events);
    // The new markers must be in place before the redraw of index 0 below, which would otherwise
    // act on the empty set left by clearEventData.
    this.markers = new EventMarkers(events);
    this.selectedIndex = 0;
    this.strip()?.slideTo(0, true);
    if (events.length > 0 && this.markers.hasMarker(0)) this.markers.redraw(0, true);
    this.drawMarkers();
    this.fitAfterLoad();
  }

  /**
   * The first event decides the view: with a marker for it, the positions of the whole day are
   * fitted; without one, or without events, the map goes to the default point.
   */
  private fitAfterLoad(): void {
    const events = this.events();
    if (events.length > 0 && this.markers.hasMarker(0)) this.zoomTo(events.map((_, i) => i));
    else this.map()?.centreOn(DEFAULT_FOCUS_POINT, DEFAULT_ZOOM);
  }

  /**
   * Takes indexes rather than positions so that EventMarkers can leave out what is not visible.
   * One index, as from slideChanged, fits a single point; if nothing remains, the map shows the
   * default point at world zoom.
   */
  private zoomTo(indexes: number[]): void {
    const map = this.map();
    if (!map) return;
    const positions = this.markers.visiblePositions(indexes);
    if (positions.length === 0) map.centreOn(DEFAULT_FOCUS_POINT, WORLD_ZOOM);
    else map.fitBounded(positions, FIT_PADDING_PX, FIT_MAX_ZOOM);
  }

  private drawMarkers(): void {
    // The selected state is carried by the class name alone, and its "-selected" ending is what
    // lifts a marker above its neighbours. Renaming those classes would lose that.
    const shown = this.markers.shown().map((m) => ({
      lat: m.position[0],
      lon: m.position[1],
      dot: { className: m.className, size: MARKER_SIZE },
      onTop: m.className.endsWith('-selected'),
    }));
    this.map()?.setMarkerSet(DRAWER_MARKERS, shown);
  }

  /**
   * selectedIndex may stay stale here, since slideChanged returns early while events is empty and
   * showEvents resets it to 0.
   */
  private clearEventData(): void {
    this.events.set([]);
    this.markers = new EventMarkers([]);
    this.map()?.setMarkerSet(DRAWER_MARKERS, []);
  }
}
