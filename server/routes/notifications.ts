// The notification feed of the signed-in account, page by page, and its unread count.
import type { FastifyInstance } from 'fastify';
import { signedIn } from '../access.ts';
import type { Context } from '../context.ts';

export function notificationRoutes(app: FastifyInstance, ctx: Context): void {
  app.get('/api/notifications', (request) => {
    const { account } = signedIn(request);
    const home = ctx.data.home;
    const page = Math.max(1, Math.floor(Number((request.query as { page?: string }).page)) || 1);
    const feed = home.feeds[account.user_id] ?? [];
    // Reading the feed is what marks it read.
    home.unread[account.user_id] = 0;
    return { success: true, notifications: feed.slice((page - 1) * home.pageSize, page * home.pageSize) };
  });

  app.get('/api/notifications/unread_count', (request) => {
    const { account } = signedIn(request);
    return { success: true, count: ctx.data.home.unread[account.user_id] ?? 0 };
  });
}
