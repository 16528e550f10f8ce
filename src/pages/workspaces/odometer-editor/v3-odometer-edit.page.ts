/*
 * Loads an asset's computed odometer into an editable field and sends the entry back as an
 * `UpdateUtilization` command. The load starts in `ngOnInit`, and its reply goes through the
 * functions of odometer-rules, which turn a malformed reply into "no value" instead of throwing.
 * `submit` checks the same field signal, covers the page with an overlay and closes the page after
 * a short delay. Both requests stop when the page is destroyed, and a failed submit leaves the
 * page open for another try.
 */
import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, inject, input, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { LoadFailureComponent } from '../../../components/load-failure/load-failure.component';
import { LoadState } from '../../../components/load-failure/load-state';
import { EntityService } from '../../../sdk/entity.client';
import { ErrorMessageService } from '../../../services/screen/error-message.service';
import { SettingsService } from '../../../services/settings/settings.service';
import { OwnStack } from '../../../navigation/own-stack';
import { enteredOdometer, odometerOf, prefillOdometer } from './odometer-rules';

const ASSET_URI = 'tovu:entity:entity:';
/**
 * Counted from the successful reply, not from the tap; the overlay stays up all this time.
 */
const CLOSE_DELAY_MS = 1000;

/** Sets an asset's odometer, in the unit it is entered in. */
@Component({
  selector: 'page-v3-odometer-edit',
  templateUrl: './v3-odometer-edit.page.html',
  styleUrl: './v3-odometer-edit.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonItem, IonInput, IonButton, LoadFailureComponent],
})
export class V3OdometerEditPage implements OnInit {
  static readonly pageName = 'V3OdometerEditPage';
  readonly assetId = input<string>('');
  /**
   * May hold a number from the prefill or a text from typing, so `submit` passes it through
   * `enteredOdometer` before use.
   */
  protected readonly odometer = signal<number | string | null>(null);
  /**
   * Set once an entry has passed the check and cleared on an error only. After a success it stays
   * true, so no second command goes out during the close delay.
   */
  protected readonly submitting = signal(false);
  /** The asset's odometer load; a failure is said on the page and leaves the field as typed. */
  protected readonly load = new LoadState();
  private readonly entityApi: EntityService;
  private readonly stack = new OwnStack(inject<ElementRef<HTMLElement>>(ElementRef));
  private closeTimer: ReturnType<typeof setTimeout> | undefined;
  private loading: HTMLIonLoadingElement | undefined;

  constructor(
    http: HttpClient,
    settings: SettingsService,
    private readonly errors: ErrorMessageService,
    private readonly loadings: LoadingController,
    private readonly destroyRef: DestroyRef,
  ) {
    this.entityApi = new EntityService(http, settings.getBaseUrl());
    // Leaving by another way during the close delay cancels the pending pop, which would otherwise
    // still run for a page already gone. The overlay is not in this page's template, so it has to
    // be dismissed by hand.
    destroyRef.onDestroy(() => {
      clearTimeout(this.closeTimer);
      void this.loading?.dismiss();
    });
  }

  ngOnInit(): void {
    this.fetchOdometer();
  }

  /** Fills the field with the odometer the service holds. */
  fetchOdometer(): void {
    this.entityApi
      .getEntity({ collection: 'assets', uri: ASSET_URI + this.assetId() })
      .pipe((reply) => this.load.track(reply), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          const value = prefillOdometer(odometerOf(reply));
          // A reply without a finite number leaves the field alone instead of clearing it. A held
          // 1234.56 appears as 1234.5, since the prefill rounds down.
          if (value !== null) this.odometer.set(value);
        },
        // Without a handler RxJS would report the failure as an unhandled error.
        error: () => undefined,
      });
  }

  /** Sends the entered odometer once; 0, an empty field or a non-number is refused. */
  async submit(): Promise<void> {
    if (this.submitting()) return;
    // The text " 120.5 " gives 120.5; "0", "" and "abc" give null and stop here, before any
    // overlay or request.
    const odometer = enteredOdometer(this.odometer());
    if (odometer === null) {
      this.errors.display('You must enter a number', 'err-toast');
      return;
    }
    // Must come before the first await: a second tap while the overlay is being created then
    // returns at the guard above.
    this.submitting.set(true);
    this.loading = await this.loadings.create({ message: 'Updating...' });
    await this.loading.present();
    const uri = ASSET_URI + this.assetId();
    this.entityApi
      .submitEntityCommand({ uri, collection: 'assets', commandId: 'UpdateUtilization', params: { odometer, entityId: this.assetId() } })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.closeTimer = setTimeout(() => {
            // The overlay goes only after the pop has resolved, so the form is not uncovered again
            // while it is leaving.
            void this.stack.pop().then(() => this.loading?.dismiss());
          }, CLOSE_DELAY_MS);
        },
        error: () => {
          void this.loading?.dismiss();
          this.submitting.set(false);
          this.errors.display('An error occurred while updating the odometer', 'err-toast');
        },
      });
  }
}
