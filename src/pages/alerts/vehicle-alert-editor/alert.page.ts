/*
 * Lets the user change one alert setting and sends the result to the vehicle service. The edit
 * itself lives in an AlertSettingEditor made in ngOnInit; this page passes it the toggles, typed
 * text and unit changes, and keeps the save lock, the loading indicator and the navigation. A save
 * runs from prepareSave() to updateAlertSettings(), and the editor learns of success through
 * saved().
 */
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, Inject, inject, input, OnInit, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import { ownStack } from '../../../navigation/own-stack';
import { KEYBOARD, KeyboardPort } from '../../../platform/keyboard.port';
import { ErrorMessageService } from '../../../services/screen/error-message.service';
import { SettingsService } from '../../../services/settings/settings.service';
import { VehicleService } from '../../../services/vehicles/vehicle.service';
import { AlertDetail } from '../vehicle-alerts/alert-details';
import { AlertSettingEditor } from './alert-setting-editor';
import { labelledLoading } from '../../../services/screen/labelled-loading';
import { onBackButton } from '../../../navigation/back-button-hooks';

/** One alert setting of the selected vehicle: on or off, with its threshold or interval in the user's units. */
@Component({
  selector: 'page-alert',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonContent, IonItem, IonLabel, IonToggle, IonInput],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './alert.page.html',
  styleUrl: './alert.page.scss',
})
export class AlertPage implements OnInit {
  static readonly pageName = 'AlertPage';
  /** The alert type's entry with the vehicle's setting, shared with the tile that opened the page. */
  readonly data = input.required<AlertDetail>();
  /** The entry being edited; read by the screen-view report. */
  alert?: AlertDetail;

  /**
   * Set in ngOnInit, because a required input can't be read in the constructor yet. The
   * back-button callback registered there reads this field when the button is pressed, not when it
   * is registered.
   */
  protected editor!: AlertSettingEditor;
  protected saving = false;
  private readonly content = viewChild(IonContent);
  private readonly destroyRef = inject(DestroyRef);

  constructor(
    private readonly settings: SettingsService,
    private readonly vehicles: VehicleService,
    private readonly errors: ErrorMessageService,
    private readonly loadings: LoadingController,
    private readonly host: ElementRef<HTMLElement>,
    @Inject(KEYBOARD) private readonly keyboard: KeyboardPort,
  ) {
    // The phone's back button does what the header's first button does: Back, or Cancel while editing.
    onBackButton(() => (this.editor.editing() ? this.cancel() : this.back()));
    addIcons({ chevronBack });
  }

  ngOnInit(): void {
    this.alert = this.data();
    // Without loaded settings the units fall back to imperial, the system the stored values are
    // in.
    this.editor = new AlertSettingEditor(this.alert, this.settings.getSettings()?.units ?? 'imperial');
    // Subscribed after the editor is made, since a source that emits at once would call into it
    // straight away.
    this.settings.whenSettings.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((s) => this.editor.unitsChanged(s.units ?? 'imperial'));
    // On phones the content follows the keyboard: to its end when the keyboard shows, back to the
    // top when it hides. The view child is undefined until the view is rendered, hence the
    // optional call.
    if (this.settings.isIos() || this.settings.isAndroid()) {
      this.keyboard.shown$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => void this.content()?.scrollToBottom(0));
      this.keyboard.hidden$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => void this.content()?.scrollToTop(0));
    }
  }

  protected toggleEnabled(): void {
    this.editor.toggleEnabled();
  }

  protected changeValue(event: CustomEvent<{ value?: string | null }>): void {
    this.editor.changeValue(String(event.detail.value ?? ''));
  }

  /** Sends the change; the button is locked while the save is under way. */
  protected async updateSettings(): Promise<void> {
    if (this.saving) return;
    // Three outcomes: nothing to send, an error to display, or a change. The lock is taken after
    // the first two have returned, so a rejected value doesn't leave the button locked.
    const prepared = this.editor.prepareSave();
    if (!prepared) return;
    if ('error' in prepared) return this.errors.display(prepared.error);
    // Taken before the first await, so a second tap while the indicator is being created already
    // finds it.
    this.saving = true;
    const loading = await this.loadings.create(labelledLoading());
    await loading.present();
    const vehicleId = this.vehicles.getSelectedVehicle()?.id;
    // An error ends the stream without complete, so both handlers release the lock and dismiss the
    // indicator. When the page is destroyed, takeUntilDestroyed completes the stream and the
    // complete handler cleans up.
    this.vehicles.updateAlertSettings(prepared.change, vehicleId).pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: () => this.editor.saved(),
      error: (error: unknown) => {
        this.saving = false;
        void loading.dismiss();
        this.errors.display(error);
      },
      complete: () => {
        this.saving = false;
        void loading.dismiss();
      },
    });
    this.destroyRef.onDestroy(() => void loading.dismiss());
  }

  /**
   * Cancel also leaves the page, after the editor has been told.
   */
  protected cancel(): void {
    this.editor.cancel();
    this.back();
  }

  protected back(): void {
    void ownStack(this.host)?.pop();
  }
}
