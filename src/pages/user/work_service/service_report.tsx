/*
 * Shows one service report in full and offers the actions that its reader may take. The page loads
 * the detail, the report ids, the signed-in user and, in project mode, the project status; the
 * rule functions turn these into the app-bar slot and the bottom row, while ReportBody just draws
 * the record it is given. A step changes currentId and a finished action raises round, and both
 * cause a new load. The controls act on shownId, the report on screen, which can lag behind
 * currentId during a step.
 */
import { useRef, useState, type ReactNode } from 'react';
import { projectDetail } from '@/service/orders';
import {
  acceptReports,
  deleteReport,
  orderReport,
  orderReportIds,
  projectReport,
  projectReportIds,
  ReportOperator,
  SparePart,
  submitReports,
  tableRows,
  type ServiceReport as Report,
} from '@/service/reports';
import { userInfoId } from '@/service/users';
import { usePageRoute } from '@/routers/navigator';
import { openRoute, RoutePath } from '@/routers/paths';
import { PageFrame } from '@/public/ui/page_frame';
import { useLoad } from '@/public/data/use_load';
import { useConfirmedSend } from '@/public/ui/confirmed_send';
import { MediaTiles } from '@/public/media/media_tiles';
import { GlobalConfig } from '@/public/theme/global_config';
import {
  answerText,
  CHECKLISTS,
  COMPONENT_HEADERS,
  faultyPartText,
  isAbnormalGroup,
  isRejected,
  isTechnical,
  OPERATOR_HEADERS,
  reportTitle,
} from './report_record';
import {
  addressLine,
  appBarSlot,
  backupText,
  dateText,
  modeOf,
  nextId,
  operatorPeriod,
  operatorRemark,
  orderRow,
  positionOf,
  previousId,
  projectRow,
  shown,
  VIEWER_VIDEO_STILL,
  wholeNumber,
} from './report_view_rules';
import { ButtonGap, ButtonRow, ReportButton, TitleWidget } from './report_parts';
import styles from './service_report.module.css';
import { PALETTE } from '@/public/theme/palette';

/**
 * JSX drops white space next to a line break, so the two spaces after the colon are written as a
 * string. An empty value still leaves the label standing.
 */
function Line({ label, children }: { label: string; children: ReactNode }) {
  return (
    <p className={styles.line}>
      {label}:{'  '}
      {children}
    </p>
  );
}

/**
 * Unlike Line, this draws nothing at all for an empty text, so no blank paragraph is left under
 * the title.
 */
function Text({ children }: { children: unknown }) {
  const t = shown(children);
  return t === '' ? null : <p className={styles.line}>{t}</p>;
}

/**
 * The still suffix is added to a video's address, so that its tile shows a single frame.
 */
function Media({ list }: { list: string[] }) {
  return <MediaTiles media={list} still={VIEWER_VIDEO_STILL} className={styles.media} />;
}

/** The four checklists of a maintenance report; at most one is open. */
function Checklists({ report, open, onToggle }: { report: Report; open: number | null; onToggle: (i: number) => void }) {
  return (
    <div className={styles.panels}>
      {CHECKLISTS.map((c, i) => {
        // open is an index into CHECKLISTS, and null means all are closed. Titles add 2 to the
        // index, as 项目1 is the grease part above: index 0 becomes 项目2. An item's answer is looked
        // up by its place k, so the order of viewerItems decides which answer stands beside which
        // label.
        const expanded = open === i;
        return (
          <div key={c.key} className={styles.panel}>
            <button type="button" className={styles.panelHeader} aria-expanded={expanded} onClick={() => onToggle(i)}>
              <span>{`项目${i + 2}-${c.title}`}</span>
              <img
                className={styles.groupState}
                src={`/assets/image/${isAbnormalGroup(report, c.member) ? 'abnormal' : 'normal'}.png`}
                alt={isAbnormalGroup(report, c.member) ? '异常' : '正常'}
              />
            </button>
            {expanded && (
              <ul className={styles.items}>
                {c.viewerItems.map((label, k) => (
                  <li key={label} className={styles.item}>
                    {label}
                    {'   '}
                    {answerText(report[c.member], k)}
                  </li>
                ))}
              </ul>
            )}
          </div>
        );
      })}
    </div>
  );
}

/** A bordered table under a shaded header row. */
function DetailTable({ className, headers, rows }: { className: string; headers: readonly string[]; rows: string[][] }) {
  // Cells are matched to headers by position alone, so callers must build each row in header
  // order. Index keys suffice because the rows carry no id and hold no state.
  return (
    <table className={`${styles.table} ${className}`}>
      <thead>
        <tr>
          {headers.map((h) => (
            <th key={h}>{h}</th>
          ))}
        </tr>
      </thead>
      <tbody>
        {rows.map((cells, i) => (
          <tr key={i}>
            {cells.map((c, k) => (
              <td key={k}>{c}</td>
            ))}
          </tr>
        ))}
      </tbody>
    </table>
  );
}

/** Every field of one report, top to bottom, read-only. */
function ReportBody({ report, open, onToggle }: { report: Report; open: number | null; onToggle: (i: number) => void }) {
  // Splits the body in two: whatever is not technical is labelled and drawn as maintenance. Spare
  // parts, faulty parts and operators are common to both kinds.
  const technical = isTechnical(report.serviceType);
  return (
    <div className={styles.sheet} data-testid="report-body">
      <img className={styles.banner} src="/assets/image/report.png" alt="" />
      {isRejected(report) && (
        <p className={styles.reason} style={{ color: GlobalConfig.highColor }}>{`不通过：${report.statusDescribe}`}</p>
      )}
      <TitleWidget title="基本信息" />
      <Line label="公司名称">{shown(report.companyName)}</Line>
      <Line label="联系人">{shown(report.contactName)}</Line>
      <Line label="联系电话">{shown(report.contactPhone)}</Line>
      <Line label="服务地址">{addressLine(report.address)}</Line>
      <Line label="服务类型">{technical ? '技术服务' : '保养'}</Line>
      <TitleWidget title="设备信息" divider />
      <Line label="品牌">{report.robotBrand.name}</Line>
      <Line label="控制柜型号">{report.robotControlModel.name}</Line>
      <Line label="本体型号">{report.robotModel.name}</Line>
      <Line label="电源接通时间">{`${report.powerTime}小时`}</Line>
      <Line label="伺服接通时间">{`${report.servoTime}小时`}</Line>
      <Line label="上次保养时间">{dateText(report.lastMaintainTime)}</Line>
      <Line label="备份情况">{backupText(report.systemBackup)}</Line>
      {technical ? (
        <>
          <TitleWidget title="故障描述" divider />
          <Text>{report.faultDesc}</Text>
          <Media list={report.faultDescImg} />
          <TitleWidget title="处理方案" divider />
          <Text>{report.processPlan}</Text>
          <TitleWidget title="处理结果" divider />
          <Text>{report.processResult}</Text>
          <TitleWidget title="遗留问题" divider />
          <Text>{report.processRemaining}</Text>
        </>
      ) : (
        <>
          <TitleWidget title="保养前状态描述" divider />
          <Text>{report.processBeforeDesc}</Text>
          <Media list={report.processBeforeDescImg} />
          <TitleWidget title="项目1-油脂更换" divider />
          <Text>{report.greaseRe}</Text>
          <Media list={report.greaseReImg} />
          <Checklists report={report} open={open} onToggle={onToggle} />
        </>
      )}
      <hr className={styles.rule} />
      <TitleWidget title="设备记录" />
      <DetailTable
        className={styles.components}
        headers={COMPONENT_HEADERS}
        rows={tableRows(report.useComponents, SparePart, { withLists: true }).map((r) => [
          r.name,
          r.other,
          r.oldComponentsSerial,
          r.newComponentsSerial,
        ])}
      />
      <TitleWidget title="故障品记录" content={faultyPartText(report.faultyPartsHandling)} />
      {!technical && (
        <>
          <TitleWidget title="保养后状态描述" divider />
          <Text>{report.maintenanceDesc}</Text>
          <Media list={report.maintenanceDescImg} />
        </>
      )}
      <TitleWidget title="作业人记录" divider />
      <DetailTable
        className={styles.operators}
        headers={OPERATOR_HEADERS}
        rows={tableRows(report.projectOperators, ReportOperator, { withLists: true }).map((r) => [
          r.name,
          operatorPeriod(r),
          operatorRemark(r),
        ])}
      />
      <div className={styles.end} />
    </div>
  );
}

/**
 * Keeps a record together with the id it was requested under, so the page can tell the report on
 * screen from the one being asked for.
 */
interface Shown {
  /** The report id the detail was asked for. */
  forId: string;
  record: Report;
}

/**
 * One report in full. In order mode the customer steps through the order's reports and rejects one
 * or accepts them all; in project mode the engineer edits, deletes and submits.
 */
export function ServiceReport({ id, type, reportId }: { id: string; type: string; reportId: string }) {
  // Any type other than 'project' gets the customer's view.
  const mode = modeOf(type);
  const project = mode === 'project';
  const route = usePageRoute();
  // The id asked for, which is not always the one shown. The prop only sets the starting value;
  // afterwards the arrows and the rejection move it.
  const [currentId, setCurrentId] = useState(reportId);
  // Bumped after an action, so the project status, the ids and the detail are asked for again.
  const [round, setRound] = useState(0);
  // A step does not reset this, so the same checklist stays open on the next maintenance report.
  const [openPanel, setOpenPanel] = useState<number | null>(null);
  // The key given to confirmThenSend is the one that isBusy is asked for, so the two must match
  // for a button to show that its request is running.
  const { confirmThenSend, isBusy } = useConfirmedSend();

  // Loaded in project mode alone, since the order rules do not read it. A status that is no number
  // comes out as undefined.
  const projectStatus = useLoad(() => projectDetail(id).then((p) => p && wholeNumber(p.status)), [id, currentId, round], { auto: project });
  // A failed load must not leave old ids in use, because the arrows would then step through an
  // outdated list.
  const idList = useLoad(() => (project ? projectReportIds(id) : orderReportIds(id)), [id, project, currentId, round], {
    onFail: 'failed',
  });
  // The report on screen stays while the next one is asked for; a report that cannot be had after a
  // step shows the failed view rather than leave the previous one under the new position.
  const shownFor = useRef<string | null>(null);
  // With 504 on screen, a failed step to 505 compares 504 with 505 and gives 'failed'; a failed
  // re-read of 504 after an action finds them equal and keeps the report. On opening the ref is
  // null, so a first failure shows the failed view.
  const detail = useLoad(() => (project ? projectReport(id, currentId) : orderReport(id, currentId)), [id, project, currentId, round], {
    accept: (record): Shown => ({ forId: currentId, record }),
    onFail: shownFor.current === currentId ? 'keep' : 'failed',
  });
  // Written after the load above has read it, so that the next render compares with the report
  // last held. A ref is used because this note must not cause another draw.
  shownFor.current = detail.value?.forId ?? null;
  // Asked for once per opening; until it is known, isAuthor is false and neither editing nor
  // deletion is offered.
  const me = useLoad(() => userInfoId(), []);

  // Undefined unless the detail is ready, and the slot, the bottom row and the body all depend on
  // it.
  const report = detail.state === 'ready' ? detail.value?.record : undefined;
  // Every control belongs to the report on screen: while a step's report is on its way, the row,
  // the slot and what they send are still those of the report shown, never of the one asked for.
  const shownId = report ? detail.value!.forId : currentId;
  const signedIn = me.value ?? null;
  // 0 is not an editable status (those are 2 and 7), so the engineer's controls stay away until
  // the real one arrives.
  const status = projectStatus.value ?? 0;
  const ids = idList.state === 'ready' ? (idList.value ?? []) : [];
  // Worked out from the shown report: with the ids 504, 505 and 506 and 505 on screen it is 1.
  // While the ids are missing it is null, which shows both arrows but gives them no target.
  const position = idList.state === 'ready' ? positionOf(ids, shownId, null) : null;

  // Null means that the arrow has no target. Targets are counted from the shown report, so a
  // second tap during a step sets the same id again and does not skip a report.
  const step = (to: string | null) => {
    if (to !== null) setCurrentId(to);
  };

  // The updater form matters because callers run this after a wait, when the round they captured
  // may be out of date.
  const reread = () => setRound((n) => n + 1);

  // The id is fixed by the render in which the button was tapped. There is nothing left to read
  // again after a deletion, so the page closes and hands 'del' to whoever opened it.
  const remove = () =>
    confirmThenSend('delete', { title: '确认删除', message: '请确认删除发单吗？', look: 'status' }, () => deleteReport(id, shownId), {
      whileOpen: true,
      closesPage: true,
      after: () => route.pop('del'),
    });

  // Sends the project id alone, which covers all its reports. The re-read then fetches the project
  // status, and the bottom row goes once that is neither 2 nor 7.
  const submit = () =>
    confirmThenSend(
      'submit',
      {
        title: '确认提交',
        message: '请确认服务单填写完善提交后无法撤销,',
        subMessage: '工程师提交全部服务单方可验收，请耐心等待！',
        look: 'status',
      },
      () => submitReports(id),
      { toast: '提交成功!', after: reread },
    );

  // Acts on the whole order and not just on the shown report; the re-read brings the new status,
  // which removes this button and the rejection.
  const accept = () =>
    confirmThenSend('checkout', { title: '确认验收', message: '验收全部报告单', look: 'status' }, () => acceptReports(id), {
      whileOpen: true,
      toast: '验收成功',
      after: reread,
    });

  // The rejection is of the report shown at the tap; a step still on its way is given up, so the
  // viewer comes back to the report the reason was written for.
  const reject = async () => {
    const rejected = shownId;
    // With 504 shown and 505 on its way, this returns to 504 and the late 505 is not drawn.
    // Without a pending step the value is the same and nothing changes.
    setCurrentId(rejected);
    await openRoute(RoutePath.failCheckoutPage, { id, reportId: rejected });
    // Runs once the rejection page has closed, whatever its result, since that page may have
    // changed the report's status and reason.
    reread();
  };

  let right: ReactNode;
  if (report) {
    // A null slot leaves right undefined, so the app bar stays empty on that side.
    const slot = appBarSlot(mode, status, signedIn, report);
    if (slot === 'edit') {
      right = (
        <button
          type="button"
          className={styles.slot}
          style={{ color: GlobalConfig.primaryColor1 }}
          onClick={() => void openRoute(RoutePath.serviceReportCard1Page, { id, reportId: shownId })}
        >
          编辑
        </button>
      );
    } else if (slot === 'rejected' || slot === 'accepted') {
      // Both outcomes are plain text, as there is nothing to press once the report has been
      // decided on.
      right = (
        <span className={styles.slotText} style={{ color: GlobalConfig.primaryColor1 }}>
          {slot === 'rejected' ? '已不通过' : '已验收'}
        </span>
      );
    } else if (slot === 'reject') {
      right = (
        <button type="button" className={styles.slot} style={{ color: GlobalConfig.highColor }} onClick={() => void reject()}>
          不通过
        </button>
      );
    }
  }

  let below: ReactNode;
  if (report && !project) {
    // With three reports in the order, the first gives 'nextOnly', the second 'both' and the third
    // 'accept', or 'none' once accepted.
    const row = orderRow(ids.length, position, report);
    // Despite its name this is the button to the previous report, not to the last one.
    const last = (
      <ReportButton look="outlined" onClick={() => step(previousId(ids, position))}>
        上一个
      </ReportButton>
    );
    const next = (
      <ReportButton look="pill" onClick={() => step(nextId(ids, position))}>
        下一个
      </ReportButton>
    );
    // There is no branch for 'none': below stays undefined and the frame gets no bottom row.
    if (row === 'both')
      below = (
        <ButtonRow>
          {last}
          {next}
        </ButtonRow>
      );
    else if (row === 'nextOnly')
      below = (
        <ButtonRow>
          <ButtonGap />
          {next}
        </ButtonRow>
      );
    else if (row === 'accept') {
      below = (
        <ButtonRow>
          <ReportButton look="pill" wide busy={isBusy('checkout')} onClick={accept}>
            验收服务单
          </ReportButton>
        </ButtonRow>
      );
    }
  } else if (report) {
    // Reached in project mode only. The row is null while the project cannot be changed, which
    // leaves the bottom empty.
    const row = projectRow(status, signedIn, report);
    if (row) {
      below = (
        <ButtonRow>
          {row.remove && (
            <ReportButton look="outlined" busy={isBusy('delete')} onClick={remove}>
              删除报告单
            </ReportButton>
          )}
          <ReportButton look="pill" busy={isBusy('submit')} onClick={submit}>
            提交报告单
          </ReportButton>
        </ButtonRow>
      );
    }
  }

  // The frame follows the state of the detail alone, so failed ids or an unknown user affect the
  // controls but do not hide the report. A retry likewise repeats just the detail request. Tapping
  // the open checklist sets the index back to null; tapping another one replaces it.
  return (
    <PageFrame
      title={report ? reportTitle(report.serviceType) : '服务单'}
      bar={{ right }}
      state={detail.state}
      onRetry={() => void detail.reload()}
      background={PALETTE.white}
      below={below}
    >
      {report && <ReportBody report={report} open={openPanel} onToggle={(i) => setOpenPanel((o) => (o === i ? null : i))} />}
    </PageFrame>
  );
}
