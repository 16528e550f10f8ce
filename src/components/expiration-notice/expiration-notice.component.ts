import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, inject, input, OnDestroy, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { catchError, concatMap, EMPTY, from, map, Observable, of, reduce, Subject, Subscription } from 'rxjs';
import { ownStack } from '../../navigation/own-stack';
import { RenewNoticeSettings } from '../../models/settings.model';
import { AuthService } from '../../services/session/auth.service';
import { InAppBrowserService } from '../../services/actions/in-app-browser.service';
import { SettingsService } from '../../services/settings/settings.service';
import { VehicleService } from '../../services/vehicles/vehicle.service';
import { afterClose, dashOffset, ExpiryRecord, expiryRecordOf, isSuppressed, lowerOf, MAX_NOTICE_DAYS, NO_NOTICE_DAYS, noticeText, NoticeText } from './expiration-notice-rules';
import { pageLoader } from '../../navigation/page-table';

const ANIMATION_DELAY_MS = 500;

/**
 * A card that counts down the days to the end of a vehicle's subscription on a ring and
 * leads to its renewal. By default it shows the selected vehicle; with
 * `onlyDisplayLowestExpirationDate` the vehicle of the list whose subscription ends first.
 */
@Component({
  // The element keeps the name the other screens embed it by.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'expiration-notice',
  imports: [IonButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './expiration-notice.component.html',
  styleUrl: './expiration-notice.component.scss',
})
export class ExpirationNoticeComponent implements OnInit, OnDestroy {
  /** Show the vehicle whose subscription ends first instead of the selected one. */
  readonly onlyDisplayLowestExpirationDate = input(false);

  /** The shown record. */
  selected: ExpiryRecord | undefined;
  protected readonly daysRemaining = signal(NO_NOTICE_DAYS);
  protected readonly renewable = signal(false);
  protected readonly suppress = signal(true);
  protected readonly text = signal<NoticeText | undefined>(undefined);
  protected readonly dashOffset = signal(0);
  protected readonly allowTransition = signal(false);
  private lastDisplayedDaysUntilExp: number | undefined;
  private renewNoticeSettings: RenewNoticeSettings | undefined;
  private readonly passes = new Subject<void>();
  private readonly timers: ReturnType<typeof setTimeout>[] = [];
  private readonly destroyRef = inject(DestroyRef);
  private readonly host = inject(ElementRef<HTMLElement>);

  constructor(
    private readonly vehicleService: VehicleService,
    private readonly settings: SettingsService,
    private readonly auth: AuthService,
    private readonly browser: InAppBrowserService,
  ) {
    addIcons({ close });
    // Only the latest pass may finish: a newer one cancels the pass in flight, once it has
    // started, so a summary both ask for stays in flight for the newer one to join.
    let running: Subscription | undefined;
    this.passes.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      const previous = running;
      running = this.pass().subscribe((record) => this.finishUpdate(record));
      previous?.unsubscribe();
    });
    this.destroyRef.onDestroy(() => running?.unsubscribe());
    vehicleService.whenVehicles.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.update());
    settings.whenRenewNoticeSettings.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((switches) => {
      this.renewNoticeSettings = switches;
      this.update();
    });
  }

  ngOnInit(): void {
    this.update();
  }

  ngOnDestroy(): void {
    this.timers.forEach(clearTimeout);
  }

  /** Starts a refresh pass. */
  update(): void {
    this.passes.next();
  }

  /** Opens the renewal of the shown vehicle, or the plan page when several of the list are due. */
  gotoRenew(): void {
    if (!this.selected) return;
    if (this.settings.isIos() && this.settings.isIapEnabledIosBrand()) return void this.pushStoreRenewal(this.selected);
    if (this.onlyDisplayLowestExpirationDate() && this.getTotalRenewableVehicles() > 1) this.browser.gotoSubscriptionSelect();
    else this.browser.gotoSubscriptionRenew(this.selected.id);
  }

  // Brands that renew through the store on iOS renew on their own page, pushed on this notice's stack.
  private async pushStoreRenewal(vehicle: ExpiryRecord): Promise<void> {
    const IapRenewSubscriptionPage = await pageLoader('IapRenewSubscriptionPage')();
    await ownStack(this.host)?.push(IapRenewSubscriptionPage, { vehicle });
  }

  /** Hides cards of this band and the ones above it, on every host. */
  close(): void {
    const switches = this.renewNoticeSettings ?? this.settings.getRenewNoticeSettings() ?? { ...this.settings.defaultRenewNoticeSettings };
    this.settings.updateRenewNoticeSettings(afterClose(this.daysRemaining(), switches));
  }

  /** How many vehicles of the list are within 90 days of their expiry, expired ones included. */
  getTotalRenewableVehicles(): number {
    return this.vehicleService.getVehicleList().filter((v) => v.daysUntilExpiration <= this.vehicleService.minExpirationDaysBeforeNotice).length;
  }

  protected get shown(): boolean {
    return this.daysRemaining() <= MAX_NOTICE_DAYS && !this.suppress() && this.renewable();
  }

  private pass(): Observable<ExpiryRecord | undefined> {
    return this.onlyDisplayLowestExpirationDate() ? this.getAllSummaries() : this.getSelectedVehicle();
  }

  // One summary after another in list order; a failure ends the pass without a result (the request hook has had its say).
  private getAllSummaries(): Observable<ExpiryRecord | undefined> {
    const ids = this.vehicleService
      .getVehicleList()
      .map((v) => v.id)
      .filter(Boolean);
    return from(ids).pipe(
      concatMap((id) => this.recordOf(id)),
      reduce<ExpiryRecord, ExpiryRecord | undefined>((kept, next) => lowerOf(kept, next), undefined),
      catchError(() => EMPTY),
    );
  }

  private getSelectedVehicle(): Observable<ExpiryRecord | undefined> {
    const id = this.vehicleService.getSelectedVehicle()?.id;
    return id ? this.recordOf(id).pipe(catchError(() => EMPTY)) : of(undefined);
  }

  private recordOf(vehicleId: string): Observable<ExpiryRecord> {
    return this.vehicleService
      .getVehicleSummary(vehicleId)
      .pipe(map((summary) => expiryRecordOf(summary, vehicleId, this.auth.isActionPermitted('feature:MobileSubscriptionRenewal'), Date.now())));
  }

  private finishUpdate(record: ExpiryRecord | undefined): void {
    if (!record) return;
    this.selected = record;
    this.renewable.set(record.renewable);
    this.daysRemaining.set(record.daysUntilExpiration);
    if (record.daysUntilExpiration > MAX_NOTICE_DAYS) {
      this.suppress.set(true);
      return;
    }
    this.text.set(noticeText(record, Date.now()));
    this.checkForSuppression();
    if (record.daysUntilExpiration !== this.lastDisplayedDaysUntilExp) {
      this.resetAnimation();
      this.later(() => this.dashOffset.set(dashOffset(record.daysUntilExpiration, record.expired)), ANIMATION_DELAY_MS);
      this.lastDisplayedDaysUntilExp = record.daysUntilExpiration;
    }
  }

  private checkForSuppression(): void {
    this.renewNoticeSettings ??= this.settings.getRenewNoticeSettings();
    this.suppress.set(isSuppressed(this.daysRemaining(), this.renewNoticeSettings ?? this.settings.defaultRenewNoticeSettings));
  }

  private resetAnimation(): void {
    this.allowTransition.set(false);
    this.dashOffset.set(0);
    this.later(() => this.allowTransition.set(true), 1);
  }

  private later(step: () => void, ms: number): void {
    this.timers.push(setTimeout(step, ms));
  }
}

