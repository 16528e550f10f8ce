import { HttpClient } from '@angular/common/http';
import { Inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { CAMERA, CameraPort } from '../../platform/camera.port';
import { FILE_ACCESS, FileAccessPort, LocalFile } from '../../platform/file-access.port';
import { SettingsService } from '../settings/settings.service';

/** The size vehicle pictures are taken at. */
export const VEHICLE_PICTURE_SIZE = Object.freeze({ targetWidth: 846, targetHeight: 564 });
export const UPDATE_VEHICLE_PHOTO_PATH = '/vehicle/actions/UpdateVehiclePhoto';

/** The step of a photo upload that failed, so each caller can word its own message. */
export type PhotoStep = 'open' | 'read' | 'upload';

export class PhotoUploadError extends Error {
  constructor(
    readonly step: PhotoStep,
    override readonly cause: unknown,
  ) {
    super(`Vehicle photo ${step} failed`);
  }
}

/** The upload's reply: the stored picture's address, with or without a scheme. */
export interface VehiclePhotoReply {
  link: string;
}

/**
 * Vehicle pictures: taken with the camera and uploaded as the multipart form
 * (file, vehicleId) that every screen sends to "/vehicle/actions/UpdateVehiclePhoto".
 */
@Injectable({ providedIn: 'root' })
export class VehiclePhotoService {
  constructor(
    private readonly http: HttpClient,
    private readonly settings: SettingsService,
    @Inject(CAMERA) private readonly camera: CameraPort,
    @Inject(FILE_ACCESS) private readonly files: FileAccessPort,
  ) {}

  /** Takes one picture at the vehicle size; resolves with its local address, rejects when cancelled or denied. */
  takePicture(): Promise<string> {
    return this.camera.takePicture({ ...VEHICLE_PICTURE_SIZE });
  }

  /**
   * Reads the picture at a local address and uploads it for the vehicle; rejects with a
   * `PhotoUploadError` naming the failed step ("open", "read" or "upload").
   */
  async uploadPicture(address: string, vehicleId: string): Promise<VehiclePhotoReply> {
    const file = await this.step('open', () => this.files.read(address));
    const bytes = await this.step('read', () => file.content.arrayBuffer());
    return this.step('upload', () => new Promise<VehiclePhotoReply>((resolve, reject) =>
      this.post(photoForm(file, bytes, vehicleId)).subscribe({
        // A reply without a picture address is no upload: nothing may be saved from it.
        next: (reply) => (typeof reply?.link === 'string' && reply.link ? resolve(reply) : reject(new Error('The reply has no link'))),
        error: reject,
      }),
    ));
  }

  /** The upload request with the form as its body; the request hook adds the token. */
  post(body: FormData): Observable<VehiclePhotoReply> {
    return this.http.post<VehiclePhotoReply>(`${this.settings.getBaseUrl()}${UPDATE_VEHICLE_PHOTO_PATH}`, body);
  }

  private async step<T>(step: PhotoStep, work: () => Promise<T>): Promise<T> {
    try {
      return await work();
    } catch (error) {
      throw new PhotoUploadError(step, error);
    }
  }
}

/** The upload form: the picture's bytes under "file" (its type and name), then "vehicleId". */
export function photoForm(file: LocalFile, bytes: ArrayBuffer, vehicleId: string): FormData {
  const form = new FormData();
  form.append('file', new Blob([bytes], { type: file.mimeType }), file.name);
  form.append('vehicleId', String(vehicleId));
  return form;
}
