// Technical documents by robot brand and module, and the reading history of the seed users. The
// records point at three small PDF files of our own (static/seed/doc-*.pdf, made by
// scripts/make_pdf.mjs); "size" is the size the real manual would have, so the document page shows
// ordinary figures.

const DAY = 86_400_000;

export interface SeedDocument {
  id: number;
  name: string;
  brand: string;
  module: string;
  /** A file under static/seed, served at /files/<file>. */
  file: string;
  size: number;
}

export interface SeedDocumentView {
  user_id: number;
  document_id: number;
  time: number;
}

const ROBOT = 'doc-robot-manual.pdf';
const CONTROLLER = 'doc-controller-guide.pdf';
const WELDING = 'doc-welding-notes.pdf';

const DOCUMENTS: SeedDocument[] = [
  { id: 3001, name: 'ABB IRB 1200 产品手册', brand: 'ABB', module: '机器人', file: ROBOT, size: 2000000 },
  { id: 3002, name: 'ABB IRB 6700 机械维护手册', brand: 'ABB', module: '机器人', file: ROBOT, size: 5242880 },
  { id: 3003, name: 'ABB 机器人零点校准操作说明', brand: 'ABB', module: '机器人', file: ROBOT, size: 1048576 },
  {
    id: 3019,
    name: 'ABB IRB 2600 机器人本体维修保养手册（含备件清单、润滑周期与常见故障排除方法）',
    brand: 'ABB',
    module: '机器人',
    file: ROBOT,
    size: 123456789,
  },
  { id: 3004, name: 'ABB IRC5 控制柜故障代码大全', brand: 'ABB', module: '控制器', file: CONTROLLER, size: 3500000 },
  { id: 3005, name: 'ABB 弧焊工作站应用手册', brand: 'ABB', module: '应用', file: WELDING, size: 8400000 },
  { id: 3006, name: '发那科 R-2000iC 维护保养手册', brand: '发那科', module: '机器人', file: ROBOT, size: 6800000 },
  { id: 3007, name: '发那科 M-20iD 产品说明书', brand: '发那科', module: '机器人', file: ROBOT, size: 500000 },
  { id: 3008, name: '发那科 R-30iB 控制器报警代码一览', brand: '发那科', module: '控制器', file: CONTROLLER, size: 2600000 },
  { id: 3009, name: '发那科 码垛软件操作说明', brand: '发那科', module: '应用', file: WELDING, size: 1500000 },
  { id: 3010, name: '安川 GP12 机器人使用说明书', brand: '安川', module: '机器人', file: ROBOT, size: 4100000 },
  { id: 3011, name: '安川 YRC1000 控制柜维护手册', brand: '安川', module: '控制器', file: CONTROLLER, size: 3900000 },
  { id: 3012, name: '库卡 KR QUANTEC 机械手册', brand: '库卡', module: '机器人', file: ROBOT, size: 7300000 },
  { id: 3013, name: '库卡 KR C4 控制柜操作与维修', brand: '库卡', module: '控制器', file: CONTROLLER, size: 2900000 },
  { id: 3014, name: '库卡 点焊应用编程指南', brand: '库卡', module: '应用', file: WELDING, size: 1800000 },
  { id: 3015, name: '爱普生 SCARA T6 机器人手册', brand: '爱普生', module: '机器人', file: ROBOT, size: 990000 },
  { id: 3016, name: '科玛 NJ 系列机器人维护手册', brand: '科玛', module: '机器人', file: ROBOT, size: 3300000 },
  { id: 3017, name: '卡诺普 CRP 控制系统操作手册', brand: '卡诺普', module: '控制器', file: CONTROLLER, size: 1200000 },
  { id: 3018, name: '新松 SR 系列机器人安装手册', brand: '新松', module: '机器人', file: ROBOT, size: 2200000 },
];

export function createDocuments() {
  const now = Date.now();
  return {
    documents: DOCUMENTS.map((d) => ({ ...d })),
    /** Who opened which document when, newest last; the engineer 李工 has read two already. */
    documentViews: [
      { user_id: 2, document_id: 3008, time: now - 2 * DAY },
      { user_id: 2, document_id: 3003, time: now - DAY },
    ] as SeedDocumentView[],
  };
}
