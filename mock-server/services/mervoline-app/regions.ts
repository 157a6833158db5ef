// The stand-in's region tree: a few provinces with their cities and districts. Ids are fixed: 1 is the
// root, provinces from 2 (北京市), cities from 52, districts from 500. 东莞市 and 中山市 have no
// districts, so their nodes come without "sub".

/** [id, name, group letter, districts as [id, name]]; a city without districts has no fourth entry. */
type CityRow = [number, string, string, Array<[number, string]>?];
/**
 * Same layout as a city row, but the fourth entry is required and holds cities. The rows are
 * unpacked by position, so the order of the entries carries their meaning.
 */
type ProvinceRow = [number, string, string, CityRow[]];

/**
 * Ids must be unique across provinces, cities and districts together, because all of them land in
 * one map and a repeated id would replace the earlier node there. The ranges in use are 2 to 10,
 * 52 to 73 and 500 to 637. A row holds no level; that follows from its depth. Existing ids are
 * also sent in report forms, where 2, 52 and 502 must keep meaning 北京市, 北京市 and 朝阳区, so new rows
 * should take free ids and not shift the old ones.
 */
const PROVINCES: ProvinceRow[] = [
  [
    2,
    '北京市',
    'B',
    [
      [
        52,
        '北京市',
        'B',
        [
          [500, '东城区'],
          [501, '西城区'],
          [502, '朝阳区'],
          [503, '丰台区'],
          [504, '石景山区'],
          [505, '海淀区'],
          [506, '门头沟区'],
          [507, '房山区'],
          [508, '通州区'],
          [509, '顺义区'],
          [510, '昌平区'],
          [511, '大兴区'],
          [512, '怀柔区'],
          [513, '平谷区'],
          [514, '密云区'],
          [515, '延庆区'],
        ],
      ],
    ],
  ],
  [
    3,
    '天津市',
    'T',
    [
      [
        53,
        '天津市',
        'T',
        [
          [516, '和平区'],
          [517, '河东区'],
          [518, '河西区'],
          [519, '南开区'],
          [520, '河北区'],
          [521, '红桥区'],
          [522, '滨海新区'],
          [523, '东丽区'],
          [524, '西青区'],
          [525, '津南区'],
          [526, '北辰区'],
          [527, '武清区'],
        ],
      ],
    ],
  ],
  [
    4,
    '上海市',
    'S',
    [
      [
        54,
        '上海市',
        'S',
        [
          [528, '黄浦区'],
          [529, '徐汇区'],
          [530, '长宁区'],
          [531, '静安区'],
          [532, '普陀区'],
          [533, '虹口区'],
          [534, '杨浦区'],
          [535, '闵行区'],
          [536, '宝山区'],
          [537, '嘉定区'],
          [538, '浦东新区'],
          [539, '松江区'],
        ],
      ],
    ],
  ],
  [
    5,
    '河北省',
    'H',
    [
      [
        55,
        '石家庄市',
        'S',
        [
          [540, '长安区'],
          [541, '桥西区'],
          [542, '新华区'],
          [543, '裕华区'],
          [544, '藁城区'],
        ],
      ],
      [
        56,
        '唐山市',
        'T',
        [
          [545, '路南区'],
          [546, '路北区'],
          [547, '丰南区'],
          [548, '丰润区'],
        ],
      ],
      [
        57,
        '保定市',
        'B',
        [
          [549, '竞秀区'],
          [550, '莲池区'],
          [551, '满城区'],
          [552, '清苑区'],
          [553, '徐水区'],
        ],
      ],
    ],
  ],
  [
    6,
    '江苏省',
    'J',
    [
      [
        58,
        '南京市',
        'N',
        [
          [554, '玄武区'],
          [555, '秦淮区'],
          [556, '建邺区'],
          [557, '鼓楼区'],
          [558, '浦口区'],
          [559, '栖霞区'],
          [560, '雨花台区'],
          [561, '江宁区'],
        ],
      ],
      [
        59,
        '无锡市',
        'W',
        [
          [562, '梁溪区'],
          [563, '锡山区'],
          [564, '惠山区'],
          [565, '滨湖区'],
          [566, '新吴区'],
          [567, '江阴市'],
        ],
      ],
      [
        60,
        '常州市',
        'C',
        [
          [568, '天宁区'],
          [569, '钟楼区'],
          [570, '新北区'],
          [571, '武进区'],
          [572, '金坛区'],
        ],
      ],
      [
        61,
        '苏州市',
        'S',
        [
          [573, '姑苏区'],
          [574, '虎丘区'],
          [575, '吴中区'],
          [576, '相城区'],
          [577, '吴江区'],
          [578, '昆山市'],
          [579, '常熟市'],
        ],
      ],
    ],
  ],
  [
    7,
    '浙江省',
    'Z',
    [
      [
        62,
        '杭州市',
        'H',
        [
          [580, '上城区'],
          [581, '拱墅区'],
          [582, '西湖区'],
          [583, '滨江区'],
          [584, '萧山区'],
          [585, '余杭区'],
        ],
      ],
      [
        63,
        '宁波市',
        'N',
        [
          [586, '海曙区'],
          [587, '江北区'],
          [588, '北仑区'],
          [589, '镇海区'],
          [590, '鄞州区'],
        ],
      ],
      [
        64,
        '温州市',
        'W',
        [
          [591, '鹿城区'],
          [592, '龙湾区'],
          [593, '瓯海区'],
          [594, '洞头区'],
        ],
      ],
    ],
  ],
  [
    8,
    '山东省',
    'S',
    [
      [
        65,
        '济南市',
        'J',
        [
          [595, '历下区'],
          [596, '市中区'],
          [597, '槐荫区'],
          [598, '天桥区'],
          [599, '历城区'],
        ],
      ],
      [
        66,
        '青岛市',
        'Q',
        [
          [600, '市南区'],
          [601, '市北区'],
          [602, '黄岛区'],
          [603, '崂山区'],
          [604, '李沧区'],
          [605, '城阳区'],
        ],
      ],
    ],
  ],
  [
    9,
    '广东省',
    'G',
    [
      [
        67,
        '广州市',
        'G',
        [
          [606, '荔湾区'],
          [607, '越秀区'],
          [608, '海珠区'],
          [609, '天河区'],
          [610, '白云区'],
          [611, '黄埔区'],
          [612, '番禺区'],
          [613, '花都区'],
        ],
      ],
      [
        68,
        '深圳市',
        'S',
        [
          [614, '罗湖区'],
          [615, '福田区'],
          [616, '南山区'],
          [617, '宝安区'],
          [618, '龙岗区'],
          [619, '盐田区'],
          [620, '龙华区'],
          [621, '坪山区'],
          [622, '光明区'],
        ],
      ],
      [
        69,
        '佛山市',
        'F',
        [
          [623, '禅城区'],
          [624, '南海区'],
          [625, '顺德区'],
          [626, '三水区'],
          [627, '高明区'],
        ],
      ],
      [70, '东莞市', 'D'],
      [71, '中山市', 'Z'],
    ],
  ],
  [
    10,
    '四川省',
    'S',
    [
      [
        72,
        '成都市',
        'C',
        [
          [628, '锦江区'],
          [629, '青羊区'],
          [630, '金牛区'],
          [631, '武侯区'],
          [632, '成华区'],
          [633, '龙泉驿区'],
          [634, '双流区'],
        ],
      ],
      [
        73,
        '绵阳市',
        'M',
        [
          [635, '涪城区'],
          [636, '游仙区'],
          [637, '安州区'],
        ],
      ],
    ],
  ],
];

/**
 * One node object serves both the lookup by id and its parent's list of children, so a change made
 * through one is seen through the other.
 */
export interface RegionNode {
  id: number;
  name: string;
  /**
   * Depth as a string: '0' for the root, '1' for a province, '2' for a city and '3' for a
   * district.
   */
  level: string;
  /**
   * The group letter of a province or city; null for the root and for districts.
   */
  groups: string | null;
  /**
   * Left out for a node with nothing below it. An empty array is not the same: it counts as
   * present and would be sent as an empty "sub".
   */
  children?: RegionNode[];
}

/**
 * Walks the rows from the top down, making each node and hanging it under its parent in the same
 * pass. It runs once, while the module loads, so PROVINCES has to be defined above the call.
 */
function build(): Map<number, RegionNode> {
  const byId = new Map<number, RegionNode>();
  // Registers the node and hands the same object back, so children attached afterwards also show
  // in the map.
  const add = (n: RegionNode) => {
    byId.set(n.id, n);
    return n;
  };
  const root = add({ id: 1, name: '中国', level: '0', groups: null, children: [] });
  for (const [pid, pname, pgroup, cities] of PROVINCES) {
    const province = add({ id: pid, name: pname, level: '1', groups: pgroup, children: [] });
    // The "!" is sound because the root literal above sets children; the field is optional only
    // for the sake of the leaves.
    root.children!.push(province);
    for (const [cid, cname, cgroup, districts] of cities) {
      // Starts without children on purpose, so that a city row with three entries, such as 70 东莞市,
      // stays a leaf.
      const city = add({ id: cid, name: cname, level: '2', groups: cgroup });
      province.children!.push(city);
      // Calling add inside the map step registers each district as its list is built. City 54, for
      // instance, gets twelve children, 528 to 539, and each can then be looked up by itself.
      if (districts) city.children = districts.map(([did, dname]) => add({ id: did, name: dname, level: '3', groups: null }));
    }
  }
  return byId;
}

/** Every node of the tree by its id. */
export const regions: ReadonlyMap<number, RegionNode> = build();

/** A node as "getMap" sends it: a node without children comes without "sub"; an unknown id is null. */
export function regionNodeJson(id: number): Record<string, unknown> | null {
  // The map is keyed by number. An id that failed to parse (NaN) finds nothing and ends as null,
  // just like an unknown one.
  const node = regions.get(id);
  if (!node) return null;
  const data: Record<string, unknown> = { id: node.id, name: node.name, level: node.level };
  // Goes one level down only, so a deeper level takes another call with the child's id. For 9
  // (广东省) the list has five cities, among them { id: 70, name: '东莞市', groups: 'D' }; nothing in
  // that entry tells that 70 has no districts, which shows only when 70 itself is asked for. Below
  // a city the groups are null. The entries are fresh objects, so changing an answer leaves the
  // tree as it was.
  if (node.children) data.sub = node.children.map((c) => ({ id: c.id, name: c.name, groups: c.groups }));
  return data;
}
