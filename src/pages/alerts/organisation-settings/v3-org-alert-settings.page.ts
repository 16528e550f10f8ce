/*
 * Loads an organisation's alert settings, lets the user edit them and saves them in one request.
 * The units are read first, because they decide how the alerts reply is turned into models. Edits
 * from toggles and inputs pass through one method that replaces the model, compares the list with
 * a kept copy and decides whether Save is shown. Saving builds the request from the current
 * models; success makes them the new copy to compare with, while failure keeps the edits and the
 * button.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Subscription, switchMap } from 'rxjs';
import { useIconFont } from '../../../components/icon-font/icon-font';
import { LoadFailureComponent } from '../../../components/load-failure/load-failure.component';
import { LoadState } from '../../../components/load-failure/load-state';
import { SessionOrganization } from '../../../models/session.model';
import { AuthService } from '../../../services/session/auth.service';
import { ErrorMessageService } from '../../../services/screen/error-message.service';
import { alertsToFetch, AlertModel, applyStoredAlerts, buildAlerts, buildSaveRequest, MISSING_VALUE, modelsDiffer, SAVE_FAILED, UNIT_SETTING_KEY } from './org-alert-rules';

/** The organisation-wide device alerts and their thresholds, in the organisation's own units. */
@Component({
  selector: 'page-v3-org-alert-settings-page',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonContent, IonToggle, IonInput, LoadFailureComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './v3-org-alert-settings.page.html',
  styleUrl: './v3-org-alert-settings.page.scss',
  host: { class: 'ion-page' },
})
export class V3OrgAlertSettingsPage implements OnInit {
  static readonly pageName = 'V3OrgAlertSettingsPage';

  /** The signed-in organisation, as the page was created. */
  readonly org: SessionOrganization | undefined;
  /**
   * Fixed at creation; it selects the shorter tracker list, with low battery in place of voltage,
   * impact and mileage.
   */
  readonly hasTrackerEntitlement: boolean;
  /**
   * Set from the units reply before the alerts are requested, then used both to show the stored
   * numbers and to turn them back on saving.
   */
  isMetric = false;
  /**
   * A deep copy of the models as last loaded or saved, which edits are compared with.
   */
  originalValues: AlertModel[] = [];
  valuesTouched = false;
  protected readonly models = signal<AlertModel[]>([]);
  protected readonly showSaveButton = signal(false);
  protected readonly saving = signal(false);
  protected readonly title: string;
  /** The units and alerts load; a failure is said on the page with a way to ask again. */
  protected readonly settingsLoad = new LoadState();
  private readonly destroyRef = inject(DestroyRef);
  /**
   * The current load, kept so that a repeated one can cancel it.
   */
  private request?: Subscription;

  constructor(
    private readonly auth: AuthService,
    private readonly errors: ErrorMessageService,
  ) {
    useIconFont();
    this.org = auth.getAuth()?.organization;
    this.hasTrackerEntitlement = auth.isPersonalTrackerOrg();
    // Trimmed so that without an organisation name the title is just "Alert Settings".
    this.title = `${this.org?.name ?? ''} Alert Settings`.trim();
  }

  ngOnInit(): void {
    this.loadSettings();
  }

  /** Reads the units, then the alerts in them; a failure of either leaves the list as it was. */
  protected loadSettings(): void {
    const subject = this.org?.id ?? null;
    const ident = this.auth.identApi;
    // Without this a slow reply to an earlier load could land after the newer one and replace its
    // models.
    this.request?.unsubscribe();
    const load = ident.getSettings({ subject, keys: [UNIT_SETTING_KEY] }).pipe(
      switchMap((units) => {
        // Any other answer, a missing setting included, means imperial units.
        this.isMetric = units?.settings?.['systemOfMeasurement']?.value === 'metric';
        return ident.getSettings({ subject, keys: alertsToFetch });
      }),
    );
    // The empty error handler is needed: the failure is already shown through the load state, and
    // without a handler RxJS would report it as unhandled too.
    this.request = this.settingsLoad
      .track(load)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: (reply) => this.loaded(reply?.settings?.['alerts']), error: () => undefined });
  }

  /** Sends the shown models, unless an enabled one lacks its value; one save at a time. */
  save(): void {
    if (this.saving()) return;
    const { value, missing } = buildSaveRequest(this.models(), this.isMetric);
    // Each label gets its own message, and returning here keeps the incomplete tree from being
    // sent and saving from being set.
    if (missing.length) {
      missing.forEach((label) => this.errors.display(MISSING_VALUE + label));
      return;
    }
    this.saving.set(true);
    this.auth.identApi
      .updateSettings({ subject: this.org?.id ?? '', value })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.originalValues = structuredClone(this.models());
          // Without this reset the next edit would bring Save back even if it matched the values
          // just saved.
          this.valuesTouched = false;
          this.showSaveButton.set(false);
          this.saving.set(false);
        },
        // The models and the Save button stay as they are, so the user can try again; clearing
        // saving is what lets the next attempt through.
        error: () => {
          this.errors.display(SAVE_FAILED);
          this.saving.set(false);
        },
      });
  }

  protected toggled(index: number, event: CustomEvent<{ checked: boolean }>): void {
    this.change(index, { enabled: event.detail.checked });
  }

  protected typed(index: number, event: CustomEvent<{ value?: string | number | null }>): void {
    const raw = event.detail.value;
    // The empty string is caught first because Number('') is 0, which would pass as a real value.
    // As null, an emptied input of an enabled alert is reported as missing on save.
    const number = raw === null || raw === undefined || raw === '' ? null : Number(raw);
    // Text that is no number also becomes null, while '71' becomes 71, so an edited value can
    // equal a loaded number.
    this.change(index, { value: number === null || Number.isNaN(number) ? null : number });
  }

  private loaded(alerts: unknown): void {
    // Starts again from the templates on each load, because the conversion also scales defaults
    // and bounds, and reusing converted models would scale them twice.
    const models = applyStoredAlerts(buildAlerts(this.auth.getAllowedActions(), this.hasTrackerEntitlement, this.isMetric), alerts, this.isMetric);
    // A separate copy, so the comparison does not depend on objects shared with the shown list.
    this.originalValues = structuredClone(models);
    this.models.set(models);
  }

  // Once anything differs from the loaded or saved values the save button stays until a save succeeds.
  private change(index: number, patch: Partial<AlertModel>): void {
    // Builds a new array and a new object for the edited model, so the signal sees a change and
    // the OnPush view updates.
    this.models.update((models) => models.map((model, i) => (i === index ? { ...model, ...patch } : model)));
    // Sets the flag but never clears it here: going from 70 to 71 and back to 70 leaves no
    // difference, yet Save stays shown.
    if (modelsDiffer(this.models(), this.originalValues)) this.valuesTouched = true;
    this.showSaveButton.set(this.valuesTouched);
  }
}
