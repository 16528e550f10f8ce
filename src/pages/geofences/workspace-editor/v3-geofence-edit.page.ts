/*
 * Edits a working copy of a geofence held in one signal, from which the schedule texts, the
 * notification line and the slider's visibility are computed. Field, map and slider changes
 * replace that signal's value, whereas the schedule page changes the object itself and sends it
 * back through schedulerSource. Saving creates or updates depending on whether there is an id, and
 * the stack helper then chooses the page to show. Dialogs and requests can finish after the page
 * is gone, so their results are guarded by the destroyed flag or end with the component.
 */
import { NgTemplateOutlet } from '@angular/common';
import { AfterViewInit, ChangeDetectionStrategy, Component, computed, DestroyRef, ElementRef, input, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { SafeUrl } from '@angular/platform-browser';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRange } from '@ionic/angular/ion-range';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Subject } from 'rxjs';
import { watchPageVisibility } from '../../../navigation/page-visibility';
import { useIconFont } from '../../../components/icon-font/icon-font';
import { LoadFailureComponent } from '../../../components/load-failure/load-failure.component';
import { LatLon, MapView } from '../../../components/map-view/map-view';
import { MapViewComponent } from '../../../components/map-view/map-view.component';
import { SatToggleComponent } from '../../../components/sat-toggle/sat-toggle.component';
import { Geofence } from '../../../models/geofence.model';
import { AuthService } from '../../../services/session/auth.service';
import { ErrorMessageService } from '../../../services/screen/error-message.service';
import { GeofenceService } from '../../../services/geofences/geofence.service';
import { SettingsService } from '../../../services/settings/settings.service';
import { OneRun } from '../../../navigation/one-run';
import { pickCategory, pickTrigger } from '../geofence-dialogs';
import { GeofenceEditRights } from '../geofence-edit-rights';
import { GeofenceMap } from '../geofence-map';
import { copyGeofence, generateScheduleStrings, isNameValid, notificationLine, RADIUS_STOPS, schedulesOf, stopForRadius, stopLabel, triggerText, WORKSPACE_CATEGORIES } from '../geofence-rules';
import { notificationsFor } from '../geofence-schedule-rules';
import { GeofenceEditStack } from './geofence-edit-stack';
import { onBackButton } from '../../../navigation/back-button-hooks';

/**
 * How long the details stay collapsed when the page is opened with editView set.
 */
const EXPAND_AFTER_MS = 1000;

/** The geofence editor of the workspace screens: always editing, with one category list for every organisation. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the workspace editor keeps its element name
  selector: 'v3-page-geofence-edit',
  templateUrl: './v3-geofence-edit.page.html',
  styleUrls: ['../../../theme/workspace-header.scss', './v3-geofence-edit.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [GeofenceEditStack],
  imports: [
    NgTemplateOutlet, IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, IonList, IonListHeader, IonItem, IonLabel, IonInput, IonToggle, IonRange,
    MapViewComponent, SatToggleComponent, LoadFailureComponent,
  ],
})
export class V3GeofenceEditPage implements OnInit, AfterViewInit {
  static readonly pageName = 'V3GeofenceEditPage';
  readonly data = input.required<Geofence>();
  readonly editView = input<boolean>(false);

  /**
   * A placeholder that lets the computed values be read before ngOnInit puts the working copy
   * here.
   */
  protected readonly geofence = signal<Geofence>({ id: '', name: '', polyEditable: false });
  protected readonly backupImage = signal<SafeUrl | string | undefined>(undefined);
  protected readonly editMode = signal(true);
  /** The edit rights; a failed request leaves no header buttons and says so. */
  protected readonly rights: GeofenceEditRights;
  protected readonly canEdit: GeofenceEditRights['canEdit'];
  protected readonly minimized = signal(true);
  protected readonly saving = signal(false);
  protected readonly deleting = signal(false);
  protected readonly sliderValue = signal(0);
  protected readonly notificationString = signal<ReturnType<typeof triggerText>>('None');
  protected readonly map = signal<MapView | undefined>(undefined);
  protected readonly editable = computed(() => this.canEdit() && this.editMode());
  /**
   * The slider needs both a geofence marked polyEditable and a user who may edit it now.
   */
  protected readonly sliderShown = computed(() => this.geofence().polyEditable && this.editable());
  protected readonly isPoint = computed(() => this.geofence().geometry?.type === 'Point');
  protected readonly scheduleTexts = computed(() => generateScheduleStrings(this.geofence()));
  protected readonly notificationLine = computed(() => notificationLine(this.geofence().settings));
  /**
   * Set by hand, because it depends on the units setting as well as the radius: on init, on each
   * slider move and when settings arrive.
   */
  protected readonly sliderLabel = signal('');
  /**
   * Handed to the schedule page, which emits the changed geofence on save and delete but not on
   * cancel.
   */
  private readonly schedulerSource = new Subject<Geofence>();
  /**
   * Shared by both pickers and the schedule page, so all three openings go through the same
   * instance.
   */
  private readonly opening = new OneRun();
  /**
   * Undefined until the map reports ready; a slider move before that updates only the geofence and
   * the label.
   */
  private shape: GeofenceMap | undefined;
  private expandTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Checked after a dialog closes, as awaiting a promise does not stop when the page is destroyed.
   */
  private destroyed = false;

  constructor(
    private readonly geofences: GeofenceService,
    auth: AuthService,
    private readonly settings: SettingsService,
    private readonly errors: ErrorMessageService,
    private readonly alerts: AlertController,
    private readonly loadings: LoadingController,
    private readonly stack: GeofenceEditStack,
    private readonly host: ElementRef<HTMLElement>,
    private readonly destroyRef: DestroyRef,
  ) {
    // The phone's back button does what the header's Cancel does.
    onBackButton(() => this.cancel());
    useIconFont();
    this.rights = new GeofenceEditRights(geofences, auth, destroyRef);
    this.canEdit = this.rights.canEdit;
    // Clears the timer too, so a page left within the delay does not expand its details
    // afterwards.
    destroyRef.onDestroy(() => {
      this.destroyed = true;
      this.shape?.destroy();
      clearTimeout(this.expandTimer);
    });
  }

  ngOnInit(): void {
    // Copied first, so the signal starts from a separate record and not from the input itself.
    const copy = copyGeofence(this.data());
    // The return value is dropped; the call is made for the copy, before the copy goes into the
    // signal.
    schedulesOf(copy);
    this.geofence.set(copy);
    this.backupImage.set(this.data().image);
    this.notificationString.set(triggerText(copy.settings ?? {}));
    this.relabel();
    this.rights.load(copy.id);
    if (this.editView()) this.expandTimer = setTimeout(() => this.expand(), EXPAND_AFTER_MS);
    // Subscribed here, ahead of any opening of the schedule page, since a Subject does not replay
    // what it emitted earlier.
    this.schedulerSource.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((geofence) => this.updateScheduler(geofence));
    // The units may not be known when relabel() first runs, so the label is worked out again when
    // settings arrive. The stop itself depends on the radius alone and stays.
    this.settings.whenSettings.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.sliderLabel.set(stopLabel(stopForRadius(this.geofence().radius), this.settings.getSettings()?.units)));
  }

  ngAfterViewInit(): void {
    watchPageVisibility(this.host.nativeElement, { entered: () => undefined, left: () => undefined, tabReTapped: () => void this.tabReTapped() }, this.destroyRef);
  }

  private relabel(): void {
    const stop = stopForRadius(this.geofence().radius);
    this.sliderValue.set(stop);
    this.sliderLabel.set(stopLabel(stop, this.settings.getSettings()?.units));
  }

  // ---- map ----

  protected mapReady(view: MapView): void {
    this.map.set(view);
    this.shape = new GeofenceMap(view);
    // The first callback reads editMode at the time of the call, so switching it off in save()
    // also counts for a map already drawn.
    this.shape.draw(this.geofence(), () => this.editMode(), (centre) => this.moved(centre));
  }

  private moved([lat, lon]: LatLon): void {
    // The map gives latitude first, GeoJSON stores longitude first: [41.9, -87.6] becomes [-87.6,
    // 41.9]. Swapping them back would put the geofence elsewhere.
    this.geofence.update((g) => ({ ...g, geometry: { type: 'Point', coordinates: [lon, lat] } }));
  }

  protected rangeChange(value: unknown): void {
    const stop = Number(value);
    // Accepts only whole numbers that index the table: 2.5, -1 and values that convert to NaN are
    // ignored and leave the radius unchanged.
    if (!Number.isInteger(stop) || !RADIUS_STOPS[stop]) return;
    // The slider works in stop numbers while the geofence stores metres, so stop 3 becomes
    // 804.672.
    const radius = RADIUS_STOPS[stop].metres;
    this.geofence.update((g) => ({ ...g, radius }));
    this.sliderValue.set(stop);
    this.sliderLabel.set(stopLabel(stop, this.settings.getSettings()?.units));
    this.shape?.setRadius(radius);
  }

  // ---- fields ----

  protected setField(key: 'name' | 'address', value: string): void {
    this.geofence.update((g) => ({ ...g, [key]: value }));
  }

  protected setEnabled(enabled: boolean): void {
    // Each level is spread so that the schedules and the enter and exit flags survive; only
    // `enabled` changes. Spreading missing settings adds nothing, so no check is needed.
    this.geofence.update((g) => ({ ...g, settings: { ...g.settings, notifications: { ...g.settings?.notifications, enabled } } }));
  }

  protected expand(): void {
    // Works both ways despite its name: it collapses details that are open.
    this.minimized.update((m) => !m);
  }

  async openCategoryPicker(): Promise<void> {
    if (!this.editable()) return;
    await this.opening.run(async () => {
      const category = await pickCategory(this.alerts, WORKSPACE_CATEGORIES, this.geofence().category);
      // Updates from the signal's current value, not one read before the dialog, so changes made
      // meanwhile are kept.
      if (!this.destroyed) this.geofence.update((g) => ({ ...g, category }));
    });
  }

  async openNotificationPicker(): Promise<void> {
    if (!this.editable()) return;
    await this.opening.run(async () => {
      const choice = await pickTrigger(this.alerts, this.notificationString());
      if (this.destroyed) return;
      this.notificationString.set(choice);
      // Replaces the whole notifications record, including `enabled`, unlike setEnabled(), which
      // keeps the other flags.
      this.geofence.update((g) => ({ ...g, settings: { ...g.settings, notifications: notificationsFor(choice) } }));
    });
  }

  // ---- schedules ----

  protected openScheduler(index?: number): Promise<void> {
    // Passes the object held in the signal, not a copy, so a blank schedule appended on opening is
    // already in this page's record. The test is for undefined because index 0 is a valid
    // schedule.
    return this.opening.run(() => this.stack.openScheduler({ geofence: this.geofence(), source: this.schedulerSource, ...(index === undefined ? {} : { index }) }));
  }

  private updateScheduler(geofence: Geofence): void {
    // The schedule page emits the very object it was given. Signals compare by identity, so
    // without the shallow copy the schedule texts would not be computed again.
    this.geofence.set({ ...geofence });
    // Saving a schedule turns the general triggers off and deleting the last one turns them on, so
    // the shown trigger has to be read again.
    this.notificationString.set(triggerText(geofence.settings ?? {}));
  }

  // ---- save, cancel, delete ----

  async save(): Promise<void> {
    const working = this.geofence();
    // Checked before the saving flag is set, so a rejected name leaves the page ready for another
    // try.
    if (!isNameValid(working.name)) {
      this.errors.display('You must enter a name for the geofence.', 'err-toast', 3000);
      return;
    }
    if (this.saving()) return;
    // Set before the first await; a second tap while the loading dialog is being created then
    // stops at the check above.
    this.saving.set(true);
    const loading = await this.loadings.create({ message: 'Saving...' });
    await loading.present();
    // Made from the same snapshot that is sent, so image, position and radius belong together.
    const image = this.geofences.getStaticImage(working.geometry, working.radius);
    const saved = { ...working, image };
    this.geofence.set(saved);
    this.backupImage.set(image);
    const request = saved.id ? this.geofences.update(saved) : this.geofences.create(saved);
    request.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => {
        void loading.dismiss();
        // An update returns to the page below; a create goes on to the new geofence's item view,
        // using the reply because the id is not known before.
        if (saved.id) {
          void this.stack.back();
          return;
        }
        // Ends editing before the stack is rearranged, which also hides the slider during the
        // move.
        this.editMode.set(false);
        void this.stack.toItemView(reply?.geofence);
      },
      error: (error: unknown) => {
        void loading.dismiss();
        // Only a failure resets the flag: the page stays open with the edits still in the signal,
        // and saving can be tried again. After a success it stays set while the page leaves.
        this.saving.set(false);
        this.errors.display(error);
      },
    });
  }

  cancel(): void {
    // Leaves without asking; edits held in this page's signal go with it.
    void this.stack.back();
  }

  /** Deletes the geofence, then leaves with every item view of it closed. */
  deleteGeofence(): void {
    if (this.deleting()) return;
    this.deleting.set(true);
    // Read once, so the request and the later clean-up of item views refer to the same id.
    const working = this.geofence();
    this.geofences
      .deleteGeofence(working)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => void this.stack.pastDeleted(working.id),
        // Allows another attempt after a failure; on success the flag stays set while the pages
        // are removed.
        error: () => this.deleting.set(false),
      });
  }

  // A second tap on the tab collapses the details, else offers to leave for the tab's first page.
  private async tabReTapped(): Promise<void> {
    if (!this.minimized()) return this.minimized.set(true);
    // Reached only with the details collapsed. It does nothing on the stack's first page and
    // otherwise asks before leaving.
    await this.stack.offerTabRoot();
  }
}
