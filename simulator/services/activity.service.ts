/*
 * Records app events and serves each account its own notification feed in pages. Both actions work
 * on the shared simulator state: events are appended with the clock's time, while the feed is
 * copied and sorted for each request, so the stored order stays untouched.
 */
import { FindNotificationsRequest, PublishAppEventRequest } from '../../src/sdk/wire/activity.types';
import { badRequest, forbidden } from '../errors';
import { ActionContext, ServiceModule } from '../registry';
import { bearerToken, requireSession } from '../session';

/** App events may come without a session (pushes after sign-out); a token that is sent must be valid. */
function publishAppEvent(ctx: ActionContext<PublishAppEventRequest>) {
  const { event, data } = ctx.body;
  if (typeof event !== 'string' || !event) throw badRequest('An app event needs a name');
  // Without a token the event is kept with no caller; with one, requireSession decides whether the
  // request goes on.
  const caller = bearerToken(ctx) ? requireSession(ctx).account.accountId : undefined;
  ctx.state.appEvents.push({ at: ctx.clock.now(), event, data: { ...(data ?? {}) }, caller });
  return {};
}

/** The caller's own feed, newest first, continued after the entry named by startKey. */
function findNotifications(ctx: ActionContext<FindNotificationsRequest>) {
  const session = requireSession(ctx);
  const accountId = ctx.body.accountId ?? session.account.accountId;
  if (accountId !== session.account.accountId) throw forbidden('Only your own notifications can be read');
  const feed = [...(ctx.state.notifications.get(accountId) ?? [])].sort((a, b) => b.time - a.time);
  // A missing, zero, negative or non-numeric limit becomes 10.
  const limit = Number(ctx.body.limit) > 0 ? Number(ctx.body.limit) : 10;
  // Adding 1 starts after the named entry. An unknown key gives -1 + 1 = 0, which the next line
  // tells apart from a first page and answers with an empty list.
  const from = ctx.body.startKey ? feed.findIndex((n) => n.id === ctx.body.startKey) + 1 : 0;
  const notifications = from === 0 && ctx.body.startKey ? [] : feed.slice(from, from + limit);
  const last = notifications.at(-1);
  // A full page carries a key even when nothing follows: with 10 entries and limit 10, the next
  // page is empty and its key null.
  return { notifications, lastKey: notifications.length === limit && last ? last.id : null };
}

export const activityService: ServiceModule = {
  service: 'activity',
  actions: {
    PublishAppEvent: publishAppEvent,
    FindNotifications: findNotifications,
  },
};
