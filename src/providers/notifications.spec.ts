import type { Observable } from 'rxjs';
import { headersFor, sentRequest } from '../testing/harness';
import { Notifications } from './notifications';

describe('Notifications', () => {
  const child = 'T1;student_id=401';
  it.each<[string, (n: Notifications) => Observable<unknown>, string, string]>([
    ['loadNotifications, first page', (n) => n.loadNotifications('T1', 1), '/api/notifications?page=1', 'T1'],
    ['loadNotifications, a later page for a child', (n) => n.loadNotifications(child, 12), '/api/notifications?page=12', child],
    ['loadUnreadCount', (n) => n.loadUnreadCount(child), '/api/notifications/unread_count', child],
  ])('%s', (_name, call, url, token) => {
    expect(sentRequest(Notifications, call)).toEqual({ method: 'GET', url, body: null, headers: headersFor(token) });
  });
});
