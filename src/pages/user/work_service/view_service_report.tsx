import { useState } from 'react';
import { orderDetail, projectDetail } from '@/service/orders';
import { acceptReports, orderReports, projectReports, type ReportEntry } from '@/service/reports';
import { userInfoId } from '@/service/users';
import { openRoute, RoutePath } from '@/routers/paths';
import { EmptyNotice, PageFrame } from '@/public/ui/page_frame';
import { useLoad } from '@/public/data/use_load';
import { useConfirmedSend } from '@/public/ui/confirmed_send';
import { isRejected } from './report_record';
import { groupByEngineer, groupHeading, listBottomButton, modeOf, tileLabel, wholeNumber } from './report_view_rules';
import { ButtonRow, ReportButton, TitleWidget } from './report_parts';
import { writeNewReport } from './report_next_card';
import styles from './view_service_report.module.css';

/**
 * "服务单": the reports of an order (the customer's view) or of a project (the engineer's view),
 * one card per engineer, a tile per report that opens the viewer.
 */
export function ViewServiceReport({ id, type }: { id: string; type: string }) {
  const mode = modeOf(type);
  const project = mode === 'project';
  // The engineer's own state on the project, or the order's: what the bottom button depends on.
  const status = useLoad(
    () =>
      project
        ? projectDetail(id, { anyResult: true }).then((p) => p && wholeNumber(p.userStatus))
        : orderDetail(id, { anyResult: true }).then((o) => o && wholeNumber(o.status)),
    [id, project],
    { onFail: 'failed' },
  );
  const reports = useLoad(() => (project ? projectReports(id) : orderReports(id)), [id, project], {
    onFail: 'failed',
  });
  const me = useLoad(() => userInfoId(), []);
  const [reloading, setReloading] = useState(false);
  const { confirmThenSend, isBusy } = useConfirmedSend();

  const signedIn = me.value ?? null;
  const list = reports.value ?? [];
  const groups = groupByEngineer(list);
  // No action is offered while the state is unknown: before it came, after a failure, and while it
  // is asked for again after an action.
  const known = status.state === 'ready' && status.value !== undefined;
  const button = known ? listBottomButton(mode, status.value!, list.length) : null;

  /** The state and the reports as the last action left them; the rows stay while they are asked for. */
  const refresh = () => {
    status.setValue(undefined);
    return Promise.all([status.reload(), reports.reload()]);
  };

  // A deleted report: the list is asked for again from scratch, under the loading view. Anything
  // else the viewer did (a submission, an acceptance, a rejection) shows when it closes.
  const open = async (report: ReportEntry) => {
    const closed = await openRoute(RoutePath.serviceReportPage, { reportId: String(report.id), id, type });
    if (closed !== 'del') {
      await refresh();
      return;
    }
    setReloading(true);
    reports.setValue(undefined);
    await refresh();
    setReloading(false);
  };

  const add = async () => {
    if (await writeNewReport(id)) await refresh();
  };

  const acceptAll = () =>
    confirmThenSend('checkout', { title: '确认验收', message: '验收全部报告单', subMessage: '', look: 'status' }, () => acceptReports(id), {
      toast: '验收成功',
      after: refresh,
    });

  const below =
    button === 'add' ? (
      <ButtonRow>
        <ReportButton look="pill" wide onClick={() => void add()}>
          新增服务单
        </ReportButton>
      </ButtonRow>
    ) : button === 'acceptAll' ? (
      <ButtonRow>
        <ReportButton look="pill" wide busy={isBusy('checkout')} onClick={acceptAll}>
          验收全部服务单
        </ReportButton>
      </ButtonRow>
    ) : undefined;

  return (
    <PageFrame
      title="服务单"
      state={reloading ? 'loading' : reports.state === 'failed' || status.state === 'failed' ? 'failed' : reports.state}
      onRetry={() => void refresh()}
      below={below}
    >
      {groups.length === 0 ? (
        <EmptyNotice text="暂无服务单" />
      ) : (
        groups.map((g) => (
          <section key={g.engineer.userId} className={styles.card} data-testid="engineer-card">
            <TitleWidget title={groupHeading(g.engineer, signedIn)} />
            <div className={styles.tiles}>
              {g.reports.map((r, i) => (
                <button type="button" key={`${String(r.id)}-${i}`} className={styles.tile} onClick={() => void open(r)}>
                  <span className={styles.picture}>
                    <img src="/assets/image/servicereport.png" alt="" />
                    {isRejected(r) && <img className={styles.badge} src="/assets/image/abnormal.png" alt="" data-testid="rejected-badge" />}
                  </span>
                  <span className={styles.label}>{tileLabel(r, i)}</span>
                </button>
              ))}
            </div>
          </section>
        ))
      )}
    </PageFrame>
  );
}
