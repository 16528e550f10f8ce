/*
 * Shows the service's geofences as rows with a notification status and leads on to the editor or
 * the place search. Rows have one way in: the list held at the start and each later one from
 * whenGeofences go through show(). Refresh, retry and page changes ask the service to fetch and
 * then read the page numbers again. The current page lives in the service's searcher, so the
 * paging signal here is only a copy that showPaging() must renew after each change.
 */
import { ChangeDetectionStrategy, Component, computed, DestroyRef, ElementRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { add, addCircle } from 'ionicons/icons';
import { LoadFailureComponent } from '../../../components/load-failure/load-failure.component';
import { OneRun } from '../../../navigation/one-run';
import { ownStack } from '../../../navigation/own-stack';
import { Geofence } from '../../../models/geofence.model';
import { AuthService } from '../../../services/session/auth.service';
import { errorMessageText } from '../../../services/http/error-message-text';
import { GeofenceService } from '../../../services/geofences/geofence.service';
import { notificationLine } from '../geofence-rules';
import { pageLoader } from '../../../navigation/page-table';

const editorPage = pageLoader('GeofencePage');
const placeSearchPage = pageLoader('AddGeofencePage');

/** One row of the list with its status line. */
interface GeofenceRow {
  geofence: Geofence;
  status: { text: string; attention: boolean };
}

/** The organisation's geofences, ten to a page, newest change first; the paging is the service's, app-wide. */
@Component({
  selector: 'page-geofences',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonIcon, IonTitle, IonContent, IonRefresher, IonRefresherContent, LoadFailureComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './geofences.page.html',
  styleUrl: './geofences.page.scss',
})
export class GeofencesPage {
  static readonly pageName = 'GeofencesPage';

  protected readonly rows = signal<GeofenceRow[]>([]);
  /**
   * A copy for the template: the searcher's page numbers are plain properties, so changing them
   * does not redraw an OnPush view by itself.
   */
  protected readonly paging = signal({ currentPage: 1, totalPages: 1 });
  /** Why the latest search of the list failed; the rows shown before stay. */
  protected readonly failure = computed(() => {
    const error = this.geofenceService.listFailure();
    return error ? errorMessageText(error) : null;
  });
  protected readonly canCreate: boolean;
  protected readonly showLocation: boolean;
  /**
   * Shared by showGeofence() and addGeofence(), so both ways of leaving the list go through the
   * same runner.
   */
  private readonly opening = new OneRun();
  private readonly host = inject(ElementRef<HTMLElement>);
  private readonly destroyRef = inject(DestroyRef);

  constructor(
    private readonly geofenceService: GeofenceService,
    auth: AuthService,
  ) {
    addIcons({ add, 'add-circle': addCircle });
    this.canCreate = auth.isActionPermitted('geo:CreateGeofence');
    this.showLocation = !auth.shouldHideLocation();
    // Draws what the service already holds before subscribing, so the page need not wait for the
    // next list to show rows.
    this.show(geofenceService.getGeofences());
    geofenceService.whenGeofences.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((list) => this.show(list));
  }

  protected showGeofence(geofence: Geofence): void {
    // When no stack is found, the optional call skips its arguments too, so the editor page is not
    // loaded either.
    void this.opening.run(async () => ownStack(this.host)?.push(await editorPage(), { data: geofence }));
  }

  protected addGeofence(): void {
    void this.opening.run(async () => ownStack(this.host)?.push(await placeSearchPage()));
  }

  protected nextPage(): void {
    this.movePage(() => this.geofenceService.searcher?.nextPage());
  }

  protected prevPage(): void {
    this.movePage(() => this.geofenceService.searcher?.prevPage());
  }

  protected refresh(event: Event): void {
    const refresher = event.target as HTMLIonRefresherElement;
    this.geofenceService
      .fetchGeofences()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // Only the paging is read here; the rows change when whenGeofences delivers a list.
        next: () => this.showPaging(),
        // An observable that fails does not complete as well, so the spinner has to be ended in
        // both handlers.
        error: () => void refresher.complete(),
        complete: () => void refresher.complete(),
      });
  }

  /** Sends the search of the page shown again. */
  protected retry(): void {
    // The empty error handler keeps RxJS from reporting the failure as unhandled; the text shown
    // comes from failure, which reads the service's listFailure().
    this.geofenceService
      .fetchGeofences()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: () => this.showPaging(), error: () => undefined });
  }

  // A page change that fails goes back to the page whose rows are still shown.
  private movePage(move: () => void): void {
    // The searcher is held for the whole request, so the error handler compares and restores the
    // same object that was moved.
    const searcher = this.geofenceService.searcher;
    if (!searcher) return;
    // Must be read before move(), which changes currentPage in place.
    const shownPage = searcher.currentPage;
    move();
    const requestedPage = searcher.currentPage;
    // Shows the requested page number at once, ahead of its rows.
    this.showPaging();
    this.geofenceService
      .fetchGeofences()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => this.showPaging(),
        error: () => {
          // Goes back only if no other page change came in between. From page 2, a failed request
          // for page 3 restores 2; if a second tap has already moved on to 4, the late failure of
          // 3 leaves 4 alone.
          if (searcher.currentPage === requestedPage) searcher.currentPage = shownPage;
          this.showPaging();
        },
      });
  }

  private show(list: Geofence[]): void {
    // The status is worked out once per delivered list, so a change to a geofence's settings shows
    // only when a list is delivered again.
    this.rows.set(list.map((geofence) => ({ geofence, status: notificationLine(geofence.settings) })));
    this.showPaging();
  }

  private showPaging(): void {
    const searcher = this.geofenceService.searcher;
    // Without a searcher the pager reads page 1 of 1.
    this.paging.set({ currentPage: searcher?.currentPage ?? 1, totalPages: searcher?.totalPages ?? 1 });
  }
}
