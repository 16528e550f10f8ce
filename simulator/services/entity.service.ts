/*
 * Keeps entities in the simulator's state, keyed by their uri, and lets a caller create them,
 * overwrite their components and read them back. Each operation first asks for a session and then
 * checks that the entity's organisation is within the caller's. What goes into and comes out of
 * the map is cloned, so a caller can't alter stored data through an object it holds. The read is
 * exported as a plain function and isn't among the actions registered here.
 */
import { randomUUID } from 'node:crypto';
import { CreateEntityRequest, EntityRecord, GetEntityRequest, PutEntityComponentsRequest } from '../../src/sdk/wire/entity.types';
import { badRequest, forbidden, notFound } from '../errors';
import { ActionContext, ServiceModule } from '../registry';
import { isWithinOrganization, requireSession } from '../session';

const isRecord = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value);

/** The organisation an entity belongs to, from its "org" component. */
const entityOrg = (entity: EntityRecord) => String((entity.components['org'] as Record<string, unknown> | undefined)?.['org'] ?? '');

function createEntity(ctx: ActionContext<CreateEntityRequest>) {
  const session = requireSession(ctx);
  const { collection, components, parent } = ctx.body;
  if (typeof collection !== 'string' || !collection || !isRecord(components)) throw badRequest('An entity needs a collection and components');
  // The organisation to check comes from the request's "org" component when that is a record, and
  // from the session otherwise.
  const org = isRecord(components['org']) ? String(components['org']['org'] ?? '') : session.organization.id;
  if (!isWithinOrganization(ctx.state, session.organization, org)) throw forbidden(`Not permitted to write for organisation "${org}"`);
  const id = randomUUID();
  const entity: EntityRecord = { id, uri: `tovu:entity:entity:${id}`, collection, components: structuredClone(components) };
  if (typeof parent === 'string' && parent) entity.parent = parent;
  ctx.state.entities.set(entity.uri, entity);
  return structuredClone(entity);
}

/** Replaces the named components; the others stay as stored. */
function putEntityComponents(ctx: ActionContext<PutEntityComponentsRequest>) {
  const session = requireSession(ctx);
  const entity = typeof ctx.body.uri === 'string' ? ctx.state.entities.get(ctx.body.uri) : undefined;
  // An unknown uri and an entity out of reach give the same 404, so the reply doesn't reveal that
  // the entity exists.
  if (!entity || !isWithinOrganization(ctx.state, session.organization, entityOrg(entity))) throw notFound(`No entity "${String(ctx.body.uri)}"`);
  if (!isRecord(ctx.body.components)) throw badRequest('components must be a record');
  // The merge is one level deep: with {a: {x: 1}, b: 2} stored, sending {a: {y: 3}} leaves {a: {y:
  // 3}, b: 2}.
  Object.assign(entity.components, structuredClone(ctx.body.components));
  return structuredClone(entity);
}

/** A stored entity by its resource name, within the caller's organisations. */
export function storedEntity(ctx: ActionContext<GetEntityRequest>) {
  const session = requireSession(ctx);
  const entity = typeof ctx.body.uri === 'string' ? ctx.state.entities.get(ctx.body.uri) : undefined;
  if (!entity || !isWithinOrganization(ctx.state, session.organization, entityOrg(entity))) throw notFound(`No entity "${String(ctx.body.uri)}"`);
  return { entity: structuredClone(entity) };
}

export const entityService: ServiceModule = {
  service: 'entity',
  actions: {
    CreateEntity: createEntity,
    PutEntityComponents: putEntityComponents,
  },
};
