/*
 * Collects the registration code and opens the account form with it. The code lives in one model
 * signal, whether it came from the link, the keyboard or the scanner, and it is checked when the
 * user goes on. Form data makes a round trip: it is handed to the account form together with a
 * subject, and the form sends its current values back through that subject when the user returns.
 * Opening the form again therefore shows what was typed before, as long as this page instance
 * stays on the stack.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, DestroyRef, ElementRef, Inject, input, model, OnInit, signal, ViewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack, helpCircleOutline } from 'ionicons/icons';
import { Subject } from 'rxjs';
import { ownStack } from '../../../../navigation/own-stack';
import { BARCODE_SCANNER, BarcodeScannerPort } from '../../../../platform/barcode-scanner.port';
import { KEYBOARD, KeyboardPort } from '../../../../platform/keyboard.port';
import { SYSTEM_BROWSER, SystemBrowserPort } from '../../../../platform/system-browser.port';
import { AuthService } from '../../../../services/session/auth.service';
import { ErrorMessageService } from '../../../../services/screen/error-message.service';
import { SettingsService } from '../../../../services/settings/settings.service';
import { INVALID_CODE, isCodeEntered, SCANNER_FAILED_TEXT } from '../signup-rules';
import { scanCode } from '../scan-code';
import { SupportContacts } from '../../../../services/settings/support-contacts';
import { OneRun } from '../../../../navigation/one-run';
import { pageLoader } from '../../../../navigation/page-table';
import { onBackButton } from '../../../../navigation/back-button-hooks';

/** What the account form hands back to this step when the user goes back to it. */
export interface SignupFormData {
  /**
   * Every field is optional because the data may start from nothing more than the link's e-mail
   * address; the account form turns a missing one into an empty field.
   */
  email?: string;
  firstName?: string;
  lastName?: string;
  password?: string;
}

/** The view of the registration-code step, which the add-purchase page shows too. */
export const codeStepImports = [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonInput, IonCheckbox, IonFooter];

/** The first sign-up step: the registration code, typed, scanned or brought by a "/signup" link. */
@Component({
  selector: 'page-step-1',
  templateUrl: './step-1.page.html',
  styleUrls: ['../signup.scss', './step-1.page.scss'],
  imports: codeStepImports,
  providers: [SupportContacts],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Step1Page implements OnInit, AfterViewInit {
  static readonly pageName = 'Step1Page';
  /** The link's e-mail address, shown in the account form. */
  readonly email = input<string>();
  /** The registration code: the link's, then as typed or scanned. */
  readonly pin = model('');
  protected readonly agreed = signal(false);
  /**
   * Height in pixels of the terms container, 0 until the view has been measured.
   */
  protected readonly verticalAlignOffset = signal(0);
  protected readonly tosVisible = true;
  protected readonly requireToSAgreement = false;
  protected readonly hideScanner = false;
  protected readonly pinInputLabel: string | undefined = undefined;
  /**
   * Falls back to an empty text when no brand configuration is loaded at construction.
   */
  protected readonly tosName: string;
  protected readonly customerSupportEmail;
  protected readonly customerSupportNumber;
  /** The form data handed to the account form; replaced by what it sends back. */
  accountInfo: SignupFormData = {};
  /**
   * A plain Subject replays nothing, so the subscription in ngOnInit has to exist before the
   * account form can emit.
   */
  readonly testSource = new Subject<SignupFormData>();

  @ViewChild(IonContent) private content?: IonContent;
  @ViewChild('tosContainer', { read: ElementRef }) private tosContainer?: ElementRef<HTMLElement>;
  /**
   * Open while the account form is being loaded and pushed, so a second tap in that time does not
   * push a second form.
   */
  private readonly opening = new OneRun();

  /**
   * Link inputs are not bound yet at this point, so they are read in ngOnInit.
   */
  constructor(
    private readonly auth: AuthService,
    private readonly settings: SettingsService,
    private readonly errors: ErrorMessageService,
    private readonly support: SupportContacts,
    @Inject(BARCODE_SCANNER) private readonly scanner: BarcodeScannerPort,
    @Inject(SYSTEM_BROWSER) private readonly browser: SystemBrowserPort,
    @Inject(KEYBOARD) private readonly keyboard: KeyboardPort,
    private readonly host: ElementRef<HTMLElement>,
    private readonly destroyRef: DestroyRef,
  ) {
    // The phone's back button does what the header's Back does.
    onBackButton(() => this.back());
    addIcons({ arrowBack, helpCircleOutline });
    this.tosName = settings.getConfig()?.brand.tosDisplay ?? '';
    this.customerSupportEmail = support.email;
    this.customerSupportNumber = support.number;
  }

  ngOnInit(): void {
    const email = this.email();
    // Without an address the empty starting object stays, and the account form opens blank.
    if (email) this.accountInfo = { email };
    this.support.load();
    // Each emission replaces the whole object instead of merging: a name cleared in the form comes
    // back as an empty string and stays cleared.
    this.testSource.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((data) => (this.accountInfo = data));
    // Duration 0 jumps without animation. Both keyboard subscriptions end with the page, so a
    // destroyed page is not scrolled.
    this.keyboard.shown$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => void this.content?.scrollToBottom(0));
    this.keyboard.hidden$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => void this.content?.scrollToTop(0));
  }

  ngAfterViewInit(): void {
    // The container can be measured only once the view exists; a template that leaves it out gives
    // 0.
    this.verticalAlignOffset.set(this.tosContainer?.nativeElement.offsetHeight ?? 0);
  }

  /** Opens the account form with the code and the form data kept so far. */
  async next(): Promise<void> {
    // Comes before the code check, so a tap during the opening shows no message either.
    if (this.opening.open) return;
    if (!isCodeEntered(this.pin())) {
      this.errors.display(INVALID_CODE.text, INVALID_CODE.style, INVALID_CODE.duration);
      return;
    }
    // The run covers both the loading of the page's code and the push, so the guard holds until
    // the form is on the stack.
    await this.opening.run(async () => {
      const page = await pageLoader('Step2Page')();
      // The subject itself is passed, not a copy, so both pages share one channel. Outside a
      // navigation stack nothing is pushed.
      await ownStack(this.host)?.push(page, { data: { pin: this.pin(), source: this.testSource, formData: this.accountInfo } });
    });
  }

  /** Reads the code from the receipt's barcode. */
  async openScanner(): Promise<void> {
    try {
      // The code is set after the scan has resolved; a failed scan jumps to the catch and leaves
      // the code typed so far as it was.
      this.pin.set(await scanCode(this.scanner));
    } catch {
      this.errors.display(SCANNER_FAILED_TEXT);
    }
  }

  openToS(): void {
    void this.browser.open(this.auth.getToSLink());
  }

  back(): void {
    // The page goes back on the stack it is in; without one, the call does nothing.
    void ownStack(this.host)?.pop();
  }

  help(): void {
    void this.support.help();
  }
}
