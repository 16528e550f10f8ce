/*
 * Lets the installer choose which organisation an install is for and hands that choice, with the
 * start time, to the device scan step. The destination signal is filled on init from the last
 * choice or the session, and replaced when the picker returns an organisation. A pick is also
 * written to the in-memory settings, which is how a later visit to the page finds it.
 */
import { ChangeDetectionStrategy, Component, ElementRef, OnInit, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../../services/screen/modal-controller';
import { firstValueFrom } from 'rxjs';
import { OneRun } from '../../../navigation/one-run';
import { AuthService } from '../../../services/session/auth.service';
import { SettingsService } from '../../../services/settings/settings.service';
import { VehicleService } from '../../../services/vehicles/vehicle.service';
import { OwnStack } from '../../../navigation/own-stack';
import { InstallStepHeaderComponent } from '../step-header/install-step-header.component';
import { namedModal } from '../../../modals/modal-name';
import { pageLoader } from '../../../navigation/page-table';
import { onBackButton } from '../../../navigation/back-button-hooks';

export const LAST_DESTINATION_KEY = 'install:lastDestinationSelected';

interface Destination {
  id: string;
  name: string;
}

/** The destination organisation of an install, in the brands that ask for it; the flow's time starts here. */
@Component({
  selector: 'page-select-org',
  templateUrl: './install-select-org.page.html',
  imports: [InstallStepHeaderComponent, IonToolbar, IonButton, IonContent, IonItem, IonInput, IonFooter],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InstallSelectOrgPage implements OnInit {
  static readonly pageName = 'InstallSelectOrgPage';
  protected readonly destination = signal<Destination | null>(null);
  /**
   * Taken once when the page is created, so the time spent choosing here counts, and repeated
   * calls of next() pass on the same value.
   */
  private readonly startTime = Date.now();
  private readonly stack: OwnStack;
  // The picker runs until it has gone, the next step until it has been pushed.
  private readonly taps = new OneRun();

  constructor(
    private readonly auth: AuthService,
    private readonly settings: SettingsService,
    private readonly vehicles: VehicleService,
    private readonly modals: ModalController,
    host: ElementRef<HTMLElement>,
  ) {
    // The phone's back button does what the header's Back does.
    onBackButton(() => this.back());
    this.stack = new OwnStack(host);
  }

  ngOnInit(): void {
    const last = this.settings.getInMemorySetting<Destination>(LAST_DESTINATION_KEY);
    const org = this.auth.getAuth()?.organization;
    // A remembered choice wins over the session's organisation. With neither, the destination
    // stays null and next() passes an undefined `destinationOrgId`.
    this.destination.set(last ?? (org ? { id: org.id, name: org.name ?? org.id } : null));
  }

  showOrgPicker(): Promise<void> {
    return this.taps.run(async () => {
      // Importing here loads the picker's code when it is first asked for; a static import would
      // tie it to loading this page.
      const { OrgPickerModal } = await import('../../../modals/org-picker/org-picker.modal');
      const modal = await this.modals.create({ component: OrgPickerModal, ...namedModal(OrgPickerModal.modalName) });
      await modal.present();
      const { data } = await modal.onDidDismiss<Destination>();
      // A picker closed without a choice brings no data, and returning here keeps both the shown
      // and the remembered destination.
      if (!data?.id) return;
      // `||` also replaces an empty name: { id: 'org-d', name: '' } becomes { id: 'org-d', name:
      // 'org-d' }, so the page has some text to show.
      const chosen = { id: data.id, name: data.name || data.id };
      this.destination.set(chosen);
      // The object is stored with its name already filled in, since ngOnInit shows a remembered
      // destination as it stands.
      this.settings.setInMemorySetting(LAST_DESTINATION_KEY, chosen);
    });
  }

  next(): Promise<void> {
    return this.taps.run(() => this.stack.push(pageLoader('ScanDevicePage'), { startTime: this.startTime, destinationOrgId: this.destination()?.id }));
  }

  back(): void {
    // The refresh runs on its own and the pop does not wait for it. firstValueFrom rejects on an
    // error and also when the stream ends without a value, so the catch keeps either from becoming
    // an unhandled rejection.
    void firstValueFrom(this.vehicles.fetchVehicles()).catch(() => undefined);
    void this.stack.pop();
  }
}
