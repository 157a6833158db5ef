import { useState } from 'react';
import { getNet, putNet } from '../../../service/service_method';
import { openRoute, RoutePath } from '../../../routers/paths';
import { EmptyNotice, PageFrame } from '../../../public/page_frame';
import { isOk, recordsOf, useLoad } from '../../../public/use_load';
import { useBusy } from '../../../public/busy';
import { confirm } from '../../../public/dialogs';
import { Toast } from '../../../public/toast_util';
import { isRejected } from './report_record';
import { groupByEngineer, groupHeading, listBottomButton, modeOf, signedInIdOf, tileLabel, wholeField } from './report_view_rules';
import { ButtonRow, ReportButton, TitleWidget } from './report_parts';
import styles from './view_service_report.module.css';
import type { JsonObject } from '../../../public/json_fields';

/**
 * "服务单": the reports of an order (the customer's view) or of a project (the engineer's view),
 * one card per engineer, a tile per report that opens the viewer.
 */
export function ViewServiceReport({ id, type }: { id: string; type: string }) {
  const mode = modeOf(type);
  const project = mode === 'project';
  // The engineer's own state on the project, or the order's.
  const status = useLoad(() => getNet(project ? 'userProject' : 'userOrder', { path: id }), [id, project], {
    accept: (r) => wholeField(r, project ? 'user_status' : 'status'),
  });
  const reports = useLoad(() => getNet(project ? 'getUserProjectReportList' : 'userOrder', { path: `${id}/report` }), [id, project], {
    accept: (r) => recordsOf(r),
    onFail: 'failed',
  });
  const me = useLoad(() => getNet('getUserdInfo'), [], { accept: signedInIdOf });
  const [reloading, setReloading] = useState(false);
  const { run, isBusy } = useBusy();

  const signedIn = me.value ?? null;
  const list = reports.value ?? [];
  const groups = groupByEngineer(list);
  const button = listBottomButton(mode, status.value ?? 0, list.length);

  // A deleted report: the list is asked for again from scratch, under the loading view.
  const open = async (report: JsonObject) => {
    const closed = await openRoute(RoutePath.serviceReportPage, { reportId: String(report.id), id, type });
    if (closed !== 'del') return;
    setReloading(true);
    reports.setValue(undefined);
    await Promise.all([status.reload(), reports.reload()]);
    setReloading(false);
  };

  const acceptAll = () =>
    run('checkout', async () => {
      if (!(await confirm({ title: '确认验收', message: '验收全部报告单', subMessage: '', look: 'status' }))) return;
      if (isOk(await putNet('checkoutReport', { path: `${id}/checkout` }))) Toast.show('验收成功');
    });

  const below =
    button === 'add' ? (
      <ButtonRow>
        <ReportButton look="pill" wide onClick={() => void openRoute(RoutePath.serviceReportCard1Page, { id, reportId: '' })}>
          新增服务单
        </ReportButton>
      </ButtonRow>
    ) : button === 'acceptAll' ? (
      <ButtonRow>
        <ReportButton look="pill" wide busy={isBusy('checkout')} onClick={() => void acceptAll()}>
          验收全部服务单
        </ReportButton>
      </ButtonRow>
    ) : undefined;

  return (
    <PageFrame
      title="服务单"
      state={reloading ? 'loading' : reports.state}
      onRetry={() => void reports.reload()}
      below={below}
    >
      {groups.length === 0 ? (
        <EmptyNotice text="暂无服务单" />
      ) : (
        groups.map((g) => (
          <section key={String(g.engineer.user_id)} className={styles.card} data-testid="engineer-card">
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
