import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, computed, DestroyRef, ElementRef, Inject, input, OnInit, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { happyOutline, refresh, sadOutline } from 'ionicons/icons';
import { Observable, Subscription } from 'rxjs';
import { ownStack } from '../../../../navigation/own-stack';
import { Searcher } from '../../../../models/searcher';
import { SYSTEM_BROWSER, SystemBrowserPort } from '../../../../platform/system-browser.port';
import { VehicleService as VehicleApi } from '../../../../sdk/vehicle.client';
import { LoginReply } from '../../../../sdk/wire/ident.types';
import { SearchResults } from '../../../../sdk/wire/search.types';
import { AuthService } from '../../../../services/session/auth.service';
import { ErrorMessageService } from '../../../../services/screen/error-message.service';
import { SettingsService } from '../../../../services/settings/settings.service';
import { assetDisplayName, firstEntry, MULTIPLE_PURCHASES, waitView, WaitStatus } from '../signup-rules';
import { SignupSessionService } from '../signup-session.service';
import { pageLoader } from '../../../../navigation/page-table';
import { noWayBack, onBackButton } from '../../../../navigation/back-button-hooks';

/** Waits for the purchase to show in the new account, then starts naming it or signs in. */
@Component({
  selector: 'page-step-3',
  templateUrl: './step-3.page.html',
  styleUrls: ['../signup.scss', './step-3.page.scss'],
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonIcon, IonButton, IonFooter],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Step3Page implements OnInit {
  static readonly pageName = 'Step3Page';
  /** The sign-up's reply: the new account's session. */
  readonly data = input.required<LoginReply>();

  readonly MAX_ATTEMPTS = 30;
  readonly REFRESH_INTERVAL = 1000;
  protected readonly status = signal<WaitStatus>('waiting');
  protected readonly view = computed(() => waitView(this.status(), this.assetDisplayName));
  protected readonly tosName: string;
  protected readonly assetDisplayName: string;
  attemptCount = 0;
  assetId: string | null = null;
  assetType: string | null = null;
  multiplePurchasesAdded = false;
  private searcher!: Searcher;
  private timer: ReturnType<typeof setInterval> | undefined;
  private readonly checks = new Subscription();
  private starting = false;

  constructor(
    private readonly http: HttpClient,
    private readonly auth: AuthService,
    private readonly settings: SettingsService,
    private readonly errors: ErrorMessageService,
    private readonly signupSession: SignupSessionService,
    @Inject(SYSTEM_BROWSER) private readonly browser: SystemBrowserPort,
    private readonly host: ElementRef<HTMLElement>,
    destroyRef: DestroyRef,
  ) {
    onBackButton(noWayBack);
    addIcons({ refresh, happyOutline, sadOutline });
    const config = settings.getConfig();
    this.tosName = config?.brand.tosDisplay ?? '';
    this.assetDisplayName = assetDisplayName(config?.brand.id);
    destroyRef.onDestroy(() => {
      this.stopChecks();
      this.checks.unsubscribe();
      // Left before signing in: the new account's tokens do not stay behind.
      this.signupSession.leave(this.data());
    });
  }

  ngOnInit(): void {
    const loginInfo = this.data();
    this.searcher = new Searcher({ org: loginInfo.organization?.id, limit: 1, fields: [{ name: 'id' }, { name: 'entity.type' }] });
    this.signupSession.install(loginInfo);
    this.startChecks();
  }

  /** One check of the new organisation; it counts when it starts. */
  startVehicleCheck(): void {
    this.attemptCount += 1;
    this.checks.add(
      this.quickCheckForVehicles().subscribe({
        next: (reply) => this.takeReply(reply),
        error: () => this.takeReply(null),
      }),
    );
  }

  quickCheckForVehicles(): Observable<SearchResults> {
    return new VehicleApi(this.http, this.settings.getBaseUrl()).searchIndex(this.searcher.getRequest());
  }

  retry(): void {
    if (this.status() !== 'error') return;
    this.attemptCount = 0;
    this.status.set('waiting');
    this.startChecks();
  }

  /** Names the one new asset, or signs in straight away. */
  async next(): Promise<void> {
    if (this.starting || this.status() !== 'ok') return;
    this.starting = true;
    const loginInfo = this.data();
    if (this.assetType === 'asset' && !this.multiplePurchasesAdded) {
      try {
        const page = await pageLoader('Step4Page')();
        await ownStack(this.host)?.push(page, { data: { loginData: loginInfo, assetId: this.assetId } });
      } finally {
        this.starting = false;
      }
      return;
    }
    if (this.assetType === 'asset') this.errors.display(MULTIPLE_PURCHASES.text, MULTIPLE_PURCHASES.style, MULTIPLE_PURCHASES.duration);
    // A failed sign-in has told the user; the page stays and "Start" may be tapped again.
    if (!(await this.signupSession.signIn(loginInfo))) this.starting = false;
  }

  openToS(): void {
    void this.browser.open(this.auth.getToSLink());
  }

  private startChecks(): void {
    this.stopChecks();
    this.startVehicleCheck();
    this.timer = setInterval(() => this.startVehicleCheck(), this.REFRESH_INTERVAL);
  }

  private stopChecks(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  // Replies land in any order: entries move the page to "ok" for good; an empty reply or a
  // failure after the limit gives up.
  private takeReply(reply: SearchResults | null): void {
    if (this.status() === 'ok') return;
    const entry = firstEntry(reply);
    if (entry) {
      this.multiplePurchasesAdded = entry.multiplePurchasesAdded;
      this.assetId = entry.assetId;
      this.assetType = entry.assetType;
      this.status.set('ok');
      this.stopChecks();
      return;
    }
    if (this.attemptCount > this.MAX_ATTEMPTS) {
      this.status.set('error');
      this.stopChecks();
    }
  }
}
