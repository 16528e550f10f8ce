import { buildSettings } from '../../environments/build-settings';
import { Account, AuthSession } from '../../models/session.model';
import { actionPatternAllows } from './action-pattern';

/** Whether any of the permitted-action patterns (and the additional ones) allows the action; inverted with `not`. */
export function actionPermitted(patterns: string[], action: string, not: boolean, additional: string[] | null | undefined): boolean {
  const candidates = [...patterns, ...(additional ?? [])];
  const permitted = candidates.some((pattern) => actionPatternAllows(pattern, action));
  return not ? !permitted : permitted;
}

/** Adds to `patterns` each pattern of `list` it lacks; anything but a list of texts adds nothing. */
export function addAllowedActions(patterns: string[], list: unknown): void {
  if (!Array.isArray(list)) return;
  for (const pattern of list) {
    if (typeof pattern === 'string' && !patterns.includes(pattern)) patterns.push(pattern);
  }
}

/** Whether the account holds the role; with `exclusive`, as its only role. */
export function holdsRole(account: Account | null, role: string, exclusive: boolean): boolean {
  const roles = account?.roles;
  if (!Array.isArray(roles)) return false;
  return roles.includes(role) && (!exclusive || roles.length < 2);
}

/** Whether the session's organisation is entitled to the personal tracker product. */
export function isPersonalTracker(session: AuthSession | null): boolean {
  const features = session?.organization?.entitlements?.features;
  return Array.isArray(features) && features.includes('product.tracker');
}

/** Whether the session's organisation is one whose vehicle and geofence locations stay hidden. */
export function hidesLocation(session: AuthSession | null): boolean {
  const orgId = session?.organization?.id;
  return session !== null && orgId !== undefined && buildSettings.hideLocationOrgIds.includes(orgId);
}

/** The app type the service is told at sign-in and sign-up: "trq", "ostrel" or "auto", by the brand. */
export function appTypeOf(brandId: string | undefined): string {
  return brandId === 'tremaro' ? 'trq' : brandId === 'ostrel' ? 'ostrel' : 'auto';
}
