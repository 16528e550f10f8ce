/*
 * Gathers a hotline number, a VIN and a holder's name for the template. The constructor takes what
 * is at hand, then asks for the brand's settings; a reply and a failure both end in `showNumber`,
 * with the configured number as fallback. From `ngOnInit` on, each `whenVehicles` emission reads
 * the selected vehicle again, while the name is read once.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { headerShadow } from '../../../components/header-shadow/header-shadow';
import { AuthService } from '../../../services/session/auth.service';
import { SettingsService } from '../../../services/settings/settings.service';
import { VehicleService } from '../../../services/vehicles/vehicle.service';
import { holderName, hotlineNumber, vinLine } from './report-stolen-rules';

const SHADOW_AFTER_PX = 12;

/** Which hotline to call for a stolen vehicle, and the VIN and account holder the call will ask for. */
@Component({
  selector: 'page-report-stolen',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './report-stolen.page.html',
  styleUrl: './report-stolen.page.scss',
})
export class ReportStolenPage implements OnInit {
  static readonly pageName = 'ReportStolenPage';

  /** The account holder's name. */
  readonly name: string;
  protected readonly vin = signal('N/A');
  /**
   * Stays empty until the brand settings answer or fail, and `dialTarget` gives null for that
   * time.
   */
  protected readonly phoneLink = signal('');
  protected readonly phoneDisp = signal('');
  protected readonly headerShadow = signal(false);
  private readonly destroyRef = inject(DestroyRef);

  constructor(
    private readonly vehicles: VehicleService,
    auth: AuthService,
    settings: SettingsService,
  ) {
    this.name = holderName(auth.getAccount());
    // Fills the VIN before the first `whenVehicles` emission; without a selection it stays "N/A".
    this.vin.set(vinLine(vehicles.getSelectedVehicle()));
    const configured = settings.getConfig()?.phone?.stolen;
    auth
      .getBrandSettings()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => this.showNumber(hotlineNumber(reply?.brand?.settings?.reportStolenNumber, configured)),
        // A failed request still leaves a number to call if one is configured.
        error: () => this.showNumber(hotlineNumber(undefined, configured)),
      });
  }

  ngOnInit(): void {
    // The emitted value is ignored; it only tells when to read the selection again.
    this.vehicles.whenVehicles.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.vin.set(vinLine(this.vehicles.getSelectedVehicle())));
  }

  // The number goes into the dial link as URL text.
  protected dialTarget(): string | null {
    // Digits and dashes pass through the encoding unchanged, so "800-555-0142" gives
    // "tel:800-555-0142", while a "#" would become "%23". An empty link gives null, not a bare
    // "tel:".
    return this.phoneLink() ? `tel:${encodeURIComponent(this.phoneLink())}` : null;
  }

  protected scrolled(event: CustomEvent<{ scrollTop: number }>): void {
    this.headerShadow.set(headerShadow(event.detail.scrollTop, SHADOW_AFTER_PX));
  }

  private showNumber(number: { link: string; display: string }): void {
    this.phoneLink.set(number.link);
    this.phoneDisp.set(number.display);
  }
}
