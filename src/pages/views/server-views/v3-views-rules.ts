import { ViewDefinition } from '../../../sdk/wire/analytics.types';

/** The targets a views page asks for, in the order header actions, header, body, footer; unset ones are left out. */
export function viewTargets(areas: { headerActionsTarget?: string; headerTarget?: string; bodyTarget?: string; footerTarget?: string }): string[] {
  return [areas.headerActionsTarget, areas.headerTarget, areas.bodyTarget, areas.footerTarget].filter(
    (target): target is string => typeof target === 'string' && target !== '',
  );
}

/** What the header offers: a navigation bar with Back only on a stack page that may go back, a close icon only on a modal that may close. */
export function viewsHeader(isModal: boolean, preventBackNav: boolean): { navBar: boolean; closeIcon: boolean } {
  return { navBar: !isModal && !preventBackNav, closeIcon: isModal && !preventBackNav };
}

const isRecord = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value);

/**
 * One target's views of a reply. A reply whose models, list or views are of the wrong kind
 * counts as holding none of them: views that are not records are skipped, the rest are kept.
 */
export function targetViews(reply: unknown, target: string | undefined): ViewDefinition[] {
  const models = isRecord(reply) ? reply['models'] : undefined;
  const views = target && isRecord(models) ? models[target] : undefined;
  return Array.isArray(views) ? views.filter(isRecord) : [];
}
