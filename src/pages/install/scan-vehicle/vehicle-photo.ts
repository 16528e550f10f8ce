import { HttpClient } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';
import { CameraPort } from '../../../platform/camera.port';
import { FileAccessPort } from '../../../platform/file-access.port';

/** A custom vehicle photo: taken, read and stored on the service at once. */
export class VehiclePhoto {
  constructor(
    private readonly camera: CameraPort,
    private readonly files: FileAccessPort,
    private readonly http: HttpClient,
  ) {}

  /** The local address of a new picture, or null when the camera was cancelled or failed. */
  async take(): Promise<string | null> {
    try {
      return await this.camera.takePicture({ targetWidth: 846, targetHeight: 564 });
    } catch {
      return null;
    }
  }

  /** Uploads the picture for the vehicle; resolves with the stored picture's link, or rejects with the toast text. */
  async upload(address: string, vehicleId: string, baseUrl: string): Promise<string> {
    let file;
    try {
      file = await this.files.read(address);
    } catch {
      throw new Error('Error reading file');
    }
    const body = new FormData();
    body.append('file', new Blob([file.content], { type: file.mimeType }), file.name);
    body.append('vehicleId', vehicleId);
    try {
      const reply = await firstValueFrom(this.http.post<{ link: string }>(`${baseUrl}/vehicle/actions/UpdateVehiclePhoto`, body));
      return reply.link;
    } catch {
      throw new Error('Error uploading file');
    }
  }
}
