/*
 * Saves the name of a newly added vehicle, then refreshes the vehicle list and steps back past the
 * page that added the purchase. next() saves under the asset id handed in as data, and a true
 * result leads on to wereDoneHere(). Both outcomes of the refresh take the same way out, a failure
 * adding a toast at the end. Destroying the page cancels a refresh still running. The template and
 * its imports are those of sign-up's step 4.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, input, OnInit, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { camera, helpCircleOutline } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { ownStack } from '../../../navigation/own-stack';
import { ErrorMessageService } from '../../../services/screen/error-message.service';
import { SettingsService } from '../../../services/settings/settings.service';
import { VehicleService } from '../../../services/vehicles/vehicle.service';
import { refreshFailedText } from '../sign-up/signup-rules';
import { nameStepImports } from '../sign-up/step-4/step-4.page';
import { SupportContacts } from '../../../services/settings/support-contacts';
import { VehicleNaming } from '../sign-up/vehicle-naming';
import { noWayBack, onBackButton } from '../../../navigation/back-button-hooks';

/** Names the vehicle of an added purchase, refreshes the vehicle list and returns to the page that added it. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the page's element keeps its established name
  selector: 'add-vehicle-page-step-2',
  templateUrl: '../sign-up/step-4/step-4.page.html',
  styleUrl: '../sign-up/step-4/step-4.page.scss',
  imports: nameStepImports,
  providers: [SupportContacts, VehicleNaming],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddVehicleStep2Page implements OnInit {
  static readonly pageName = 'AddVehicleStep2Page';
  readonly data = input.required<{ assetId: string }>();

  protected readonly customerSupportEmail;
  protected readonly customerSupportNumber = signal('');
  protected readonly deviceName;
  protected readonly displayImage;
  private readonly refresh = new Subscription();
  /**
   * Needed besides the subscription: a refresh that answers synchronously calls leave() before its
   * subscription can be added to the closed holder.
   */
  private destroyed = false;

  constructor(
    private readonly support: SupportContacts,
    private readonly naming: VehicleNaming,
    private readonly vehicles: VehicleService,
    private readonly settings: SettingsService,
    private readonly errors: ErrorMessageService,
    private readonly host: ElementRef<HTMLElement>,
    destroyRef: DestroyRef,
  ) {
    // The view offers no way back.
    onBackButton(noWayBack);
    addIcons({ camera, helpCircleOutline });
    this.customerSupportEmail = support.email;
    this.deviceName = naming.deviceName;
    this.displayImage = naming.displayImage;
    destroyRef.onDestroy(() => {
      this.destroyed = true;
      this.refresh.unsubscribe();
    });
  }

  ngOnInit(): void {
    this.support.loadEmail();
  }

  takePhoto(): void {
    void this.naming.takePhoto();
  }

  async next(): Promise<void> {
    // A save that doesn't yield true keeps the user on this page, with the list not refreshed.
    if (await this.naming.save(this.data().assetId)) this.wereDoneHere();
  }

  /** Mails support; this page knows no telephone number. */
  help(): void {
    void this.support.help();
  }

  back(): void {
    void ownStack(this.host)?.pop();
  }

  /** Refreshes the list, then takes this page and the add-purchase page below it off the stack. */
  wereDoneHere(): void {
    const leave = async (failed: boolean) => {
      if (this.destroyed) return;
      const nav = ownStack(this.host);
      if (nav) {
        // The top page is at length - 1, so the one below is at length - 2: index 1 of three
        // pages. With this page alone the result is -1 and no lookup is made.
        const belowIndex = (await nav.getLength()) - 2;
        const below = belowIndex >= 0 ? await nav.getByIndex(belowIndex) : undefined;
        // Taking out the lower page first keeps this one on top, so the single pop below lands on
        // whatever lay beneath both. Any other page found there stays, and the pop returns to it.
        if ((below?.component as { pageName?: string } | undefined)?.pageName === 'AddVehiclePage') await nav.removeIndex(belowIndex);
        await nav.pop();
      }
      // The purchase is already on the account, so a failed refresh doesn't stop the page from
      // closing; it is told afterwards.
      if (failed) this.errors.display(refreshFailedText(this.settings.getConfig()?.assetData?.assetTitle), 'err-toast', 3000);
    };
    this.refresh.add(this.vehicles.fetchVehicles().subscribe({ next: () => void leave(false), error: () => void leave(true) }));
  }
}
