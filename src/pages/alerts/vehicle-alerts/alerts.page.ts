/*
 * Loads the selected vehicle's alert settings whenever the page comes on view and turns the reply
 * into tiles, an empty-state text or a failure message. Each load takes a ticket and has its own
 * loading indicator; a reply changes the page if its ticket may still land, while the indicator is
 * dismissed either way. The template reads signals alone, so the callbacks write to these and
 * don't touch the view.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { timeout } from 'rxjs';
import { headerShadow } from '../../../components/header-shadow/header-shadow';
import { LoadFailureComponent } from '../../../components/load-failure/load-failure.component';
import { LoadState } from '../../../components/load-failure/load-state';
import { MenuTile } from '../../../components/tile-menu/menu-tile.model';
import { TileMenuComponent } from '../../../components/tile-menu/tile-menu.component';
import { AuthService } from '../../../services/session/auth.service';
import { ErrorMessageService } from '../../../services/screen/error-message.service';
import { LatestReply } from '../../../services/http/latest-reply';
import { AlertSetting } from '../../../sdk/wire/vehicle.types';
import { VehicleService } from '../../../services/vehicles/vehicle.service';
import { AlertPage } from '../vehicle-alert-editor/alert.page';
import { doneOrDestroyed } from '../../../navigation/done-or-destroyed';
import { listField, recordField } from '../../../models/reply-fields';
import { buildAlertTiles, failureOutcome, NO_ALERT_SETTINGS } from './alert-tiles';
import { labelledLoading } from '../../../services/screen/labelled-loading';

/**
 * A request silent for this long fails with a TimeoutError, which failureOutcome() turns into the
 * network text.
 */
const LOAD_TIMEOUT_MS = 10_000;
const SHADOW_AFTER_PX = 12;

/** The selected vehicle's alert settings, one tile per alert type; a tile opens its editor. */
@Component({
  selector: 'page-alerts',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, TileMenuComponent, LoadFailureComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header [class.header-shadow]="headerShadow()">
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref="/"></ion-back-button></ion-buttons>
        <ion-title>Alerts</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content [scrollEvents]="true" (ionScroll)="scrolled($event)">
      @if (settingsLoad.failure(); as failure) {
        <app-load-failure [message]="failure" (retry)="loadAlerts()" />
      }
      @if (noAlertSettings()) {
        @if (!settingsLoad.failure()) {
          <p class="empty-state">{{ errorMsg() }}</p>
        }
      } @else {
        <section class="tiles" aria-label="Alert types"><tile-menu [tiles]="tiles()" [animated]="false" /></section>
      }
    </ion-content>
  `,
  styles: `
    .tiles { display: block; margin: 8px 12px 16px; }
    .empty-state { margin: 48px 24px; text-align: center; color: var(--ion-color-medium); }
  `,
})
export class AlertsPage {
  static readonly pageName = 'AlertsPage';

  /**
   * Replaced as a whole when a reply with settings lands. A new load or a failure doesn't clear
   * it.
   */
  protected readonly tiles = signal<MenuTile[]>([]);
  /**
   * Chooses between the empty-state text and the tiles. It starts false, so no "no settings" text
   * shows while the first load runs.
   */
  protected readonly noAlertSettings = signal(false);
  protected readonly errorMsg = signal(NO_ALERT_SETTINGS);
  protected readonly headerShadow = signal(false);
  /** The settings' load; a failure is said on the page, the tiles shown before stay. */
  protected readonly settingsLoad = new LoadState();
  private readonly loads = new LatestReply();
  private readonly destroyRef = inject(DestroyRef);
  /**
   * The request isn't cut off when the page goes, so late callbacks check this flag before they
   * touch the page.
   */
  private destroyed = false;

  constructor(
    private readonly vehicles: VehicleService,
    private readonly auth: AuthService,
    private readonly errors: ErrorMessageService,
    private readonly loadings: LoadingController,
  ) {
    this.destroyRef.onDestroy(() => (this.destroyed = true));
  }

  /** Reads the settings again each time the page comes on view, back from the editor included. */
  ionViewWillEnter(): void {
    this.loadAlerts();
  }

  /** Asks for the selected vehicle's settings and rebuilds the tiles; only the latest load lands. */
  loadAlerts(): void {
    // Read once per load: the tiles are built with the type and category of the vehicle that was
    // asked for, even if the selection changes meanwhile.
    const vehicle = this.vehicles.getSelectedVehicle();
    // Without a selected vehicle there is nothing to ask for.
    if (!vehicle) return this.showEmpty(NO_ALERT_SETTINGS);
    const ticket = this.loads.start();
    this.settingsLoad.start();
    // The promise is kept, not awaited, so the request starts without waiting for the indicator.
    // If the page goes before the indicator is created, it isn't presented but is still returned
    // for dismissal.
    const loading = this.loadings.create(labelledLoading({ showBackdrop: false })).then(async (l) => {
      if (!this.destroyed) await l.present();
      return l;
    });
    // Goes through the promise, so an indicator is dismissed after it was presented even when the
    // reply was faster. A failure to create, present or dismiss it is swallowed here.
    const done = doneOrDestroyed(this.destroyRef, () => void loading.then((l) => l.dismiss()).catch(() => undefined));
    this.vehicles
      .getAlertSettings(vehicle.id)
      .pipe(timeout(LOAD_TIMEOUT_MS))
      .subscribe({
        next: (reply) => {
          // A superseded load stops here; its indicator still goes, through complete.
          if (this.destroyed || !this.loads.land(ticket)) return;
          this.settingsLoad.done();
          const alerts = listField(recordField(reply)?.['alerts']);
          // An empty list is a successful load with its own text, not a failure.
          if (alerts.length === 0) this.showEmpty(NO_ALERT_SETTINGS);
          else {
            // An earlier visit may have left the empty-state text on.
            this.noAlertSettings.set(false);
            this.tiles.set(
              buildAlertTiles(alerts as AlertSetting[], { vehicleType: vehicle.type, category: vehicle.category, brand: this.auth.getAuth()?.organization?.brand }, AlertPage),
            );
          }
        },
        error: (error: unknown) => {
          // Comes before the ticket check, so a superseded load that fails also loses its
          // indicator.
          done();
          if (this.destroyed || !this.loads.land(ticket)) return;
          // A timeout or a failure without a message reads as the connection's; any other is also a toast.
          const outcome = failureOutcome(error);
          if (outcome.toast) this.errors.display(error);
          // With a null text the error itself is handed on, for its own message to be shown.
          this.settingsLoad.failed(outcome.text ?? error);
        },
        complete: done,
      });
  }

  /**
   * Runs because the template switches scrollEvents on; ion-content emits no ionScroll otherwise.
   */
  protected scrolled(event: CustomEvent<{ scrollTop: number }>): void {
    this.headerShadow.set(headerShadow(event.detail.scrollTop, SHADOW_AFTER_PX));
  }

  /**
   * The tiles signal keeps its old value, but the template shows either this text or the tiles.
   */
  private showEmpty(text: string): void {
    this.errorMsg.set(text);
    this.noAlertSettings.set(true);
  }
}
