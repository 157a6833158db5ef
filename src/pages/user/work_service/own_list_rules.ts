// Which buttons a card of the customer's order list and of the engineer's project list offers.

import type { Project } from '@/service/orders';

export type OwnAction = 'edit' | 'cancel' | 'delete' | 'viewReports' | 'accept' | 'addReport' | 'submit' | 'submitted';

export interface ActionButton {
  action: OwnAction;
  text: string;
  /** Grey for withdrawing and deleting (and viewing, in the project list), blue otherwise. */
  tone: 'grey' | 'blue';
}

const b = (action: OwnAction, text: string, tone: 'grey' | 'blue'): ActionButton => ({ action, text, tone });

const num = (v: unknown) => (v === null || v === undefined || v === '' ? NaN : Number(v));

/** The order list's row by the order's `status`; 2 has none, 6, 7 and unknown codes follow the work. */
export function orderButtons(status: unknown): ActionButton[] {
  switch (num(status)) {
    case 1:
      return [b('edit', '编辑发单', 'blue'), b('cancel', '取消发单', 'grey')];
    case 3:
      return [b('viewReports', '查看服务单', 'blue'), b('delete', '删除发单', 'grey')];
    case 4:
    case 5:
      return [b('delete', '删除发单', 'grey')];
    case 2:
    case 0:
      return [];
    default:
      return [b('viewReports', '查看服务单', 'blue'), b('accept', '确认验收', 'blue')];
  }
}

/**
 * The project list's row by the engineer's `user_status`; while the work is under way the report
 * buttons follow `user_status` (no new report once submitted, 6) and `my_report_count` (nothing to
 * submit without a report, an absent count included), and the project's own `status` 6 tells that the reports are in.
 */
export function projectButtons(r: Project): ActionButton[] {
  switch (num(r.userStatus)) {
    case 1:
      return [b('cancel', '取消接单', 'grey')];
    case 3:
      return [b('viewReports', '查看服务单', 'grey'), b('delete', '删除接单', 'grey')];
    case 4:
    case 5:
      return [b('delete', '删除接单', 'grey')];
    case 0:
      return [];
    default: {
      const row = [b('viewReports', '查看服务单', 'grey')];
      if (num(r.userStatus) !== 6) row.push(b('addReport', '新增服务单', 'blue'));
      if (num(r.myReportCount) > 0) {
        row.push(num(r.status) === 6 ? b('submitted', '已提交服务单', 'blue') : b('submit', '提交服务单', 'blue'));
      }
      return row;
    }
  }
}
