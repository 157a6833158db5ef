import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { fail, ok, requireUser } from '../../context';
import { fileAddress, storeUpload } from '../../files';
import { store } from '../../store';
import type { SeedOrder } from '../../seed_orders';
import { customerView } from './order_views';
import { cancelOrder, isOrderCancellation } from './projects';
import { regions } from './regions';

/** Why a repair-request form cannot be taken, or the order's fields as the store keeps them. */
type Parsed = { error: string } | { fields: Omit<SeedOrder, 'id' | 'user_id' | 'create_time' | 'status'> };

const REQUIRED = [
  'title',
  'province',
  'city',
  'region',
  'address',
  'contact_name',
  'contact_phone',
  'start_time',
  'end_time',
  'service_type',
  'service_brand',
  'service_uses',
  'describe',
  'describe_img',
  'min_pay',
  'max_pay',
] as const;

const wholeNumber = (s: string) => (/^-?\d+$/.test(s) ? Number(s) : NaN);
const amount = (s: string) => (/^\d+(\.\d+)?$/.test(s) ? Number(s) : NaN);

/** The names of a city and a district: kept from the order while its ids stay, else from the region tree. */
function placeNames(city: number, region: number, before?: SeedOrder['address']): { city_name: string; region_name: string } {
  if (before && before.city === city && before.region === region) return { city_name: before.city_name, region_name: before.region_name };
  return { city_name: regions.get(city)?.name ?? '', region_name: regions.get(region)?.name ?? '' };
}

/** Reads the repair-request form ("upLoadOrder"): every field the app sends, as the store keeps it. */
export function parseOrderForm(f: Record<string, string>, before?: SeedOrder): Parsed {
  for (const key of REQUIRED) if ((f[key] ?? '') === '') return { error: `缺少${key}` };
  const province = wholeNumber(f.province);
  const city = wholeNumber(f.city);
  const region = wholeNumber(f.region);
  const start = wholeNumber(f.start_time);
  const end = wholeNumber(f.end_time);
  if ([province, city, region].some(Number.isNaN)) return { error: '服务地址不正确' };
  if (Number.isNaN(start) || Number.isNaN(end)) return { error: '项目时间不正确' };
  if (f.service_type !== '1' && f.service_type !== '2') return { error: '服务类型不正确' };
  const brand = store.db.brands.find((b) => String(b.id) === f.service_brand);
  if (!brand) return { error: '品牌不存在' };
  const uses = store.db.applies.find((a) => String(a.id) === f.service_uses);
  if (!uses) return { error: '应用不存在' };
  const minPay = amount(f.min_pay);
  const maxPay = amount(f.max_pay);
  if (Number.isNaN(minPay) || Number.isNaN(maxPay)) return { error: '预算不正确' };
  const media = f.describe_img.split(',').filter((m) => m !== '');
  return {
    fields: {
      title: f.title,
      company_name: f.company_name || undefined,
      address: { province, city, region, ...placeNames(city, region, before?.address), address: f.address },
      contact_name: f.contact_name,
      contact_phone: f.contact_phone,
      start_time: start,
      end_time: end,
      service_type: Number(f.service_type),
      service_brand: { ...brand },
      service_uses: { ...uses },
      describe: f.describe,
      describe_img: media,
      tool: f.tool || undefined,
      min_pay: minPay,
      max_pay: maxPay,
    },
  };
}

/**
 * "uploadFile" and "uploadVideo": the part "file" is kept under a name of the stand-in's own and
 * "data" is the address it is served from. Files above the cap never get here (413 when reading).
 */
export async function receiveUpload(req: FastifyRequest, reply: FastifyReply) {
  if (!requireUser(req, reply)) return reply;
  const file = req.form.files.find((x) => x.field === 'file');
  if (!file || file.size === 0) return fail(reply, 400, 10009, '请选择文件');
  const declared = req.form.fields.file_name ?? file.filename;
  return ok(fileAddress(req, storeUpload(file, declared)));
}

/** Routes of repair orders, their dictionaries and uploads. */
const routes: FastifyPluginAsync = async (app) => {
  // "getBrand", "getApply": the dictionaries of the request form's pickers.
  app.get('/common/dict/position/tag/brand', async () => ok(store.db.brands));
  app.get('/common/dict/position/tag/apply', async () => ok(store.db.applies));

  app.post('/common/file/upload/img', receiveUpload);

  // "upLoadOrder": a new repair request of the signed-in customer waits for review (1).
  app.post('/service/order', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    const parsed = parseOrderForm(req.form.fields);
    if ('error' in parsed) return fail(reply, 400, 10009, parsed.error);
    const order: SeedOrder = { id: store.db.nextOrderId++, user_id: user.id, create_time: Date.now(), status: 1, ...parsed.fields };
    store.db.orders.push(order);
    return ok({ id: order.id });
  });

  // A customer changes only an order of their own; its state stays as it is.
  app.put('/service/order/:id', async (req, reply) => {
    if (isOrderCancellation(req)) return cancelOrder(req, reply);
    const user = requireUser(req, reply);
    if (!user) return reply;
    const { id } = req.params as { id: string };
    const order = store.db.orders.find((o) => String(o.id) === id);
    if (!order || order.user_id !== user.id) return fail(reply, 403, 10007, '无权修改该订单');
    const parsed = parseOrderForm(req.form.fields, order);
    if ('error' in parsed) return fail(reply, 400, 10009, parsed.error);
    Object.assign(order, parsed.fields);
    return ok({ id: order.id });
  });

  // "userOrder" with an id: one order of the signed-in customer.
  app.get('/user/service/order/:id', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    const { id } = req.params as { id: string };
    const order = store.db.orders.find((o) => String(o.id) === id);
    if (!order) return fail(reply, 404, 10009, '订单不存在');
    if (order.user_id !== user.id) return fail(reply, 403, 10007, '无权查看该订单');
    return ok(customerView(order));
  });
};

export default routes;
