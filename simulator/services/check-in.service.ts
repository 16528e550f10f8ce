/*
 * Answers the mobile check-in with the seeded reply for the organisation of the caller's session.
 */
import { MobileCheckInReply, MobileCheckInRequest } from '../../src/sdk/wire/check-in.types';
import { badRequest } from '../errors';
import { ActionContext, ServiceModule } from '../registry';
import { checkInReply } from '../seed/check-in.seed';
import { requireSession } from '../session';

/** The daily check-in of the home pages. */
export const checkInService: ServiceModule = {
  service: 'ident',
  actions: {
    MobileCheckIn: (ctx: ActionContext<MobileCheckInRequest>): MobileCheckInReply => {
      const session = requireSession(ctx);
      // The orgId may be left out, but if sent it must match the session. The reply is built from
      // the session's organisation in both cases.
      if (ctx.body?.orgId !== undefined && ctx.body.orgId !== session.organization.id) throw badRequest('orgId is not the caller’s organization');
      return checkInReply(session.organization.id);
    },
  },
};
