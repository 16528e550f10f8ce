import { DeleteAccountRequest, FindAccountsRequest, UpdateMySettingsRequest } from '../../src/sdk/wire/account-settings.types';
import { badRequest, forbidden } from '../errors';
import { search } from '../query/search';
import { ActionContext, ServiceModule } from '../registry';
import { isWithinOrganization, requirePermission, requireSession } from '../session';

/** The account-page operations: its own settings, its deletion and the account search of an impersonation. */
export const accountSettingsService: ServiceModule = {
  service: 'ident',
  actions: {
    UpdateMySettings: (ctx: ActionContext<UpdateMySettingsRequest>) => {
      const { account } = requireSession(ctx);
      const key = ctx.body.key;
      if (typeof key !== 'string' || !key || key in Object.prototype) throw badRequest('key is required');
      account.settings = { ...(account.settings ?? {}), [key]: structuredClone(ctx.body.value) };
      return {};
    },

    DeleteAccount: (ctx: ActionContext<DeleteAccountRequest>) => {
      const session = requireSession(ctx);
      if (session.claims.imp) throw forbidden('An impersonation cannot delete the account');
      if (ctx.body.accountId !== session.account.accountId) throw forbidden('Only your own account can be deleted');
      ctx.state.accounts.delete(session.account.accountId);
      return {};
    },

    FindAccounts: (ctx: ActionContext<FindAccountsRequest>) => {
      const session = requirePermission(ctx, 'ident:FindAccounts');
      const orgId = ctx.body.organization || session.organization.id;
      if (!isWithinOrganization(ctx.state, session.organization, orgId)) throw forbidden(`Not permitted to search organisation "${orgId}"`);
      const root = ctx.state.organizations.get(orgId)!;
      const documents = [...ctx.state.accounts.values()]
        .filter((a) => (ctx.body.recursive ? isWithinOrganization(ctx.state, root, a.organization) : a.organization === orgId))
        // Addresses are indexed in lower case, as the service's keyword analyser keeps them.
        .map((a) => ({ _id: a.accountId, email: a.email.toLowerCase(), givenName: a.givenName, surname: a.surname, organization: a.organization }));
      const request = ctx.body.search ?? {};
      const query = request.query?.op === 'lucene' ? { ...request.query, query: request.query.query.toLowerCase() } : request.query;
      return search(documents, { ...request, query });
    },
  },
};
