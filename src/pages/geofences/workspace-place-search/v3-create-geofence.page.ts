import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { debounceTime, distinctUntilChanged, Subject } from 'rxjs';
import { LatestSearch } from '../../../components/load-failure/latest-search';
import { LoadFailureComponent } from '../../../components/load-failure/load-failure.component';
import { Geofence } from '../../../models/geofence.model';
import { AuthService } from '../../../services/session/auth.service';
import { GeofenceService } from '../../../services/geofences/geofence.service';
import { MapProviderChoice, mapProviderFromBrand, mapProviderFromConfig } from '../../../services/geofences/map-provider';
import { SettingsService } from '../../../services/settings/settings.service';
import { OwnStack } from '../../../navigation/own-stack';
import { OneRun } from '../../../navigation/one-run';
import { PlaceResult } from '../../../services/geofences/place-search-rules';
import { GeocodingService } from '../../../services/geofences/geocoding.service';
import { pageLoader } from '../../../navigation/page-table';

const SEARCH_DELAY_MS = 400;
const NEW_RADIUS_M = 100;

/** The first step of a "locations" geofence: an address geocoded by the brand's map provider. */
@Component({
  selector: 'page-v3-create-geofence-page',
  templateUrl: './v3-create-geofence.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonItem, IonInput, IonList, IonLabel, LoadFailureComponent],
})
export class V3CreateGeofencePage implements OnInit {
  static readonly pageName = 'V3CreateGeofencePage';
  protected readonly text = signal('');
  protected readonly results = signal<PlaceResult[]>([]);
  /** The address search; its failure is said above the places it found before. */
  protected readonly search: LatestSearch<PlaceResult[]>;
  private provider: MapProviderChoice | undefined;
  private newGeofence: Geofence | undefined;
  private readonly typing = new Subject<string>();
  private readonly stack: OwnStack;
  private readonly opening = new OneRun();

  constructor(
    private readonly geocoding: GeocodingService,
    private readonly auth: AuthService,
    private readonly settings: SettingsService,
    private readonly geofences: GeofenceService,
    host: ElementRef<HTMLElement>,
    private readonly destroyRef: DestroyRef,
  ) {
    this.stack = new OwnStack(host);
    this.search = new LatestSearch(
      (text) => (this.provider ? geocoding.searchAddress(this.provider, text) : null),
      (results) => this.results.set(results),
      destroyRef,
    );
  }

  ngOnInit(): void {
    this.auth
      .getBrandSettings()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => (this.provider = mapProviderFromBrand(reply, this.settings.getConfig())),
        error: () => (this.provider = mapProviderFromConfig(this.settings.getConfig())),
      });
    // The newest search wins: a slower earlier reply never replaces a later one.
    this.typing.pipe(debounceTime(SEARCH_DELAY_MS), distinctUntilChanged(), takeUntilDestroyed(this.destroyRef)).subscribe((text) => this.search.send(text));
  }

  protected typed(value: string | null | undefined): void {
    this.text.set(value ?? '');
    this.typing.next(value ?? '');
  }

  /** Builds a 100 m circle at the chosen place and opens the workspace editor on it. */
  protected choose(result: PlaceResult): Promise<void> {
    return this.opening.run(async () => {
      const geometry = { type: 'Point', coordinates: [...result.coordinates] };
      this.newGeofence = {
        id: '',
        name: '',
        address: result.place_name,
        category: 'Airport',
        radius: NEW_RADIUS_M,
        geometry,
        polyEditable: true,
        image: this.geofences.getStaticImage(geometry, NEW_RADIUS_M),
        settings: { notificationSchedule: [], notifications: { enabled: true, enter: true, exit: true } },
      };
      // Written into the field without an input event, so it starts no search.
      this.text.set(result.place_name);
      this.results.set([]);
      await this.stack.push(pageLoader('V3GeofenceEditPage'), { data: this.newGeofence, editView: true });
    });
  }
}
