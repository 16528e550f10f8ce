/*
 * Answers which subscriptions a vehicle has and what a plan contains, both read from the
 * simulator's state. Each action checks the permission before it looks at the request, and replies
 * with a deep copy, so changing a reply leaves the state as it was.
 */
import { GetPlanRequest, GetSubscriptionsForSubjectReply, GetSubscriptionsForSubjectRequest, Plan } from '../../src/sdk/wire/store.types';
import { badRequest, notFound } from '../errors';
import { ActionContext, ServiceModule } from '../registry';
import { isWithinOrganization, requirePermission } from '../session';

const VEHICLE_SUBJECT = 'tovu:entity:vehicle:';

export const storeService: ServiceModule = {
  service: 'store',
  actions: {
    // A vehicle's subscriptions are the ones its summary shows.
    GetSubscriptionsForSubject: (ctx: ActionContext<GetSubscriptionsForSubjectRequest>): GetSubscriptionsForSubjectReply => {
      const session = requirePermission(ctx, 'store:GetSubscriptionsForSubject');
      const subject = ctx.body.subjectUri;
      if (typeof subject !== 'string' || !subject.startsWith(VEHICLE_SUBJECT)) throw badRequest('subjectUri must name a vehicle');
      const vehicle = ctx.state.fleet.vehicles.get(subject.slice(VEHICLE_SUBJECT.length));
      // An unknown vehicle and one outside the caller's organisation get the same 404, so the
      // reply does not tell them apart.
      if (!vehicle || !isWithinOrganization(ctx.state, session.organization, vehicle.orgId)) throw notFound(`No subject "${subject}"`);
      return { items: structuredClone(vehicle.subscriptions) };
    },

    GetPlan: (ctx: ActionContext<GetPlanRequest>): Plan => {
      requirePermission(ctx, 'store:GetPlan');
      // A planUri that is not text skips the lookup and ends as a 404, not as a 400.
      const plan = typeof ctx.body.planUri === 'string' ? ctx.state.plans.get(ctx.body.planUri) : undefined;
      if (!plan) throw notFound(`No plan "${String(ctx.body.planUri)}"`);
      return structuredClone(plan);
    },
  },
};
