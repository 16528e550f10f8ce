/*
 * Writes a tree of settings into an organisation's flat store of dotted keys. UpdateSettings
 * checks the permission, the subject and the shape of the value, then flatten turns the tree into
 * key and value pairs to store.
 */
import { UpdateSettingsRequest } from '../../src/sdk/wire/ident.types';
import { badRequest, forbidden } from '../errors';
import { ActionContext, ServiceModule } from '../registry';
import { isWithinOrganization, requirePermission } from '../session';

const isRecord = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value);
/**
 * Names that reach an object's prototype chain; flatten refuses them at every depth of the tree.
 */
const UNSAFE_KEYS = ['__proto__', 'constructor', 'prototype'];


/** The leaves of a settings tree under their dotted keys. */
function flatten(tree: Record<string, unknown>, prefix = ''): [string, unknown][] {
  return Object.entries(tree).flatMap(([name, value]) => {
    if (UNSAFE_KEYS.includes(name)) throw badRequest(`"${name}" is not a setting name`);
    const key = prefix ? `${prefix}.${name}` : name;
    // { alerts: { speed: { threshold: 90 } } } gives alerts.speed.threshold = 90. Arrays and null
    // are leaves and are stored whole, while an empty object yields nothing.
    return isRecord(value) ? flatten(value, key) : [[key, value] as [string, unknown]];
  });
}

/** Organisation settings written as a tree, by administrators who may update settings. */
export const orgSettingsService: ServiceModule = {
  service: 'ident',
  actions: {
    UpdateSettings: (ctx: ActionContext<UpdateSettingsRequest>) => {
      const session = requirePermission(ctx, 'ident:UpdateSettings');
      const subject = ctx.body.subject;
      if (typeof subject !== 'string' || !subject) throw badRequest('subject is required');
      if (!isWithinOrganization(ctx.state, session.organization, subject)) throw forbidden('That organization is outside yours');
      if (!isRecord(ctx.body.value)) throw badRequest('value must be a settings tree');
      const stored = ctx.state.organizations.get(subject)!.storedSettings;
      // flatten finishes before the first write, so one bad name rejects the whole update. Keys
      // not in the tree keep their values.
      for (const [key, value] of flatten(ctx.body.value)) stored[key] = value;
      return {};
    },
  },
};
