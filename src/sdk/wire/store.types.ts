/** One service subscription of a subject (a vehicle). */
export interface SubscriptionRecord {
  id?: string;
  subjectUri?: string;
  /** Expiry time: epoch ms or a date-time text. */
  expires: number | string;
  created?: number | string;
  renewable: boolean;
  /** Present while a plan is current. */
  current?: { planUri: string };
  phase?: string;
}

export interface GetSubscriptionsForSubjectRequest {
  subjectUri: string;
}

export interface GetSubscriptionsForSubjectReply {
  items: SubscriptionRecord[];
}

export interface GetPlanRequest {
  planUri: string;
}

/** A service plan: its description, one line per feature, and the texts of its phases. */
export interface Plan {
  uri: string;
  name: string;
  summary: string;
  planDetails: { iconClass: string; label: string }[];
  phases: Record<string, { name: string; summary: string }>;
}
