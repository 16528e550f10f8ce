import { HttpClient } from '@angular/common/http';
import { Inject, Injectable, Injector } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { defer, Observable, Subject } from 'rxjs';
import { NavStacks } from '../../navigation/nav-stacks';
import { CLIPBOARD, ClipboardPort } from '../../platform/clipboard.port';
import { AnalyticsService } from '../../sdk/analytics.client';
import { EntityService } from '../../sdk/entity.client';
import { EntityRecord } from '../../sdk/wire/entity.types';
import { ActionCommand, ActionExtras, ActionParams, readCommand } from '../../models/action-command';
import { AuthService } from '../session/auth.service';
import { ErrorMessageService } from '../screen/error-message.service';
import { InAppBrowserService } from './in-app-browser.service';
import { RecoveryOrders } from './recovery-orders';
import { partnerVehicle } from '../vehicles/partner-vehicle';
import { SettingsService } from '../settings/settings.service';
import { VehicleService } from '../vehicles/vehicle.service';
import { pageLoader } from '../../navigation/page-table';
import { labelledLoading } from '../screen/labelled-loading';

const SIGNAL_DELAY_MS = 1000;
type Handler = (params: ActionParams | undefined, extras: ActionExtras | undefined) => Observable<EntityRecord> | void;

/** Runs the server-defined actions of cards, tiles, quick links, forms and callbacks. */
@Injectable({ providedIn: 'root' })
export class ActionService {
  private readonly refreshSource = new Subject<void>();
  private readonly navPopSource = new Subject<void>();
  private readonly dismissModalSource = new Subject<void>();
  /** Fires 1000 ms after a recovery order's status changed. */
  readonly whenRefresh: Observable<void> = this.refreshSource.asObservable();
  /** Fires 1000 ms after a recovery order was declined. */
  readonly whenNavPop: Observable<void> = this.navPopSource.asObservable();
  /** Fires 1000 ms after a sign-out from a view shown in a modal. */
  readonly whenDismissModal: Observable<void> = this.dismissModalSource.asObservable();

  // Names are matched exactly; each form has its own table.
  private readonly formOne: Record<string, Handler> = {
    showPage: (p, e) => this.withParams(p, () => this.showPage(p!, e)),
    CopyToClipboard: (p) => this.withParams(p, () => this.copyToClipboard(p!)),
    renew: (p, e) => this.withParams(p, () => this.upgradeOrRenewPrompt('renew', p!, e)),
    upgrade: (p, e) => this.withParams(p, () => this.upgradeOrRenewPrompt('upgrade', p!, e)),
    ZuvOzodire: (p) => this.withParams(p, () => this.zuvOzodire()),
    CreateFormResponse: (p, e) => (p ? this.createFormResponse(p, e) : undefined),
    EditFormResponse: (p, e) => (p ? this.editFormResponse(p, e) : undefined),
  };
  private readonly formTwo: Record<string, Handler> = {
    ClosePoliceReport: (p, e) => this.withParams(p, () => this.closePoliceReport(p!, e)),
    ShowPage: this.formOne['showPage'],
    CopyToClipboard: this.formOne['CopyToClipboard'],
    CreateFormResponse: this.formOne['CreateFormResponse'],
    EditFormResponse: this.formOne['EditFormResponse'],
    SetRecoveryOrderStatus: (p, e) => this.withParams(p, () => this.setRecoveryOrderStatus(p!, e)),
    DeclineRecoveryOrder: (p, e) => this.withParams(p, () => this.declineRecoveryOrder(p!, e)),
    SubmitCallback: (p, e) => this.withParams(p, () => this.submitCallback(p!, e)),
    Logout: (p, e) => this.logout(p, e),
  };
  private readonly recoveryOrders: RecoveryOrders;

  constructor(
    private readonly http: HttpClient,
    private readonly injector: Injector,
    private readonly settings: SettingsService,
    private readonly auth: AuthService,
    private readonly errorMessage: ErrorMessageService,
    private readonly alerts: AlertController,
    private readonly loading: LoadingController,
    @Inject(CLIPBOARD) private readonly clipboard: ClipboardPort,
  ) {
    this.recoveryOrders = new RecoveryOrders(http, settings, errorMessage, () => this.showLoading());
  }

  /** Runs one action; form-response actions return their reply stream. */
  parseAction(command: ActionCommand | null | undefined): Observable<EntityRecord> | void {
    const read = readCommand(command);
    if (!read) return;
    const table = read.form === 1 ? this.formOne : this.formTwo;
    if (!Object.prototype.hasOwnProperty.call(table, read.name)) return;
    return table[read.name](read.params, read.extras);
  }

  /** Asks the app to open a page by name, or to switch to its tab. */
  showPage(params: ActionParams, _extras?: ActionExtras): void {
    let tabIndex = -1;
    if (params['useTab'] === true) tabIndex = this.findTabIndex(String(params['page'] ?? ''));
    if (tabIndex < 0) params['useTab'] = false;
    this.settings.actionNavEventSource.next({
      page: params['page'] as string,
      params: params['navParams'],
      useTab: params['useTab'] === true,
      tabIndex,
      replaceCurrentPage: params['replaceCurrentPage'] as boolean,
    });
  }

  copyToClipboard(params: ActionParams): void {
    void this.clipboard.write(String(params['textToCopy'] ?? '')).catch(() => undefined);
    this.errorMessage.display('Token copied to clipboard', 'yay-toast');
  }

  /** Opens the partner car-care view of the selected vehicle, or of the first entitled one. */
  zuvOzodire(): void {
    const vehicles = this.injector.get(VehicleService);
    const vehicle = partnerVehicle(vehicles.getSelectedVehicle(), vehicles.getVehicleList());
    if (!vehicle) return;
    this.showPage({ page: 'VehicleViewPage', navParams: { view: 'zarIr', title: 'ZarIr', vehicleId: vehicle.id } });
  }

  /** The renew or upgrade prompt for the selected vehicle. */
  async upgradeOrRenewPrompt(kind: 'renew' | 'upgrade', params: ActionParams, _extras?: ActionExtras): Promise<void> {
    const vehicle = this.injector.get(VehicleService).getSelectedVehicle();
    if (kind === 'renew' && !vehicle) return;
    if (kind === 'renew' && vehicle?.renewable === false) {
      await this.showAlert({
        header: 'Cannot Renew',
        message: 'This device is not eligible for renewal.  Please contact your dealer for more information.',
        buttons: [{ text: 'OK', role: 'cancel' }],
      });
      return;
    }
    const message = typeof params['message'] === 'string' ? params['message'] : '';
    const renew = kind === 'renew';
    // Shown as text; the line breaks stay through the alert's class.
    await this.showAlert({
      header: renew ? 'Renew Now' : 'Premium Feature',
      message: renew ? `This vehicle's subscription has expired and you no longer have access to this feature.\n\n${message}` : message,
      cssClass: 'keep-line-breaks',
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        {
          text: renew ? 'Renew' : 'Upgrade',
          handler: () => (renew ? this.renew(vehicle!.id) : this.browser().gotoUpgrade(vehicle?.id)),
        },
      ],
    });
  }

  // Brands that renew through the store on iOS get the store renewal page, the others the hosted one.
  private renew(vehicleId: string): void {
    if (!this.settings.isIos() || !this.settings.isIapEnabledIosBrand()) return this.browser().gotoSubscriptionRenew(vehicleId);
    void (async () => {
      const IapRenewSubscriptionPage = await pageLoader('IapRenewSubscriptionPage')();
      const { stack } = await this.injector.get(NavStacks).active();
      await stack?.push(IapRenewSubscriptionPage);
    })();
  }

  /** Asks, then closes the vehicle's police report and the page showing it. */
  async closePoliceReport(params: ActionParams, _extras?: ActionExtras): Promise<void> {
    const vehicleId = params['vehicleId'];
    if (!vehicleId) {
      this.errorMessage.display('Could not determine Vehicle ID.', 'err-toast');
      return;
    }
    await this.showAlert({
      header: 'Close Report',
      subHeader: "Are you sure you would like to close this report and revoke law enforcement's access to this vehicle's tracking data?",
      buttons: [
        { text: 'No', role: 'cancel' },
        {
          text: 'Close',
          handler: () => {
            const vehicles = this.injector.get(VehicleService);
            // A v3 build holds no vehicle client; that ends in the failure toast as well.
            defer(() => vehicles.vehicleApi.closePoliceReport({ vehicleId: String(vehicleId) })).subscribe({
              next: async () => {
                await this.closeCurrentPage();
                this.errorMessage.display('Vehicle stolen report has been closed.', 'yay-toast');
              },
              error: () => this.errorMessage.display('There was an error closing this report.'),
            });
          },
        },
      ],
    });
  }

  /** Stores a form response in the "zandor" collection; the caller handles the reply. */
  createFormResponse(params: ActionParams, _extras?: ActionExtras): Observable<EntityRecord> {
    const formData = (params['formData'] ?? (params['formData'] = {})) as Record<string, unknown>;
    formData['_id'] = params['formId'];
    const org = this.auth.getAuth()?.organization;
    const account = this.auth.getAccount();
    return this.entityApi().createEntity({
      collection: 'zandor',
      components: {
        formData,
        org: { org: org?.id, path: org?.orgPath, name: org?.name },
        activity: { type: 'activity', published: Date.now() },
        installer: { id: account?.accountId, firstName: account?.givenName, lastName: account?.surname },
      },
    });
  }

  /** Replaces the form values of a stored response. */
  editFormResponse(params: ActionParams, _extras?: ActionExtras): Observable<EntityRecord> {
    return this.entityApi().putEntityComponents({ uri: params['uri'] as string, components: { formData: params['formData'] } });
  }

  /** A success fires whenRefresh a second later. */
  setRecoveryOrderStatus(params: ActionParams, _extras?: ActionExtras): Promise<void> {
    return this.recoveryOrders.setStatus(params['id'] as string, params['status'] as string, () => setTimeout(() => this.refreshSource.next(), SIGNAL_DELAY_MS));
  }

  async declineRecoveryOrder(params: ActionParams, _extras?: ActionExtras): Promise<void> {
    await this.showAlert({
      header: 'Decline Recovery Order',
      subHeader: 'Are you sure you would like to decline and close this recovery order?',
      buttons: [
        { text: 'No', role: 'cancel' },
        { text: 'Decline', handler: () => void this.recoveryOrders.decline(params['id'] as string, () => setTimeout(() => this.navPopSource.next(), SIGNAL_DELAY_MS)) },
      ],
    });
  }

  /** Sends a server callback with the card's input data and follows its reply. */
  async submitCallback(params: ActionParams, extras?: ActionExtras): Promise<void> {
    const api = new AnalyticsService(this.http, this.settings.getBaseUrl());
    const callbackParams: Record<string, unknown> = { primaryAppColor: `#${this.settings.getConfig().color.primary}`, ...(extras?.inputData ?? {}) };
    const indicator = await this.showLoading();
    api.submitCallback({ callbackId: params['callbackId'], config: params['config'], params: callbackParams }).subscribe({
      next: (reply) => {
        const toast = reply?.toast;
        if (toast && typeof toast.message === 'string') {
          this.errorMessage.display(toast.message, toast.type === 'success' || toast.type === 'info' ? 'yay-toast' : 'err-toast');
        }
        if (reply?.action) this.parseAction(reply.action as ActionCommand);
        void indicator.dismiss();
      },
      error: () => {
        this.errorMessage.display('Error submitting callback.');
        void indicator.dismiss();
      },
    });
  }

  /** Signs out; from a view in a modal, also asks the modal to close. */
  logout(params?: ActionParams, _extras?: ActionExtras): void {
    this.auth.logout();
    if (params?.['viewIsInModal'] === true) setTimeout(() => this.dismissModalSource.next(), SIGNAL_DELAY_MS);
  }

  /** The position of the last registered tab whose root has this name, else -1. */
  findTabIndex(rootName: string): number {
    const tabs = this.settings.getInMemorySetting<{ root?: string }[]>('tabs');
    if (!Array.isArray(tabs)) return -1;
    for (let i = tabs.length - 1; i >= 0; i--) if (tabs[i]?.root === rootName) return i;
    return -1;
  }

  /** Closes the page the user sees, unless it is its stack's root (a tab's root page stays). */
  private async closeCurrentPage(): Promise<void> {
    const { stack } = await this.injector.get(NavStacks).active();
    if (stack && (await stack.getLength()) > 1) await stack.pop();
  }

  private withParams(params: ActionParams | undefined, run: () => unknown): void {
    if (params) void run();
  }

  // The hosted pages' service brings the vehicle store with it; both are made when first needed.
  private browser(): InAppBrowserService {
    return this.injector.get(InAppBrowserService);
  }

  private entityApi(): EntityService {
    return new EntityService(this.http, this.settings.getBaseUrl());
  }

  private async showAlert(options: Parameters<AlertController['create']>[0]): Promise<void> {
    const alert = await this.alerts.create(options);
    await alert.present();
  }

  private async showLoading(): Promise<HTMLIonLoadingElement> {
    const indicator = await this.loading.create(labelledLoading());
    await indicator.present();
    return indicator;
  }
}
