/*
 * Builds the customer's list of orders. One list hook loads the records, and the shared page and
 * card draw them with buttons chosen from each order's status. A pressed button comes back through
 * the action handler, which either opens a route or hands a request to the confirm-and-send hook.
 */
import { cancelOrder, deleteOrder, myOrders, type Order } from '@/service/orders';
import { acceptReports } from '@/service/reports';
import { openRoute, RoutePath } from '@/routers/paths';
import { useConfirmedSend } from '@/public/ui/confirmed_send';
import { OwnCard, OwnListPage, useOwnList } from './own_list';
import { orderButtons, type OwnAction } from './own_list_rules';

/** "我的发单": the customer's repair requests by state, with edit, cancel, delete and acceptance. */
export function MyOrders() {
  // The key must name the same member as stateKey on the card, otherwise the tabs would sort by
  // one code while the label shows another.
  const list = useOwnList(myOrders, 'status');
  const { confirmThenSend, isBusy } = useConfirmedSend();

  const onAction = (action: OwnAction, r: Order) => {
    const { id } = r;
    // Cancelling order 12 gives "cancel:12". renderCard builds the same string for isBusy, so
    // change both spellings together or the button stops showing its running request.
    const key = `${action}:${id}`;
    if (action === 'edit') void openRoute(RoutePath.putOrder, { id });
    else if (action === 'viewReports') void openRoute(RoutePath.viewServiceReportPage, { id, type: 'order' });
    else if (action === 'cancel') {
      // Passing list.load as the follow-up fetches the orders again, so the card takes its new
      // state from the server.
      confirmThenSend(key, { title: '确认取消', message: '请确认取消发单吗？', subMessage: '', look: 'status' }, () => cancelOrder(id), {
        toast: '取消成功',
        after: list.load,
      });
    } else if (action === 'delete') {
      confirmThenSend(key, { title: '确认删除', message: '请确认删除发单吗？', subMessage: '', look: 'status' }, () => deleteOrder(id), {
        toast: '删除成功',
        after: list.load,
      });
    } else if (action === 'accept') {
      // The card keeps its state until the list is next loaded.
      confirmThenSend(
        key,
        { title: '确认验收', message: '请确认验收服务报告单', subMessage: '验收后不可撤销', look: 'status' },
        () => acceptReports(id),
        { toast: '验收成功' },
      );
    }
  };

  return (
    <OwnListPage
      title="我的发单"
      list={list}
      emptyText="暂无发单"
      renderCard={(r, i) => (
        <OwnCard
          key={`${r.id}-${i}`}
          record={r}
          stateKey="status"
          detailType="order"
          buttons={orderButtons(r.status)}
          onAction={onAction}
          busy={(action) => isBusy(`${action}:${r.id}`)}
        />
      )}
    />
  );
}
