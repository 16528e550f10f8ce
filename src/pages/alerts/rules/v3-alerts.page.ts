/*
 * Shows the organisation's alert rules and opens the editor for a tapped or new one. The alert
 * types are loaded once at construction and only supply names, while the rules are read on every
 * entry, so changes made in the editor appear on return. Rule loads can overlap, and a ticket
 * decides whether a reply may still touch the page. Opening the editor goes through a guard that
 * covers both loading its code and pushing it.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ownStack } from '../../../navigation/own-stack';
import { headerShadow } from '../../../components/header-shadow/header-shadow';
import { useIconFont } from '../../../components/icon-font/icon-font';
import { LoadFailureComponent } from '../../../components/load-failure/load-failure.component';
import { LoadState } from '../../../components/load-failure/load-state';
import { AuthService } from '../../../services/session/auth.service';
import { LatestReply } from '../../../services/http/latest-reply';
import { SettingsService } from '../../../services/settings/settings.service';
import { WorkspaceService } from '../../../services/workspaces/workspace.service';
import { alertRows, alertSearcher, alertTypeNames, findAlertsRequest, listAlertTypesRequest, listTitle, noRowShown, RULES_UNSHOWN, updatedText } from './alert-list-rules';
import { OneRun } from '../../../navigation/one-run';
import { pageLoader } from '../../../navigation/page-table';

/**
 * Exactly six hex digits without a hash, which the constructor adds: "3366cc" becomes "#3366cc",
 * while "#3366cc" or "red" falls back to the theme's primary colour.
 */
const HEX_COLOUR = /^[0-9a-fA-F]{6}$/;

/** The organisation's ten most recently updated alert rules; a row or the add button opens the editor. */
@Component({
  selector: 'page-v3-alerts',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonContent, IonList, IonItem, IonLabel, LoadFailureComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './v3-alerts.page.html',
  styleUrl: './v3-alerts.page.scss',
})
export class V3AlertsPage {
  static readonly pageName = 'V3AlertsPage';

  protected readonly org = inject(AuthService).getAuth()?.organization;
  /**
   * One searcher serves the page for its whole life: each load builds its request from it and
   * hands the reply back to it.
   */
  protected readonly searcher = alertSearcher(this.org?.id);
  protected readonly rows = signal<unknown[][]>([]);
  /** The reply held rules and none could be shown. */
  protected readonly unshown = signal(false);
  protected readonly unshownText = RULES_UNSHOWN;
  /**
   * Type names by id; empty until the types arrive, and until then rows show the bare id.
   */
  protected readonly alertTypes = signal<ReadonlyMap<string, string>>(new Map());
  protected readonly headerShadow = signal(false);
  protected readonly heading = listTitle(this.org?.name);
  protected readonly updated = updatedText;
  /** The rules' load; a failure is said on the page, the rows shown before stay. */
  protected readonly rules = new LoadState();
  private readonly types = new LoadState();
  protected readonly primary: string;
  /**
   * Hands out a ticket per rules load, so that a reply can be matched to the load that asked for
   * it.
   */
  private readonly loads = new LatestReply();
  private readonly destroyRef = inject(DestroyRef);
  private readonly opening = new OneRun();

  /**
   * The rules are not loaded here: ionViewWillEnter also runs on the first entry, so a load here
   * would send the request twice.
   */
  constructor(
    private readonly workspaces: WorkspaceService,
    private readonly host: ElementRef<HTMLElement>,
    settings: SettingsService,
  ) {
    useIconFont();
    const colour = settings.getConfig()?.color?.primary ?? '';
    this.primary = HEX_COLOUR.test(colour) ? `#${colour}` : 'var(--ion-color-primary)';
    this.loadAlertTypes();
  }

  /** Reads the rules again each time the page is about to show, back from the editor included. */
  ionViewWillEnter(): void {
    this.loadAlerts();
  }

  protected loadAlerts(): void {
    // Taken before the request goes out, because the callbacks below compare against it when they
    // land.
    const ticket = this.loads.start();
    this.rules.start();
    this.workspaces.analyticsApi
      .findAlerts(findAlertsRequest(this.searcher))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          // A reply whose ticket does not land is dropped whole, so the rows, the unshown flag and
          // the load state come from the same reply.
          if (!this.loads.land(ticket)) return;
          this.rules.done();
          this.searcher.addResults(reply);
          this.rows.set(alertRows(reply));
          this.unshown.set(noRowShown(reply));
        },
        // The ticket is checked first, so the failure of an overtaken load is not reported. The
        // rows are left untouched.
        error: (error: unknown) => this.loads.land(ticket) && this.rules.failed(error),
      });
  }

  protected loadAlertTypes(): void {
    this.types
      .track(this.workspaces.analyticsApi.findAlertTypes(listAlertTypesRequest(this.org?.id)))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: (reply) => this.alertTypes.set(alertTypeNames(reply)), error: () => undefined });
  }

  /** Sends the rules' load again, and the types' when they have not come. */
  protected retry(): void {
    // The rules are requested again whatever their state; the types only after a failure, since
    // names that have come need no second request.
    this.loadAlerts();
    if (this.types.failure() !== null) this.loadAlertTypes();
  }

  protected typeName(id: unknown): string {
    // An unknown type shows its id. The second fallback turns a null or undefined id into an empty
    // text instead of the word "null".
    return this.alertTypes().get(String(id)) ?? String(id ?? '');
  }

  protected create(): void {
    void this.open();
  }

  protected selectItem(id: unknown): void {
    // The editor takes `alertId` as its input; `create` passes none, which is how the editor knows
    // the rule is new.
    void this.open({ alertId: id });
  }

  protected scrolled(event: CustomEvent<{ scrollTop: number }>): void {
    this.headerShadow.set(headerShadow(event.detail.scrollTop, 0));
  }

  // One push per tap: taps while the editor is being opened are ignored.
  private async open(params?: Record<string, unknown>): Promise<void> {
    // The guard spans the import and the push. Guarding the push alone would let a second tap
    // during a slow import open the editor twice.
    await this.opening.run(async () => {
      const V3AlertPage = await pageLoader('V3AlertPage')();
      await ownStack(this.host)?.push(V3AlertPage, params);
    });
  }
}
