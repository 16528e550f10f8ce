import { InjectionToken } from '@angular/core';

/** The size the picture is scaled to. */
export interface PictureOptions {
  targetWidth: number;
  targetHeight: number;
}

export interface CameraPort {
  /**
   * Takes one picture with the orientation corrected and resolves with its local file address.
   * Without options the camera's own size is kept. Rejects when the user cancels or the camera is not allowed.
   */
  takePicture(options?: PictureOptions): Promise<string>;
}

export const CAMERA = new InjectionToken<CameraPort>('CameraPort');
