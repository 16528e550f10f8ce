import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { StopsReply } from '../../../../sdk/wire/entity.types';
import { AssetListDrawer } from '../asset-list-drawer';
import { DrawerDayBarComponent } from '../../drawer-day-bar.component';
import { DrawerLoadFailureComponent } from '../../drawer-load-failure.component';
import { isVisiblePosition } from '../../vehicle-location/events-drawer/event-rules';
import { SnapSlidesComponent } from '../../../../components/snap-slides/snap-slides.component';
import { DRAWER_MARKERS } from '../drawer-contract';
import { AssetStop, assetStops, entityStopsRequest, stopPositionText, vehicleStopsRequest } from './stop-rules';
import { V3StopsSlideComponent } from './v3-stop-slide.component';

const MARKER_SIZE = 20;

/** The Stops view of the asset history screen: the asset's most frequent stops of the last 30 days. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the drawer parts keep their element names
  selector: 'v3-stops-drawer',
  templateUrl: './v3-stops-drawer.component.html',
  styleUrl: '../drawer.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SnapSlidesComponent, DrawerDayBarComponent, DrawerLoadFailureComponent, V3StopsSlideComponent],
})
export class V3StopsDrawerComponent extends AssetListDrawer {
  protected readonly stops = signal<AssetStop[]>([]);
  protected readonly paginationType = signal<'bullets' | 'fraction'>('bullets');
  protected readonly selectedIndex = signal(0);
  protected readonly positionText = stopPositionText;

  /** Loads the stops from 30 days back to the end of the selected day. */
  reload(): void {
    const assetId = this.beginAssetLoad();
    if (!assetId) return;
    const now = Date.now();
    const request = this.useV2DataSource()
      ? this.vehicleApi.getTopStops(vehicleStopsRequest(assetId, this.date(), now))
      : this.entityApi.getEntityStops(entityStopsRequest(assetId, this.date(), now));
    this.send(request, (reply) => this.showStops(reply));
  }

  protected slideChanged(index: number): void {
    if (index >= this.stops().length) return;
    this.selectedIndex.set(index);
    this.drawMarkers();
    this.fitPositions([this.stops()[index].position].filter(isVisiblePosition));
  }

  protected mapArrived(): void {
    this.drawMarkers();
    if (this.stops().length > 0) this.fitAll();
    else if (!this.loading()) this.showDefaultView();
  }

  protected clear(): void {
    this.stops.set([]);
    this.selectedIndex.set(0);
    this.drawMarkers();
  }

  private showStops(reply: StopsReply | null): void {
    this.loading.set(false);
    if (!reply?.stops) {
      this.defaultViewLater();
      return;
    }
    this.paginationType.set(reply.stops.length > 10 ? 'fraction' : 'bullets');
    this.stops.set(assetStops(reply.stops));
    this.strip()?.slideTo(0);
    this.drawMarkers();
    if (this.stops().length > 0) this.fitAll();
    else this.showDefaultView();
  }

  private fitAll(): void {
    this.fitPositions(this.stops().map((stop) => stop.position).filter(isVisiblePosition));
  }

  private drawMarkers(): void {
    const markers = this.stops().flatMap((stop, index) => {
      if (!isVisiblePosition(stop.position)) return [];
      const selected = index === this.selectedIndex();
      return [{ lat: stop.position[0], lon: stop.position[1], dot: { className: selected ? 'event-red-selected' : 'event-red', size: MARKER_SIZE }, onTop: selected }];
    });
    this.map()?.setMarkerSet(DRAWER_MARKERS, markers);
  }
}
