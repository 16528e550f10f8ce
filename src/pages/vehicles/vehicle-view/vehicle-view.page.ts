import { ChangeDetectionStrategy, Component, DestroyRef, inject, input, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Subscription } from 'rxjs';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { headerShadow } from '../../../components/header-shadow/header-shadow';
import { LoadFailureComponent } from '../../../components/load-failure/load-failure.component';
import { LoadState } from '../../../components/load-failure/load-state';
import { TovuCardComponent } from '../../../components/tovu-card/tovu-card.component';
import { VehicleService } from '../../../services/vehicles/vehicle.service';

const SHADOW_AFTER_PX = 12;

/** One server-described view of a vehicle's summary, drawn as a card. */
@Component({
  // The page keeps the element name its view was given.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'vehicle-view-page',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, TovuCardComponent, LoadFailureComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './vehicle-view.page.html',
})
export class VehicleViewPage implements OnInit {
  static readonly pageName = 'VehicleViewPage';

  /** The name of the summary's view to show (read by the screen-view report). */
  readonly view = input<string>();
  /** The page title. */
  readonly title = input<string>();
  /** The vehicle whose view shows; the selected vehicle when absent. */
  readonly vehicleId = input<string>();
  protected readonly cards = signal<unknown[] | undefined>(undefined);
  protected readonly headerShadow = signal(false);
  /** The summary's load; a failure is said on the page with a way to ask again. */
  protected readonly summary = new LoadState();
  private readonly destroyRef = inject(DestroyRef);
  private request?: Subscription;

  constructor(private readonly vehicles: VehicleService) {}

  ngOnInit(): void {
    this.loadSummary();
  }

  /** Asks for the view again; the latest request wins, and a reply after the page has gone changes nothing. */
  protected loadSummary(): void {
    const vehicleId = this.vehicleId() || this.vehicles.getSelectedVehicle()?.id;
    const view = this.view() ?? '';
    if (!vehicleId) return;
    this.request?.unsubscribe();
    this.request = this.summary
      .track(this.vehicles.vehicleApi.getVehicleSummary({ vehicleId, views: [view] }))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (summary) => {
          const card = summary?.views?.[view];
          this.cards.set(card ? [card] : []);
        },
        error: () => undefined,
      });
  }

  protected scrolled(event: CustomEvent<{ scrollTop: number }>): void {
    this.headerShadow.set(headerShadow(event.detail.scrollTop, SHADOW_AFTER_PX));
  }
}
