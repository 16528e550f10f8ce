import { Injectable, signal } from '@angular/core';
import { ModalController } from '../../../services/screen/modal-controller';
import { OneRun, presentInRun } from '../../../navigation/one-run';
import { ColorSwatch } from '../../../modals/color-picker/color-list';
import { AuthService } from '../../../services/session/auth.service';
import { ErrorMessageService } from '../../../services/screen/error-message.service';
import { VehicleService } from '../../../services/vehicles/vehicle.service';
import { DetailsDialogs } from './details-dialogs';
import { DetailsStore } from './details-store';
import { CONSUMER_LOCKED } from './details-rows';
import { editedOdometer, imperialToAppUnit, odometerOffsetFor } from './odometer-units';
import { changedProperties, listPicture, restoreFromSaved, savedAfterReply } from './property-diff';
import { acceptEntry, checkManualEntry, fieldEditor, listEditor, titleOf } from './property-editors';
import { namedModal } from '../../../modals/modal-name';

export const SAVE_FAILED = 'Server Error Updating Vehicle Properties';

/** The details page's editors, the VIN flow, the colour, Save and Cancel. */
@Injectable()
export class DetailsEditing {
  /** True while a save is under way: Save is locked until it answers. */
  readonly saving = signal(false);
  // One colour picker at a time: a second tap while it shows is ignored.
  private readonly picker = new OneRun();

  constructor(
    private readonly store: DetailsStore,
    private readonly dialogs: DetailsDialogs,
    private readonly vehicles: VehicleService,
    private readonly auth: AuthService,
    private readonly errors: ErrorMessageService,
    private readonly modals: ModalController,
  ) {}

  /** Users who are only consumers may not change what identifies the vehicle. */
  canEdit(property: string): boolean {
    return !(this.store.isExclusivelyConsumer() && CONSUMER_LOCKED.includes(property));
  }

  /** The one-field editor of a property; an invalid entry says why and opens it again. */
  async editProperty(property: string): Promise<void> {
    if (!this.canEdit(property)) return;
    const { kind, words } = fieldEditor(property);
    const vehicle = this.store.vehicle();
    const placeholder = property === 'odometer' ? editedOdometer(this.store.eventOdometer, vehicle['odometerOffset'], this.units()) : vehicle[property];
    for (;;) {
      const entry = await this.dialogs.promptInputs(titleOf(words), undefined, [{ name: property, type: kind, label: titleOf(words), placeholder: placeholder == null ? '' : String(placeholder) }], `Please enter the ${words}:`);
      if (entry === null) return;
      const result = acceptEntry(property, entry[property]);
      if ('error' in result) {
        this.errors.display(result.error);
        continue;
      }
      if (property === 'odometer') this.updateOdometer(result.value as number);
      else this.store.patchVehicle({ [property]: result.value });
      this.store.editMode.set(true);
      return;
    }
  }

  /** Takes the odometer in the app's unit; only the stored offset changes. */
  updateOdometer(total: number): void {
    this.store.odometerDisplay.set(total);
    this.store.patchVehicle({ odometerOffset: odometerOffsetFor(total, this.store.eventOdometer, this.units()) });
  }

  /** The radio list of a property; "Update" with nothing marked leaves it without a value. */
  async editListedProperty(property: string): Promise<void> {
    const editor = listEditor(property, this.store.vehicle(), this.store.categoryList(), this.store.stateInputs);
    if (!editor) return;
    const title = titleOf(editor.words, editor.separator);
    const choice = await this.dialogs.promptChoice(title, `Please select the ${editor.words}:`, editor.options, this.store.vehicle()[property]);
    if (choice === null) return;
    this.store.patchVehicle({ [property]: choice.value });
    this.store.editMode.set(true);
  }

  /** The VIN dialog: a valid VIN is decoded; one that does not decode may be entered by hand. */
  async updateVin(): Promise<void> {
    if (!this.store.canEditVin()) return;
    const entry = await this.dialogs.promptInputs('VIN', undefined, [{ name: 'vin', type: 'text', label: 'VIN', placeholder: String(this.store.vehicle()['vin'] ?? '') }], 'Please enter the VIN:');
    if (entry === null) return;
    const vin = entry['vin'];
    const check = this.vehicles.validateVin(vin);
    if (!check.valid) {
      this.errors.display(check.error);
      return this.updateVin();
    }
    this.vehicles.decodeVin(vin).subscribe({
      next: (reply) => {
        if (!reply?.make) return void this.displayOverrideAlert(vin);
        this.store.patchVehicle({ year: reply.year, make: reply.make, model: reply.model, vin });
        this.store.editMode.set(true);
        void this.promptForPhotoChange(reply.photos?.[0]);
      },
      error: (error) => {
        this.errors.display(error?.error ?? error);
        void this.updateVin();
      },
    });
  }

  async displayOverrideAlert(vin: string): Promise<void> {
    const message = `The VIN ${vin} appears to be valid, but it does not decode properly.  You will have to enter the vehicle data manually.  Are you sure this VIN is correct?`;
    const yes = await this.dialogs.choose('Decode Error', message, [{ text: 'No', value: false }, { text: 'Yes', value: true }]);
    if (yes) return this.overrideVin(vin);
    if (yes === false) return this.updateVin();
  }

  /** Manual entry of year, make and model for a VIN that does not decode. */
  async overrideVin(vin: string, additionalMessage?: string): Promise<void> {
    const entry = await this.dialogs.promptInputs(`VIN: ${vin}`, additionalMessage, [
      { name: 'year', type: 'number', placeholder: 'Year' },
      { name: 'make', type: 'text', placeholder: 'Make' },
      { name: 'model', type: 'text', placeholder: 'Model' },
    ]);
    if (entry === null) return;
    const checked = checkManualEntry(entry['year'], entry['make'], entry['model']);
    if ('error' in checked) return this.overrideVin(vin, checked.error);
    this.store.patchVehicle({ ...checked, vin });
    this.store.editMode.set(true);
    await this.promptForPhotoChange(undefined);
  }

  /** After a VIN change: offers the VIN's stock photo, or clearing the photo when it has none. */
  async promptForPhotoChange(stockPhoto: string | undefined): Promise<void> {
    const message = stockPhoto
      ? "Would you like to change this vehicle's photo to use the new stock image associated with this VIN?"
      : "There is no stock photo associated with this VIN, would you like to keep this vehicle's existing photo?";
    const change = await this.dialogs.choose('VIN Updated', message, [
      { text: stockPhoto ? 'No' : 'Yes', value: false, cancel: true },
      { text: 'Change', value: true },
    ]);
    if (change) this.store.patchVehicle({ imageUrl: stockPhoto ? this.vehicles.generateImageUrl(stockPhoto) : '' });
  }

  /** The colour picker with the VIN's factory colours first. */
  async openColorPicker(): Promise<void> {
    const { ColorPickerModal } = await import('../../../modals/color-picker/color-picker.modal');
    const dismissal = await presentInRun(this.picker, () =>
      this.modals.create({ component: ColorPickerModal, componentProps: { vin: this.store.vehicle()['vin'] }, ...namedModal(ColorPickerModal.modalName) }),
    );
    const data = dismissal?.data as ColorSwatch | undefined;
    if (!data) return;
    this.store.patchVehicle({ color: data.name, colorCode: data.color });
    this.store.editMode.set(true);
  }

  /** Sends the changed properties; one save at a time. A failure keeps every edit. */
  updateVehicleProperties(): void {
    if (this.saving()) return;
    const vehicle = this.store.vehicle();
    const id = vehicle['id'] as string;
    this.saving.set(true);
    this.vehicles.updateVehicleProperties(id, changedProperties(vehicle, this.store.defaultVehicleProperties)).subscribe({
      next: (reply) => {
        this.saving.set(false);
        this.store.editMode.set(false);
        const saved = savedAfterReply(reply?.properties, this.store.vehicle());
        this.store.defaultVehicleProperties = saved;
        this.vehicles.quickUpdateSelected(id, (saved['name'] as string | undefined) ?? null, listPicture(saved['imageUrl']));
      },
      error: () => {
        this.saving.set(false);
        this.errors.display(SAVE_FAILED);
      },
    });
  }

  /** Puts the working copy back to the saved state and leaves edit mode. */
  cancel(): void {
    const restored = restoreFromSaved(this.store.vehicle(), this.store.defaultVehicleProperties);
    this.store.vehicle.set(restored);
    this.store.assetCategory.set((restored['category'] as string | undefined) ?? null);
    this.store.editMode.set(false);
    const offset = restored['odometerOffset'];
    this.store.odometerDisplay.set(imperialToAppUnit(this.store.eventOdometer + (typeof offset === 'number' ? offset : 0), this.units()));
  }

  private units() {
    return this.store.units;
  }
}
