import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, inject, input, OnInit, signal, viewChildren } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { ownStack } from '../../../navigation/own-stack';
import { headerShadow } from '../../../components/header-shadow/header-shadow';
import { useIconFont } from '../../../components/icon-font/icon-font';
import { TovuInputComponent } from '../../../components/tovu-input/tovu-input.component';
import type { RecipientChoice, RecipientKey } from '../../../modals/add-recipient/add-recipient.modal';
import { newSchedule } from '../../../modals/create-schedule/schedule-rules';
import { AlertFilter, AlertRule, AlertType, ScheduledAlert } from '../../../sdk/wire/alert.types';
import { AuthService } from '../../../services/auth.service';
import { ErrorMessageService } from '../../../services/error-message.service';
import { SettingsService } from '../../../services/settings.service';
import { WorkspaceService } from '../../../services/workspace.service';
import {
  alertTypesRequest,
  createDefaultAlert,
  filtersRequest,
  forCreate,
  forUpdate,
  hasNoRecipients,
  loadedAlert,
  NO_CHOICE,
  recipientName,
  saveError,
  scheduleToString,
  selectAlertType,
} from './alert-rule-rules';
import { pageLoader } from '../../../navigation/page-table';

const CLOSE_DELAY_MS = 1000;

const valueOf = (event: Event) => (event as CustomEvent<{ value?: unknown }>).detail.value;
const checked = (event: Event) => (event as CustomEvent<{ checked: boolean }>).detail.checked;

/** Creates, edits and deletes one alert rule of the organisation. */
@Component({
  selector: 'page-v3-alert',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonToggle,
    IonInput,
    IonSelect,
    IonSelectOption,
    TovuInputComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './v3-alert.page.html',
  styleUrl: './v3-alert.page.scss',
})
export class V3AlertPage implements OnInit {
  static readonly pageName = 'V3AlertPage';
  /** The rule to edit; none for a new rule. */
  readonly alertId = input<string>();

  protected readonly alert = signal<AlertRule | undefined>(undefined);
  protected readonly alertTypes = signal<AlertType[]>([]);
  protected readonly alertType = signal<AlertType | undefined>(undefined);
  protected readonly filters = signal<AlertFilter[]>([]);
  protected readonly headerShadow = signal(false);
  /** Bumped after every change inside the rule, so the view draws it again. */
  protected readonly revision = signal(0);
  protected readonly noChoice = NO_CHOICE;
  protected readonly sentence = scheduleToString;
  protected readonly recipientName = recipientName;
  protected readonly hasNoRecipients = hasNoRecipients;
  protected readonly recipientGroups: { key: RecipientKey; label: string }[] = [
    { key: 'account', label: 'Account:' },
    { key: 'email', label: 'Email:' },
    { key: 'role', label: 'Role:' },
  ];
  protected isNew = true;
  private alertTypesMap = new Map<string, AlertType>();
  private readonly org = inject(AuthService).getAuth()?.organization;
  private readonly inputs = viewChildren(TovuInputComponent);
  private readonly destroyRef = inject(DestroyRef);
  private busy = false;
  private destroyed = false;

  constructor(
    private readonly workspaces: WorkspaceService,
    private readonly settings: SettingsService,
    private readonly errors: ErrorMessageService,
    private readonly alerts: AlertController,
    private readonly modals: ModalController,
    private readonly loadings: LoadingController,
    private readonly host: ElementRef<HTMLElement>,
  ) {
    useIconFont();
    this.destroyRef.onDestroy(() => (this.destroyed = true));
  }

  ngOnInit(): void {
    const id = this.alertId();
    this.isNew = !id;
    const api = this.workspaces.analyticsApi;
    if (id) {
      api.getAlert({ id }).pipe(takeUntilDestroyed(this.destroyRef)).subscribe({ next: (reply) => this.loadAlert(reply.alert), error: () => undefined });
    } else this.alert.set(createDefaultAlert(this.org?.id));
    api.findAlertTypes(alertTypesRequest(this.org?.id)).pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => this.loadAlertTypes(reply?.items ?? []),
      error: () => undefined,
    });
    api.findFilters(filtersRequest(this.org?.id, this.settings.getConfig()?.brand?.id)).pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => this.filters.set(reply?.items ?? []),
      error: () => undefined,
    });
  }

  protected title(): string {
    this.revision();
    const alert = this.alert();
    return alert?.id ? (alert.name ?? '') : 'New Alert';
  }

  protected changed(mutate: (alert: AlertRule) => void): void {
    const alert = this.alert();
    if (!alert) return;
    mutate(alert);
    this.revision.update((n) => n + 1);
  }

  protected setEnabled(event: Event): void {
    this.changed((alert) => (alert.enabled = checked(event)));
  }

  protected setRecursive(event: Event): void {
    this.changed((alert) => (alert.recursive = checked(event)));
  }

  protected setName(event: Event): void {
    this.changed((alert) => (alert.name = String(valueOf(event) ?? '')));
  }

  protected chooseFilter(event: Event): void {
    this.changed((alert) => (alert.filter = String(valueOf(event))));
  }

  protected chooseType(event: Event): void {
    this.changed((alert) => {
      alert.type = String(valueOf(event));
      this.alertType.set(selectAlertType(alert, this.alertType(), alert.type, this.alertTypesMap));
    });
  }

  /** Saves the rule; locked while a save or delete is under way. */
  protected save(): void {
    const alert = this.alert();
    if (!alert || this.busy) return;
    const firstInput = (this.alertType()?.fields?.length ?? 0) > 0 ? this.inputs()[0] : undefined;
    const error = saveError(alert, firstInput && !firstInput.isValid() ? (firstInput.getErrorMessage() ?? '') : undefined);
    if (error !== undefined) return this.errors.display(error);
    this.busy = true;
    if (this.isNew) this.createAlert(alert);
    else this.updateAlert(alert);
  }

  protected async deleteAlert(): Promise<void> {
    const alert = this.alert();
    if (!alert?.id || this.busy) return;
    this.busy = true;
    const confirmed = await this.confirm(`Are you delete this alert (${alert.name ?? ''})?`, 'Delete');
    if (!confirmed || this.destroyed) return void (this.busy = false);
    const loading = await this.loadings.create({});
    await loading.present();
    this.workspaces.analyticsApi.deleteAlert({ id: alert.id }).pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: () => this.later(() => {
        void this.stack()?.pop();
        void loading.dismiss();
        this.errors.display('Successfully deleted alert');
      }, () => void loading.dismiss()),
      error: () => {
        void loading.dismiss();
        this.busy = false;
        this.errors.display('An error occurred while deleting this alert');
      },
    });
  }

  protected viewAlertList(): void {
    void this.openOnce(async () => {
      const V3AlertListPage = await pageLoader('V3AlertListPage')();
      await this.stack()?.push(V3AlertListPage, { alert: this.alert() });
    });
  }

  protected addSchedule(): void {
    void this.openOnce(async () => {
      const schedule = await this.editSchedule(newSchedule());
      if (schedule) this.changed((alert) => (alert.schedules = [...(alert.schedules ?? []), schedule]));
    });
  }

  protected changeSchedule(i: number): void {
    void this.openOnce(async () => {
      const stored = this.alert()?.schedules?.[i];
      if (!stored) return;
      const schedule = await this.editSchedule(structuredClone(stored));
      if (schedule) this.changed((alert) => (alert.schedules = alert.schedules!.map((s, n) => (n === i ? schedule : s))));
    });
  }

  protected deleteSchedule(i: number): void {
    void this.openOnce(async () => {
      if (await this.confirm("Are you sure you'd like to delete this schedule?", 'Delete')) {
        this.changed((alert) => (alert.schedules = (alert.schedules ?? []).filter((_, n) => n !== i)));
      }
    });
  }

  protected addRecipient(): void {
    void this.openOnce(async () => {
      const { AddRecipientModal } = await import('../../../modals/add-recipient/add-recipient.modal');
      const modal = await this.modals.create({ component: AddRecipientModal });
      await modal.present();
      const { data } = await modal.onWillDismiss<RecipientChoice>();
      if (!data || this.destroyed) return;
      this.changed((alert) => {
        const recipients = (alert.recipients ??= {});
        const list = (recipients[data.key] ??= []) as unknown[];
        list.push(data.obj);
      });
    });
  }

  protected deleteRecipient(i: number, key: RecipientKey): void {
    void this.openOnce(async () => {
      const entry = this.alert()?.recipients?.[key]?.[i];
      if (!entry) return;
      if (await this.confirm(`Are you sure you'd like to remove ${recipientName(entry)}?`, 'Remove')) {
        this.changed((alert) => alert.recipients![key]!.splice(i, 1));
      }
    });
  }

  protected recipientsOf(rule: AlertRule, key: RecipientKey): { label?: string; name?: string; email?: string }[] {
    return rule.recipients?.[key] ?? [];
  }

  protected scrolled(event: CustomEvent<{ scrollTop: number }>): void {
    this.headerShadow.set(headerShadow(event.detail.scrollTop, 0));
  }

  private loadAlert(stored: AlertRule): void {
    const alert = loadedAlert(stored);
    this.alert.set(alert);
    if (this.alertTypes().length) this.alertType.set(selectAlertType(alert, this.alertType(), alert.type ?? NO_CHOICE, this.alertTypesMap));
  }

  private loadAlertTypes(types: AlertType[]): void {
    this.alertTypesMap = new Map(types.map((t) => [t.id, t]));
    this.alertTypes.set(types);
    const alert = this.alert();
    if (alert) this.alertType.set(selectAlertType(alert, this.alertType(), alert.type ?? NO_CHOICE, this.alertTypesMap));
  }

  private createAlert(alert: AlertRule): void {
    this.workspaces.analyticsApi.createAlert(forCreate(alert)).pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: async () => {
        const loading = await this.loadings.create({});
        if (this.destroyed) return;
        await loading.present();
        this.errors.display('Successfully created new alert');
        this.later(() => {
          void this.stack()?.pop();
          void loading.dismiss();
        }, () => void loading.dismiss());
      },
      error: (error: unknown) => this.saveFailed(error),
    });
  }

  private updateAlert(alert: AlertRule): void {
    this.workspaces.analyticsApi.updateAlert(forUpdate(alert)).pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: () => {
        this.busy = false;
        this.revision.update((n) => n + 1);
        this.errors.display('Successfully updated alert');
      },
      error: (error: unknown) => this.saveFailed(error),
    });
  }

  // A failed save says so; the rule stays as edited for another try.
  private saveFailed(error: unknown): void {
    this.busy = false;
    this.revision.update((n) => n + 1);
    this.errors.display(error);
  }

  private async editSchedule(schedule: ScheduledAlert): Promise<ScheduledAlert | undefined> {
    const { CreateScheduleModal } = await import('../../../modals/create-schedule/create-schedule.modal');
    const modal = await this.modals.create({ component: CreateScheduleModal, componentProps: { schedule } });
    await modal.present();
    const { data } = await modal.onWillDismiss<ScheduledAlert>();
    return this.destroyed ? undefined : data;
  }

  private async confirm(message: string, action: string): Promise<boolean> {
    const dialog = await this.alerts.create({
      header: 'Confirm Delete',
      message,
      buttons: [{ text: 'Cancel', role: 'cancel' }, { text: action, role: 'confirm' }],
    });
    await dialog.present();
    const { role } = await dialog.onDidDismiss();
    return role === 'confirm';
  }

  // A tap that opens a modal, dialog or page is ignored while the run it started is open.
  private async openOnce(run: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await run();
    } finally {
      this.busy = false;
    }
  }

  // The delayed step does not run once the page is gone; the cleanup does.
  private later(step: () => void, cleanup: () => void): void {
    const timer = setTimeout(step, CLOSE_DELAY_MS);
    this.destroyRef.onDestroy(() => {
      clearTimeout(timer);
      cleanup();
    });
  }

  private stack(): HTMLIonNavElement | null {
    return ownStack(this.host);
  }
}
