import { OrgSearchRequest } from '../../src/sdk/wire/search.types';
import { forbidden } from '../errors';
import { search } from '../query/search';
import { ActionContext, ServiceModule } from '../registry';
import { isWithinOrganization, requireSession } from '../session';

/** The organisation search of the identity service: the caller's organisation and, recursively, those below it. */
export const organizationsService: ServiceModule = {
  service: 'ident',
  actions: {
    FindOrganizations: (ctx: ActionContext<OrgSearchRequest>) => {
      const session = requireSession(ctx);
      const orgId = ctx.body.organization || session.organization.id;
      if (!isWithinOrganization(ctx.state, session.organization, orgId)) throw forbidden(`Not permitted to search organisation "${orgId}"`);
      const root = ctx.state.organizations.get(orgId)!;
      const documents = [...ctx.state.organizations.values()]
        .filter((org) => (ctx.body.recursive ? isWithinOrganization(ctx.state, root, org.id) : org.id === orgId))
        // The path is indexed as its ids, so a term on "orgPath" finds everything below an organisation.
        .map((org) => ({ _id: org.id, id: org.id, name: org.name, type: org.type, orgPath: org.orgPath.split('/').filter(Boolean) }));
      return search(documents, ctx.body.search ?? {});
    },
  },
};
