import { CameraPort, PictureOptions } from './camera.port';

/** The address the fake camera hands out for its fixture picture. */
export const FAKE_PICTURE_ADDRESS = 'fake-camera://picture-1.jpg';

/** A camera that "takes" a fixture picture, or fails as a test asks (cancelled, denied). */
export class FakeCamera implements CameraPort {
  /** The options of every picture the app asked for. */
  readonly requests: Partial<PictureOptions>[] = [];
  private failures: string[] = [];

  /** Makes the next picture fail with this message (for example "User cancelled photos app"). */
  willFail(message: string): void {
    this.failures.push(message);
  }

  async takePicture(options?: PictureOptions): Promise<string> {
    this.requests.push(options ?? {});
    const failure = this.failures.shift();
    if (failure !== undefined) throw new Error(failure);
    return FAKE_PICTURE_ADDRESS;
  }
}
