/*
 * Runs the editor for one alert rule, whether stored or new. The rule lives in a draft that the
 * schedules helper changes too, so edits from either place meet in one object. A stored rule, the
 * alert types and the filters load independently and may arrive in any order; the chosen type is
 * worked out by whichever of rule and types comes last. Form events change the rule in place
 * through the draft. Saving first checks the rule and its first typed input, then hands over to
 * the saving helper.
 */
import { ChangeDetectionStrategy, Component, computed, DestroyRef, ElementRef, inject, input, OnInit, signal, viewChildren } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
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
import { ownStack } from '../../../navigation/own-stack';
import { pageLoader } from '../../../navigation/page-table';
import { headerShadow } from '../../../components/header-shadow/header-shadow';
import { useIconFont } from '../../../components/icon-font/icon-font';
import { LoadFailureComponent } from '../../../components/load-failure/load-failure.component';
import { LoadState } from '../../../components/load-failure/load-state';
import { TovuInputComponent } from '../../../components/tovu-input/tovu-input.component';
import { AlertFilter, AlertType } from '../../../sdk/wire/alert.types';
import { AuthService } from '../../../services/session/auth.service';
import { ErrorMessageService } from '../../../services/screen/error-message.service';
import { UNREADABLE_REPLY_TEXT } from '../../../services/http/error-message-text';
import { SettingsService } from '../../../services/settings/settings.service';
import { WorkspaceService } from '../../../services/workspaces/workspace.service';
import { AlertRuleDraft } from './alert-rule-draft';
import { AlertRuleRecipients } from './alert-rule-recipients';
import { alertTypeItems, alertTypesRequest, createDefaultAlert, filterItems, filtersRequest, hasNoRecipients, loadedAlert, NO_CHOICE, recipientName, saveError, scheduleToString, selectAlertType } from './alert-rule-rules';
import { AlertRuleSaving } from './alert-rule-saving';
import { AlertRuleSchedules } from './alert-rule-schedules';

/**
 * The cast is not checked at run time and `value` may be undefined, so callers turn the result
 * into text themselves.
 */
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
    LoadFailureComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [AlertRuleDraft, AlertRuleSchedules, AlertRuleRecipients, AlertRuleSaving],
  templateUrl: './v3-alert.page.html',
  styleUrl: './v3-alert.page.scss',
})
export class V3AlertPage implements OnInit {
  static readonly pageName = 'V3AlertPage';
  /** The rule to edit; none for a new rule. */
  readonly alertId = input<string>();

  /**
   * Provided by this component, so each open editor has its own draft, and the helpers provided
   * beside it can inject that same instance.
   */
  private readonly draft = inject(AlertRuleDraft);
  protected readonly schedules = inject(AlertRuleSchedules);
  protected readonly recipients = inject(AlertRuleRecipients);
  /**
   * The draft's own signal and not a copy: setting it here is what lets AlertRuleSchedules find
   * the rule.
   */
  protected readonly alert = this.draft.alert;
  /** Bumped after every change inside the rule, so the view draws it again. */
  protected readonly revision = this.draft.revision;
  protected readonly alertTypes = signal<AlertType[]>([]);
  protected readonly alertType = signal<AlertType | undefined>(undefined);
  protected readonly filters = signal<AlertFilter[]>([]);
  protected readonly headerShadow = signal(false);
  protected readonly noChoice = NO_CHOICE;
  protected readonly sentence = scheduleToString;
  protected readonly recipientName = recipientName;
  protected readonly hasNoRecipients = hasNoRecipients;
  /**
   * A plain field, settled once in ngOnInit from the presence of an id; `save` passes it on.
   */
  protected isNew = true;
  /** The opening loads; a stored rule that has not come back never turns into a new one. */
  private readonly ruleLoad = new LoadState();
  private readonly typesLoad = new LoadState();
  private readonly filtersLoad = new LoadState();
  /** What the first failed opening load says, or null. */
  protected readonly failure = computed(() => this.ruleLoad.failure() ?? this.typesLoad.failure() ?? this.filtersLoad.failure());
  /**
   * The same types as `alertTypes`, keyed by id for selectAlertType; both are replaced together
   * when a reply comes.
   */
  private alertTypesMap = new Map<string, AlertType>();
  /**
   * Read once at construction; without a signed-in organisation the requests below carry an
   * undefined id.
   */
  private readonly org = inject(AuthService).getAuth()?.organization;
  private readonly inputs = viewChildren(TovuInputComponent);
  private readonly saving = inject(AlertRuleSaving);
  private readonly destroyRef = inject(DestroyRef);

  constructor(
    private readonly workspaces: WorkspaceService,
    private readonly settings: SettingsService,
    private readonly errors: ErrorMessageService,
    private readonly host: ElementRef<HTMLElement>,
  ) {
    useIconFont();
  }

  /**
   * The id is read here because a signal input has no bound value yet in the constructor. A new
   * rule is set before the types are asked for, so their reply finds a rule to pick a type for.
   */
  ngOnInit(): void {
    const id = this.alertId();
    this.isNew = !id;
    if (id) this.loadRule(id);
    else this.alert.set(createDefaultAlert(this.org?.id));
    this.loadTypes();
    this.loadFilters();
  }

  /** Sends the opening loads that failed again. */
  protected retry(): void {
    const id = this.alertId();
    // Each load is repeated only if it failed itself. Loading a rule that had already come would
    // replace the user's unsaved edits, for instance when only the filters had failed.
    if (id && this.ruleLoad.failure() !== null) this.loadRule(id);
    if (this.typesLoad.failure() !== null) this.loadTypes();
    if (this.filtersLoad.failure() !== null) this.loadFilters();
  }

  /** The rule's name once stored, "New Alert" for a new rule and while a stored one loads; none after that load failed. */
  protected title(): string {
    // Read only for the dependency: edits change the rule object in place, so the `alert` signal
    // alone would not tell the view about a new name.
    this.revision();
    const alert = this.alert();
    if (alert?.id) return alert.name ?? '';
    // With an id given, no rule yet and a failed load the title is empty; before the failure the
    // same state gives "New Alert".
    return !this.isNew && !alert && this.ruleLoad.failure() !== null ? '' : 'New Alert';
  }

  protected setEnabled(event: Event): void {
    this.draft.changed((alert) => (alert.enabled = checked(event)));
  }

  protected setRecursive(event: Event): void {
    this.draft.changed((alert) => (alert.recursive = checked(event)));
  }

  protected setName(event: Event): void {
    // A cleared field may report null or undefined; the fallback stores an empty name instead of
    // the word "undefined".
    this.draft.changed((alert) => (alert.name = String(valueOf(event) ?? '')));
  }

  protected chooseFilter(event: Event): void {
    this.draft.changed((alert) => (alert.filter = String(valueOf(event))));
  }

  protected chooseType(event: Event): void {
    // The arguments are evaluated before `set` runs, so selectAlertType receives the previously
    // chosen type along with the new id, and a rule whose `type` is already the new one.
    this.draft.changed((alert) => {
      alert.type = String(valueOf(event));
      this.alertType.set(selectAlertType(alert, this.alertType(), alert.type, this.alertTypesMap));
    });
  }

  /** Saves the rule; ignored while a save, a delete or an opening is under way. */
  protected save(): void {
    const alert = this.alert();
    if (!alert || this.draft.busy.open) return;
    // Only the first typed input is asked, and only if the chosen type has fields; otherwise there
    // is nothing to validate here.
    const firstInput = (this.alertType()?.fields?.length ?? 0) > 0 ? this.inputs()[0] : undefined;
    // Undefined means the input raised no objection. An invalid input without a message passes an
    // empty string, which stays distinct from undefined.
    const error = saveError(alert, firstInput && !firstInput.isValid() ? (firstInput.getErrorMessage() ?? '') : undefined);
    if (error !== undefined) return this.errors.display(error);
    this.saving.save(alert, this.isNew);
  }

  protected deleteAlert(): Promise<void> {
    return this.saving.remove();
  }

  protected viewAlertList(): void {
    if (!this.alert()) return;
    // Shares the draft's busy guard with the schedule actions, and holds it while the page class
    // loads and is pushed. The rule is read after that load, so the list gets the current one.
    void this.draft.busy.run(async () => {
      const V3AlertListPage = await pageLoader('V3AlertListPage')();
      await ownStack(this.host)?.push(V3AlertListPage, { alert: this.alert() });
    });
  }

  protected scrolled(event: CustomEvent<{ scrollTop: number }>): void {
    this.headerShadow.set(headerShadow(event.detail.scrollTop, 0));
  }

  /**
   * `ruleLoad` keeps the failure for the page to show; the empty error handler stops RxJS from
   * reporting it as unhandled. The DestroyRef is passed explicitly because this runs outside an
   * injection context, where takeUntilDestroyed could not find one.
   */
  private loadRule(id: string): void {
    this.ruleLoad
      .track(this.workspaces.analyticsApi.getAlert({ id }))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: (reply) => this.loadAlert(reply?.alert), error: () => undefined });
  }

  private loadTypes(): void {
    this.typesLoad
      .track(this.workspaces.analyticsApi.findAlertTypes(alertTypesRequest(this.org?.id)))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: (reply) => this.loadAlertTypes(alertTypeItems(reply)), error: () => undefined });
  }

  private loadFilters(): void {
    this.filtersLoad
      .track(this.workspaces.analyticsApi.findFilters(filtersRequest(this.org?.id, this.settings.getConfig()?.brand?.id)))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: (reply) => this.filters.set(filterItems(reply)), error: () => undefined });
  }

  // A reply without a rule record is a failed load, not a new rule.
  private loadAlert(stored: unknown): void {
    const alert = loadedAlert(stored);
    // The rule stays unset here, so `save` and `viewAlertList` do nothing until a retry brings a
    // readable one.
    if (!alert) return this.ruleLoad.failed(UNREADABLE_REPLY_TEXT);
    this.alert.set(alert);
    // Without types there is nothing to choose from yet; loadAlertTypes makes the same choice when
    // they arrive. A rule without a type is looked up as NO_CHOICE.
    if (this.alertTypes().length) this.alertType.set(selectAlertType(alert, this.alertType(), alert.type ?? NO_CHOICE, this.alertTypesMap));
  }

  private loadAlertTypes(types: AlertType[]): void {
    // The map must be replaced before the choice below, which looks the type up in it. If two
    // types share an id, the later one wins.
    this.alertTypesMap = new Map(types.map((t) => [t.id, t]));
    this.alertTypes.set(types);
    const alert = this.alert();
    if (alert) this.alertType.set(selectAlertType(alert, this.alertType(), alert.type ?? NO_CHOICE, this.alertTypesMap));
  }
}
