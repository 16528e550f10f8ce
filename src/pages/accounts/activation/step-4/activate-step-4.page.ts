/*
 * Takes the payment method and carries out the activation itself. The list is fetched at the start
 * and after each addition or removal, and the selection is kept by uri. next() then runs a fixed
 * chain: activate the device, create the asset, wait, pair the two, wait, save a marker and leave.
 * The ids and flags gained on the way stay on the page, so a retry skips what has already
 * succeeded. One overlay field is shared by all these tasks, and destroying the page clears the
 * timers and dismisses that overlay.
 */
import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, input, OnInit, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '../../../../services/screen/modal-controller';
import { addIcons } from 'ionicons';
import { arrowBack, arrowForward } from 'ionicons/icons';
import { firstValueFrom, Subscription } from 'rxjs';
import { ownStack } from '../../../../navigation/own-stack';
import { TabBarHost } from '../../../../navigation/tab-bar-host';
import { useIconFont } from '../../../../components/icon-font/icon-font';
import type { AddPaymentMethodResult } from '../../../../modals/add-payment-method/add-payment-method.modal';
import { AssetService } from '../../../../sdk/asset.client';
import { EntityService } from '../../../../sdk/entity.client';
import { v3BaseUrl } from '../../../../sdk/sdk-client';
import { StoreService } from '../../../../sdk/store.client';
import { ActivateDeviceReply, ActivateDeviceRequest, PaymentMethod } from '../../../../sdk/wire/activation.types';
import { LoginReply } from '../../../../sdk/wire/ident.types';
import { ErrorMessageService } from '../../../../services/screen/error-message.service';
import { SettingsService } from '../../../../services/settings/settings.service';
import { SignupSessionService } from '../../sign-up/signup-session.service';
import { drawnIcon, FETCH_FAILED_TEXT, formatLast4, INSTALL_FAILED_TEXT, paymentTypeColor, paymentTypeIcon, REMOVE_FAILED_TEXT } from '../activation-rules';
import { namedModal } from '../../../../modals/modal-name';
import { labelledLoading } from '../../../../services/screen/labelled-loading';
import { onBackButton } from '../../../../navigation/back-button-hooks';

/**
 * The pause between the asset's creation and its pairing. It is skipped on a retry that finds the
 * asset already created.
 */
const PAIR_DELAY_MS = 2000;
const FINISH_DELAY_MS = 1000;

/** One row of the list as drawn. */
interface MethodRow {
  method: PaymentMethod;
  icon: string;
  colour: string;
  number: string;
}

/** The last activation step: the payment method, then the activation, the new asset and its pairing. */
@Component({
  // The view element names of the activation screens.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'activate-page-step-4',
  templateUrl: './activate-step-4.page.html',
  styleUrls: ['../activation.scss', './activate-step-4.page.scss'],
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonContent, IonSpinner],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActivateStep4Page implements OnInit {
  static readonly pageName = 'ActivateStep4Page';
  readonly loginInfo = input<LoginReply | null>(null);
  readonly orgId = input.required<string>();
  readonly imei = input.required<string>();
  readonly planUri = input.required<string>();

  /**
   * Null until a list has arrived. A failed fetch leaves the earlier rows in place.
   */
  protected readonly rows = signal<MethodRow[] | null>(null);
  /**
   * Holds the uri and not the row index, so the choice stays correct when a new list has a
   * different order.
   */
  protected readonly selected = signal<string | null>(null);
  /**
   * Raised by next() and lowered only by fail(). After a success it stays up, so a tap during the
   * closing steps cannot start the chain again.
   */
  finalStepInProgress = false;
  /**
   * Stays true until an empty list first arrives, not merely until the first fetch. If the first
   * list has one method and that method is removed, the empty list that follows still opens the
   * add modal.
   */
  initialFetch = true;
  /** The ids of the activation under way; a retry resumes with them. */
  deviceId: string | null = null;
  assetId: string | null = null;
  /**
   * Kept apart from assetId, which is set before the request is sent: an id alone does not show
   * that the server has the asset.
   */
  private assetCreated = false;
  /**
   * The one overlay this page owns at a time, including one taken over from the add modal.
   */
  private loading: HTMLIonLoadingElement | undefined;
  private store!: StoreService;
  private entities!: EntityService;
  private assets!: AssetService;
  private v3Base = '';
  private listRequest: Subscription | undefined;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private destroyed = false;
  /**
   * Shared by the add modal and the removal question, so neither opens on top of the other.
   */
  private dialogOpen = false;
  private removing = false;

  constructor(
    private readonly http: HttpClient,
    private readonly settings: SettingsService,
    private readonly errors: ErrorMessageService,
    private readonly signupSession: SignupSessionService,
    private readonly tabBars: TabBarHost,
    private readonly loadings: LoadingController,
    private readonly alerts: AlertController,
    private readonly modals: ModalController,
    private readonly host: ElementRef<HTMLElement>,
    destroyRef: DestroyRef,
  ) {
    // The phone's back button does what the header's Back does.
    onBackButton(() => this.back());
    addIcons({ arrowBack, arrowForward });
    useIconFont();
    destroyRef.onDestroy(() => {
      this.destroyed = true;
      this.listRequest?.unsubscribe();
      // Pending delays are cancelled, so a pairing or finish that was still waiting does not run
      // after the page has gone.
      for (const timer of this.timers) clearTimeout(timer);
      this.dismissLoading();
    });
  }

  /**
   * The clients share one base URL, while the activation call uses the v3 address derived from it.
   * The first fetch waits until here because orgId is a required input, which cannot be read in
   * the constructor.
   */
  ngOnInit(): void {
    const base = this.settings.getBaseUrl();
    this.store = new StoreService(this.http, base);
    this.entities = new EntityService(this.http, base);
    this.assets = new AssetService(this.http, base);
    this.v3Base = v3BaseUrl(base);
    void this.refresh();
  }

  /** Fetches the list; a newer fetch replaces one still under way. Resolves once it has ended. */
  refresh(): Promise<void> {
    this.listRequest?.unsubscribe();
    return new Promise((resolve) => {
      this.listRequest = this.store.listPaymentMethods({ organization: this.orgId() }).subscribe({
        next: (reply) => {
          // A reply without a proper list counts as empty.
          const methods = Array.isArray(reply?.paymentMethods) ? reply.paymentMethods : [];
          this.rows.set(methods.map((method) => ({ method, icon: drawnIcon(paymentTypeIcon(method)), colour: paymentTypeColor(method), number: formatLast4(method) })));
          if (methods.length === 0 && this.initialFetch) {
            // Lowered before the modal opens, so later empty lists do not open it again. The modal
            // is not awaited, so the fetch can finish and its overlay can go while the modal is
            // up.
            this.initialFetch = false;
            void this.addPaymentMethod();
          }
          this.dismissLoading();
          resolve();
        },
        error: () => {
          this.errors.display(FETCH_FAILED_TEXT, 'err-toast', 3000);
          this.dismissLoading();
          resolve();
        },
      });
    });
  }

  select(index: number): void {
    // An index outside the list, or a tap before the list has arrived, changes nothing.
    const row = this.rows()?.[index];
    if (row) this.selected.set(row.method.uri);
  }

  /** Opens the add modal; a method it adds is listed and selected. */
  async addPaymentMethod(): Promise<void> {
    if (this.dialogOpen || this.destroyed) return;
    this.dialogOpen = true;
    try {
      const { AddPaymentMethodModal } = await import('../../../../modals/add-payment-method/add-payment-method.modal');
      const modal = await this.modals.create({ component: AddPaymentMethodModal, componentProps: { orgId: this.orgId() }, ...namedModal(AddPaymentMethodModal.modalName) });
      await modal.present();
      const { data } = await modal.onDidDismiss<AddPaymentMethodResult>();
      // No data means the modal was closed without adding a method, so list and selection stay as
      // they are.
      if (!data) return;
      // The modal hands over its overlay still showing. Storing it here lets refresh() dismiss it
      // when the new list is in, or when that fetch fails.
      this.loading = data.loading;
      // If the page was destroyed while the modal was open, the destroy hook ran before this
      // overlay was stored, so it has to be dismissed here.
      if (this.destroyed) return this.dismissLoading();
      await this.refresh();
      // Looked up in the fetched rows and not taken on trust: if the fetch failed or the list
      // lacks the method, the earlier selection stays.
      const added = [...(this.rows() ?? [])].reverse().find((row) => row.method.uri === data.uri);
      if (added) this.selected.set(added.method.uri);
    } finally {
      this.dialogOpen = false;
    }
  }

  async promptForDeleteConfirmation(index: number): Promise<void> {
    // The row is captured before the question is asked, so the removal targets this method even if
    // the list changes meanwhile.
    const row = this.rows()?.[index];
    if (!row || this.dialogOpen || this.removing) return;
    this.select(index);
    this.dialogOpen = true;
    let role: string | undefined;
    try {
      const alert = await this.alerts.create({
        header: 'Remove Payment Method?',
        message: 'Are you sure you want to delete this payment method?',
        buttons: [{ text: 'Remove', role: 'destructive' }, { text: 'Cancel', role: 'cancel' }],
      });
      await alert.present();
      role = (await alert.onDidDismiss()).role;
    } finally {
      this.dialogOpen = false;
    }
    // The dialog is over before the removal's list fetch, which may open the add modal by itself.
    if (role !== 'destructive' || this.destroyed) return;
    // Stays up through the request and the fetch after it, so no second removal can be started
    // from rows that are about to be replaced.
    this.removing = true;
    try {
      await this.removePaymentMethod(row.method.uri);
    } finally {
      this.removing = false;
    }
  }

  async removePaymentMethod(paymentMethodUri: string): Promise<void> {
    await this.showLoading();
    try {
      // On a failure the catch block returns early: the method still exists, so both the selection
      // and the list are kept. On success the overlay stays until the refetch dismisses it.
      await firstValueFrom(this.store.removePaymentMethod({ organization: this.orgId(), paymentMethodUri }));
    } catch {
      this.errors.display(REMOVE_FAILED_TEXT, 'err-toast', 3000);
      return this.dismissLoading();
    }
    // A removed method can no longer pay for the activation.
    if (this.selected() === paymentMethodUri) this.selected.set(null);
    if (!this.destroyed) await this.refresh();
  }

  /** Activates the device, creates its asset and pairs them; a retry resumes at the step that failed. */
  async next(): Promise<void> {
    const paymentMethodUri = this.selected();
    if (this.finalStepInProgress || !paymentMethodUri) return;
    // Raised before the first await, otherwise a second tap during the overlay's creation could
    // activate twice.
    this.finalStepInProgress = true;
    await this.showLoading();
    if (this.destroyed) return;
    // A kept device id means activation already succeeded. If ActivateDevice returned 'dev-9' and
    // CreateAsset then failed, the next tap skips this block and goes on with 'dev-9'. A payment
    // method must still be selected on a retry, though only this request uses it.
    if (!this.deviceId) {
      const request: ActivateDeviceRequest = { paymentMethodUri, deviceImei: this.imei(), planUri: this.planUri() };
      try {
        const reply = await firstValueFrom(this.http.post<ActivateDeviceReply>(`${this.v3Base}/device/actions/ActivateDevice`, request));
        this.deviceId = String(reply?.result ?? '');
      } catch (error) {
        return this.fail([error]);
      }
    }
    // If the page was left during the activation, the chain stops here and no asset is created.
    if (this.destroyed) return;
    try {
      await this.createAndInstall();
    } catch (error) {
      // Two messages are shown, the general install text and then the cause, whereas a failed
      // activation shows its cause alone.
      return this.fail([INSTALL_FAILED_TEXT, error]);
    }
    if (!(await this.wait(FINISH_DELAY_MS))) return;
    this.finish();
  }

  /** The asset (once per activation) and the pairing, 2000 ms after it. */
  async createAndInstall(): Promise<void> {
    // The id is made here, not by the server, and kept across retries. If a CreateAsset call
    // fails, the next attempt sends the same id again.
    this.assetId ??= crypto.randomUUID();
    const assetId = this.assetId;
    if (!this.assetCreated) {
      await firstValueFrom(this.assets.createAsset({ asset: { id: assetId }, id: assetId, organization: this.orgId(), type: 'asset' }));
      // Set as soon as the reply arrives and before the wait. If only the pairing fails, a retry
      // goes straight to it, with neither a second asset nor another 2000 ms pause.
      this.assetCreated = true;
      if (!(await this.wait(PAIR_DELAY_MS))) return;
    }
    await firstValueFrom(
      this.entities.submitEntityCommand({
        uri: `tovu:entity:entity:${assetId}`,
        collection: 'assets',
        commandId: 'PairDevice',
        params: { deviceId: this.deviceId, status: 'Skipped' },
      }),
    );
  }

  back(): void {
    void ownStack(this.host)?.pop();
  }

  dismissLoading(): void {
    // The reference is dropped at once, so calling this again, or with no overlay, does nothing.
    void this.loading?.dismiss();
    this.loading = undefined;
  }

  private finish(): void {
    if (this.destroyed) return;
    // Saved before signing in or leaving, while the ids are still at hand, so the marker names the
    // asset and device just paired.
    this.settings.updateActivateInProgress({ assetId: this.assetId ?? undefined, deviceId: this.deviceId ?? undefined, inProgress: true });
    const loginInfo = this.loginInfo();
    if (loginInfo) {
      void this.signupSession.signIn(loginInfo);
    } else {
      // Asked before the pop, because the page's element may no longer be inside the tabs
      // afterwards.
      const inTabs = !!this.host.nativeElement.closest('ion-tabs');
      void ownStack(this.host)?.pop();
      if (inTabs) this.tabBars.current?.selectTabIndex(0);
    }
    this.dismissLoading();
  }

  private fail(messages: unknown[]): void {
    // Lowered first so that Next works again; the ids stay, and the retry resumes from them.
    this.finalStepInProgress = false;
    this.dismissLoading();
    if (this.destroyed) return;
    // HTTP errors and texts are passed on as they are; anything else that was thrown is replaced
    // by '' so no raw object reaches the message service.
    for (const message of messages) this.errors.display(message instanceof HttpErrorResponse || typeof message === 'string' ? message : '', 'err-toast-inverse', 3000);
  }

  private async showLoading(): Promise<void> {
    // Creation is awaited before the old overlay is dismissed, and the new one is stored before it
    // is presented, so any dismissal from then on reaches it.
    const loading = await this.loadings.create(labelledLoading());
    this.dismissLoading();
    this.loading = loading;
    // The page may have been destroyed during the creation, after the hook had already run; the
    // new overlay is then dismissed without being shown.
    if (this.destroyed) return this.dismissLoading();
    await loading.present();
  }

  // False when the page went away meanwhile: its delayed steps do not run then.
  private wait(ms: number): Promise<boolean> {
    // False comes from a wait begun after the page was destroyed, for example when a reply arrives
    // late. If the page is destroyed during a wait, the hook clears the timer and the promise
    // stays pending, so the caller does not go on either way.
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        resolve(!this.destroyed);
      }, ms);
      this.timers.add(timer);
    });
  }
}
