import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, inject, OnInit, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { catchError, EMPTY, Subject, switchMap } from 'rxjs';
import { TabBarHost } from '../../../navigation/tab-bar-host';
import { TabPageVisits } from '../../../navigation/tab-page-visits';
import { LoadFailureComponent } from '../../../components/load-failure/load-failure.component';
import { LoadState } from '../../../components/load-failure/load-state';
import { ExpirationNoticeComponent } from '../../../components/expiration-notice/expiration-notice.component';
import { SelectedVehicleComponent } from '../../../components/selected-vehicle/selected-vehicle.component';
import { headerShadow } from '../../../components/header-shadow/header-shadow';
import { TileMenuV2Component } from '../../../components/tile-menu-v2/tile-menu-v2.component';
import { MenuTileV2 } from '../../../sdk/wire/vehicle.types';
import { ReviewService } from '../../../services/phone/review.service';
import { SettingsService } from '../../../services/settings/settings.service';
import { VehicleService } from '../../../services/vehicles/vehicle.service';
import { capitalise } from '../../../pipes/capitalise';
import { getSelectedTiles } from './vehicle-tiles';

const SHADOW_AFTER_PX = 12;

/** The vehicle tab: the selected-vehicle header, its expiry notice and its server tiles, which slide in on every visit. */
@Component({
  selector: 'page-vehicle',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, SelectedVehicleComponent, ExpirationNoticeComponent, TileMenuV2Component, LoadFailureComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './vehicle.page.html',
  styleUrl: './vehicle.page.scss',
  host: { class: 'ion-page' },
})
export class VehiclePage implements OnInit {
  static readonly pageName = 'VehiclePage';

  /** The asset wording with a capital first letter, the page's title. */
  readonly assetTitle: string;
  /** Whether the page is (about to be) on view; refreshes wait for the next visit otherwise. */
  inView = true;
  protected readonly tiles = signal<MenuTileV2[]>([]);
  /** The tiles' read; a failure is said in their place, and the tiles shown before stay. */
  protected readonly tilesLoad = new LoadState();
  protected readonly showTiles = signal<boolean | undefined>(undefined);
  protected readonly headerShadow = signal(false);
  private readonly vehicleMenu = viewChild(TileMenuV2Component);
  private readonly content = viewChild(IonContent);
  private readonly refreshes = new Subject<void>();
  private readonly destroyRef = inject(DestroyRef);
  private readonly visits: TabPageVisits;

  constructor(
    private readonly vehicles: VehicleService,
    settings: SettingsService,
    tabBarHost: TabBarHost,
    host: ElementRef<HTMLElement>,
    // The store's rating prompt starts with the first vehicle tab.
    readonly review: ReviewService,
  ) {
    this.assetTitle = capitalise(settings.getConfig()?.assetData?.assetTitle);
    this.visits = new TabPageVisits(host, tabBarHost, this.destroyRef, { entered: () => this.entered(), left: () => this.left() });
  }

  ngOnInit(): void {
    this.tiles.set(this.vehicles.getSelectedVehicle()?.tiles ?? []);
    // Only the latest refresh's tiles land: a slower reply for an earlier selection is dropped.
    this.refreshes
      .pipe(
        switchMap(() => this.tilesLoad.track(getSelectedTiles(this.vehicles)).pipe(catchError(() => EMPTY))),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((tiles) => {
        this.tiles.set(tiles);
        this.showTiles.set(tiles.length > 0);
      });
    this.vehicles.whenVehicles.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.refresh());
  }

  ionViewWillEnter(): void {
    this.visits.willEnter();
  }

  ionViewWillLeave(): void {
    this.visits.willLeave();
  }

  /** Takes the selected vehicle's tiles again while the page is on view. */
  refresh(): void {
    if (this.inView) this.refreshes.next();
  }

  protected scrolled(event: CustomEvent<{ scrollTop: number }>): void {
    this.headerShadow.set(headerShadow(event.detail.scrollTop, SHADOW_AFTER_PX));
  }

  private entered(): void {
    this.inView = true;
    this.refresh();
    void this.content()?.scrollToTop(0);
    this.vehicleMenu()?.triggerAnimation('enter');
  }

  private left(): void {
    this.vehicleMenu()?.resetMenuItems();
    this.inView = false;
  }
}
