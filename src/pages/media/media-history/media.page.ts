/*
 * Shows a vehicle's media history and supplies the player with its entries. Once the view is ready
 * the page reads the vehicle, settles the time zone and searches the analytics table with the
 * current date range and type filter. The reply fills one entry list, from which the day groups
 * and the undated rest are computed. A changed filter runs the search again. The player reads the
 * same list through its host object, to step between entries and to fetch their media.
 */
import { NgTemplateOutlet } from '@angular/common';
import { HttpClient } from '@angular/common/http';
import { DOCUMENT } from '@angular/common';
import { AfterViewInit, ChangeDetectionStrategy, Component, computed, DestroyRef, effect, ElementRef, Inject, input, OnInit, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRange } from '@ionic/angular/ion-range';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { ModalController } from '../../../services/screen/modal-controller';
import { addIcons } from 'ionicons';
import { calendarOutline, caretDown, caretForward, close, contract, expand, filterOutline, locationOutline, pause, play, playSkipBack, playSkipForward } from 'ionicons/icons';
import { DateTime } from 'luxon';
import { Observable, Subscription } from 'rxjs';
import { ActivityEntityReply } from '../../../sdk/wire/media.types';
import { buildSettings } from '../../../environments/build-settings';
import { LoadFailureComponent } from '../../../components/load-failure/load-failure.component';
import { FilterRange, MediaFilterResult } from '../../../modals/media-filter/media-filter-rules';
import { SCREEN_ORIENTATION, ScreenOrientationPort } from '../../../platform/screen-orientation.port';
import { SYSTEM_BROWSER, SystemBrowserPort } from '../../../platform/system-browser.port';
import { EntityService } from '../../../sdk/entity.client';
import { v3BaseUrl } from '../../../sdk/sdk-client';
import { VehicleSummary } from '../../../sdk/wire/vehicle.types';
import { AuthService } from '../../../services/session/auth.service';
import { ErrorMessageService } from '../../../services/screen/error-message.service';
import { SettingsService } from '../../../services/settings/settings.service';
import { VehicleService } from '../../../services/vehicles/vehicle.service';
import { WorkspaceService } from '../../../services/workspaces/workspace.service';
import { VEHICLE_SEARCH_FAILED } from '../live-video/live-video.page';
import { isLoadableMediaUrl } from '../video/media-url';
import {
  dateFilterLabel, dayHeading, formatDateForTimeZone, groupByDay, HistoryEntry, historyEntriesOf, mapLink, mediaFilterLabel,
  mediaSearchRequest, NO_RANGE, noneShowable, placeLine, typeOptionsAfter, undatedEntries,
} from './media-history-rules';
import { clockText } from './media-player-rules';
import { MediaPlayer } from './media-player';
import { namedModal } from '../../../modals/modal-name';

export const NO_VEHICLE = 'There is no vehicle to show media for.';
const HISTORY_FAILED = 'The media history could not be loaded.';
export const NONE_SHOWN = 'The clips found could not be shown.';
const PLACEHOLDER_PICTURE = '/assets/pendingClip.png';

/** The media view of the dash-camera page: a vehicle's clips and photos by day, filters and the player. */
@Component({
  selector: 'page-media',
  templateUrl: './media.page.html',
  styleUrl: './media.page.scss',
  imports: [IonButton, IonIcon, IonRange, IonSpinner, LoadFailureComponent, NgTemplateOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MediaPage implements OnInit, AfterViewInit {
  /** The vehicle; without it, the selected vehicle. */
  readonly entityId = input<string>();

  protected readonly historyEntries = signal<HistoryEntry[]>([]);
  /**
   * Starts as the phone's zone and is set again once the vehicle is read. Day groups, labels and
   * times are worked out from it, so they follow the change.
   */
  protected readonly timezone = signal(DateTime.local().zoneName ?? 'US/Eastern');
  protected readonly groups = computed(() => groupByDay(this.historyEntries(), this.timezone()));
  /**
   * A Map gives its keys in insertion order, so the days come in the order in which groupByDay
   * added them.
   */
  protected readonly dayKeys = computed(() => [...this.groups().keys()]);
  /** Entries without a usable time: in no day, listed after the days, so the header counts what the list holds. */
  protected readonly undated = computed(() => undatedEntries(this.historyEntries()));
  /** The reply held clips, none of which could be shown. */
  protected readonly noneShown = signal(false);
  /**
   * Keyed by day. A day not yet toggled has no flag, which counts as false, so its first toggle
   * writes true.
   */
  protected readonly collapsed = signal<Record<number, boolean>>({});
  protected readonly isLoading = signal(true);
  /** Why the list cannot be shown (no vehicle, a failed read), in place of the spinner. */
  protected readonly problem = signal('');
  protected readonly selectedRangeValue = signal<FilterRange>(NO_RANGE);
  protected readonly mediaTypeFilter = signal<string[]>([]);
  protected readonly mediaTypeOptions = signal<string[]>([]);
  protected readonly dateLabel = computed(() => dateFilterLabel(this.selectedRangeValue(), this.timezone()));
  protected readonly typeLabel = computed(() => mediaFilterLabel(this.mediaTypeFilter()));
  protected readonly player: MediaPlayer;
  protected readonly clock = clockText;
  protected readonly noVehicle = NO_VEHICLE;
  protected readonly noneShownText = NONE_SHOWN;
  protected readonly place = placeLine;
  /**
   * Gives the template a typed value; nothing is checked or converted at run time.
   */
  protected readonly asEntries = (entries: unknown) => entries as HistoryEntry[];
  protected readonly heading = (key: number) => dayHeading(key, this.timezone());
  protected readonly when = (time: number | undefined, pattern?: string) => formatDateForTimeZone(time, this.timezone(), pattern);

  private readonly videoRef = viewChild<ElementRef<HTMLVideoElement>>('video');
  private account: ReturnType<AuthService["getAccount"]> = null;
  /**
   * Null until a vehicle reply arrives; retry uses this to tell which step has to be repeated.
   */
  private entity: VehicleSummary | null = null;
  private readonly baseUrl: string;
  private readonly entityApi: EntityService;
  private summaryRequest?: Subscription;
  private search?: Subscription;
  private filterOpen = false;

  constructor(
    private readonly auth: AuthService,
    private readonly vehicles: VehicleService,
    private readonly workspaces: WorkspaceService,
    private readonly errors: ErrorMessageService,
    private readonly modals: ModalController,
    @Inject(SYSTEM_BROWSER) private readonly browser: SystemBrowserPort,
    @Inject(SCREEN_ORIENTATION) orientation: ScreenOrientationPort,
    @Inject(DOCUMENT) document: Document,
    settings: SettingsService,
    http: HttpClient,
    destroyRef: DestroyRef,
  ) {
    addIcons({ calendarOutline, filterOutline, locationOutline, caretDown, caretForward, play, pause, playSkipBack, playSkipForward, expand, contract, close });
    this.baseUrl = settings.getBaseUrl();
    this.entityApi = new EntityService(http, this.baseUrl);
    const entityBaseUrl = v3BaseUrl(this.baseUrl);
    // The host hands over functions, not values, because the vehicle, the entry list and the video
    // element are not there yet during construction and change later. Each call sees the current
    // ones.
    this.player = new MediaPlayer({
      readEntity: (entry) =>
        this.entityApi.getEntity({ uri: `tovu:ecs:entity:vehicles/${this.entity?.vehicle?.id ?? ''}/asset-activities/${entry.id}` }) as Observable<ActivityEntityReply>,
      entries: () => this.historyEntries(),
      video: () => this.videoRef()?.nativeElement,
      entityBaseUrl,
      orientation,
    });
    // The body lies outside this component's view, so the class would stay behind when the page
    // goes in full screen; the destroy hook below removes it.
    effect(() => document.body.classList.toggle('media-full-screen', this.player.fullScreenMobileMode()));
    destroyRef.onDestroy(() => {
      document.body.classList.remove('media-full-screen');
      this.summaryRequest?.unsubscribe();
      this.search?.unsubscribe();
      this.player.destroy();
    });
  }

  ngOnInit(): void {
    // Angular runs this before ngAfterViewInit, so the account is in place when the vehicle reply
    // asks for the time zone.
    this.account = this.auth.getAccount();
  }

  ngAfterViewInit(): void {
    this.loadVehicle();
    this.player.startRefresh();
  }

  /** The account's time zone, else the phone's. */
  determineTimeZone(): string {
    // With `||` an empty time zone falls through to the next choice, just as an absent one does.
    return this.account?.timeZone || DateTime.local().zoneName || 'US/Eastern';
  }

  /** Runs the search and rebuilds the list; a newer search replaces an older one's reply. */
  loadMediaEntities(): void {
    const vehicleId = this.entity?.vehicle?.id;
    const organizationId = this.entity?.organization?.id;
    // The request needs both ids. With either one absent no search is sent, and the message takes
    // the list's place.
    if (!vehicleId || !organizationId) return this.problem.set(NO_VEHICLE);
    this.problem.set('');
    this.isLoading.set(true);
    const request = mediaSearchRequest({
      vehicleId, organizationId, timeZone: this.timezone(), range: this.selectedRangeValue(), mediaTypeFilter: this.mediaTypeFilter(),
    });
    // Without this, a slow reply to an earlier filter could arrive last and overwrite the list of
    // the newer one.
    this.search?.unsubscribe();
    this.search = this.workspaces.analyticsApi.searchTable(request).subscribe({
      next: (reply) => {
        const entries = historyEntriesOf(reply);
        this.historyEntries.set(entries);
        this.noneShown.set(noneShowable(reply, entries));
        this.mediaTypeOptions.set(typeOptionsAfter(reply, this.mediaTypeOptions(), this.mediaTypeFilter()));
        this.isLoading.set(false);
      },
      // Said in the list's place; a toast beside it would say it twice.
      error: () => this.problem.set(HISTORY_FAILED),
    });
  }

  protected retry(): void {
    // With the vehicle known only the search is repeated; otherwise the vehicle is read first, and
    // its reply starts the search.
    if (this.entity) this.loadMediaEntities();
    else this.loadVehicle();
  }

  toggleGroup(key: number): void {
    // Builds a new object because a signal compares by reference: changing the old record in place
    // would not update the view.
    this.collapsed.update((flags) => ({ ...flags, [key]: !flags[key] }));
  }

  /** Opens the filter modal and applies its result; a second tap while it is open does nothing. */
  async toggleFilter(): Promise<void> {
    if (this.filterOpen) return;
    // Set before the first await, so a tap during the import or the modal's creation already finds
    // it true.
    this.filterOpen = true;
    try {
      // Loaded on demand, so the modal's code is not needed until the filter is first opened.
      const { MediaFilter } = await import('../../../modals/media-filter/media-filter.modal');
      const modal = await this.modals.create({
        component: MediaFilter,
        ...namedModal(MediaFilter.modalName),
        componentProps: {
          selectedRangeValue: this.selectedRangeValue(),
          mediaTypeOptions: this.mediaTypeOptions(),
          currentMediaFilter: this.mediaTypeFilter(),
          timeZone: this.timezone(),
        },
      });
      await modal.present();
      const { data } = await modal.onDidDismiss<MediaFilterResult>();
      // Data is undefined when the modal closes without a result; then neither branch runs, and
      // the filters and the list stay as they are.
      if (data?.type === 'date') {
        this.selectedRangeValue.set(data.range);
        this.loadMediaEntities();
      } else if (data?.type === 'media') this.filterResults(data.mediaType);
    } finally {
      // In `finally`, so that a failed import or a modal that cannot be presented does not block
      // the filter button for good.
      this.filterOpen = false;
    }
  }

  filterResults(type: string | null | undefined): void {
    // The filter holds one type at most; null, undefined or an empty string clears it, and the
    // search then runs for an empty filter list.
    this.mediaTypeFilter.set(type ? [type] : []);
    this.loadMediaEntities();
  }

  /** Opens the entry's position in the maps application. */
  navigateToCoordinates(event: Event, lat: number | undefined, lon: number | undefined): void {
    // Keeps the tap from also reaching handlers on the elements around it.
    event.stopPropagation();
    const link = mapLink(buildSettings.webMapsUrl, lat, lon);
    // An entry for which mapLink yields no link opens nothing.
    if (link) void this.browser.open(link);
  }

  protected thumbnail(entry: HistoryEntry): string {
    // The picture's address is used only if it passes the check against the service's base
    // address; any other entry gets the bundled picture.
    return isLoadableMediaUrl(entry.imageUrl, this.baseUrl) ? entry.imageUrl : PLACEHOLDER_PICTURE;
  }

  protected usePlaceholder(event: Event): void {
    const img = event.target as HTMLImageElement;
    // `src` reads back as a full address, so the ending is compared. If the placeholder itself
    // cannot be loaded, leaving `src` alone prevents an endless round of load errors.
    if (!img.src.endsWith(PLACEHOLDER_PICTURE)) img.src = PLACEHOLDER_PICTURE;
  }

  private loadVehicle(): void {
    this.problem.set('');
    // Ends an earlier read that is still open, so that two replies cannot each start a search.
    this.summaryRequest?.unsubscribe();
    this.summaryRequest = this.vehicles.getVehicleData(this.entityId()).subscribe({
      next: (summary) => {
        this.entity = summary;
        // The order matters: the search takes its ids from the stored vehicle and its time zone
        // from this signal, so both are set before it runs.
        this.timezone.set(this.determineTimeZone());
        this.loadMediaEntities();
      },
      error: () => {
        this.errors.display(VEHICLE_SEARCH_FAILED);
        // This text stays in the list's place after the message is displayed. The vehicle is still
        // null then, so a retry reads it again.
        this.problem.set('The vehicle could not be read.');
      },
    });
  }
}
