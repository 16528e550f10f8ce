/*
 * Turns a place into a new geofence and opens the editor with it. The place comes from one of two
 * views: slides with the phone's and the vehicles' positions, or an address search. Both need the
 * map provider, so nothing is listed or searched until the brand settings have answered or failed
 * and start() has run. Typed text passes through a debounced subject into the search; a chosen
 * result or slide goes through prepare() and next() to openEditor().
 */
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { debounceTime, distinctUntilChanged, Subject } from 'rxjs';
import { LatestSearch } from '../../../components/load-failure/latest-search';
import { LoadFailureComponent } from '../../../components/load-failure/load-failure.component';
import { OneRun } from '../../../navigation/one-run';
import { ownStack } from '../../../navigation/own-stack';
import { SnapSlidesComponent } from '../../../components/snap-slides/snap-slides.component';
import { Geofence } from '../../../models/geofence.model';
import { AuthService } from '../../../services/session/auth.service';
import { GeocodingService } from '../../../services/geofences/geocoding.service';
import { GeofenceService } from '../../../services/geofences/geofence.service';
import { GeolocationService } from '../../../services/phone/geolocation.service';
import { MapProviderChoice, mapProviderFromBrand, mapProviderFromConfig } from '../../../services/geofences/map-provider';
import { PlaceResult } from '../../../services/geofences/place-search-rules';
import { SettingsService } from '../../../services/settings/settings.service';
import { determineDefaultImage } from '../../../services/vehicles/vehicle-pictures';
import { VehicleService } from '../../../services/vehicles/vehicle.service';
import { LocationChoice, locationAddress, newGeofence, phoneChoice, vehicleChoice } from './add-geofence-rules';
import { pageLoader } from '../../../navigation/page-table';

const SEARCH_DEBOUNCE_MS = 400;
const editorPage = pageLoader('GeofencePage');

/** The first step of a new geofence: a known location or a geocoded address becomes a 100 m circle. */
@Component({
  selector: 'page-add-geofence',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonInput, IonList, IonItem, IonButton, SnapSlidesComponent, LoadFailureComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './add-geofence.page.html',
  styleUrl: './add-geofence.page.scss',
})
export class AddGeofencePage {
  static readonly pageName = 'AddGeofencePage';

  protected readonly locationView = signal(true);
  protected readonly locations = signal<LocationChoice[]>([]);
  protected readonly results = signal<PlaceResult[]>([]);
  protected readonly searchText = signal('');
  /** The address search; its failure is said above the places it found before. */
  protected readonly search: LatestSearch<PlaceResult[]>;
  /**
   * Set once by start(); while it is undefined, a search run returns null and asks for no
   * addresses.
   */
  private provider: MapProviderChoice | undefined;
  /**
   * True while newGeofence still matches the chosen address; the next real search clears it, so
   * next() cannot open a choice the text has moved away from.
   */
  private selected = false;
  /**
   * Marks that the text was written by chooseResult() and not typed, so the run it sets off is not
   * taken for a new search.
   */
  private selectionMade = false;
  private newGeofence: Geofence | undefined;
  private readonly opening = new OneRun();
  private readonly texts = new Subject<string>();
  private readonly slides = viewChild(SnapSlidesComponent);
  private readonly host = inject(ElementRef<HTMLElement>);
  private readonly destroyRef = inject(DestroyRef);

  constructor(
    private readonly auth: AuthService,
    private readonly settings: SettingsService,
    private readonly geofences: GeofenceService,
    private readonly geolocation: GeolocationService,
    private readonly vehicles: VehicleService,
    private readonly geocoding: GeocodingService,
  ) {
    auth
      .getBrandSettings()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => this.start(mapProviderFromBrand(reply, settings.getConfig())),
        // Without brand settings the provider comes from the app configuration alone, so the page
        // still gets its locations.
        error: () => this.start(mapProviderFromConfig(settings.getConfig())),
      });
    // Only the latest search may fill the list; a run right after a choice only swallows the text it wrote.
    this.search = new LatestSearch(
      (text) => {
        if (this.selectionMade) {
          // Cleared on use, so just one run is swallowed and selected stays true for the choice
          // just made.
          this.selectionMade = false;
          return null;
        }
        this.selected = false;
        return this.provider ? this.geocoding.searchAddress(this.provider, text) : null;
      },
      (results) => this.results.set(results),
      this.destroyRef,
    );
    // Text is compared after the pause, not per key: if "Tampa" was searched and a letter is added
    // and removed within 400 ms, "Tampa" comes out again and no second search is sent.
    this.texts.pipe(debounceTime(SEARCH_DEBOUNCE_MS), distinctUntilChanged(), takeUntilDestroyed(this.destroyRef)).subscribe((text) => this.search.send(text));
  }

  protected typed(event: CustomEvent<{ value?: string | null }>): void {
    const text = event.detail.value ?? '';
    this.searchText.set(text);
    this.texts.next(text);
  }

  protected switchView(): void {
    this.locationView.update((shown) => !shown);
    // The slides are looked up in the next frame, when the view just switched on has had time to
    // be drawn; viewChild gives undefined while they are absent.
    if (this.locationView()) requestAnimationFrame(() => this.slides()?.slideTo(0));
  }

  protected chooseResult(result: PlaceResult): void {
    this.newGeofence = this.prepare(result.place_name, result.coordinates);
    // Must be set before the place name goes into texts, because the run that follows checks it.
    this.selectionMade = true;
    this.searchText.set(result.place_name);
    this.texts.next(result.place_name);
    this.results.set([]);
    // next() opens a searched address only when this and newGeofence are both set, so both come
    // before the call.
    this.selected = true;
    this.next();
  }

  protected next(): void {
    if (this.locationView()) {
      // Falls back to the first slide while the slides are not drawn; with an empty list there is
      // no choice and nothing happens.
      const choice = this.locations()[this.slides()?.activeIndex() ?? 0];
      if (!choice) return;
      // Longitude goes first here, as GeoJSON points need it, although the choice names latitude
      // first. A slide gets a fresh geofence at each press, while a searched address hands over
      // the one made when it was chosen.
      this.newGeofence = this.prepare(locationAddress(choice), [choice.lon, choice.lat]);
      void this.openEditor(this.newGeofence);
    } else if (this.selected && this.newGeofence) {
      void this.openEditor(this.newGeofence);
    }
  }

  protected pictureFailed(event: Event): void {
    const picture = event.target as HTMLImageElement;
    // An image's src reads back as an absolute address, so the default path is resolved first;
    // compared as a relative path it would never match.
    const fallback = new URL(determineDefaultImage(null), document.baseURI).href;
    // Stops an endless round: if the default picture fails as well, src already equals it and is
    // not set again.
    if (picture.src !== fallback) picture.src = fallback;
  }

  private start(provider: MapProviderChoice): void {
    // The first provider stays: a later brand reply, or an error after one, does not rebuild the
    // list.
    if (this.provider) return;
    this.provider = provider;
    const list: LocationChoice[] = [];
    if (this.geolocation.isAvailable()) {
      const [lat, lon] = this.geolocation.getCoordinates();
      // Pushed before the vehicles, so the phone's place is at index 0, which the geocoding reply
      // below relies on.
      list.push(phoneChoice(lat, lon, this.geofences.staticImageFromPoint(lon, lat, 30, 660, 400)));
      this.geocoding
        .reverseGeocode(provider, lat, lon)
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe({
          // Lays the found address over the first entry in a new array, so the signal sees a
          // change; an empty reply leaves "Address Unavailable" standing.
          next: (place) => place && this.locations.update((all) => all.map((c, i) => (i === 0 ? { ...c, ...place } : c))),
          error: () => undefined,
        });
    }
    for (const vehicle of this.vehicles.getVehicleList()) {
      const choice = vehicleChoice(vehicle);
      // Vehicles without a full position give undefined and are skipped, so a slide's index is not
      // the vehicle's index in the service's list.
      if (choice) list.push(choice);
    }
    this.locations.set(list);
  }

  private prepare(address: string, coordinates: [number, number]): Geofence {
    const geofence = newGeofence(address, coordinates, undefined);
    // The picture is drawn from the geofence's own geometry and radius, so it can be filled in
    // only once the object exists.
    geofence.image = this.geofences.getStaticImage(geofence.geometry, geofence.radius);
    return geofence;
  }

  private openEditor(geofence: Geofence): Promise<void> {
    return this.opening.run(async () => ownStack(this.host)?.push(await editorPage(), { data: geofence }));
  }
}
