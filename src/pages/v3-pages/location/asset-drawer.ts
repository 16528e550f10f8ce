import { HttpClient } from '@angular/common/http';
import { DestroyRef, Directive, inject, input, model, OnChanges, output, signal, SimpleChanges } from '@angular/core';
import { Observable, Subscription } from 'rxjs';
import { LatLon, MapView } from '../../../components/map-view/map-view';
import { EntityService } from '../../../sdk/entity.client';
import { VehicleService as VehicleApi } from '../../../sdk/vehicle.client';
import { SettingsService } from '../../../services/settings.service';
import { dayButtonStates, dayText } from './asset-day-rules';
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
} from './drawer-contract';
import { RefreshCompletion } from './refresh-completion';

/**
 * What the asset history drawers share: the bindings with the screen, the two service
 * clients built once at creation, the day buttons, the list toggle, and loads of which
 * only the latest lands. A drawer says how it loads, draws and clears.
 */
@Directive()
export abstract class AssetDrawer implements OnChanges {
  /** The screen's map. */
  readonly map = input<MapView>();
  /** The selected day, as any moment of it (epoch ms). */
  readonly date = input(Date.now());
  /** The screen's pull-to-refresh events; each reloads and is completed 1500 ms later. */
  readonly refresher = input<RefreshStream>();
  /** Whether the list is hidden ("active") or over the map ("inactive"); two-way. */
  readonly trigger = model<ListTrigger>('active');
  /** The screen's scrolling content. */
  readonly content = input<ScrollingContent>();
  /** The asset shown. */
  readonly assetId = input('');
  /** Reads the vehicle service instead of the entity service. */
  readonly useV2DataSource = input(false);
  /** Asks the screen to move the day by −1 or +1. */
  readonly dateChanged = output<number>();

  protected readonly dateStr = signal('Today');
  protected readonly nextDateBtnDisabled = signal(true);
  protected readonly prevDateBtnDisabled = signal(false);
  protected readonly settings = inject(SettingsService);
  protected readonly entityApi: EntityService;
  protected readonly vehicleApi: VehicleApi;
  private load?: Subscription;
  private laterView?: ReturnType<typeof setTimeout>;
  private readonly refreshes = new RefreshCompletion(() => this.reload());

  constructor() {
    const http = inject(HttpClient);
    this.entityApi = new EntityService(http, this.settings.getBaseUrl());
    this.vehicleApi = new VehicleApi(http, this.settings.getBaseUrl());
    inject(DestroyRef).onDestroy(() => {
      this.refreshes.stop();
      clearTimeout(this.laterView);
      this.load?.unsubscribe();
      this.clear();
      this.map()?.setMarkerSet(DRAWER_MARKERS, []);
    });
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['refresher']) this.refreshes.follow(this.refresher());
    if (changes['date']) {
      this.dateStr.set(dayText(this.date(), Date.now()));
      this.dayChanged(changes['date'].firstChange);
      this.reload();
    } else if (changes['map']) {
      this.mapArrived();
    }
  }

  /** Loads the drawer's data for the current day and inputs. */
  abstract reload(): void;
  /** Draws what was loaded before the map existed. */
  protected abstract mapArrived(): void;
  /** Takes the drawer's layers off the map and empties its list. */
  protected abstract clear(): void;
  /** A new day is bound (before its load). */
  protected dayChanged(_first: boolean): void {
    // Nothing by default.
  }

  protected toggleMinimize(): void {
    this.trigger.set(this.trigger() === 'active' ? 'inactive' : 'active');
  }

  protected changeDate(change: number): void {
    this.dateChanged.emit(change);
  }

  /** Starts a load: the day buttons are set, and a load or delayed view still pending is dropped. */
  protected beginLoad(): void {
    const { nextDisabled, prevDisabled } = dayButtonStates(this.date(), Date.now());
    this.nextDateBtnDisabled.set(nextDisabled);
    this.prevDateBtnDisabled.set(prevDisabled);
    this.load?.unsubscribe();
    clearTimeout(this.laterView);
  }

  /** Sends a load's request; its reply lands only while it is the latest. */
  protected send<T>(request: Observable<T>, handle: (reply: T) => void): void {
    this.load = request.subscribe({ next: handle, error: () => undefined });
  }

  /** The default view 250 ms later (after `then`), when the map exists by then. */
  protected defaultViewLater(then?: () => void): void {
    this.laterView = setTimeout(() => {
      then?.();
      this.map()?.centreOn(DEFAULT_FOCUS_POINT, DEFAULT_ZOOM);
    }, EMPTY_VIEW_DELAY_MS);
  }

  /** Fits the map to visible positions, never beyond zoom 16; none visible shows the world view. */
  protected fitPositions(positions: readonly LatLon[]): void {
    const map = this.map();
    if (!map) return;
    if (positions.length === 0) map.centreOn(DEFAULT_FOCUS_POINT, WORLD_ZOOM);
    else map.fitBounded(positions, FIT_PADDING_PX, FIT_MAX_ZOOM);
  }
}
