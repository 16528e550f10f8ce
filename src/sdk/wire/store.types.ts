import { SubscriptionRecord } from './vehicle.types';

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
