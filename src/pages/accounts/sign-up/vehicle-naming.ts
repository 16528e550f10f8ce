import { HttpClient } from '@angular/common/http';
import { DestroyRef, Inject, Injectable, signal } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { firstValueFrom } from 'rxjs';
import { FILE_ACCESS, FileAccessPort } from '../../../platform/file-access.port';
import { VehicleService as VehicleApi } from '../../../sdk/vehicle.client';
import { UpdateVehiclePropertiesRequest } from '../../../sdk/wire/vehicle.types';
import { ErrorMessageService } from '../../../services/screen/error-message.service';
import { SettingsService } from '../../../services/settings/settings.service';
import { VehiclePhotoService } from '../../../services/vehicles/vehicle-photo.service';
import { generateImageUrl } from '../../../services/vehicles/vehicle-pictures';
import { DEFAULT_DEVICE_IMAGE } from './signup-rules';
import { labelledLoading } from '../../../services/screen/labelled-loading';

const SAVED_WAIT_MS = 5000;

function readAsDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}

/**
 * The naming step of a new vehicle (its name and an optional photo), shared by the
 * sign-up's last step and the add-purchase step: one per page, and nothing of it runs on
 * once its page is gone.
 */
@Injectable()
export class VehicleNaming {
  readonly deviceName = signal('');
  readonly displayImage = signal(DEFAULT_DEVICE_IMAGE);
  /** The file address of the photo taken last; it is the one uploaded. */
  deviceImage: string | undefined;
  /** The uploaded photo's address. */
  imageUrl: string | undefined;
  private readonly vehicleApi: VehicleApi;
  private saving = false;
  private destroyed = false;
  private loading: HTMLIonLoadingElement | undefined;
  private wait: ReturnType<typeof setTimeout> | undefined;

  constructor(
    http: HttpClient,
    private readonly settings: SettingsService,
    private readonly photos: VehiclePhotoService,
    private readonly loadings: LoadingController,
    private readonly errors: ErrorMessageService,
    @Inject(FILE_ACCESS) private readonly files: FileAccessPort,
    destroyRef: DestroyRef,
  ) {
    this.vehicleApi = new VehicleApi(http, settings.getBaseUrl());
    destroyRef.onDestroy(() => {
      this.destroyed = true;
      clearTimeout(this.wait);
      void this.loading?.dismiss();
    });
  }

  /** Takes a photo; a cancelled or refused camera changes nothing. */
  async takePhoto(): Promise<void> {
    let address: string;
    try {
      address = await this.photos.takePicture();
    } catch {
      return;
    }
    if (this.destroyed) return;
    this.deviceImage = address;
    if (this.settings.isIos()) {
      this.displayImage.set(Capacitor.convertFileSrc(address));
      return;
    }
    try {
      const preview = await readAsDataUrl((await this.files.read(address)).content);
      // A slower preview of an earlier photo does not replace a later one.
      if (!this.destroyed && this.deviceImage === address) this.displayImage.set(preview);
    } catch {
      // The earlier picture stays; the new photo is still the one uploaded.
    }
  }

  /**
   * Uploads the photo (when there is one), saves the name and the photo's address on the
   * vehicle and keeps the indicator up 5000 ms more; true once all of that is done.
   */
  async save(vehicleId: string): Promise<boolean> {
    if (this.saving) return false;
    const name = this.deviceName();
    if (!name) {
      this.errors.display('You must provide a name for your device.', 'err-toast-inverse', 3000);
      return false;
    }
    this.saving = true;
    try {
      this.loading = await this.loadings.create(labelledLoading());
      if (this.destroyed) return false;
      await this.loading.present();
      const properties: UpdateVehiclePropertiesRequest['properties'] = { name };
      if (this.deviceImage) {
        try {
          const reply = await this.photos.uploadPicture(this.deviceImage, vehicleId);
          this.imageUrl = generateImageUrl(reply.link);
          properties['imageUrl'] = this.imageUrl;
        } catch {
          return this.fail('Server Error Uploading Custom Photo');
        }
      }
      try {
        await firstValueFrom(this.vehicleApi.updateVehicleProperties({ vehicleId, properties, decodeVin: false }));
      } catch {
        return this.fail('Server Error Updating Asset Properties');
      }
      if (this.destroyed) return false;
      await new Promise<void>((resolve) => (this.wait = setTimeout(resolve, SAVED_WAIT_MS)));
      void this.loading.dismiss();
      return !this.destroyed;
    } finally {
      this.saving = false;
    }
  }

  private fail(message: string): false {
    void this.loading?.dismiss();
    if (!this.destroyed) this.errors.display(message);
    return false;
  }
}
