import { SdkV3Client } from './sdk-client';

/** Client of the asset service (v3). */
export class AssetService extends SdkV3Client {
  protected readonly service = 'asset';
}
