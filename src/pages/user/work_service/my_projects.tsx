/*
 * Builds the engineer's list of projects on the same list hook, page and card as the customer's
 * orders. A project carries an overall status and the engineer's own userStatus; the tabs, the
 * label and the rejection note follow the latter. Actions go through one handler: some open a
 * page, the others are confirmed first, sent, and followed by a reload.
 */
import { cancelProject, deleteProject, myProjects, type Project } from '@/service/orders';
import { submitReports } from '@/service/reports';
import { openRoute, RoutePath } from '@/routers/paths';
import { useConfirmedSend } from '@/public/ui/confirmed_send';
import { writeNewReport } from './report_next_card';
import { CardNote, OwnCard, OwnListPage, useOwnList } from './own_list';
import { projectButtons, type OwnAction } from './own_list_rules';

/** "我的接单": the projects the engineer applied for, with cancelling, the reports and deleting. */
export function MyProjects() {
  // Tabs filter by userStatus, so a project with status 2 and userStatus 3 is filed under 3. The
  // card's stateKey has to match.
  const list = useOwnList(myProjects, 'userStatus');
  const { confirmThenSend, isBusy } = useConfirmedSend();

  const addReport = async (id: string) => {
    // The list is fetched again only when writeNewReport resolves to a truthy value; otherwise the
    // cards stay as they are.
    if (await writeNewReport(id)) await list.load();
  };

  // "已提交服务单" does nothing: the reports are in.
  const onAction = (action: OwnAction, r: Project) => {
    const { id } = r;
    // The id alone would not do as a key: "cancel:7" and "submit:7" must count as separate sends,
    // and each button asks isBusy for its own.
    const key = `${action}:${id}`;
    if (action === 'addReport') void addReport(id);
    else if (action === 'viewReports') void openRoute(RoutePath.viewServiceReportPage, { id, type: 'project' });
    else if (action === 'cancel') {
      confirmThenSend(key, { title: '确认取消', message: '请确认取消接单吗？', subMessage: '', look: 'status' }, () => cancelProject(id), {
        toast: '取消成功',
        after: list.load,
      });
    } else if (action === 'delete') {
      confirmThenSend(
        key,
        { title: '确认删除', message: '请确认删除接单', subMessage: '删除后无法恢复', look: 'status' },
        () => deleteProject(id),
        { toast: '删除成功', after: list.load },
      );
    } else if (action === 'submit') {
      // The reload matters here: with the fresh record the card swaps the submit button for
      // "已提交服务单" and drops "新增服务单".
      confirmThenSend(
        key,
        {
          title: '确认提交',
          message: '请确认服务单填写完善提交后无法撤销,',
          subMessage: '工程师提交全部服务单方可验收，请耐心等待！',
          look: 'status',
        },
        () => submitReports(id),
        { toast: '提交成功!', after: list.load },
      );
    }
  };

  return (
    <OwnListPage
      title="我的接单"
      list={list}
      emptyText="暂无接单"
      renderCard={(r, i) => (
        <OwnCard
          key={`${r.id}-${i}`}
          record={r}
          stateKey="userStatus"
          detailType="project"
          buttons={projectButtons(r)}
          onAction={onAction}
          busy={(action) => isBusy(`${action}:${r.id}`)}
          footer={Number(r.userStatus) === 7 ? <CardNote>服务报告单审核不通过，请检查后重新提交</CardNote> : undefined}
        />
      )}
    />
  );
}
