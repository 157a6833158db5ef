import type { SeedUser } from './seed';

// The forum: plates, the users who write in it besides the seeded accounts, and threads of both kinds
// (1 a post, 2 a question) with their replies, likes, favourites and views. Dates are hours before the
// moment the seed is made; thread ids run from 501 in the order of posting, newest last.

const HOUR = 3_600_000;

export const PLATES = [
  { id: 202, name: '问答' },
  { id: 203, name: '杂谈' },
  { id: 204, name: '维保' },
  { id: 205, name: '培训' },
  { id: 206, name: '经验' },
  { id: 207, name: '工艺' },
];

/** Forum members with no orders of their own; 32 has the avatar text "null", 34 an empty name. */
export const FORUM_USERS: SeedUser[] = [
  { id: 31, phone: '13800000031', password: 'abc123', nick_name: '张工程师', head_img: '/files/avatar-31.jpg', role: 'engineer' },
  { id: 32, phone: '13800000032', password: 'abc123', nick_name: '机器人小白', head_img: 'null', role: 'engineer' },
  { id: 33, phone: '13800000033', password: 'abc123', nick_name: '赵师傅', head_img: '/files/avatar-33.jpg', role: 'engineer' },
  { id: 34, phone: '13800000034', password: 'abc123', nick_name: '', head_img: '', role: 'customer' },
];

export interface SeedReply {
  id: number;
  user_id: number;
  describe: string;
  date: number;
  /** The user this reply answers; null when it answers the thread. */
  at: number | null;
  likes: number[];
}

export interface SeedThread {
  id: number;
  user_id: number;
  title: string;
  describe: string;
  /** 1 a post, 2 a question. */
  groups: number;
  plate: number;
  brand: number;
  tag: string;
  /** Pictures and videos in their order; an address containing "mp4" is a video. */
  image: string[];
  date: number;
  /** Views of every reader, signed in or not. */
  look_count: number;
  /** Ids of the users who like, and who collected, the thread. */
  likes: number[];
  favorites: number[];
  /** Who viewed it when, newest last: the users' history. */
  looks: { user_id: number; date: number }[];
  replies: SeedReply[];
}

const P = (n: number) => `/files/forum-${n}.jpg`;
const VIDEO = '/files/sample.mp4';

// Brands: 98 库卡, 99 ABB, 100 安川, 101 发那科, 102 埃斯顿.
type Row = [user: number, groups: number, plate: number, brand: number, title: string, describe: string, image: string[]];

const ROWS: Row[] = [
  [
    31,
    1,
    206,
    98,
    '库卡KR210更换RV减速机的全过程记录',
    '上周给客户现场更换了二轴减速机，拆装顺序、注油量和零点恢复都整理在这里，供大家参考。',
    [P(1), P(2), P(3), P(4)],
  ],
  [
    2,
    2,
    202,
    99,
    'ABB IRB6700 报 50296 SMB 内存数据差异怎么处理？',
    '更换 SMB 板之后开机就报 50296，控制柜和本体数据不一致，请问应该以哪边为准？',
    [],
  ],
  [
    33,
    2,
    204,
    101,
    '发那科 R-2000iC 电池更换后零点丢失',
    '没有在通电状态下换电池，现在所有轴的脉冲编码器都报警，有没有简便的恢复办法？',
    [P(5)],
  ],
  [1, 2, 202, 100, '安川 DX200 示教器黑屏，控制柜指示灯正常', '示教器通电后一直黑屏，换过线缆也一样，是示教器本身坏了吗？', [P(6), P(2)]],
  [32, 1, 203, 102, '第一次进车间调机器人，紧张又兴奋', '记录一下入行第一个月的感受，老师傅们的经验太宝贵了。', []],
  [31, 2, 202, 98, '库卡 KRC4 如何备份全部程序到U盘？', '想在做保养之前先把程序和配置都备份下来，KRC4 的归档功能具体怎么操作？', []],
  [3, 1, 205, 99, 'ABB 机器人基础编程培训班开课通知', '面向新入职的工程师，内容包括 RAPID 基础、坐标系标定和安全规范，共五天。', [P(3)]],
  [2, 2, 202, 101, '发那科机器人 SRVO-062 BZAL 报警是什么原因？', '早上开机就报 SRVO-062，电池电压看着正常，还需要检查哪里？', []],
  [
    33,
    1,
    207,
    100,
    '弧焊工作站焊缝跟踪参数调试心得',
    '分享一下电弧跟踪在厚板多层焊中的参数设置，附上调试前后的焊缝照片和一段演示视频。',
    [P(4), VIDEO, P(5)],
  ],
  [34, 2, 202, 99, 'IRB1410 第六轴有异响，需要换什么零件？', '运行时第六轴有咔咔声，速度越快越明显。', []],
  [1, 2, 202, 98, '库卡机器人安全门打开后无法复位', '安全门回路检查过了，还是提示操作人员防护装置，麻烦大家指点。', [P(1)]],
  [
    31,
    1,
    206,
    101,
    '发那科机器人年度保养清单（含润滑脂型号）',
    '整理了一份年度保养清单：各轴润滑脂更换量、电池、风扇、电缆检查项目一应俱全。',
    [P(2), P(6)],
  ],
  [32, 2, 202, 100, '安川机器人怎么设置用户坐标系？', '刚接触安川，想做一个倾斜工作台的用户坐标，三点法具体步骤是怎样的？', []],
  [2, 2, 204, 99, 'ABB 控制柜风扇报警，能否先屏蔽继续生产？', '客户产线不能停，风扇备件要三天才到，有没有临时办法？', []],
  [33, 2, 202, 102, '埃斯顿机器人与西门子 PLC 通讯断开', '用的是 Profinet，偶尔会掉线，交换机已经换过了。', []],
  [3, 1, 203, 98, '聊聊大家用过的示教器保护套', '示教器摔坏太心疼了，大家都用什么保护套？', [P(3), P(4), P(5)]],
  [1, 2, 202, 101, '发那科机器人 DCS 参数修改后需要重启吗？', '改完 DCS 位置检查范围，系统提示需要冷启动，是必须的吗？', []],
  [31, 2, 202, 99, 'ABB 机器人 TCP 标定误差偏大', '四点法标定后误差有 1.8mm，重复几次都差不多，可能是什么原因？', [P(6)]],
  [34, 1, 205, 100, '安川机器人维修工程师认证考试经验分享', '刚通过认证考试，把复习资料和实操考核的要点都写出来了。', []],
  [32, 2, 202, 98, '库卡机器人 KSS 报 26021 驱动总线错误', '拔插过 EtherCAT 线还是报错，驱动器指示灯是红色的。', []],
  [2, 2, 202, 100, '安川 YRC1000 如何导出报警履历？', '客户要求提供最近一个月的报警记录，YRC1000 能直接导出吗？', []],
  [33, 1, 207, 101, '点焊机器人电极修磨周期怎么定', '根据焊点数量和电流自动修磨，我们现场摸索出了一套经验值。', [P(1), P(2)]],
  [1, 2, 202, 99, 'ABB 机器人程序指针丢失，无法启动', '自动模式下按启动没有反应，提示程序指针未设置。', []],
  [31, 2, 204, 98, '库卡机器人电机抱闸检测失败', '保养后做抱闸测试，A3 轴不通过，该怎么判断是抱闸还是电机问题？', [P(3)]],
  [32, 2, 202, 101, '发那科 ROBOGUIDE 仿真和实际轨迹不一致', '仿真里的节拍和实机差了将近两秒，模型参数要怎么调？', []],
  [3, 2, 202, 102, '埃斯顿机器人如何恢复出厂设置？', '二手设备，想先恢复出厂再重新配置。', []],
  [2, 1, 206, 100, '安川喷涂机器人防爆系统检查要点', '喷涂线的防爆正压系统每次保养都要查，列一下我们的检查步骤。', [P(4)]],
  [33, 2, 202, 98, '库卡机器人外部轴配置后不能回零', '加了一条地轨，配置完成后外部轴回零一直失败。', []],
  [34, 2, 202, 99, 'ABB 机器人 I/O 板 DSQC652 信号不输出', '输出信号在示教器上显示为 1，但是实际没有电压。', [P(5)]],
  [1, 1, 203, 101, '车间新来的发那科机器人拍照留念', '新设备到厂，颜值很高。', [VIDEO, P(6)]],
  [31, 2, 202, 100, '安川机器人干涉区设置不生效', '两台机器人共用一个工作区，设置了干涉区还是会同时进入。', []],
  [32, 2, 202, 98, '库卡机器人示教器语言怎么改成中文？', '新到的 smartPAD 默认是英文界面。', []],
  [2, 2, 204, 101, '发那科机器人减速机漏油，需要立即更换吗？', '四轴有轻微渗油，设备还在保修期内。', [P(1)]],
  [33, 1, 205, 99, 'ABB 机器人离线编程 RobotStudio 入门', '从建站、导入模型到生成路径，一步步带大家上手 RobotStudio。', [P(2), P(3)]],
  [3, 2, 202, 101, '发那科机器人碰撞检测灵敏度怎么调？', '搬运重件的时候经常误报碰撞，负载已经设置正确了。', []],
  [34, 1, 207, 98, '码垛机器人垛型规划的几个小技巧', '层间隔板、交错摆放和抓手避让，分享我们产线上用的方法。', [P(4), P(5), P(6)]],
  [1, 2, 202, 99, 'ABB 机器人 SafeMove 配置后无法进入自动模式', '激活 SafeMove 以后切换自动模式提示安全控制器未同步。', []],
  [31, 1, 206, 100, '安川 DX100 控制柜电源模块维修记录', '电源模块输出电压偏低，更换电容后恢复正常，过程记录如下。', [P(1)]],
  [32, 2, 202, 102, '埃斯顿机器人负载参数怎么测量？', '夹具换了之后没有重新设置负载，运行有抖动。', []],
  [2, 1, 203, 98, '周末加班修好一台库卡机器人，来报个到', '加班两天终于搞定了，客户很满意。', [P(2)]],
];

/** A few replies, so that counts and the replies of a thread have something to show. */
const REPLIES: Record<number, [user: number, describe: string, at: number | null][]> = {
  501: [
    [2, '写得很详细，收藏了。', null],
    [33, '注油量这部分很有用，我们之前都是凭经验。', null],
    [31, '谢谢支持，有问题随时交流。', 2],
  ],
  502: [[31, '一般以 SMB 的数据为准，更新控制柜的数据就行。', null]],
  504: [[33, '先测一下示教器电源电压，24V 有没有到。', null]],
  540: [[1, '辛苦了！', null]],
};

/**
 * What the forum tells a user about others: 1 a like of one of the user's threads, 2 a reply to one of
 * them, 3 a like of one of the user's replies. New ones are added as others like and reply.
 */
export interface SeedInteraction {
  id: number;
  /** The user who is told. */
  user_id: number;
  action: number;
  /** The user who acted. */
  other_id: number;
  /** The thread concerned. */
  main_id: number;
  date: number;
}

/** Threads the engineer (user 2) has viewed, oldest view first, and how many hours ago. */
const SEED_LOOKS: [thread: number, hoursAgo: number][] = [
  [504, 30],
  [501, 20],
  [539, 3],
];

export function createThreads(now = Date.now()) {
  let replyId = 9001;
  const threads: SeedThread[] = ROWS.map(([user_id, groups, plate, brand, title, describe, image], i) => {
    const id = 501 + i;
    const date = now - (ROWS.length - i) * 5 * HOUR;
    const replies = (REPLIES[id] ?? []).map(([user, text, at], k) => ({
      id: replyId++,
      user_id: user,
      describe: text,
      date: date + (k + 1) * HOUR,
      at,
      likes: k === 0 ? [1] : [],
    }));
    return {
      id,
      user_id,
      title,
      describe,
      groups,
      plate,
      brand,
      tag: '',
      image,
      date,
      look_count: 20 + ((i * 37) % 180),
      likes: i % 3 === 0 ? [1, 2] : i % 4 === 0 ? [31] : [],
      favorites: i % 5 === 0 ? [2] : [],
      looks: [],
      replies,
    };
  });
  const byId = (id: number) => threads.find((t) => t.id === id)!;
  for (const [thread, hoursAgo] of SEED_LOOKS) byId(thread).looks.push({ user_id: 2, date: now - hoursAgo * HOUR });
  // The engineer's messages, each matching the seed: 540 liked and answered by user 1, 502 answered
  // by 31, the engineer's reply 9001 on 501 liked by user 1, 521 liked by 31.
  const interactions: SeedInteraction[] = [
    { id: 1, user_id: 2, action: 1, other_id: 31, main_id: 521, date: byId(521).date + 2 * HOUR },
    { id: 2, user_id: 2, action: 3, other_id: 1, main_id: 501, date: byId(501).replies[0].date + HOUR },
    { id: 3, user_id: 2, action: 2, other_id: 31, main_id: 502, date: byId(502).replies[0].date },
    { id: 4, user_id: 2, action: 2, other_id: 1, main_id: 540, date: byId(540).replies[0].date },
    { id: 5, user_id: 2, action: 1, other_id: 1, main_id: 540, date: byId(540).replies[0].date + HOUR },
  ];
  return { threads, plates: PLATES.map((p) => ({ ...p })), nextThreadId: 5000, nextReplyId: 9500, interactions, nextInteractionId: 100 };
}
