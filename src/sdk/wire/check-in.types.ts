/** The daily check-in: which app asks, and the server page it may answer with. */
export interface MobileCheckInRequest {
  orgType: string | null;
  appBrand: string;
  platform: 'android' | 'ios';
  orgId: string | undefined;
}

export interface MobileCheckInReply {
  /** The view target of the page to open. */
  target?: string;
  properties?: {
    resource?: string;
    title?: string;
    preventBackNav?: boolean;
    viewParams?: Record<string, unknown>;
  };
}
