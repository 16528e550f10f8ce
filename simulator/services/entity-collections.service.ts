/*
 * Searches and deletes stored entities by collection and accepts picture uploads for them, all
 * within the organisations the caller reaches. An entity's organisation is read from its own org
 * component, not from its parent or uri. Uploaded pictures go into a separate photo store under a
 * generated name, and the reply holds the address built from that name.
 */
import { randomUUID } from 'node:crypto';
import { DeleteEntityRequest, EntityRecord, SearchCollectionRequest } from '../../src/sdk/wire/entity.types';
import { badRequest, notFound } from '../errors';
import { MultipartBody } from '../multipart';
import { search } from '../query/search';
import { ActionContext, ServiceModule } from '../registry';
import { isWithinOrganization, requireSession } from '../session';

const entityOrg = (entity: EntityRecord) => String((entity.components['org'] as { org?: unknown } | undefined)?.org ?? '');

/** An entity as a collection search sees it: its components under "data.". */
const searchRecord = (entity: EntityRecord) => ({ uri: entity.uri, id: entity.id, parent: entity.parent ?? null, data: entity.components });

/** Searches one collection of the caller's organisations' entities. */
function searchCollection(ctx: ActionContext<SearchCollectionRequest>) {
  const session = requireSession(ctx);
  const { collection } = ctx.body;
  if (typeof collection !== 'string' || !collection) throw badRequest('A collection is required');
  // Filtering comes before the search, so totals and buckets also count only what the caller may
  // see.
  const records = [...ctx.state.entities.values()]
    .filter((e) => e.collection === collection && isWithinOrganization(ctx.state, session.organization, entityOrg(e)))
    .map(searchRecord);
  return search(records, ctx.body.search ?? {});
}

function deleteEntity(ctx: ActionContext<DeleteEntityRequest>) {
  const session = requireSession(ctx);
  const entity = typeof ctx.body.uri === 'string' ? ctx.state.entities.get(ctx.body.uri) : undefined;
  // The collection must match as well: a correct uri sent with another collection's name is not
  // found, and nothing is deleted.
  if (!entity || entity.collection !== ctx.body.collection || !isWithinOrganization(ctx.state, session.organization, entityOrg(entity))) {
    throw notFound(`No entity "${String(ctx.body.uri)}"`);
  }
  ctx.state.entities.delete(entity.uri);
  return {};
}

/**
 * Lists the accepted picture types; a type without an entry here is refused by uploadMedia.
 */
const MEDIA_TYPES: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png' };

/** Keeps an uploaded picture in the media store and answers its address. */
function uploadMedia(ctx: ActionContext<unknown>) {
  const session = requireSession(ctx);
  if (!(ctx.body instanceof MultipartBody)) throw badRequest('A multipart form is required');
  const names = ctx.body.parts.map((p) => p.name);
  // Comparing the joined names refuses missing, extra, repeated and reordered parts in one step.
  // The next line depends on it, as it takes the file and the organisation by position.
  if (names.join(',') !== 'file,org,library,mimeType,fileName') throw badRequest('The form must hold file, org, library, mimeType and fileName, in that order');
  const [file, org] = ctx.body.parts;
  // The extension follows the declared content type, not the file name, so "photo.png" sent as
  // image/jpeg is stored as jpg.
  const extension = MEDIA_TYPES[file.contentType ?? ''];
  if (!file.filename || !extension) throw badRequest('"file" must be a JPEG or PNG picture with a file name');
  if (!isWithinOrganization(ctx.state, session.organization, org.data.toString('utf8'))) throw badRequest('The organisation is not the caller\'s');
  // A random name gives each upload its own address, even when the same picture is sent twice.
  const name = `media-${randomUUID()}.${extension}`;
  // The key must equal the last part of the address answered below.
  ctx.state.photos.set(name, { contentType: file.contentType!, data: file.data });
  return { url: `${ctx.origin}/photos/${name}` };
}

export const entityCollectionsService: ServiceModule = {
  service: 'entity',
  actions: { SearchCollection: searchCollection, DeleteEntity: deleteEntity, UploadMedia: uploadMedia },
};
