import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { fail, field, ok, refused, requireUser } from '../../context';
import { store, type User } from '../../store';
import type { SeedOrder } from '../../seed_orders';
import { applicationOf, customerView, projectView } from './order_views';
import { acceptReports, handInReports, reportCount, reportsOfOrder } from './report_views';

// Service projects as engineers see them, the engineers' applications, and the state changes of the
// order and project lists. Every change is allowed to the record's own customer or engineer only.

export const orderById = (id: string) => store.db.orders.find((o) => String(o.id) === id);

/** Published to engineers: not withdrawn (0), not waiting for review (1), not refused (4). */
const isPublished = (o: SeedOrder) => o.status !== 0 && o.status !== 1 && o.status !== 4;

const isOpen = (o: SeedOrder) => o.status === 2 && Date.now() < o.end_time;

export function engineerOf(req: FastifyRequest, reply: FastifyReply): User | null {
  const user = requireUser(req, reply);
  if (!user) return null;
  if (user.role !== 'engineer') {
    void fail(reply, 403, 10007, '仅工程师可操作');
    return null;
  }
  return user;
}

/** The signed-in customer's own order by the path id, or the refusal already sent. */
export function ownOrder(req: FastifyRequest, reply: FastifyReply): SeedOrder | null {
  const user = requireUser(req, reply);
  if (!user) return null;
  const order = orderById((req.params as { id: string }).id);
  if (!order || order.user_id !== user.id) {
    void fail(reply, 403, 10007, '无权操作该订单');
    return null;
  }
  return order;
}

/** The signed-in engineer's application for the project of the path id, or the refusal already sent. */
function ownApplication(req: FastifyRequest, reply: FastifyReply) {
  const user = engineerOf(req, reply);
  if (!user) return null;
  const id = (req.params as { id: string }).id;
  const order = orderById(id);
  const application = order ? applicationOf(order.id, user.id) : undefined;
  if (!order || !application) {
    void fail(reply, 403, 10007, '无权操作该项目');
    return null;
  }
  return { user, order, application };
}

/**
 * "cancelOrder" shares PUT /service/order/:id with the edit of a request: a form that holds the state
 * alone is the cancellation.
 */
export function isOrderCancellation(req: FastifyRequest): boolean {
  const names = Object.keys(req.form?.fields ?? {});
  return names.length === 1 && names[0] === 'status';
}

export function cancelOrder(req: FastifyRequest, reply: FastifyReply) {
  const order = ownOrder(req, reply);
  if (!order) return reply;
  if (field(req, 'status') !== '5') return fail(reply, 400, 10009, '状态不正确');
  if (order.status !== 1) return reply.send(refused('只能取消待审核的订单'));
  order.status = 5;
  return reply.send(ok(null));
}

const routes: FastifyPluginAsync = async (app) => {
  // "getProjectList": every open project; engineers see the contact data only once accepted.
  app.get('/service/project', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    return ok(store.db.orders.filter((o) => o.status === 2).map((o) => projectView(o, user.id)));
  });

  // "searchProject": published projects whose title holds the key as sent.
  app.get('/service/project/search', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    const key = String((req.query as Record<string, unknown>).key ?? '');
    return ok(store.db.orders.filter((o) => isPublished(o) && o.title.includes(key)).map((o) => projectView(o, user.id)));
  });

  // "getProjectList" with an id: a published project, or one the engineer has applied for.
  app.get('/service/project/:id', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    const order = orderById((req.params as { id: string }).id);
    if (!order || (!isPublished(order) && !applicationOf(order.id, user.id))) return fail(reply, 404, 10009, '项目不存在');
    return ok(projectView(order, user.id));
  });

  // "applyProject": one application per engineer and project, while the project is open.
  app.post('/service/project/:id/order', async (req, reply) => {
    const user = engineerOf(req, reply);
    if (!user) return reply;
    const order = orderById((req.params as { id: string }).id);
    if (!order || !isPublished(order)) return fail(reply, 404, 10009, '项目不存在');
    if (applicationOf(order.id, user.id)) return refused('请不要重复申请接单');
    if (!isOpen(order)) return refused('项目已结束');
    store.db.applications.push({ order_id: order.id, engineer_id: user.id, user_status: 1 });
    return ok(null);
  });

  // "cancelProject": the engineer withdraws an own application.
  app.put('/service/project/:id/order', async (req, reply) => {
    const own = ownApplication(req, reply);
    if (!own) return reply;
    if (field(req, 'status') !== '5') return fail(reply, 400, 10009, '状态不正确');
    own.application.user_status = 5;
    return ok(null);
  });

  // "delProject": an application leaves the engineer's list once accepted, refused or cancelled.
  app.delete('/service/project/:id/order', async (req, reply) => {
    const own = ownApplication(req, reply);
    if (!own) return reply;
    if (![3, 4, 5].includes(own.application.user_status)) return refused('该接单不能删除');
    store.db.applications = store.db.applications.filter((a) => a !== own.application);
    return ok(null);
  });

  // "putAllReport": the engineer hands in every report of a project under way; the order then
  // waits for the customer's acceptance.
  app.put('/service/project/:id/report/push', async (req, reply) => {
    const own = ownApplication(req, reply);
    if (!own) return reply;
    const { order, application } = own;
    if (application.user_status !== 2 && application.user_status !== 7) return refused('当前状态不能提交服务单');
    if (reportCount(order.id, own.user.id) === 0) return refused('请先填写服务单');
    application.user_status = 6;
    handInReports(order.id, own.user.id);
    if (order.status === 2 || order.status === 7) order.status = 6;
    return ok(null);
  });

  // "userProject": the engineer's applications, each with the engineer's state and report count.
  app.get('/user/service/project', async (req, reply) => {
    const user = engineerOf(req, reply);
    if (!user) return reply;
    const mine = store.db.applications.filter((a) => a.engineer_id === user.id);
    return ok(
      mine.flatMap((a) => {
        const order = store.db.orders.find((o) => o.id === a.order_id);
        return order ? [projectView(order, user.id)] : [];
      }),
    );
  });

  app.get('/user/service/project/:id', async (req, reply) => {
    const own = ownApplication(req, reply);
    if (!own) return reply;
    return ok(projectView(own.order, own.user.id));
  });

  // "userOrder": the customer's orders, newest first.
  app.get('/user/service/order', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    return ok(
      store.db.orders
        .filter((o) => o.user_id === user.id)
        .sort((a, b) => b.id - a.id)
        .map(customerView),
    );
  });

  // "delOrder": the order leaves the customer's list, and the engineers' applications go with it.
  app.delete('/service/order/:id', async (req, reply) => {
    const order = ownOrder(req, reply);
    if (!order) return reply;
    store.db.orders = store.db.orders.filter((o) => o !== order);
    store.db.applications = store.db.applications.filter((a) => a.order_id !== order.id);
    return ok(null);
  });

  // "checkoutReport": the customer accepts the work; the engineers serving it see it accepted too.
  // Only where the app offers it: an order not yet accepted that has reports to accept.
  app.put('/service/order/:id/checkout', async (req, reply) => {
    const order = ownOrder(req, reply);
    if (!order) return reply;
    if (order.status === 3) return refused('该订单已验收');
    if (reportsOfOrder(order.id).length === 0) return refused('该订单还没有服务单');
    order.status = 3;
    acceptReports(order.id);
    for (const a of store.db.applications) {
      if (a.order_id === order.id && [2, 6, 7].includes(a.user_status)) a.user_status = 3;
    }
    return ok(null);
  });
};

export default routes;
