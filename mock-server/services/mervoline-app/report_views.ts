import { store } from '../../store';
import type { SeedReport } from '../../seed_reports';

// How reports are counted, sent and moved through their states when the project or order moves.

export const reportsOfOrder = (orderId: number) => store.db.reports.filter((r) => r.order_id === orderId);

/** The reports an engineer has written for a project. */
export function reportCount(orderId: number, engineerId: number): number {
  return reportsOfOrder(orderId).filter((r) => r.user_id === engineerId).length;
}

/** A report as the detail sends it: every field but the project it is filed under. */
export function reportDetail(r: SeedReport): Record<string, unknown> {
  const { order_id: _order, ...detail } = r;
  return detail;
}

/** An entry of a report list, with the author's name (null for an author without one). */
export function reportEntry(r: SeedReport): Record<string, unknown> {
  const author = store.db.users.find((u) => u.id === r.user_id);
  return {
    id: r.id,
    user_id: r.user_id,
    user_name: author?.nick_name ?? null,
    service_type: r.service_type,
    status: r.status,
    create_time: r.create_time,
  };
}

/** The engineer hands in: every own report of the project that is not accepted waits for the customer (6). */
export function handInReports(orderId: number, engineerId: number): void {
  for (const r of reportsOfOrder(orderId)) if (r.user_id === engineerId && r.status !== 3) r.status = 6;
}

/** The customer accepts the work of an order: all its reports are accepted (3). */
export function acceptReports(orderId: number): void {
  for (const r of reportsOfOrder(orderId)) r.status = 3;
}
