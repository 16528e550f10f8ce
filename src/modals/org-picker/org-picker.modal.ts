import { ChangeDetectionStrategy, Component, input, OnDestroy, OnInit, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../services/screen/modal-controller';
import { Subscription } from 'rxjs';
import { LoadFailureComponent } from '../../components/load-failure/load-failure.component';
import { LoadState } from '../../components/load-failure/load-state';
import { PickerOptions } from '../../models/input-model';
import { AuthService } from '../../services/session/auth.service';
import { SettingsService } from '../../services/settings/settings.service';
import { isPickerMemoryKey, orgChoice, orgSearchRequest, SEARCH_INPUT_SEND_DELAY, sendsSearch } from './org-picker-rules';
import { typedText } from '../../components/typed-text';

/** A modal that searches the organisations at and below the user's own and closes with the chosen {id, name}. */
@Component({
  // The picker keeps its role-named element.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'org-picker',
  templateUrl: './org-picker.modal.html',
  styleUrl: './org-picker.modal.scss',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonSearchbar, LoadFailureComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrgPickerModal implements OnInit, OnDestroy {
  static readonly pageName = 'OrgPickerModal';
  /** The dialog's name for screen readers when it is given no title. */
  static readonly modalName = 'Organizations';
  /** Title and in-memory key of the picker; optional. */
  readonly options = input<PickerOptions | null>();

  protected readonly searchDelay = SEARCH_INPUT_SEND_DELAY;
  protected readonly title = signal('');
  protected readonly results = signal<unknown[][]>([]);
  protected readonly selection = signal<number | null>(null);
  protected readonly searchPerformed = signal(false);
  protected readonly headerShadow = signal(false);
  /** The latest search; a failure is said in the list's place, never as "No Results". */
  protected readonly load = new LoadState();
  private userOrg: string | undefined;
  private lastText = '';
  private pending?: Subscription;

  constructor(
    private readonly auth: AuthService,
    private readonly settings: SettingsService,
    private readonly modals: ModalController,
  ) {}

  ngOnInit(): void {
    this.title.set(this.options()?.title ?? '');
    this.userOrg = this.auth.getAuth()?.organization?.id;
    this.search();
  }

  ngOnDestroy(): void {
    this.pending?.unsubscribe();
  }

  /** Runs a search for the search bar's text; only the latest request's reply is applied. */
  search(event?: Event): void {
    this.searchPerformed.set(true);
    this.selection.set(null);
    const text = event ? typedText(event) : '';
    if (!sendsSearch(text)) return;
    this.send(text);
  }

  /** Sends the search that failed again. */
  protected retry(): void {
    this.send(this.lastText);
  }

  private send(text: string): void {
    this.lastText = text;
    this.pending?.unsubscribe();
    this.pending = this.load.track(this.auth.identApi.findOrganizations(orgSearchRequest(this.userOrg, text))).subscribe({
      next: (reply) => {
        this.results.set(Array.isArray(reply?.rows) ? reply.rows : []);
        this.selection.set(null);
      },
      // A failed search leaves the list as it was and is said above it; the request hook handles sessions.
      error: () => undefined,
    });
  }

  /** Selects a row. */
  select(index: number): void {
    this.selection.set(index);
  }

  /** Closes with the selected organisation (kept in memory when asked), or with nothing. */
  save(): void {
    const index = this.selection();
    if (index === null) {
      void this.modals.dismiss();
      return;
    }
    const choice = orgChoice(this.results()[index]);
    const key = this.options()?.saveValueInMemoryKey;
    if (isPickerMemoryKey(key)) this.settings.setInMemorySetting(key, { value: choice.id, displayValue: choice.name });
    void this.modals.dismiss(choice);
  }

  protected rowName(row: unknown[]): string {
    return String(orgChoice(row).name ?? '');
  }

  protected scrolled(event: Event): void {
    this.headerShadow.set(((event as CustomEvent<{ scrollTop?: number }>).detail?.scrollTop ?? 0) > 0);
  }
}
