/*
 * Sends the typed address to a geocoder and lists the places read from its reply. The brand
 * settings requested in ngOnInit decide the map provider, with the app's configuration used until
 * they arrive or if they fail. Text goes from the search bar through search into the lookup, whose
 * callback checks its length, asks the geocoder and brings either provider's reply into one shape
 * before results is filled. The selection is an index into that list, so search clears it.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../../services/screen/modal-controller';
import { map } from 'rxjs';
import { headerShadow } from '../../../components/header-shadow/header-shadow';
import { LatestSearch } from '../../../components/load-failure/latest-search';
import { LoadFailureComponent } from '../../../components/load-failure/load-failure.component';
import { AuthService } from '../../../services/session/auth.service';
import { GeocodingService } from '../../../services/geofences/geocoding.service';
import { MapProviderChoice, mapProviderFromBrand, mapProviderFromConfig } from '../../../services/geofences/map-provider';
import { SettingsService } from '../../../services/settings/settings.service';
import { mapboxPlaces, mapQuestPlaces, PlaceSearchResult, resultLine2, SEARCH_INPUT_SEND_DELAY, shouldSearch } from './service-place-rules';

/** Looks a service place's address up with the brand's geocoder; "Done" answers the chosen one. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the log book's modals keep their role-named elements
  selector: 'log-book-location-search',
  template: `
    <ion-header [class.header-shadow]="headerShadow()">
      <ion-toolbar>
        <ion-buttons slot="end"><ion-button (click)="save()">Done</ion-button></ion-buttons>
      </ion-toolbar>
      <div class="title-block"><h1>Find the Service Center</h1></div>
    </ion-header>
    <ion-content [scrollEvents]="true" (ionScroll)="scrolled($event)">
      <ion-searchbar aria-label="Address" placeholder="Address" [debounce]="delay" (ionInput)="search($event.detail.value)"></ion-searchbar>
      @if (lookup.state.failure(); as failure) {
        <app-load-failure [message]="failure" [compact]="true" (retry)="lookup.retry()" />
      }
      @if (results().length) {
        <ul class="results">
          @for (result of results(); track $index) {
            <li>
              <button type="button" [class.selected]="selection() === $index" [attr.aria-pressed]="selection() === $index" (click)="select($index)">
                <span>{{ result.streetAddress ?? '' }}</span>
                <span class="line2">{{ line2(result) }}</span>
              </button>
            </li>
          }
        </ul>
      } @else if (searchPerformed() && !lookup.state.failure()) {
        <p class="no-results">No Results</p>
      }
    </ion-content>
  `,
  styleUrl: './log-book-modal.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonContent, IonSearchbar, LoadFailureComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LogBookLocationSearchModal implements OnInit {
  static readonly pageName = 'LogBookLocationSearchModal';
  /** The dialog's name for screen readers: its title. */
  static readonly modalName = 'Find the Service Center';
  protected readonly delay = SEARCH_INPUT_SEND_DELAY;
  protected readonly results = signal<PlaceSearchResult[]>([]);
  protected readonly selection = signal<number | null>(null);
  protected readonly searchPerformed = signal(false);
  protected readonly headerShadow = signal(false);
  /**
   * The imported function is held as a field because a template can call only members of its
   * component.
   */
  protected readonly line2 = resultLine2;
  /** The address lookup: only the newest reply fills the list; a failure is said above the rows found before. */
  protected readonly lookup: LatestSearch<PlaceSearchResult[]>;
  /**
   * Undefined until the brand settings request has answered or failed.
   */
  private provider?: MapProviderChoice;

  constructor(
    private readonly modalCtrl: ModalController,
    private readonly auth: AuthService,
    private readonly settings: SettingsService,
    geocoding: GeocodingService,
    destroyRef: DestroyRef,
  ) {
    this.lookup = new LatestSearch(
      (text) => {
        // One or two characters give null in place of a request. The empty text passes
        // shouldSearch and does go to the geocoder.
        if (!shouldSearch(text)) return null;
        // Chosen as each request is made, so a search typed before the brand settings arrive uses
        // the configuration's provider and later ones the brand's. The local constant also ties
        // the reply to the right reader: if this.provider changes while a request is under way,
        // its reply is still parsed in the format of the provider that was asked.
        const provider = this.provider ?? mapProviderFromConfig(this.settings.getConfig());
        return geocoding.lookupAddresses(provider, text).pipe(map((reply) => (provider.isMapQuest ? mapQuestPlaces(reply) : mapboxPlaces(reply))));
      },
      (results) => this.results.set(results),
      destroyRef,
    );
  }

  ngOnInit(): void {
    // Both outcomes set a provider, so a failed settings request does not block the search.
    this.auth.getBrandSettings().subscribe({
      next: (reply) => (this.provider = mapProviderFromBrand(reply, this.settings.getConfig())),
      error: () => (this.provider = mapProviderFromConfig(this.settings.getConfig())),
    });
  }

  /** Runs once the text has rested; only the newest search's reply fills the list. */
  search(value: unknown): void {
    // Stays true from the first search on; before that, an empty list shows no "No Results" text.
    this.searchPerformed.set(true);
    // The old index could point at a different place once new rows arrive.
    this.selection.set(null);
    // A value that is not a string is sent as the empty text.
    this.lookup.send(typeof value === 'string' ? value : '');
  }

  select(index: number): void {
    this.selection.set(index);
  }

  save(): void {
    const index = this.selection();
    // With no selection, or an index past the end of the current rows, the answer is null, which
    // the location editor takes as "leave the form alone".
    void this.modalCtrl.dismiss(index === null ? null : (this.results()[index] ?? null));
  }

  protected scrolled(event: CustomEvent<{ scrollTop: number }>): void {
    this.headerShadow.set(headerShadow(event.detail.scrollTop, 0));
  }
}
