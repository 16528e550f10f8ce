/*
 * Plots the items held for the primary workspace and opens the one the user picks. The items are
 * read once in the constructor, but nothing is drawn until `mapReady` receives a view; it then
 * frames the positions, sets the markers and adds the phone's dot. Later location changes redraw
 * only that dot. A marker tap stores its item in `selectedAsset`, from which `gotoAssetView`
 * builds the parameters of the item view.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { useIconFont } from '../../../components/icon-font/icon-font';
import { MapView } from '../../../components/map-view/map-view';
import { MapViewComponent } from '../../../components/map-view/map-view.component';
import { SatToggleComponent } from '../../../components/sat-toggle/sat-toggle.component';
import { isShowableImageUrl } from '../../../platform/image-url';
import { GeolocationService } from '../../../services/phone/geolocation.service';
import { WorkspaceItem } from '../../../services/workspaces/workspace-items';
import { WorkspaceService } from '../../../services/workspaces/workspace.service';
import { OwnStack } from '../../../navigation/own-stack';
import { OneRun } from '../../../navigation/one-run';
import { fieldText } from '../v3-page-rules';
import { itemMarkers, mapPosition } from './find-map-rules';
import { pageLoader } from '../../../navigation/page-table';

/**
 * Latitude first, then longitude. Used only when no item has a position.
 */
const DEFAULT_FOCUS_POINT: [number, number] = [39.8283, -98.5795];
const DEFAULT_ZOOM = 3;
const USER_MARKER_SIZE = 16;

/** The primary workspace's current results on a map with the phone's position; a marker opens its item. */
@Component({
  selector: 'page-v3-find-map',
  templateUrl: './v3-find-map.page.html',
  styleUrl: './v3-find-map.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, MapViewComponent, SatToggleComponent],
})
export class V3FindMapPage implements OnInit {
  static readonly pageName = 'V3FindMapPage';
  readonly workspaceId: string | null;
  /**
   * Assigned once at construction; the page never asks for the list again.
   */
  protected readonly assets: WorkspaceItem[];
  /**
   * Undefined until `mapReady`; `updateUserMarker` does nothing while it is.
   */
  protected readonly map = signal<MapView | undefined>(undefined);
  protected readonly selectedAsset = signal<WorkspaceItem | null>(null);
  private readonly stack: OwnStack;
  private readonly opening = new OneRun();

  constructor(
    workspaces: WorkspaceService,
    private readonly geolocation: GeolocationService,
    host: ElementRef<HTMLElement>,
    private readonly destroyRef: DestroyRef,
  ) {
    useIconFont();
    this.stack = new OwnStack(host);
    this.workspaceId = workspaces.getPrimaryWorkspaceId();
    this.assets = workspaces.getWorkspaceItemList(this.workspaceId);
  }

  ngOnInit(): void {
    // A location may arrive before the map exists. That update is dropped without loss, since
    // `mapReady` draws the current location itself.
    this.geolocation.whenLocationChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.updateUserMarker());
  }

  protected mapReady(view: MapView): void {
    // Must come before `updateUserMarker`, which takes the view from this signal; otherwise the
    // dot would be missing until the next location change.
    this.map.set(view);
    this.initView(view);
    view.setMarkers(itemMarkers(this.assets, (item) => this.selectedAsset.set(item)));
    this.updateUserMarker();
  }

  private initView(view: MapView): void {
    // Uses the same position rule as the markers, so the frame covers exactly the items that are
    // drawn.
    const positions = this.assets.map(mapPosition).filter((p) => p !== null);
    if (positions.length === 0) return view.centreOn(DEFAULT_FOCUS_POINT, DEFAULT_ZOOM);
    view.fitWithin(positions, 24, 18);
  }

  /** The phone's position as one blue dot, once it has a fix. */
  updateUserMarker(): void {
    const view = this.map();
    if (!view) return;
    const { lat, lon } = this.geolocation.location;
    // Only a pair of zeros means no fix: 0 with 12 still draws a dot. Without a fix an empty list
    // is passed, so the `user` set holds one dot or none.
    view.setMarkerSet('user', lat === 0 && lon === 0 ? [] : [{ lat, lon, dot: { className: 'blue-marker', size: USER_MARKER_SIZE }, onTop: true, label: 'Your position' }]);
  }

  protected line(value: unknown): string | undefined {
    return fieldText(value);
  }

  protected picture(item: WorkspaceItem): string | undefined {
    const iconUrl = (item['_style'] as { iconUrl?: unknown } | undefined)?.iconUrl;
    const image = item['_image'];
    // The marker's icon wins over the item's image, which may be the address itself or an object
    // holding it in `value`. Only a null or undefined icon falls through to the image; an empty
    // text does not.
    const src = iconUrl ?? (image && typeof image === 'object' ? (image as { value?: unknown }).value : image);
    return isShowableImageUrl(src) ? src : undefined;
  }

  gotoAssetView(): Promise<void> {
    // Taken before the run starts, so the push describes the item selected at the moment of the
    // call. With nothing selected, title and item id are undefined.
    const item = this.selectedAsset();
    return this.opening.run(() => this.stack.push(pageLoader('V3ItemViewPage'), { title: item?.['_title'], workspaceId: this.workspaceId, itemId: item?.['_id'] }));
  }
}
