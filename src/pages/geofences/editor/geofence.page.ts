/*
 * Shows one geofence on a map and lets a user with edit rights change, save or delete it. Edits go
 * through change() into a working copy held in a signal, while savedCopy keeps the state that
 * Cancel returns to. The map's shape is drawn separately once the map is ready, so radius changes
 * and resets have to be passed to it as well. The scheduler page hands its result back through a
 * Subject given to it when it is pushed. The pickers, the scheduler and the leave question share
 * one OneRun, and save and delete share one lock.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, DestroyRef, ElementRef, inject, input, OnDestroy, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRange } from '@ionic/angular/ion-range';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import { Subject } from 'rxjs';
import { OneRun } from '../../../navigation/one-run';
import { ownStack } from '../../../navigation/own-stack';
import { LoadFailureComponent } from '../../../components/load-failure/load-failure.component';
import { LatLon, MapView } from '../../../components/map-view/map-view';
import { MapViewComponent } from '../../../components/map-view/map-view.component';
import { SatToggleComponent } from '../../../components/sat-toggle/sat-toggle.component';
import { Geofence } from '../../../models/geofence.model';
import { AuthService } from '../../../services/session/auth.service';
import { ErrorMessageService } from '../../../services/screen/error-message.service';
import { GeofenceService } from '../../../services/geofences/geofence.service';
import { SettingsService } from '../../../services/settings/settings.service';
import { categoriesFor, copyGeofence, generateScheduleStrings, isNameValid, notificationLine, RADIUS_STOPS, schedulesOf, stopForRadius, stopLabel, triggerText } from '../geofence-rules';
import { notificationsFor } from '../geofence-schedule-rules';
import { listenForTabRetap, PageStack } from '../../../navigation/tab-retap';
import { confirmLeave, pickCategory, pickTrigger } from '../geofence-dialogs';
import { GeofenceEditRights } from '../geofence-edit-rights';
import { GeofenceMap } from '../geofence-map';
import { pageLoader } from '../../../navigation/page-table';
import { labelledLoading } from '../../../services/screen/labelled-loading';
import { onBackButton } from '../../../navigation/back-button-hooks';

/**
 * Called and awaited in openScheduler(), when the page is needed.
 */
const schedulerPage = pageLoader('GeofenceSchedulerPage');

/** One geofence on the map; with edit rights its circle, details, triggers and schedules are edited and saved. */
@Component({
  selector: 'page-geofence',
  imports: [NgTemplateOutlet, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonInput, IonItem, IonLabel, IonToggle, IonRange, MapViewComponent, SatToggleComponent, LoadFailureComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './geofence.page.html',
  styleUrl: './geofence.page.scss',
})
export class GeofencePage implements OnInit, OnDestroy {
  static readonly pageName = 'GeofencePage';
  /**
   * Left out for a new geofence; ngOnInit then starts from a blank record.
   */
  readonly data = input<Geofence>();

  /** The working copy; every edit goes here, and each change is signalled. */
  protected readonly geofence = signal<Geofence>({ id: '', name: '', polyEditable: false }, { equal: () => false });
  /** The record the summary cards show the picture of. */
  protected readonly geofenceBackup = signal<Geofence | undefined>(undefined);
  protected readonly editMode = signal(false);
  /** The edit rights; a failed request leaves the page read-only and says so. */
  protected readonly rights: GeofenceEditRights;
  protected readonly canEdit: GeofenceEditRights['canEdit'];
  protected readonly showLocation: boolean;
  protected readonly minimized = signal(true);
  /**
   * An index into RADIUS_STOPS, not a radius in metres.
   */
  protected readonly sliderValue = signal(0);
  protected readonly sliderLabel = signal('');
  protected readonly notificationString = signal('None');
  protected readonly map = signal<MapView | undefined>(undefined);
  protected readonly maxStop = RADIUS_STOPS.length - 1;
  /**
   * Edit mode alone is not enough: a new geofence opens in edit mode but still needs the right to
   * edit.
   */
  protected readonly editable = computed(() => this.canEdit() && this.editMode());
  protected readonly scheduleStrings = computed(() => generateScheduleStrings(this.geofence()));
  protected readonly hasSchedule = computed(() => (this.geofence().settings?.notificationSchedule?.length ?? 0) > 0);
  protected readonly statusLine = computed(() => notificationLine(this.geofence().settings));
  protected readonly isPoint = computed(() => this.geofence().geometry?.type === 'Point');

  private readonly schedulerSource = new Subject<Geofence>();
  /** What Cancel goes back to: the record received, then each saved copy. */
  private savedCopy: Geofence | undefined;
  /**
   * Undefined until mapReady() has run, hence the optional calls elsewhere.
   */
  private shape: GeofenceMap | undefined;
  /**
   * Shared by save and delete, so neither starts while the other is under way.
   */
  private saving = false;
  private readonly opening = new OneRun();
  private readonly host = inject(ElementRef<HTMLElement>);
  private readonly destroyRef = inject(DestroyRef);

  constructor(
    private readonly geofences: GeofenceService,
    private readonly auth: AuthService,
    private readonly settings: SettingsService,
    private readonly errors: ErrorMessageService,
    private readonly alerts: AlertController,
    private readonly loadings: LoadingController,
  ) {
    // The phone's back button does what the header's first button does: Back, or Cancel while editing.
    onBackButton(() => (this.editMode() ? this.cancel() : this.back()));
    addIcons({ 'chevron-back': chevronBack });
    this.showLocation = !auth.shouldHideLocation();
    this.rights = new GeofenceEditRights(geofences, auth, this.destroyRef);
    this.canEdit = this.rights.canEdit;
  }

  ngOnInit(): void {
    const data = this.data() ?? { id: '', name: '', polyEditable: false };
    this.savedCopy = data;
    this.geofenceBackup.set(data);
    const working = copyGeofence(data);
    // The result isn't used; the call is made for its effect on the working copy, before that copy
    // is published. cancel() does the same with its fresh copy.
    schedulesOf(working);
    this.geofence.set(working);
    this.rights.load(data.id);
    // A record without an id hasn't been saved yet, so there is nothing to view first.
    if (!data.id) this.editMode.set(true);
    // This call and the next read the working copy, so they come after it is set.
    this.getSliderValue();
    this.getNotificationStatus();
    this.schedulerSource.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((geofence) => this.updateScheduler(geofence));
    // listenForTabRetap() returns its own clean-up, which is registered to run when the page goes.
    this.destroyRef.onDestroy(listenForTabRetap(this.host.nativeElement, (stack, depth) => void this.tabReselected(stack, depth)));
    // A change of units rewrites the label alone; the slider's stop and the radius in metres stay.
    this.settings.whenSettings.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.sliderLabel.set(stopLabel(stopForRadius(this.geofence().radius), this.units())));
  }

  ngOnDestroy(): void {
    // The map may not have been ready before the page went.
    this.shape?.destroy();
  }

  protected async mapReady(map: MapView): Promise<void> {
    this.map.set(map);
    const loading = await this.loadings.create(labelledLoading());
    await loading.present();
    this.shape = new GeofenceMap(map);
    // Drawn after the awaits, so edits made while the indicator came up are included. Edit mode is
    // passed as a function so the shape can ask for the current state, and a moved centre comes
    // back through moveCentre().
    this.shape.draw(this.geofence(), () => this.editMode(), (centre) => this.moveCentre(centre));
    await loading.dismiss();
  }

  protected back(): void {
    void ownStack(this.host)?.pop();
  }

  protected edit(): void {
    this.editMode.set(true);
  }

  protected expand(): void {
    this.minimized.update((m) => !m);
  }

  protected setName(event: CustomEvent<{ value?: string | null }>): void {
    this.change((g) => (g.name = event.detail.value ?? ''));
  }

  protected setAddress(event: CustomEvent<{ value?: string | null }>): void {
    this.change((g) => (g.address = event.detail.value ?? ''));
  }

  protected setNotificationsEnabled(event: CustomEvent<{ checked: boolean }>): void {
    this.change((g) => {
      g.settings ??= {};
      // Spreading the old object keeps the chosen triggers while enabled changes.
      g.settings.notifications = { ...g.settings.notifications, enabled: event.detail.checked };
    });
  }

  protected rangeChange(event: CustomEvent<{ value: unknown }>): void {
    // The slider's value is rounded to a whole stop: 2.6 becomes stop 3.
    const stop = Math.round(Number(event.detail.value));
    // Written as a negated range so that NaN, for which every comparison is false, is turned away
    // too. It also keeps the index inside RADIUS_STOPS.
    if (!(stop >= 0 && stop <= this.maxStop)) return;
    this.sliderValue.set(stop);
    this.sliderLabel.set(stopLabel(stop, this.units()));
    this.change((g) => (g.radius = RADIUS_STOPS[stop].metres));
    // The drawn circle doesn't follow the signal and has to be told.
    this.shape?.setRadius(RADIUS_STOPS[stop].metres);
  }

  protected async openCategoryPicker(): Promise<void> {
    if (!this.editable()) return;
    await this.opening.run(async () => {
      const category = await pickCategory(this.alerts, categoriesFor(this.auth.getOrgType()), this.geofence().category);
      this.change((g) => (g.category = category));
    });
  }

  protected async openNotificationPicker(): Promise<void> {
    if (!this.editable()) return;
    await this.opening.run(async () => {
      const choice = await pickTrigger(this.alerts, this.notificationString());
      this.setNotificationStatus(choice);
    });
  }

  protected async openScheduler(index?: number): Promise<void> {
    if (!this.editable()) return;
    await this.opening.run(async () => {
      // The scheduler gets the working copy itself and the Subject to answer through. Without an
      // index the key is left out altogether instead of being passed as undefined.
      const data = { geofence: this.geofence(), source: this.schedulerSource, ...(index === undefined ? {} : { index }) };
      await ownStack(this.host)?.push(await schedulerPage(), { data });
    });
  }

  protected save(): void {
    const working = this.geofence();
    // Checked before the lock is taken, so a missing name doesn't block the next attempt.
    if (!isNameValid(working.name)) return this.errors.display('You must enter a name for the geofence.', 'err-toast', 3000);
    if (this.saving) return;
    this.saving = true;
    void this.loadings.create(labelledLoading()).then(async (loading) => {
      await loading.present();
      // Set before the backup and the write, so the summary cards and the service both get the
      // picture of the current shape.
      working.image = this.geofences.getStaticImage(working.geometry, working.radius);
      this.geofenceBackup.set(copyGeofence(working));
      const write = working.id ? this.geofences.update(working) : this.geofences.create(working);
      write.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
        next: () => {
          this.saving = false;
          // Cancel's return point moves on success alone. After a failed save the page stays in
          // edit mode with the edits in place.
          this.savedCopy = copyGeofence(working);
          this.editMode.set(false);
          void loading.dismiss();
          // An update stays on the page in view mode; a record without an id leaves it.
          if (!working.id) void this.leaveAfterCreate();
        },
        error: (error: unknown) => {
          this.saving = false;
          this.errors.display(error);
          void loading.dismiss();
        },
      });
    });
  }

  protected cancel(): void {
    // A geofence that was never saved has no state to go back to, so Cancel leaves the page.
    if (!this.savedCopy?.id) return this.back();
    // Copied again so that later edits go to the new copy and savedCopy can serve another Cancel.
    const reset = copyGeofence(this.savedCopy);
    schedulesOf(reset);
    this.geofence.set(reset);
    // The map is reset separately, as its shape doesn't read the signal.
    this.shape?.reset(reset);
    if (this.isPoint()) this.getSliderValue();
    this.getNotificationStatus();
    this.editMode.set(false);
  }

  /**
   * On success the lock stays on while the page goes; a failure releases it so that deleting or
   * saving can be tried again.
   */
  protected deleteGeofence(): void {
    if (this.saving) return;
    this.saving = true;
    this.geofences
      .deleteGeofence(this.geofence())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => this.back(),
        error: () => (this.saving = false),
      });
  }

  /** A tap on the tab already showing this page: the expanded panel collapses; else back to the stack's first page, asking first in edit mode. */
  private async tabReselected(stack: PageStack | null, depth: number): Promise<void> {
    // Ionic puts this class on a page covered by another in its stack, so a covered page ignores
    // the tap.
    if (this.host.nativeElement.classList.contains('ion-page-hidden')) return;
    if (!this.minimized()) return this.minimized.set(true);
    // With fewer than two pages the stack is already at its first one.
    if (!stack || depth < 2) return;
    await this.opening.run(async () => {
      if (this.editMode() && !(await confirmLeave(this.alerts))) return;
      await stack.popToRoot();
    });
  }

  /**
   * Whatever the scheduler emits becomes the working copy as a whole, so the trigger text is
   * worked out again.
   */
  private updateScheduler(geofence: Geofence): void {
    this.geofence.set(geofence);
    this.getNotificationStatus();
  }

  private setNotificationStatus(choice: 'Enter' | 'Exit' | 'Enter & Exit'): void {
    this.notificationString.set(choice);
    this.change((g) => {
      g.settings ??= {};
      g.settings.notifications = notificationsFor(choice);
    });
  }

  /**
   * Fills in missing settings directly on the working copy, without signalling, so that
   * triggerText() has an object to read.
   */
  private getNotificationStatus(): void {
    const working = this.geofence();
    working.settings ??= {};
    this.notificationString.set(triggerText(working.settings));
  }

  /**
   * Moves the slider to the stop chosen for the radius; the radius itself isn't changed.
   */
  private getSliderValue(): void {
    const stop = stopForRadius(this.geofence().radius);
    this.sliderValue.set(stop);
    this.sliderLabel.set(stopLabel(stop, this.units()));
  }

  /**
   * The map gives latitude first, while GeoJSON coordinates put longitude first: [52, 13] is
   * stored as [13, 52].
   */
  private moveCentre([lat, lon]: LatLon): void {
    this.change((g) => {
      if (g.geometry) g.geometry.coordinates = [lon, lat];
    });
  }

  /** After a create: the page at position 2 goes (the place search, or this page over the home tab), then one step back. */
  private async leaveAfterCreate(): Promise<void> {
    const nav = ownStack(this.host);
    if (!nav) return;
    // Positions count from 0. With three pages, position 2 is this page, and the pop then takes
    // off the one below it. With four, position 2 is the page beneath this one, and the pop
    // removes this page. Both ways position 1 or lower is what remains.
    if ((await nav.getLength()) > 2) await nav.removeIndex(2);
    await nav.pop();
  }

  /**
   * Changes the object in place and sets the same reference again. Dependents are notified because
   * the signal's equal returns false; with the default comparison the edit would go unseen.
   */
  private change(edit: (geofence: Geofence) => void): void {
    const working = this.geofence();
    edit(working);
    this.geofence.set(working);
  }

  /**
   * Undefined while no settings are loaded; stopLabel() is given that as it is.
   */
  private units(): string | undefined {
    return this.settings.getSettings()?.units;
  }
}
