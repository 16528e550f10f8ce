/*
 * Collects a card or bank account in one signal and saves it for an organisation. Text fields pass
 * through input masks and the other fields through radio alerts; both replace the form data with a
 * new object, which keeps the computed labels and completeness current. Saving validates the form,
 * looks up the brand's key, exchanges a card for a token if there is one, stores the method and
 * closes the modal with the result. Any failure among those requests ends in one general message
 * and leaves the modal open for another try.
 */
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, computed, DestroyRef, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '../../services/screen/modal-controller';
import { firstValueFrom } from 'rxjs';
import { buildSettings } from '../../environments/build-settings';
import { IdentService } from '../../sdk/ident.client';
import { StoreService } from '../../sdk/store.client';
import { CardTokenReply, PaymentData } from '../../sdk/wire/activation.types';
import { ErrorMessageService } from '../../services/screen/error-message.service';
import { SettingsService } from '../../services/settings/settings.service';
import { CardData, cardNumberMask, cardTokenBody, Choice, choiceLists, cvvMask, digitsMask, isAllInfoProvided, markChoice, paymentData, SAVE_FAILED_TEXT, validateForm } from './payment-method-rules';
import { labelledLoading } from '../../services/screen/labelled-loading';

/** What the modal closes with after a save: the new method and the indicator still on screen. */
export interface AddPaymentMethodResult {
  uri: string;
  /**
   * A successful save does not dismiss this indicator, so whoever receives the result has to.
   */
  loading: HTMLIonLoadingElement;
}

type TextField = 'name' | 'number' | 'cvv' | 'accountNumber' | 'routingNumber';

/** A card or a bank account for an organisation; a card is tokenised first when the brand has a key. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'modal-add-payment-method',
  templateUrl: './add-payment-method.modal.html',
  styleUrl: './add-payment-method.modal.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonContent, IonInput],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddPaymentMethodModal {
  static readonly pageName = 'AddPaymentMethodModal';
  /** The dialog's name for screen readers: its title. */
  static readonly modalName = 'Add Payment Method';
  readonly orgId = input<string>('');

  protected readonly cardData = signal<CardData>({});
  protected readonly complete = computed(() => isAllInfoProvided(this.cardData()));
  /**
   * Undefined until a type is chosen, since no choice matches a missing value.
   */
  protected readonly typeLabel = computed(() => this.lists().paymentTypes.find((c) => c.value === this.cardData().paymentType)?.label);
  protected readonly accountTypeLabel = computed(() => this.lists().accountTypes.find((c) => c.value === this.cardData().accountType)?.label);
  /**
   * Built once, from the date on which the modal was created; choose later replaces single lists
   * to move the checked mark.
   */
  protected readonly lists = signal(choiceLists(new Date()));
  /**
   * Blocks a second save while one is running. It is cleared only on failure, since success closes
   * the modal.
   */
  saveInProgress = false;
  private readonly ident: IdentService;
  private readonly store: StoreService;
  private dialogOpen = false;
  /**
   * Set on destruction so that work resuming after an await neither changes the form nor shows a
   * message for a modal that is gone.
   */
  private destroyed = false;

  constructor(
    private readonly http: HttpClient,
    private readonly settings: SettingsService,
    private readonly errors: ErrorMessageService,
    private readonly alerts: AlertController,
    private readonly loadings: LoadingController,
    private readonly modals: ModalController,
    destroyRef: DestroyRef,
  ) {
    this.ident = new IdentService(http, settings.getBaseUrl());
    this.store = new StoreService(http, settings.getBaseUrl());
    destroyRef.onDestroy(() => (this.destroyed = true));
  }

  /**
   * This and the three selectors below differ only in the alert title, the list offered and the
   * form field that receives the value.
   */
  selectPaymentType(): Promise<void> {
    return this.choose('Payment Type', 'paymentTypes', 'paymentType');
  }

  selectAccountType(): Promise<void> {
    return this.choose('Account Type', 'accountTypes', 'accountType');
  }

  selectMonth(): Promise<void> {
    return this.choose('Expiration Month', 'months', 'expMonth');
  }

  selectYear(): Promise<void> {
    return this.choose('Expiration Year', 'years', 'expYear');
  }

  isAllInfoProvided(): boolean {
    return this.complete();
  }

  /** The message of the failing check, shown; true when the form may be saved. */
  validateForm(): boolean {
    // The date is taken afresh at each check, unlike the one the choice lists were built from.
    const message = validateForm(this.cardData(), new Date());
    if (message) this.errors.display(message, 'err-toast-inverse', 3000);
    return !message;
  }

  /** Checks the form, tokenises a card when the brand has a key, stores the method and closes with it. */
  async savePaymentMethod(): Promise<void> {
    if (this.saveInProgress || !this.validateForm()) return;
    // Set before the first await, so a second tap arriving while the indicator is being created is
    // already turned away.
    this.saveInProgress = true;
    const loading = await this.loadings.create(labelledLoading());
    await loading.present();
    // Updates replace the form object instead of changing it, so both paymentData calls below work
    // from the same values even if a field is edited meanwhile.
    const data = this.cardData();
    let payment = paymentData(data);
    try {
      const stripeKey = await this.checkForStripeKey();
      // The key is looked up for either type, but only a card is exchanged. A bank account, or a
      // card of a brand without a key, keeps the payment built above.
      if (stripeKey && payment.type === 'creditCard') payment = paymentData(data, await this.getStripeToken(stripeKey, payment.card));
      const uri = await this.addPaymentMethod(payment);
      await this.modals.dismiss({ uri, loading } satisfies AddPaymentMethodResult);
    } catch {
      // Reopens the form for another attempt; the entered data is still in the signal.
      this.saveInProgress = false;
      void loading.dismiss();
      if (!this.destroyed) this.errors.display(SAVE_FAILED_TEXT, 'err-toast', 3000);
    }
  }

  /** The brand's card-payment public key, or null. */
  async checkForStripeKey(): Promise<string | null> {
    const reply = await firstValueFrom(this.ident.getBrandInfo({ id: this.settings.getConfig()?.brand.id ?? '' }));
    const key = reply?.brand?.settings?.stripePublicKey;
    // An empty or non-text key counts as none, which makes the save skip the token step.
    return typeof key === 'string' && key ? key : null;
  }

  /** A card token from the card processor; the request passes the request hook untouched. */
  async getStripeToken(stripeKey: string, card: { number: string; expMonth: string; expYear: string; cvc: string }): Promise<string> {
    const headers = new HttpHeaders({ Authorization: `Bearer ${stripeKey}`, 'Content-Type': 'application/x-www-form-urlencoded' });
    const reply = await firstValueFrom(this.http.post<CardTokenReply>(buildSettings.cardTokenUrl, cardTokenBody(card), { headers }));
    // A reply without a usable id is turned into an error, so the save stops before the store is
    // called.
    if (typeof reply?.id !== 'string' || !reply.id) throw new Error('No card token');
    return reply.id;
  }

  async addPaymentMethod(payment: PaymentData): Promise<string> {
    const reply = await firstValueFrom(this.store.addPaymentMethod({ organization: this.orgId(), paymentData: payment }));
    return reply.paymentMethodUri;
  }

  cancel(): void {
    // Closes without data, which sets a cancel apart from a save that returns a result.
    void this.modals.dismiss();
  }

  protected setText(field: TextField, event: Event): void {
    const target = event.target as HTMLIonInputElement;
    const typed = String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
    // The name is kept as typed, the card number and cvv have masks of their own, and the account
    // and routing numbers share the digits mask.
    const shaped = field === 'number' ? cardNumberMask(typed) : field === 'cvv' ? cvvMask(typed) : field === 'name' ? typed : digitsMask(typed);
    // Writes back to the input only when the mask changed something, so the field shows the same
    // text that the form data holds.
    if (target && shaped !== typed) target.value = shaped;
    this.cardData.update((data) => ({ ...data, [field]: shaped }));
  }

  private async choose(header: string, list: 'paymentTypes' | 'accountTypes' | 'months' | 'years', field: keyof CardData): Promise<void> {
    // One alert at a time: further taps are ignored until the open one has closed, and the finally
    // block lifts the guard even if creating it fails.
    if (this.dialogOpen) return;
    this.dialogOpen = true;
    try {
      const choices = this.lists()[list] as Choice[];
      const alert = await this.alerts.create({
        header,
        inputs: choices.map((c) => ({ type: 'radio' as const, label: c.label, value: c.value, checked: c.checked })),
        buttons: [{ text: 'Select', role: 'select' }, { text: 'Cancel', role: 'cancel' }],
      });
      await alert.present();
      const { role, data } = await alert.onDidDismiss<{ values?: unknown }>();
      const value = data?.values;
      // Select pressed with no radio chosen gives no text value, so the form stays as it was, just
      // as after Cancel.
      if (role !== 'select' || typeof value !== 'string' || this.destroyed) return;
      // The list is updated along with the field so that reopening the alert starts from the
      // current choice.
      this.lists.update((lists) => ({ ...lists, [list]: markChoice(choices, value) }));
      this.cardData.update((d) => ({ ...d, [field]: value }));
    } finally {
      this.dialogOpen = false;
    }
  }
}
