/** The brand record of the identity service; the app reads fields under `settings`. */
export interface BrandInfo {
  id: string;
  settings?: BrandSettingsRecord;
}

export interface BrandSettingsRecord {
  customerSupportEmail?: string;
  customerSupport?: string;
  terms?: { version?: string };
  mobileReviewSettings?: { currentPromptDate?: number };
  appleId?: string;
  googleLink?: string;
  googleBundle?: string;
  mobile?: { blockedTasks?: string[] };
  maps?: { provider?: string; mapquestKey?: string; mapboxKey?: string };
  stripePublicKey?: string;
  reportStolenNumber?: string;
  hideStreetNumber?: boolean;
  stockNumInstall?: boolean;
  [key: string]: unknown;
}

export interface GetBrandInfoRequest {
  id: string;
}

export interface GetBrandInfoReply {
  brand: BrandInfo;
}

export interface DetectBrandInfoRequest {
  text: string;
}
