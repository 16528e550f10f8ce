import { HttpClient } from '@angular/common/http';
import { Directive, inject, input, OnChanges, OnInit, SimpleChanges } from '@angular/core';
import { Observable, Subscription } from 'rxjs';
import { LatLon } from '../../../components/map-view/map-view';
import { EntityService } from '../../../sdk/entity.client';
import { VehicleService as VehicleApi } from '../../../sdk/vehicle.client';
import { UNKNOWN_ERROR_TEXT } from '../../../services/http/error-message-text';
import { SettingsService } from '../../../services/settings/settings.service';
import { DayDrawer } from '../day-drawer';
import { DEFAULT_POINT, FIT_MAX_ZOOM, FIT_PADDING_PX } from '../vehicle-location/drawer-contract';
import { DEFAULT_ZOOM, DRAWER_MARKERS, EMPTY_VIEW_DELAY_MS, WORLD_ZOOM } from './drawer-contract';

/**
 * What the asset history drawers add to the location screen's drawers: the asset and its
 * data source, the two service clients built once at creation, and loads of which only the
 * latest lands. A drawer says how it loads, draws what came before the map, and clears.
 */
@Directive()
export abstract class AssetDrawer extends DayDrawer implements OnChanges, OnInit {
  /** The asset shown. */
  readonly assetId = input('');
  /** Reads the vehicle service instead of the entity service. */
  readonly useV2DataSource = input(false);

  protected readonly settings = inject(SettingsService);
  protected readonly entityApi: EntityService;
  protected readonly vehicleApi: VehicleApi;
  private load?: Subscription;
  private laterView?: ReturnType<typeof setTimeout>;

  constructor() {
    super();
    const http = inject(HttpClient);
    this.entityApi = new EntityService(http, this.settings.getBaseUrl());
    this.vehicleApi = new VehicleApi(http, this.settings.getBaseUrl());
    this.destroyRef.onDestroy(() => {
      clearTimeout(this.laterView);
      this.load?.unsubscribe();
      this.clear();
      this.map()?.setMarkerSet(DRAWER_MARKERS, []);
    });
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['date']) {
      this.setDayLabel();
      this.dayChanged(changes['date'].firstChange);
      this.reload();
    } else if (changes['map']) {
      this.mapArrived();
    }
  }

  ngOnInit(): void {
    this.reloadOnRefresh(() => this.reload());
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

  /** Starts a load: the day buttons are set, and a load or delayed view still pending is dropped. */
  protected beginLoad(): void {
    this.determineDateButtonOpacity();
    this.failure.set(null);
    this.load?.unsubscribe();
    clearTimeout(this.laterView);
  }

  /**
   * Sends a load's request; its reply lands only while it is the latest. A failure, or a
   * reply the drawer cannot read, shows a message rather than an empty day.
   */
  protected send<T>(request: Observable<T>, handle: (reply: T) => void): void {
    this.load = request.subscribe({
      next: (reply) => {
        try {
          handle(reply);
        } catch {
          this.clear();
          this.loadFailed(UNKNOWN_ERROR_TEXT);
        }
      },
      error: (error: unknown) => this.loadFailed(error),
    });
  }

  /** The default view 250 ms later (after `then`), when the map exists by then. */
  protected defaultViewLater(then?: () => void): void {
    this.laterView = setTimeout(() => {
      then?.();
      this.showDefaultView();
    }, EMPTY_VIEW_DELAY_MS);
  }

  /** The default point at zoom 3, when the map exists. */
  protected showDefaultView(): void {
    this.map()?.centreOn(DEFAULT_POINT, DEFAULT_ZOOM);
  }

  /** Fits the map to visible positions, never beyond zoom 16; none visible shows the world view. */
  protected fitPositions(positions: readonly LatLon[]): void {
    const map = this.map();
    if (!map) return;
    if (positions.length === 0) map.centreOn(DEFAULT_POINT, WORLD_ZOOM);
    else map.fitWithin(positions, FIT_PADDING_PX, FIT_MAX_ZOOM);
  }
}
