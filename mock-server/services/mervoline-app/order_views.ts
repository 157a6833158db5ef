import { store } from '../../store';
import type { SeedOrder } from '../../seed_orders';
import { reportCount } from './report_views';

// How a repair order is sent: to its customer in full; to engineers as a project, with the
// engineer's own relation to it, and the contact data only once that engineer has been accepted.

export function orderCount(orderId: number): number {
  return store.db.applications.filter((a) => a.order_id === orderId).length;
}

export function applicationOf(orderId: number, engineerId: number) {
  return store.db.applications.find((a) => a.order_id === orderId && a.engineer_id === engineerId);
}

/** The record as its customer sees it. */
export function customerView(o: SeedOrder): Record<string, unknown> {
  return { ...o, order_count: orderCount(o.id) };
}

/** Accepted engineers (their application taken on: 2, 3, 6, 7) may see who to call and where. */
function mayContact(userStatus: number | undefined): boolean {
  return userStatus === 2 || userStatus === 3 || userStatus === 6 || userStatus === 7;
}

/** The record as an engineer sees it; `user_status` and `my_report_count` only once applied. */
export function projectView(o: SeedOrder, engineerId: number | null): Record<string, unknown> {
  const app = engineerId === null ? undefined : applicationOf(o.id, engineerId);
  const out: Record<string, unknown> = { ...o, order_count: orderCount(o.id) };
  delete out.user_id;
  if (app) {
    out.user_status = app.user_status;
    out.my_report_count = reportCount(o.id, app.engineer_id);
  }
  if (!mayContact(app?.user_status)) {
    out.contact_name = '';
    out.contact_phone = '';
    if (o.address) out.address = { ...o.address, address: '' };
  }
  return out;
}
