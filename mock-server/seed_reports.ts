// Service reports, kept in the shape the report detail answers with: nested {id, name} for the robot
// dictionaries, lists for media, checklists and tables, epoch milliseconds for dates. Reports of both
// service types and in every report state, by both seeded engineers:
//   1002 (under way):          501 maintenance, 502 technical, both of engineer 2, not handed in yet (1)
//   1003 (accepted):           503 technical of engineer 2, accepted (3)
//   1006 (handed in):          504 technical, 505 maintenance, 506 technical of engineer 2, handed in (6)
//   1007 (a report refused):   507 technical of engineer 2, not passed (7); 508 maintenance of
//                              engineer 3 and 509 maintenance of engineer 2, handed in (6)
// Dates are relative to the day the seed is made.

import { APPLIES, BRANDS, midnight, type SeedApplication } from './seed_orders';

/** Control cabinet and robot body models by brand (the brands are those of seed_orders.ts). */
export const CONTROL_MODELS = [
  { id: 31, name: 'IRC5', brand_id: 99 },
  { id: 32, name: 'OmniCore C30', brand_id: 99 },
  { id: 33, name: 'R-30iB Plus', brand_id: 101 },
  { id: 34, name: 'KR C4', brand_id: 98 },
  { id: 35, name: 'DX200', brand_id: 100 },
  { id: 36, name: 'YRC1000', brand_id: 100 },
  { id: 37, name: 'ERC-C1', brand_id: 102 },
];

/**
 * brand_id ties a model to an entry of BRANDS, as in CONTROL_MODELS. Ids here start at 41 and
 * those of the cabinets at 31, so the two lists do not overlap.
 */
export const ROBOT_MODELS = [
  { id: 41, name: 'IRB 1600', brand_id: 99 },
  { id: 42, name: 'IRB 6700', brand_id: 99 },
  { id: 43, name: 'M-20iD/25', brand_id: 101 },
  { id: 44, name: 'R-2000iC/165F', brand_id: 101 },
  { id: 45, name: 'KR 210 R2700', brand_id: 98 },
  { id: 46, name: 'MH24', brand_id: 100 },
  { id: 47, name: 'AR1440', brand_id: 100 },
  { id: 48, name: 'ER20-1700', brand_id: 102 },
];

/** Brands made abroad; the others are domestic. */
export const FOREIGN_BRAND_IDS = [99, 101, 98, 100];

/**
 * A report is assembled from several spread parts, so only the fields shared by both service types
 * are named here. The index signature lets the rest through as unknown, which means a misspelt
 * extra field is not caught by the compiler.
 */
export interface SeedReport {
  id: number;
  /**
   * The order the report belongs to. One order can have several reports, and from more than one
   * engineer, as 1007 does.
   */
  order_id: number;
  /**
   * The engineer who wrote the report, 2 or 3 here, not the customer, who is the user_id of the
   * order.
   */
  user_id: number;
  create_time: number;
  status: number;
  /**
   * Empty unless there is something to tell the engineer; in the seed only the refused report 507
   * has a text.
   */
  status_describe: string;
  /**
   * 1 for technical, 2 for maintenance, and it tells which group of extra fields is present. It
   * need not equal the order's own service_type: order 1002 has type 2, yet its report 502 is
   * technical.
   */
  service_type: number;
  /** Every other field of the detail, as the detail sends it. */
  [field: string]: unknown;
}

/**
 * Looks up a dictionary entry and returns a new object with id and name only. For a robot model
 * this drops brand_id: 41 gives { id: 41, name: 'IRB 1600' }. The result is not shared with the
 * dictionary.
 */
const named = (list: { id: number; name: string }[], id: number) => {
  // The "!" only quiets the compiler. An id that is not in the list leaves found undefined, and
  // the next line throws while the seed is being made, so a mistyped id shows at once.
  const found = list.find((x) => x.id === id)!;
  return { id: found.id, name: found.name };
};

/**
 * Spread into each report by base, so the reports carry the customer's details themselves and need
 * no lookup through the order.
 */
const site = {
  company_name: '苏州精工汽车零部件有限公司',
  contact_name: '王建国',
  contact_phone: '13912345678',
};
/**
 * Same ids and street as the default address in seed_orders.ts, with province_name added. Reports
 * refer to this one object rather than a copy, so to change the address of one report, assign a
 * new object instead of editing fields in place.
 */
const haidian = {
  province: 2,
  city: 52,
  region: 505,
  province_name: '北京市',
  city_name: '北京市',
  region_name: '海淀区',
  address: '中关村软件园二期8号楼',
};
/**
 * Address of order 1002, shared by its reports 501 and 502.
 */
const chaoyang = {
  province: 2,
  city: 52,
  region: 502,
  province_name: '北京市',
  city_name: '北京市',
  region_name: '朝阳区',
  address: '酒仙桥路10号电子城',
};
/**
 * Address of order 1006, shared by its reports 504, 505 and 506.
 */
const pudong = {
  province: 4,
  city: 54,
  region: 538,
  province_name: '上海市',
  city_name: '上海市',
  region_name: '浦东新区',
  address: '张江高科技园区碧波路690号',
};

/** The robot part of a report. */
function robot(brand: number, control: number, body: number) {
  // The three ids are looked up separately and nothing checks that they fit together, so the
  // caller must choose models of the given brand. robot(101, 33, 43) gives 发那科 with R-30iB Plus
  // and M-20iD/25, whose brand_id is 101 in both lists. The dates and running hours are the same
  // for each report, and the hours are strings, not numbers.
  return {
    robot_brand: named(BRANDS, brand),
    robot_control_model: named(CONTROL_MODELS, control),
    robot_model: named(ROBOT_MODELS, body),
    delivery_time: midnight(-3 * 365),
    power_time: '12600',
    servo_time: '9800',
    last_maintain_time: midnight(-180),
    system_backup: 1,
  };
}

/**
 * One worker's stint, from 9:00 on the start day to 17:00 on the end day. A null endDay leaves
 * work_date2 null, as for the second worker of report 504. The test is against null rather than
 * for truthiness because 0 is a valid day, today, as in report 502.
 */
const operator = (name: string, startDay: number, endDay: number | null, info: string | null) => ({
  name,
  work_date1: midnight(startDay) + 9 * 3_600_000,
  work_date2: endDay === null ? null : midnight(endDay) + 17 * 3_600_000,
  info,
});

/**
 * Fields found only in a technical report. There is one media list, and it belongs to the fault
 * description; plan, result and remaining work are text alone. The list may be empty, as in report
 * 506, and may mix videos with pictures, as in 504.
 */
function technical(fields: { fault: string; plan: string; result: string; remaining: string; media: string[] }) {
  return {
    service_type: 1,
    fault_desc: fields.fault,
    fault_desc_img: fields.media,
    process_plan: fields.plan,
    process_result: fields.result,
    process_remaining: fields.remaining,
  };
}

/**
 * Fields found only in a maintenance report. The caller supplies the texts, the axis results and
 * the media; the version, serial number, robot use and the other checklists are fixed, so they do
 * not differ between seeded reports.
 */
function maintenance(fields: {
  before: string;
  grease: string;
  summary: string;
  after: string;
  /**
   * Six entries, axis 1 first. The zeros agree with the texts: report 501 describes seepage at
   * axis 2 and has its 0 in second place, and 509 describes noise at axis 6 and has its 0 in
   * sixth.
   */
  axes: number[];
  /**
   * Three lists in a fixed order: before the work, grease, after the work. Pass an empty list
   * where there are no pictures, as 505 does for grease, because leaving one out would shift the
   * later ones.
   */
  media: [string[], string[], string[]];
}) {
  // The checklists are plain positional arrays of 10, 8 and 5 entries beside the six axes, so both
  // order and length matter. The cabinet list has a 0 in fourth place, which gives each
  // maintenance report at least one item that differs from the rest.
  return {
    service_type: 2,
    robot_uses: named(APPLIES, 22),
    version: 'V8.30',
    robot_serial: 'F-2019-08831',
    process_before_desc: fields.before,
    process_before_desc_img: fields.media[0],
    grease_re: fields.grease,
    grease_re_img: fields.media[1],
    six_axis_detection: fields.axes,
    robot_detection: [1, 1, 1, 1, 1, 1, 1, 1, 1, 1],
    control_cabinet_detection: [1, 1, 1, 0, 1, 1, 1, 1],
    teach_programmer_detection: [1, 1, 1, 1, 1],
    maintenance_summary: fields.summary,
    maintenance_desc: fields.after,
    maintenance_desc_img: fields.media[2],
  };
}

/** Engineer 3 serves project 1007 beside engineer 2 and has handed in a report there. */
export const REPORT_APPLICATIONS: SeedApplication[] = [{ order_id: 1007, engineer_id: 3, user_status: 6 }];

/** What the stand-in keeps for the reports: the reports, the model dictionaries, the next id. */
export function createReportSeed() {
  // Reports are rebuilt on each call, so their dates follow the current day, and the model rows
  // are copied to keep edits away from the exported lists. nextReportId has to stay above the
  // highest seeded id, now 509, or a new report could take an existing id.
  return {
    reports: createReports(),
    controlModels: CONTROL_MODELS.map((m) => ({ ...m })),
    robotModels: ROBOT_MODELS.map((m) => ({ ...m })),
    nextReportId: 600,
  };
}

/**
 * Each report is a base plus address, robot part and one of technical or maintenance, followed by
 * its parts and workers. Since a later property wins, anything that overrides the base must come
 * after its spread, as status_describe does in 507.
 */
function createReports(): SeedReport[] {
  // Creation is set at 16:00 on the given day, so base(501, 1002, 2, 1, -1) means report 501 on
  // order 1002 by engineer 2, in state 1, made yesterday afternoon. The five arguments are all
  // numbers, so a swapped pair still compiles. service_type is left out on purpose of the caller's
  // choice: without technical or maintenance the literal does not fit SeedReport.
  const base = (id: number, orderId: number, userId: number, status: number, createdDay: number) => ({
    id,
    order_id: orderId,
    user_id: userId,
    create_time: midnight(createdDay) + 16 * 3_600_000,
    status,
    status_describe: '',
    ...site,
  });
  // Keep each order and engineer pair matched by an application: engineer 2's are in
  // seed_orders.ts, and engineer 3's for 1007 is in REPORT_APPLICATIONS. Work days also lie inside
  // the order's period; report 503 covers days -16 to -15 of an order that runs from -40 to -10.
  return [
    {
      ...base(501, 1002, 2, 1, -1),
      address: chaoyang,
      ...robot(101, 33, 43),
      ...maintenance({
        before: '机器人运行正常，第2轴减速机有轻微渗油。',
        grease: '更换第1至6轴润滑脂，使用VIGOGREASE RE0共约2.4kg。',
        summary: '第2轴减速机渗油需持续观察。',
        after: '保养后各轴运行平稳，建议三个月后复查第2轴。',
        axes: [1, 0, 1, 1, 1, 1],
        media: [['/files/seed-1.jpg', '/files/sample.mp4'], ['/files/seed-2.jpg'], ['/files/seed-3.jpg']],
      }),
      faulty_parts_handling: '1',
      use_components: [{ name: '润滑脂', other: 'VIGOGREASE RE0', old_components_serial: '无', new_components_serial: 'RE0-2024' }],
      project_operators: [operator('李工', -2, -1, '年度保养')],
    },
    {
      ...base(502, 1002, 2, 1, 0),
      address: chaoyang,
      ...robot(101, 33, 44),
      ...technical({
        fault: '示教器偶发SRVO-050碰撞检测报警。',
        plan: '重新标定负载参数并检查第3轴电机编码器线缆。',
        result: '报警不再出现。',
        remaining: '无',
        media: ['/files/seed-4.jpg'],
      }),
      faulty_parts_handling: '0',
      use_components: [{ name: '编码器线缆', other: 'A660-2005-T505', old_components_serial: 'C-1187', new_components_serial: 'C-2203' }],
      project_operators: [operator('李工', 0, 0, null)],
    },
    {
      ...base(503, 1003, 2, 3, -15),
      address: haidian,
      ...robot(98, 34, 45),
      ...technical({
        fault: '示教器触摸屏失灵，部分按键无响应。',
        plan: '更换示教器触摸屏及按键膜。',
        result: '示教器功能恢复正常。',
        remaining: '无',
        media: ['/files/seed-3.jpg'],
      }),
      faulty_parts_handling: '2',
      use_components: [{ name: '触摸屏', other: 'KCP4-TS', old_components_serial: 'T-0091', new_components_serial: 'T-1130' }],
      project_operators: [operator('李工', -16, -15, '现场更换')],
    },
    {
      ...base(504, 1006, 2, 6, -2),
      address: pudong,
      ...robot(99, 31, 41),
      ...technical({
        fault: '焊接轨迹偏差约1.5mm，工具中心点漂移。',
        plan: '重新标定工具中心点并校准零点。',
        result: '轨迹偏差小于0.2mm。',
        remaining: '建议更换焊枪防撞传感器。',
        media: ['/files/seed-1.jpg', '/files/seed-2.jpg', '/files/sample.mp4', '/files/seed-4.jpg'],
      }),
      faulty_parts_handling: '3',
      use_components: [
        { name: '防撞传感器', other: 'SR-100', old_components_serial: 'SR-7781', new_components_serial: 'SR-9920' },
        { name: '导电嘴', other: 'M6×1.2', old_components_serial: '无', new_components_serial: 'CT-12' },
      ],
      project_operators: [operator('李工', -3, -2, '零点校准'), operator('赵师傅', -3, null, null)],
    },
    {
      ...base(505, 1006, 2, 6, -2),
      address: pudong,
      ...robot(99, 31, 42),
      ...maintenance({
        before: '本体外观有焊渣堆积，控制柜风扇积尘。',
        grease: '更换第4至6轴润滑脂，用量0.8kg。',
        summary: '控制柜急停按钮回弹不良，已告知客户。',
        after: '清理完毕，建议每季度清理控制柜滤网。',
        axes: [1, 1, 1, 1, 1, 1],
        media: [['/files/seed-2.jpg'], [], ['/files/seed-4.jpg', '/files/sample.mp4']],
      }),
      faulty_parts_handling: '0',
      use_components: [{ name: '滤网', other: 'FL-300', old_components_serial: 'F-01', new_components_serial: 'F-02' }],
      project_operators: [operator('李工', -2, -2, '清理, 换油')],
    },
    {
      ...base(506, 1006, 2, 6, -1),
      address: pudong,
      ...robot(99, 32, 41),
      ...technical({
        fault: '外部轴通讯中断，报警38213。',
        plan: '更换外部轴通讯模块并重新配置。',
        result: '通讯恢复，连续运行4小时无报警。',
        remaining: '无',
        media: [],
      }),
      faulty_parts_handling: '4',
      use_components: [{ name: '通讯模块', other: 'DSQC 1030', old_components_serial: 'D-5510', new_components_serial: 'D-6602' }],
      project_operators: [operator('李工', -1, -1, '更换模块')],
    },
    {
      ...base(507, 1007, 2, 7, -6),
      status_describe: '故障原因描述不完整，请补充伺服报警代码。',
      address: haidian,
      ...robot(101, 33, 43),
      ...technical({
        fault: '伺服报警，机器人无法上电。',
        plan: '检查伺服放大器及电源模块。',
        result: '更换电源模块后恢复。',
        remaining: '需观察一周。',
        media: ['/files/seed-2.jpg'],
      }),
      faulty_parts_handling: '1',
      use_components: [{ name: '电源模块', other: 'A06B-6200', old_components_serial: 'P-3301', new_components_serial: 'P-4410' }],
      project_operators: [operator('李工', -7, -6, null)],
    },
    {
      ...base(508, 1007, 3, 6, -5),
      address: haidian,
      ...robot(101, 33, 43),
      ...maintenance({
        before: '电池电压偏低。',
        grease: '未更换润滑脂，油位正常。',
        summary: '更换本体电池。',
        after: '电池更换后零点数据完好。',
        axes: [1, 1, 1, 1, 1, 1],
        media: [['/files/seed-3.jpg'], [], []],
      }),
      faulty_parts_handling: '2',
      use_components: [{ name: '本体电池', other: 'A98L-0031', old_components_serial: 'B-1', new_components_serial: 'B-2' }],
      project_operators: [operator('周工', -5, -5, '更换电池')],
    },
    {
      ...base(509, 1007, 2, 6, -4),
      address: haidian,
      ...robot(101, 33, 43),
      ...maintenance({
        before: '第6轴有异响。',
        grease: '更换第6轴润滑脂0.3kg。',
        summary: '异响消除。',
        after: '运行正常。',
        axes: [1, 1, 1, 1, 1, 0],
        media: [[], ['/files/seed-1.jpg'], []],
      }),
      faulty_parts_handling: '0',
      use_components: [{ name: '润滑脂', other: 'RE0', old_components_serial: '无', new_components_serial: 'RE0-1' }],
      project_operators: [operator('李工', -4, -4, '换油')],
    },
  ];
}
