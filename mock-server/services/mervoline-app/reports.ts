import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { fail, field, ok, refused } from '../../context';
import { store, type User } from '../../store';
import type { SeedOrder } from '../../seed_orders';
import { FOREIGN_BRAND_IDS, type SeedReport } from '../../seed_reports';
import { applicationOf } from './order_views';
import { engineerOf, orderById, ownOrder } from './projects';
import { regions } from './regions';
import { reportDetail, reportEntry, reportsOfOrder } from './report_views';

// Service reports: an engineer who serves a project files, changes and deletes own reports; the
// engineers serving the project read all of them, and the order's customer reads, rejects and (with
// the order's acceptance) accepts them. The form is the app's multipart report form; the store keeps
// each report in the shape the detail answers with.

type Detail = Record<string, unknown>;
type Parsed = { error: string } | { fields: Detail };

const COMMON = [
  'company_name',
  'contact_name',
  'contact_phone',
  'province',
  'city',
  'region',
  'address',
  'robot_brand',
  'robot_control_model',
  'robot_model',
  'delivery_time',
  'power_time',
  'servo_time',
  'last_maintain_time',
  'system_backup',
  'faulty_parts_handling',
  'use_components',
  'project_operators',
] as const;
const TECHNICAL_TEXTS = ['fault_desc', 'process_plan', 'process_result', 'process_remaining'] as const;
const MAINTENANCE_TEXTS = [
  'version',
  'robot_serial',
  'process_before_desc',
  'grease_re',
  'maintenance_summary',
  'maintenance_desc',
] as const;
const TECHNICAL_MEDIA = ['fault_desc_img'] as const;
const MAINTENANCE_MEDIA = ['process_before_desc_img', 'grease_re_img', 'maintenance_desc_img'] as const;
/** The checklists of a maintenance report and their item counts. */
const CHECKLIST_ITEMS = {
  six_axis_detection: 6,
  robot_detection: 10,
  control_cabinet_detection: 8,
  teach_programmer_detection: 5,
} as const;

const wholeNumber = (s: string) => (/^-?\d+$/.test(s.trim()) ? Number(s) : NaN);
/** Region ids go back as the project gave them: a whole number stays a number. */
const regionValue = (s: string) => (Number.isNaN(wholeNumber(s)) ? s : Number(s));
const regionName = (v: string | number) => (typeof v === 'number' ? (regions.get(v)?.name ?? '') : '');

/** Media addresses as the app joins them (", "); the empty text is an empty list. */
const mediaList = (s: string | undefined) => (s ?? '').split(', ').filter((m) => m.trim() !== '');

/**
 * Rows joined by "," of cells joined by ";". The app sends a "," or ";" typed in a cell full-width; in a
 * form that did not, a "," inside a cell splits a row: a piece with fewer cells than a row has is
 * joined to the next one again, and extra cells go to the last one.
 */
function table(s: string, cells: number): string[][] {
  const rows: string[][] = [];
  let carry = '';
  const pieces = s.split(',');
  pieces.forEach((piece, i) => {
    const text = carry === '' ? piece : `${carry},${piece}`;
    const parts = text.split(';');
    if (parts.length < cells && i < pieces.length - 1) {
      carry = text;
      return;
    }
    carry = '';
    const row = parts.slice(0, cells - 1);
    row.push(parts.slice(cells - 1).join(';'));
    while (row.length < cells) row.push('');
    rows.push(row);
  });
  return rows.filter((r) => r.some((c) => c !== ''));
}

function named(list: { id: number; name: string }[], raw: string): { id: number; name: string } | null {
  const found = list.find((x) => String(x.id) === raw.trim());
  return found ? { id: found.id, name: found.name } : null;
}

/** Reads the report form ("addProjectReport", "changeRport") into the detail's fields. */
export function parseReportForm(f: Record<string, string>): Parsed {
  const type = f.service_type;
  if (type !== '1' && type !== '2') return { error: '服务类型不正确' };
  const technical = type === '1';
  const required = [...COMMON, ...(technical ? TECHNICAL_TEXTS : [...MAINTENANCE_TEXTS, 'robot_uses', ...Object.keys(CHECKLIST_ITEMS)])];
  for (const key of required) if ((f[key] ?? '') === '') return { error: `缺少${key}` };

  const brand = named(store.db.brands, f.robot_brand);
  const control = named(store.db.controlModels, f.robot_control_model);
  const body = named(store.db.robotModels, f.robot_model);
  if (!brand || !control || !body) return { error: '机器人型号不存在' };
  const brandOf = (list: { id: number; brand_id: number }[], id: number) => list.find((m) => m.id === id)?.brand_id;
  if (brandOf(store.db.controlModels, control.id) !== brand.id || brandOf(store.db.robotModels, body.id) !== brand.id)
    return { error: '型号与品牌不符' };
  const delivery = wholeNumber(f.delivery_time);
  const lastMaintain = wholeNumber(f.last_maintain_time);
  if (Number.isNaN(delivery) || Number.isNaN(lastMaintain)) return { error: '日期不正确' };
  if (f.system_backup !== '0' && f.system_backup !== '1') return { error: '备份情况不正确' };
  if (!/^[0-4]$/.test(f.faulty_parts_handling)) return { error: '故障品处理不正确' };

  const components = table(f.use_components, 4).map(([name, other, oldSerial, newSerial]) => ({
    name,
    other,
    old_components_serial: oldSerial,
    new_components_serial: newSerial,
  }));
  const operators = table(f.project_operators, 4).map(([name, start, end, info]) => ({
    name,
    work_date1: wholeNumber(start),
    work_date2: wholeNumber(end),
    info,
  }));
  if (components.length === 0 || operators.length === 0) return { error: '请填写设备记录和作业人记录' };
  if (operators.some((o) => Number.isNaN(o.work_date1) || Number.isNaN(o.work_date2))) return { error: '工作时间不正确' };

  const [province, city, region] = [f.province, f.city, f.region].map(regionValue);
  const fields: Detail = {
    service_type: Number(type),
    company_name: f.company_name,
    contact_name: f.contact_name,
    contact_phone: f.contact_phone,
    address: {
      province,
      city,
      region,
      address: f.address,
      province_name: regionName(province),
      city_name: regionName(city),
      region_name: regionName(region),
    },
    robot_brand: brand,
    robot_control_model: control,
    robot_model: body,
    delivery_time: delivery,
    power_time: f.power_time,
    servo_time: f.servo_time,
    last_maintain_time: lastMaintain,
    system_backup: Number(f.system_backup),
    faulty_parts_handling: f.faulty_parts_handling,
    use_components: components,
    project_operators: operators,
  };
  if (technical) {
    for (const k of TECHNICAL_TEXTS) fields[k] = f[k];
    for (const k of TECHNICAL_MEDIA) fields[k] = mediaList(f[k]);
    return { fields };
  }
  const uses = named(store.db.applies, f.robot_uses);
  if (!uses) return { error: '用途不存在' };
  fields.robot_uses = uses;
  for (const k of MAINTENANCE_TEXTS) fields[k] = f[k];
  for (const k of MAINTENANCE_MEDIA) fields[k] = mediaList(f[k]);
  for (const [k, count] of Object.entries(CHECKLIST_ITEMS)) {
    // Answered on the checklist page "1,0,1"; carried over from the detail "1, 0, 1".
    const answers = f[k].split(',').map((a) => a.trim());
    if (answers.length !== count || answers.some((a) => a !== '0' && a !== '1')) return { error: `${k}不正确` };
    fields[k] = answers.map(Number);
  }
  return { fields };
}

const ACCEPTED_ENGINEER = [2, 3, 6, 7];
/** An engineer may file and change reports while the work is under way (2) or was not passed (7). */
const FILING = [2, 7];

/** The project of the path id and the signed-in engineer, who must serve it in one of `states`. */
function servedProject(req: FastifyRequest, reply: FastifyReply, states: number[]): { user: User; order: SeedOrder } | null {
  const user = engineerOf(req, reply);
  if (!user) return null;
  const order = orderById((req.params as { id: string }).id);
  const application = order ? applicationOf(order.id, user.id) : undefined;
  if (!order || !application || !states.includes(application.user_status)) {
    void fail(reply, 403, 10007, '无权操作该项目的服务单');
    return null;
  }
  return { user, order };
}

function reportIn(order: SeedOrder, req: FastifyRequest, reply: FastifyReply): SeedReport | null {
  const rid = (req.params as { rid: string }).rid;
  const report = reportsOfOrder(order.id).find((r) => String(r.id) === rid);
  if (!report) void fail(reply, 404, 10009, '服务单不存在');
  return report ?? null;
}

/** The author's own report of a project that is not accepted yet, or the refusal already sent. */
function ownReport(req: FastifyRequest, reply: FastifyReply): SeedReport | null {
  const served = servedProject(req, reply, ACCEPTED_ENGINEER);
  if (!served) return null;
  const report = reportIn(served.order, req, reply);
  if (!report) return null;
  if (report.user_id !== served.user.id) {
    void fail(reply, 403, 10007, '只能修改自己的服务单');
    return null;
  }
  return report;
}

const routes: FastifyPluginAsync = async (app) => {
  // "getUserdInfo" (the signed-in user, whose "id" the report pages read) is answered with the
  // resume's routes (profile.ts).

  // Dictionaries of the report's robot: brands made abroad and at home, and the models of a brand by its name.
  app.get('/common/dict/position/tag/brand/foreign', async () => ok(store.db.brands.filter((b) => FOREIGN_BRAND_IDS.includes(b.id))));
  app.get('/common/dict/position/tag/brand/domestic', async () => ok(store.db.brands.filter((b) => !FOREIGN_BRAND_IDS.includes(b.id))));
  const modelsOf = (list: { id: number; name: string; brand_id: number }[], brandName: string) => {
    const brand = store.db.brands.find((b) => b.name === brandName);
    return list.filter((m) => m.brand_id === brand?.id).map(({ id, name }) => ({ id, name }));
  };
  app.get('/common/dict/position/tag/control/models/:brand', async (req) =>
    ok(modelsOf(store.db.controlModels, (req.params as { brand: string }).brand)),
  );
  app.get('/common/dict/position/tag/models/:brand', async (req) =>
    ok(modelsOf(store.db.robotModels, (req.params as { brand: string }).brand)),
  );

  // "getUserProjectReportList", "getUserProjectReportDetail": every report of a project its engineers serve.
  app.get('/user/service/project/:id/report', async (req, reply) => {
    const served = servedProject(req, reply, ACCEPTED_ENGINEER);
    if (!served) return reply;
    return ok(reportsOfOrder(served.order.id).map(reportEntry));
  });
  app.get('/user/service/project/:id/report/:rid', async (req, reply) => {
    const served = servedProject(req, reply, ACCEPTED_ENGINEER);
    if (!served) return reply;
    const report = reportIn(served.order, req, reply);
    return report ? ok(reportDetail(report)) : reply;
  });

  // "userOrder" + "/report", "getMyorderInfo": the reports of the customer's own order.
  app.get('/user/service/order/:id/report', async (req, reply) => {
    const order = ownOrder(req, reply);
    if (!order) return reply;
    return ok(reportsOfOrder(order.id).map(reportEntry));
  });
  app.get('/user/service/order/:id/report/:rid', async (req, reply) => {
    const order = ownOrder(req, reply);
    if (!order) return reply;
    const report = reportIn(order, req, reply);
    return report ? ok(reportDetail(report)) : reply;
  });

  // "addProjectReport": a new report of the signed-in engineer; "data" is its id as text.
  app.post('/service/project/:id/report', async (req, reply) => {
    const served = servedProject(req, reply, FILING);
    if (!served) return reply;
    const parsed = parseReportForm(req.form.fields);
    if ('error' in parsed) return fail(reply, 400, 10009, parsed.error);
    const report: SeedReport = {
      ...parsed.fields,
      id: store.db.nextReportId++,
      order_id: served.order.id,
      user_id: served.user.id,
      create_time: Date.now(),
      status: 1,
      status_describe: '',
      service_type: Number(parsed.fields.service_type),
    };
    store.db.reports.push(report);
    return ok(String(report.id));
  });

  // "changeRport": the author sends the whole report again; fields of the other service type go.
  app.put('/service/project/:id/report/:rid', async (req, reply) => {
    const report = ownReport(req, reply);
    if (!report) return reply;
    if (report.status === 3) return refused('已验收的服务单不能修改');
    const parsed = parseReportForm(req.form.fields);
    if ('error' in parsed) return fail(reply, 400, 10009, parsed.error);
    const kept = {
      id: report.id,
      order_id: report.order_id,
      user_id: report.user_id,
      create_time: report.create_time,
      status: report.status,
      status_describe: report.status_describe,
    };
    for (const k of Object.keys(report)) delete report[k];
    Object.assign(report, parsed.fields, kept);
    return ok(null);
  });

  // "delUserRport": the author removes a report that is not accepted.
  app.delete('/service/project/:id/report/:rid', async (req, reply) => {
    const report = ownReport(req, reply);
    if (!report) return reply;
    if (report.status === 3) return refused('已验收的服务单不能删除');
    store.db.reports = store.db.reports.filter((r) => r !== report);
    return ok(null);
  });

  // "dealWithReport": the customer does not pass one report (7) and says why; the order and the
  // author's project go back to "不通过" until the author hands the reports in again.
  app.put('/service/order/:id/report/:rid/result', async (req, reply) => {
    const order = ownOrder(req, reply);
    if (!order) return reply;
    const report = reportIn(order, req, reply);
    if (!report) return reply;
    if (field(req, 'status') !== '7') return fail(reply, 403, 10007, '只能设置为不通过');
    const describe = field(req, 'describe') ?? '';
    if (describe === '') return fail(reply, 400, 10009, '请填写不通过原因');
    if (report.status === 3) return refused('已验收的服务单不能设为不通过');
    report.status = 7;
    report.status_describe = describe;
    order.status = 7;
    const author = applicationOf(order.id, report.user_id);
    if (author && (author.user_status === 2 || author.user_status === 6)) author.user_status = 7;
    return ok(null);
  });
};

export default routes;
