import { SdkV3Client } from './sdk-client';

/** Client of the analytics service (v3). */
export class AnalyticsService extends SdkV3Client {
  protected readonly service = 'analytics';
}
