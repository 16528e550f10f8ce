/*
 * Changes the status of recovery orders and closes them. Both actions fetch the order through
 * reachableOrder, which checks permission and reach, then edit the stored record in place and
 * return a copy of it.
 */
import { RecoveryOrderRecord } from '../../src/sdk/wire/lender.types';
import { badRequest, notFound } from '../errors';
import { ActionContext, ServiceModule } from '../registry';
import { isWithinOrganization, requirePermission } from '../session';

/**
 * Closed is absent, so an order can be closed only through closeRecoveryOrder, which also records
 * the closing details.
 */
const STATUSES = ['Open', 'Assigned', 'InProgress', 'Recovered', 'OnHold'];

function reachableOrder(ctx: ActionContext, permission: string): RecoveryOrderRecord {
  const session = requirePermission(ctx, permission);
  const id = ctx.body?.recoveryOrderId;
  const order = typeof id === 'string' ? ctx.state.recoveryOrders.get(id) : undefined;
  // A closed order is treated like a missing one, so it can be neither reopened by a status change
  // nor closed twice.
  if (!order || order.closed || !isWithinOrganization(ctx.state, session.organization, order.orgId)) throw notFound(`No open recovery order "${String(id)}"`);
  return order;
}

function setRecoveryOrderStatus(ctx: ActionContext) {
  const order = reachableOrder(ctx, 'lender:SetRecoveryOrderStatus');
  if (!STATUSES.includes(ctx.body.status)) throw badRequest(`Unknown status "${String(ctx.body.status)}"`);
  order.status = ctx.body.status;
  // A deep copy, so later edits to the stored order do not show in this reply.
  return structuredClone(order);
}

function closeRecoveryOrder(ctx: ActionContext) {
  const order = reachableOrder(ctx, 'lender:CloseRecoveryOrder');
  order.status = 'Closed';
  // A missing or non-numeric code becomes 0: "12" is stored as 12, "abc" as 0.
  order.closed = { code: Number(ctx.body.code) || 0, message: String(ctx.body.message ?? ''), time: ctx.clock.now() };
  return structuredClone(order);
}

export const lenderService: ServiceModule = {
  service: 'lender',
  actions: {
    SetRecoveryOrderStatus: setRecoveryOrderStatus,
    CloseRecoveryOrder: closeRecoveryOrder,
  },
};
