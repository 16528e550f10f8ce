/*
 * Takes a photo through the lazily loaded camera plugin and resolves with an address for it.
 */
import { Injectable } from '@angular/core';
import { CameraPort, PictureOptions } from './camera.port';

// The plugin loads with the first picture.
const plugin = () => import('@capacitor/camera').then((m) => m.Camera);

@Injectable()
export class CapacitorCamera implements CameraPort {
  async takePicture(options?: PictureOptions): Promise<string> {
    const camera = await plugin();
    const result = await camera.takePhoto({ ...options, correctOrientation: true });
    // The web path is preferred because the web view can load it; the file's uri is the fallback.
    const address = result.webPath ?? result.uri;
    if (!address) throw new Error('The camera returned no picture');
    return address;
  }
}
