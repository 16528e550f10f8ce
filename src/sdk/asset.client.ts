/*
 * Creates assets and installs devices on them through the asset service on the v3 base. Both
 * replies are typed unknown, so a caller must narrow them before reading a field.
 */
import { Observable } from 'rxjs';
import { SdkV3Client } from './sdk-client';
import { CreateAssetRequest } from './wire/activation.types';
import { InstallAssetDeviceRequest } from './wire/entity.types';

/** Client of the asset service (v3). */
export class AssetService extends SdkV3Client {
  protected readonly service = 'asset';

  installAssetDevice(request: InstallAssetDeviceRequest): Observable<unknown> {
    return this.call('InstallAssetDevice', request);
  }

  createAsset(request: CreateAssetRequest): Observable<unknown> {
    return this.call('CreateAsset', request);
  }
}
