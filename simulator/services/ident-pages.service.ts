/*
 * Lets an account holder set a new password through an issued token and accept the terms.
 * RequestPasswordReset issues the token into the state's passwordResets and ResetPassword redeems
 * it there, both without a session; AcceptTerms needs one and writes to the session's account.
 */
import { AcceptTermsRequest, RequestPasswordResetRequest, ResetPasswordRequest } from '../../src/sdk/wire/ident-pages.types';
import { badRequest, forbidden, SimError } from '../errors';
import { ActionContext, ServiceModule } from '../registry';
import { withPassword } from '../seed/accounts.seed';
import { requireSession } from '../session';

const invalidReset = () => new SimError(400, { title: 'This password reset link is invalid or has expired.' });

/**
 * A value that isn't a string becomes empty, so the callers need one check for absent, null and
 * wrongly typed input.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The identity operations of the password-reset and terms pages. */
export const identPagesService: ServiceModule = {
  service: 'ident',
  actions: {
    // Answers alike for known and unknown addresses, so it tells nobody which accounts exist.
    RequestPasswordReset: (ctx: ActionContext<RequestPasswordResetRequest>) => {
      const login = text(ctx.body.login).trim().toLowerCase();
      if (!login) throw badRequest('login is required');
      const account = [...ctx.state.accounts.values()].find((a) => a.email.toLowerCase() === login);
      if (account) ctx.state.passwordResets.issue(account.accountId, account.email, ctx.clock.now());
      return {};
    },
    ResetPassword: (ctx: ActionContext<ResetPasswordRequest>) => {
      const password = text(ctx.body.password);
      if (!password) throw badRequest('password is required');
      // Comes after the password check because redeeming uses up the token; an empty password
      // would otherwise cost the holder the link.
      const reset = ctx.state.passwordResets.redeem(text(ctx.body.token), ctx.clock.now());
      const account = reset && ctx.state.accounts.get(reset.accountId);
      if (!account) throw invalidReset();
      // Changes the stored account in place, so the next sign-in sees the new password.
      Object.assign(account, withPassword(password));
      return {};
    },
    AcceptTerms: (ctx: ActionContext<AcceptTermsRequest>) => {
      const { account } = requireSession(ctx);
      if (ctx.body.accountId !== account.accountId) throw forbidden('You can only accept terms for your own account');
      const version = text(ctx.body.termsVersion);
      if (!version) throw badRequest('termsVersion is required');
      account.termsAcceptedVersion = version;
      return {};
    },
  },
};
