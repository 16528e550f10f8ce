/*
 * Lets the user pick a plan and settle the IMEI before payment. ngOnInit turns the login reply,
 * the IMEI and the signed-in organization into one mode, and the other steps branch on it:
 * 'unavailable' does nothing, and 'new' works with the new account's tokens. The plan reply fills
 * both the drawn cards and a map by id; next() looks the chosen id up in that map and pushes step
 * 4. A new account's tokens are installed before the fetch and handed to the session service again
 * when the page is destroyed.
 */
import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, Inject, input, OnInit, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack, arrowForward } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { ownStack } from '../../../../navigation/own-stack';
import { useIconFont } from '../../../../components/icon-font/icon-font';
import { BARCODE_SCANNER, BarcodeScannerPort } from '../../../../platform/barcode-scanner.port';
import { StoreService } from '../../../../sdk/store.client';
import { ActivationPlan } from '../../../../sdk/wire/activation.types';
import { LoginReply } from '../../../../sdk/wire/ident.types';
import { AuthService } from '../../../../services/session/auth.service';
import { ErrorMessageService } from '../../../../services/screen/error-message.service';
import { SettingsService } from '../../../../services/settings/settings.service';
import { SCANNER_FAILED_TEXT } from '../../sign-up/signup-rules';
import { scanCode } from '../../sign-up/scan-code';
import { SignupSessionService } from '../../sign-up/signup-session.service';
import { MISSING_IMEI_TEXT, NO_PLAN_TEXT, planChoice, planDetailIcon, PlanStepMode, planStepMode, priceText, safeColour, Step4Params } from '../activation-rules';
import { OneRun } from '../../../../navigation/one-run';
import { pageLoader } from '../../../../navigation/page-table';
import { onBackButton } from '../../../../navigation/back-button-hooks';

/** One plan card as drawn. */
interface PlanCard {
  plan: ActivationPlan;
  price: string;
  colour: string;
  details: { icon: string | null; label: string }[];
}

/** The plan step of device activation; a signed-in account also gives the device's IMEI here. */
@Component({
  // The view element names of the activation screens.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'activate-page-step-3',
  templateUrl: './activate-step-3.page.html',
  styleUrls: ['../activation.scss', './activate-step-3.page.scss'],
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonInput],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActivateStep3Page implements OnInit {
  static readonly pageName = 'ActivateStep3Page';
  readonly imei = input<string>();
  readonly action = input<string>();
  readonly email = input<string>();
  readonly pin = input<string>();
  readonly loginData = input<LoginReply>();

  /**
   * Starts as 'unavailable', so getPlans and next do nothing until ngOnInit has decided the real
   * mode.
   */
  protected readonly mode = signal<PlanStepMode>({ kind: 'unavailable' });
  protected readonly imeiField = signal('');
  /**
   * Null until a reply has arrived, and still null after a failed fetch; an empty array means the
   * reply offered no plans.
   */
  protected readonly cards = signal<PlanCard[] | null>(null);
  protected readonly selectedPlan = signal<string | null>(null);
  /**
   * Plans by id, refilled together with the cards. selectedPlan holds just an id, and next() gets
   * the plan's uri from here.
   */
  private readonly planMap = new Map<string, ActivationPlan>();
  private plansRequest: Subscription | undefined;
  private readonly opening = new OneRun();

  constructor(
    private readonly http: HttpClient,
    private readonly auth: AuthService,
    private readonly settings: SettingsService,
    private readonly errors: ErrorMessageService,
    private readonly signupSession: SignupSessionService,
    @Inject(BARCODE_SCANNER) private readonly scanner: BarcodeScannerPort,
    private readonly host: ElementRef<HTMLElement>,
    destroyRef: DestroyRef,
  ) {
    // A new account's plan step has no way back.
    onBackButton(() => (this.mode().kind === 'new' ? undefined : this.back()));
    addIcons({ arrowBack, arrowForward });
    useIconFont();
    destroyRef.onDestroy(() => {
      // A reply arriving after the page has gone must not fill its signals, so the request is
      // dropped first.
      this.plansRequest?.unsubscribe();
      // Left before the activation signed in: the new account's tokens do not stay behind.
      const mode = this.mode();
      if (mode.kind === 'new') this.signupSession.leave(mode.loginInfo);
    });
  }

  ngOnInit(): void {
    // Inputs are not yet set in the constructor, so the mode is worked out here. It is decided
    // once: later changes to the inputs do not alter it.
    const mode = planStepMode(this.loginData(), this.imei(), this.auth.getAuth()?.organization?.id);
    this.mode.set(mode);
    if (mode.kind === 'unavailable') return;
    // The known IMEI only prefills the field. next() reads the field, so a typed or scanned value
    // takes the place of this one.
    this.imeiField.set(mode.imei);
    this.getPlans();
  }

  /** Fetches the plans once, with the new account's tokens installed first. */
  getPlans(): void {
    const mode = this.mode();
    if (mode.kind === 'unavailable') return;
    const store = new StoreService(this.http, this.settings.getBaseUrl());
    // The order matters: the fetch that follows is meant to go out under the new account, so its
    // tokens have to be in place before the request is subscribed.
    if (mode.kind === 'new') this.signupSession.install(mode.loginInfo);
    this.plansRequest = store.getAvailablePlans({ orgId: mode.orgId }).subscribe({
      next: (reply) => {
        // planChoice supplies both the list and the plan to mark at first. The map is cleared
        // before it is filled, so it holds the plans of this reply alone; if two plans shared an
        // id, the later one would be found.
        const { plans, selected } = planChoice(reply);
        this.planMap.clear();
        for (const plan of plans) this.planMap.set(plan.id, plan);
        this.cards.set(plans.map((plan) => this.cardOf(plan)));
        this.selectedPlan.set(selected);
      },
      // The request hook has its own rules for failures; without plans Next cannot go on.
      error: () => undefined,
    });
  }

  selectPlan(planId: string): void {
    this.selectedPlan.set(planId);
  }

  /**
   * Checks the IMEI before the plan, so a user who lacks both sees the IMEI message first. A tap
   * while a push is under way is dropped.
   */
  async next(): Promise<void> {
    const mode = this.mode();
    if (this.opening.open || mode.kind === 'unavailable') return;
    const imei = this.imeiField();
    if (!imei) return this.errors.display(MISSING_IMEI_TEXT, 'err-toast-inverse', 3000);
    // With nothing selected the lookup uses '', which normally finds no plan. That case and a plan
    // without a uri end in the same message, because step 4 cannot activate without the uri.
    const plan = this.planMap.get(this.selectedPlan() ?? '');
    if (!plan?.uri) return this.errors.display(NO_PLAN_TEXT, 'err-toast-inverse', 3000);
    await this.opening.run(async () => {
      const page = await pageLoader('ActivateStep4Page')();
      // loginInfo tells step 4 how to finish: with it, the new account is signed in at the end;
      // with null, the account is already signed in and step 4 just leaves.
      const params: Step4Params = { loginInfo: mode.kind === 'new' ? mode.loginInfo : null, imei, planUri: plan.uri, orgId: mode.orgId };
      await ownStack(this.host)?.push(page, params);
    });
  }

  async openScanner(): Promise<void> {
    try {
      // The field is set only after the scan succeeds, so a failed scan keeps what was there
      // before.
      this.imeiField.set(await scanCode(this.scanner));
    } catch {
      this.errors.display(SCANNER_FAILED_TEXT, 'err-toast-inverse', 3000);
    }
  }

  back(): void {
    void ownStack(this.host)?.pop();
  }

  protected valueOf(event: Event): string {
    return String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
  }

  private cardOf(plan: ActivationPlan): PlanCard {
    // Details that are missing or not a list become an empty list, and a missing label becomes '',
    // so one incomplete plan does not keep the other cards from being drawn.
    const details = Array.isArray(plan.planDetails) ? plan.planDetails : [];
    return { plan, price: priceText(plan.price), colour: safeColour(plan.bgColor), details: details.map((d) => ({ icon: planDetailIcon(d.iconClass), label: String(d.label ?? '') })) };
  }
}
