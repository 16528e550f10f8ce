/*
 * Lets a signed-in account change its own settings or delete itself. Both actions take the account
 * from the session, so a request cannot change another account by naming it.
 */
import { DeleteAccountRequest, UpdateMySettingsRequest } from '../../src/sdk/wire/account-settings.types';
import { badRequest, forbidden } from '../errors';
import { ActionContext, ServiceModule } from '../registry';
import { requireSession } from '../session';

/** The account-page operations: its own settings, and its deletion. */
export const accountSettingsService: ServiceModule = {
  service: 'ident',
  actions: {
    UpdateMySettings: (ctx: ActionContext<UpdateMySettingsRequest>) => {
      const { account } = requireSession(ctx);
      const key = ctx.body.key;
      // Names found on every object, such as "constructor" or "__proto__", are refused as setting
      // keys.
      if (typeof key !== 'string' || !key || key in Object.prototype) throw badRequest('key is required');
      // Other settings are kept, and the clone detaches the stored value from the request body.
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
  },
};
