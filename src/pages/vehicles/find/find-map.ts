import { Signal, signal } from '@angular/core';
import { Subscription } from 'rxjs';
import { LatLon, MapView } from '../../../components/map-view/map-view';
import { SearchWorkspaceReply } from '../../../sdk/wire/analytics.types';
import { AuthService } from '../../../services/session/auth.service';
import { GeolocationService } from '../../../services/phone/geolocation.service';
import { VehicleService } from '../../../services/vehicles/vehicle.service';
import { VehicleRecord } from '../../../services/vehicles/vehicle-record';
import { WorkspaceService } from '../../../services/workspaces/workspace.service';
import { hidesLocateNow, LocateNowRun } from '../../location/vehicle-location/locate-now-run';
import { fitPositions, getIconRequest, iconStyles, vehicleMarkers } from './find-markers';
import { rowTitle } from './find-rules';

const REMEASURE_DELAY_MS = 100;

/** The find page's map: vehicle markers with server icons, the phone dot, fitting and locate-now. */
export class FindMap {
  readonly viewOnlySelected = signal(false);
  private readonly locating: LocateNowRun;
  readonly locateInProgress: Signal<boolean>;
  readonly hideLocateNow = signal(false);
  /** Whether the all-or-selected switch shows: not for consumer-only accounts. */
  readonly allowMultiViewToggle: boolean;
  userLatLng: LatLon | null = null;
  isInView = false;
  needToZoom = false;
  private map: MapView | undefined;
  private redrawSeq = 0;
  private iconRequest: Subscription | undefined;
  private remeasure: ReturnType<typeof setTimeout> | undefined;
  private destroyed = false;

  constructor(
    private readonly vehicles: VehicleService,
    private readonly workspaces: WorkspaceService,
    private readonly auth: AuthService,
    geolocation: GeolocationService,
    /** A marker's tap: the vehicle's index in the list. */
    private readonly tapVehicle: (index: number) => void,
  ) {
    this.locating = new LocateNowRun(vehicles);
    this.locateInProgress = this.locating.inProgress;
    this.allowMultiViewToggle = !auth.hasRole('consumer', true);
    if (geolocation.isAvailable()) this.userLatLng = [geolocation.getCurrentLat(), geolocation.getCurrentLon()];
  }

  /** The map exists: draw the store's list and fit to it. */
  attach(map: MapView): void {
    this.map = map;
    const list = this.vehicles.getVehicleList();
    this.updateMarkers(list);
    this.show(list);
  }

  /** A new list was published: redraw at once; fit on the next entry when the page is not in view. */
  listChanged(list: readonly VehicleRecord[]): void {
    this.hideLocateNow.set(hidesLocateNow(this.vehicles.getSelectedVehicle()));
    this.updateMarkers(list);
    if (!this.isInView) this.needToZoom = true;
  }

  /** The page became visible. */
  entered(list: readonly VehicleRecord[]): void {
    this.isInView = true;
    if (!this.needToZoom) return;
    this.needToZoom = false;
    this.show(list);
    clearTimeout(this.remeasure);
    this.remeasure = setTimeout(() => this.map?.invalidateSize(), REMEASURE_DELAY_MS);
  }

  /** The page stopped being visible. */
  left(): void {
    this.isInView = false;
  }

  /** Redraws every marker after one icon lookup; a reply to an older redraw is dropped. */
  updateMarkers(list: readonly VehicleRecord[]): void {
    if (!this.map || this.destroyed) return;
    const seq = ++this.redrawSeq;
    const vehicles = [...list];
    const draw = (reply: SearchWorkspaceReply | null) => {
      if (seq !== this.redrawSeq || this.destroyed) return;
      this.map?.setMarkers(
        vehicleMarkers(vehicles, iconStyles(reply), {
          viewOnlySelected: this.viewOnlySelected(),
          userLatLng: this.userLatLng,
          label: rowTitle,
          tap: this.tapVehicle,
        }),
      );
    };
    this.iconRequest?.unsubscribe();
    this.iconRequest = this.workspaces.analyticsApi
      .searchWorkspace(getIconRequest(vehicles, this.auth.getAccount()))
      .subscribe({ next: draw, error: () => draw(null) });
  }

  /** Moves the map to the vehicles' positions (the selected one alone while only it shows). */
  show(list: readonly VehicleRecord[]): void {
    const positions = fitPositions(list, this.viewOnlySelected(), this.vehicles.getSelectedVehicle());
    if (positions) this.map?.fitTo(positions);
  }

  /** Switches between all vehicles and the selected one. */
  toggleMultiVehicleView(): void {
    this.viewOnlySelected.update((only) => !only);
    const list = this.vehicles.getVehicleList();
    this.updateMarkers(list);
    this.show(list);
  }

  /** Asks the selected vehicle's device for a fresh position; the spinner is the only feedback. */
  locateNow(): void {
    if (this.vehicles.getVehicleList().length === 0) return;
    this.locating.start(() => this.show(this.vehicles.getVehicleList()));
  }

  /** The page is gone: stop the lookup, the locate-now and the re-measure. */
  destroy(): void {
    this.destroyed = true;
    this.iconRequest?.unsubscribe();
    this.locating.stop();
    clearTimeout(this.remeasure);
  }
}
