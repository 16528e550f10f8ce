/*
 * Shows one vehicle's details in sections that open and close, and hands the user's actions on.
 * The state lives in the store, which is provided here together with the editing and photo
 * helpers, so a new page starts with a fresh one. ngOnInit starts the load; the titles and
 * pictures are computed from the working copy and follow its edits, and a tapped row goes to the
 * editor it names.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, ElementRef, OnInit, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { camera, chevronBack } from 'ionicons/icons';
import { FallbackPictureDirective } from '../../../components/fallback-picture/fallback-picture.directive';
import { swatchFill } from '../../../modals/color-picker/color-list';
import { determineDefaultImage } from '../../../services/vehicles/vehicle-pictures';
import { VehicleService } from '../../../services/vehicles/vehicle.service';
import { DetailsDialogs } from './details-dialogs';
import { DetailsEditing } from './details-editing';
import { featureIcon, shownPicture } from './details-load';
import { DetailsPhoto } from './details-photo';
import { InfoRow } from './details-rows';
import { DetailsStore } from './details-store';
import { useIconFont } from '../../../components/icon-font/icon-font';
import { ClampTextPipe } from '../../../pipes/clamp-text.pipe';
import { LoadFailureComponent } from '../../../components/load-failure/load-failure.component';
import { onBackButton } from '../../../navigation/back-button-hooks';

export type DetailsSection = 'asset' | 'device' | 'tracking' | 'subscription';

/** What the service knows of the selected vehicle, and where its properties, colour and photo are edited. */
@Component({
  selector: 'page-details',
  templateUrl: './details.page.html',
  styleUrl: './details.page.scss',
  imports: [FallbackPictureDirective, NgTemplateOutlet, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, ClampTextPipe, LoadFailureComponent],
  providers: [DetailsStore, DetailsDialogs, DetailsEditing, DetailsPhoto],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DetailsPage implements OnInit {
  static readonly pageName = 'DetailsPage';

  protected readonly closed = signal<Record<DetailsSection, boolean>>({ asset: false, device: true, tracking: true, subscription: true });
  /**
   * An empty name falls back to make and model. A missing part becomes an empty text and the trim
   * removes the gap: make 'Ford' without a model gives 'Ford'.
   */
  protected readonly title = computed(() => {
    const v = this.store.vehicle();
    return (v['name'] as string) || [v['make'], v['model']].map((p) => p ?? '').join(' ').trim();
  });
  protected readonly picture = computed(() => shownPicture(this.store.vehicle()['imageUrl'], this.store.vehicle()['category']));
  protected readonly defaultPicture = computed(() => determineDefaultImage(this.store.vehicle()['category'] as string | undefined));
  protected readonly infoTitle = computed(() => `${(this.store.vehicle()['category'] as string) || 'Vehicle'} Info`);
  /**
   * A template reaches only members of its class, so the imported functions are exposed as fields.
   */
  protected readonly fill = swatchFill;
  protected readonly icon = featureIcon;
  private readonly content = viewChild(IonContent);

  constructor(
    protected readonly store: DetailsStore,
    protected readonly editing: DetailsEditing,
    protected readonly photo: DetailsPhoto,
    private readonly vehicles: VehicleService,
    private readonly host: ElementRef<HTMLElement>,
  ) {
    // The phone's back button does what the header's first button does: Back, or Cancel while editing.
    onBackButton(() => (this.store.editMode() ? this.editing.cancel() : this.back()));
    addIcons({ camera, chevronBack });
    useIconFont();
  }

  ngOnInit(): void {
    this.store.populateData();
  }

  /** Opens or closes a section; an opened one scrolls to the top of the view. */
  hide(section: DetailsSection): void {
    this.closed.update((c) => ({ ...c, [section]: !c[section] }));
    // The signal already holds the new value right after the update, so this returns when the
    // section has just been closed and only an opened one scrolls.
    if (this.closed()[section]) return;
    const top = this.host.nativeElement.querySelector<HTMLElement>(`[data-section=${section}]`)?.offsetTop;
    // An offset of 0 is a valid position, so the check is for undefined, which means that no
    // element carries this section's name.
    if (top !== undefined) void this.content()?.scrollToPoint(0, top, 300);
  }

  /** Reads the vehicle list again (without waiting) and leaves the page. */
  back(): void {
    // The request is not tied to the page's lifetime, so it can finish after the page is gone. A
    // failure is swallowed and does not hinder leaving.
    this.vehicles.fetchVehicles().subscribe({ error: () => undefined });
    void (this.host.nativeElement.closest('ion-nav') as HTMLIonNavElement | null)?.pop();
  }

  protected isOpen(section: DetailsSection): boolean {
    return !this.closed()[section];
  }

  /** Opens the editor of a tapped row. */
  protected edit(row: InfoRow): void {
    if (row.editor === 'field') void this.editing.editProperty(row.key);
    else if (row.editor === 'list') void this.editing.editListedProperty(row.key);
    else if (row.editor === 'vin') void this.editing.updateVin();
    else if (row.editor === 'color') void this.editing.openColorPicker();
  }

  protected fuelWidth(level: unknown): number {
    // Turns any level into a percentage from 0 to 100: '45' gives 45, 130 gives 100, -5 gives 0,
    // and a missing or non-numeric level gives 0.
    return Math.max(0, Math.min(100, Number(level) || 0));
  }
}
