import { ChangeDetectionStrategy, Component, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../services/screen/modal-controller';
import { addIcons } from 'ionicons';
import { arrowBack, save } from 'ionicons/icons';
import { debounceTime, Subject } from 'rxjs';
import { LatestSearch } from '../../components/load-failure/latest-search';
import { LoadFailureComponent } from '../../components/load-failure/load-failure.component';
import { LoadState } from '../../components/load-failure/load-state';
import { headerShadow } from '../../components/header-shadow/header-shadow';
import { AccountRecipient } from '../../sdk/wire/alert.types';
import { AuthService } from '../../services/session/auth.service';
import { ErrorMessageService } from '../../services/screen/error-message.service';
import { accountResults, accountSearch, validateEmail } from './recipient-rules';
import { typedText } from '../../components/typed-text';

export type RecipientKey = 'account' | 'email' | 'role';

/** The picker's result: the recipient list it belongs in and the recipient. */
export interface RecipientChoice {
  key: RecipientKey;
  obj: AccountRecipient | { email: string } | { id: string; label: string };
}

export const SEARCH_INPUT_SEND_DELAY = 500;

/** Picks one extra recipient of an alert rule: an account, an e-mail address or a role. */
@Component({
  // The modal keeps the element name its callers know it by.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'modal-add-recipient',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonSearchbar,
    IonList,
    IonItem,
    IonInput,
    IonSelect,
    IonSelectOption,
    LoadFailureComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './add-recipient.modal.html',
  styleUrl: './add-recipient.modal.scss',
})
export class AddRecipientModal implements OnInit {
  static readonly pageName = 'AddRecipientModal';
  /** The dialog's name for screen readers: its title. */
  static readonly modalName = 'Add Recipient';

  protected readonly view = signal<RecipientKey>('account');
  protected readonly accountResults = signal<AccountRecipient[]>([]);
  protected readonly account = signal<AccountRecipient | undefined>(undefined);
  protected readonly email = signal('');
  protected readonly roles = signal<{ id: string; label: string }[]>([]);
  protected readonly selectedRole = signal(0);
  protected readonly headerShadow = signal(false);
  private readonly org = inject(AuthService).getAuth()?.organization;
  private readonly typed = new Subject<string>();
  private readonly destroyRef = inject(DestroyRef);
  /** The account search; its failure is said above the accounts it found before. */
  protected readonly accounts = new LatestSearch(
    (text) => this.auth.identApi.findAccounts(accountSearch(this.org?.id, text)),
    (reply) => this.accountResults.set(accountResults(reply?.rows)),
    this.destroyRef,
  );
  /** The organisation's roles, for the Role tab. */
  protected readonly rolesLoad = new LoadState();
  private closing = false;

  constructor(
    private readonly auth: AuthService,
    private readonly modals: ModalController,
    private readonly errors: ErrorMessageService,
  ) {
    addIcons({ arrowBack, save });
  }

  ngOnInit(): void {
    this.getRoles();
    // Only the latest search's reply lands: an older one arriving late is dropped.
    this.typed.pipe(debounceTime(SEARCH_INPUT_SEND_DELAY), takeUntilDestroyed(this.destroyRef)).subscribe((text) => this.accounts.send(text));
    this.accounts.send('');
  }

  protected getRoles(): void {
    this.auth.identApi
      .getOrganizationSummary({ organizationUri: `tovu:ident:organization:${this.org?.id}`, resources: ['roles'] })
      .pipe((source) => this.rolesLoad.track(source), takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: (reply) => reply?.resources?.roles && this.roles.set(reply.resources.roles), error: () => undefined });
  }

  protected search(event: Event): void {
    this.typed.next(typedText(event));
  }

  protected selectView(event: Event): void {
    this.view.set((event as CustomEvent<{ value: RecipientKey }>).detail.value);
  }

  protected selectAccount(account: AccountRecipient): void {
    this.account.set(account);
  }

  protected setEmail(event: Event): void {
    this.email.set(typedText(event));
  }

  protected selectRole(event: Event): void {
    this.selectedRole.set(Number((event as CustomEvent<{ value: number }>).detail.value));
  }

  protected scrolled(event: CustomEvent<{ scrollTop: number }>): void {
    this.headerShadow.set(headerShadow(event.detail.scrollTop, 0));
  }

  /** Returns the current tab's recipient, or says what is missing and stays open. */
  protected save(): void {
    const choice = this.choice();
    if (typeof choice === 'string') return this.errors.display(choice);
    this.dismiss(choice);
  }

  protected cancel(): void {
    this.dismiss(undefined);
  }

  private choice(): RecipientChoice | string {
    if (this.view() === 'account') {
      const account = this.account();
      if (!account) return 'You must select an account';
      const { id, name, email, username, org } = account;
      return { key: 'account', obj: { id, name, email, username, org } };
    }
    if (this.view() === 'email') {
      if (!validateEmail(this.email())) return 'You must enter a valid email address';
      return { key: 'email', obj: { email: this.email().trim() } };
    }
    const role = this.roles()[this.selectedRole()];
    if (!role) return 'You must select a role';
    return { key: 'role', obj: { id: role.id, label: role.label } };
  }

  // One dismissal per opening: a second tap while the modal leaves does nothing.
  private dismiss(result: RecipientChoice | undefined): void {
    if (this.closing) return;
    this.closing = true;
    void this.modals.dismiss(result).catch(() => (this.closing = false));
  }
}
