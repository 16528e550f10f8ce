/*
 * Changes a vehicle's picture by writing a new `imageUrl` into the working copy held by the
 * details store. The camera path uploads the picture, patches the copy and starts the save at
 * once. The stock path patches the copy and turns edit mode on, without calling the save itself.
 * Both read the vehicle from the store, and their failures go to the error message service.
 */
import { Injectable } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ErrorMessageService } from '../../../services/screen/error-message.service';
import { PhotoUploadError, VehiclePhotoService } from '../../../services/vehicles/vehicle-photo.service';
import { VehicleService } from '../../../services/vehicles/vehicle.service';
import { DetailsDialogs } from './details-dialogs';
import { DetailsEditing } from './details-editing';
import { DetailsStore } from './details-store';
import { labelledLoading } from '../../../services/screen/labelled-loading';

/**
 * Keyed by the error's own `step` type, so a step added there without a text here does not
 * compile.
 */
const UPLOAD_MESSAGES: Record<PhotoUploadError['step'], string> = {
  open: 'Server Error Uploading Custom Photo',
  read: 'Error reading file',
  upload: 'Error uploading file',
};

/** The picture's camera control: a custom photo uploaded and saved, or the VIN's stock photo. */
@Injectable()
export class DetailsPhoto {
  constructor(
    private readonly store: DetailsStore,
    private readonly editing: DetailsEditing,
    private readonly dialogs: DetailsDialogs,
    private readonly photos: VehiclePhotoService,
    private readonly vehicles: VehicleService,
    private readonly errors: ErrorMessageService,
    private readonly loadingController: LoadingController,
  ) {}

  /** Vehicles (and uncategorised ones) may use a stock photo instead; other categories go to the camera. */
  async photoChoicePrompt(): Promise<void> {
    const category = this.store.vehicle()['category'];
    if (category && category !== 'Vehicle') return this.takeCustomPicture();
    const choice = await this.dialogs.choose(
      'Vehicle Photo',
      '',
      [{ text: 'Custom', value: 'custom' }, { text: 'Stock', value: 'stock' }],
      'Would you like to take a custom photo or use the default stock image for this vehicle?',
    );
    if (choice === 'custom') return this.takeCustomPicture();
    // Any result other than the two values falls through and leaves the picture as it is.
    if (choice === 'stock') this.setStockPhoto();
  }

  /** Takes a picture, uploads it and saves it with every pending edit; a cancelled camera changes nothing. */
  async takeCustomPicture(): Promise<void> {
    let address: string;
    try {
      // Runs before the loading overlay exists, so a rejection here can return with nothing to
      // dismiss.
      address = await this.photos.takePicture();
    } catch {
      return this.errors.display('Error invoking camera.');
    }
    const loading = await this.loadingController.create(labelledLoading());
    await loading.present();
    try {
      const reply = await this.photos.uploadPicture(address, this.store.vehicle()['id'] as string);
      await loading.dismiss();
      this.store.patchVehicle({ imageUrl: this.vehicles.generateImageUrl(String(reply?.link ?? '')) });
      // The save is called without arguments, so the new picture has to be in the store before it.
      this.editing.updateVehicleProperties();
    } catch (error) {
      // The failure path dismisses the overlay too; otherwise it would stay over the page.
      await loading.dismiss();
      // A failed `read` step shows "Error reading file"; an error of another class, whatever
      // raised it inside the try block, gets the upload text.
      this.errors.display(error instanceof PhotoUploadError ? UPLOAD_MESSAGES[error.step] : UPLOAD_MESSAGES.upload);
    }
  }

  /** The VIN decoder's first stock photo, or the category's default picture when it has none. */
  setStockPhoto(): void {
    const vehicle = this.store.vehicle();
    if (!vehicle['vin']) return this.errors.display('This vehicle does not have any VIN information which is required to find a stock photo.');
    this.vehicles.decodeVin(String(vehicle['vin'])).subscribe({
      next: (reply) => {
        const photo = reply?.photos?.[0];
        // There is no return here: after the message the run goes on and the category's default
        // picture is set.
        if (!photo) this.errors.display('No stock photos found for this vehicle.');
        // Read again from the store, because the category may have been edited while the request
        // was under way.
        const category = this.store.vehicle()['category'] as string | undefined;
        this.store.patchVehicle({ imageUrl: photo ? this.vehicles.generateImageUrl(photo) : this.vehicles.determineDefaultImage(category) });
        this.store.editMode.set(true);
      },
      error: () => this.errors.display('Error decoding VIN'),
    });
  }
}
