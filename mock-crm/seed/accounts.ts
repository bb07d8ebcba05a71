// Demo data of the customer module: provinces and cities, market segments, the seven
// customer picklists and a few dozen customers of the demo rep, the manager and a third
// owner, in every approval state. The customer names are inventions of this stand-in.
import type { PicklistEntry, ServerRecord } from '../types.ts';
import { MANAGER, REP } from './users.ts';

/** A third owner of customers; not a sign-in account. */
export const OTHER_OWNER = { id: '5d7e9f10-2a3b-4c5d-8e6f-7a8b9c0d1e2f', name: '王芳' } as const;

/** A demo identifier: a GUID-shaped text of a group and a number. */
export function demoId(group: string, n: number): string {
  // A short group is filled with zeros on the right and a long one cut to eight characters, so
  // groups that agree in their first eight give equal ids for equal numbers. The number is padded
  // but not cut; beyond twelve digits the GUID shape is lost. `demoId('a1000000', 7)` gives
  // a1000000-0000-4000-8000-000000000007.
  return `${group.padEnd(8, '0').slice(0, 8)}-0000-4000-8000-${String(n).padStart(12, '0')}`;
}

/** The customer picklists of etn "Account", by field name. */
export const ACCOUNT_PICKLISTS: Readonly<Record<string, PicklistEntry[]>> = {
  new_type: [
    { Value: 1, Name: '主机厂' },
    { Value: 2, Name: '经销商' },
    { Value: 3, Name: '服务站' },
    { Value: 4, Name: '终端客户' },
    { Value: 5, Name: '其他' },
  ],
  new_accounttype: [
    { Value: 1, Name: '经销商' },
    { Value: 2, Name: '后市场经销商' },
    { Value: 3, Name: '代理商' },
  ],
  new_postmarkettype: [
    { Value: 1, Name: '维修服务商' },
    { Value: 2, Name: '配件零售商' },
    { Value: 3, Name: '改装厂' },
  ],
  // One name carries a line break, as some server entries do.
  new_nature: [
    { Value: 1, Name: '国有企业' },
    { Value: 2, Name: '民营企业' },
    { Value: 3, Name: '合资\r\n企业' },
    { Value: 4, Name: '外资企业' },
  ],
  new_approvalstatus: [
    { Value: 1, Name: '制单' },
    { Value: 2, Name: '审批中' },
    { Value: 3, Name: '已签核' },
    { Value: 4, Name: '驳回' },
  ],
  new_lifecycle: [
    { Value: 1, Name: '潜在客户' },
    { Value: 2, Name: '意向客户' },
    { Value: 3, Name: '成交客户' },
    { Value: 4, Name: '流失客户' },
  ],
  new_ischange: [
    { Value: 0, Name: '否' },
    { Value: 1, Name: '是' },
  ],
};

/**
 * Customer types that records carry beyond the picklist's (no form offers them): the map
 * shows type 6 with the icon of type 5 and type 7 with its default marker.
 */
export const RECORD_ONLY_TYPES: readonly PicklistEntry[] = [
  { Value: 6, Name: '配套厂' },
  { Value: 7, Name: '贸易商' },
];

/** The codes a record may hold in a picklist field: the picklist's, for the customer type also the record-only ones. */
export function recordCodes(field: string): readonly PicklistEntry[] {
  // A field without a picklist gives an empty list, so `picklistName` answers "" for it instead of
  // throwing.
  const entries = ACCOUNT_PICKLISTS[field] ?? [];
  // The spread builds a new array, which keeps types 6 and 7 out of `ACCOUNT_PICKLISTS` itself.
  // For the other fields the shared picklist array is returned, so callers must not change it.
  return field === 'new_type' ? [...entries, ...RECORD_ONLY_TYPES] : entries;
}

/** The display name of a code of a customer picklist ("" when it has none). */
export function picklistName(field: string, code: unknown): string {
  // Both sides are compared as text, so 3 and "3" find the same entry. Null and undefined turn
  // into the words "null" and "undefined", which match no code.
  const entry = recordCodes(field).find((e) => String(e.Value) === String(code));
  // Line breaks are taken out of the name only here: nature 3 reads 合资企业 on a record, while the
  // picklist entry keeps its break.
  return entry ? entry.Name.replace(/[\r\n]/g, '') : '';
}

/**
 * Provinces and their cities, oldest first: the first four are the oldest and fall
 * outside the 30 newest that the phone asks for; 澳门特别行政区 has no cities.
 */
export const PLACES: readonly [string, readonly string[]][] = [
  ['台湾省', ['台北市']],
  ['香港特别行政区', ['香港']],
  ['西藏自治区', ['拉萨市']],
  ['青海省', ['西宁市']],
  ['新疆维吾尔自治区', ['乌鲁木齐市']],
  ['宁夏回族自治区', ['银川市']],
  ['甘肃省', ['兰州市']],
  ['内蒙古自治区', ['呼和浩特市', '包头市']],
  ['黑龙江省', ['哈尔滨市', '大庆市']],
  ['吉林省', ['长春市', '吉林市']],
  ['辽宁省', ['沈阳市', '大连市']],
  ['河北省', ['石家庄市', '唐山市', '保定市']],
  ['山西省', ['太原市', '大同市']],
  ['陕西省', ['西安市', '宝鸡市']],
  ['河南省', ['郑州市', '洛阳市']],
  ['山东省', ['济南市', '青岛市', '潍坊市', '济宁市']],
  ['江苏省', ['南京市', '苏州市', '无锡市', '常州市']],
  ['安徽省', ['合肥市', '芜湖市']],
  ['湖北省', ['武汉市', '十堰市', '襄阳市']],
  ['湖南省', ['长沙市', '株洲市']],
  ['江西省', ['南昌市']],
  ['浙江省', ['杭州市', '宁波市', '温州市']],
  ['福建省', ['福州市', '厦门市']],
  ['广东省', ['广州市', '深圳市', '佛山市']],
  ['广西壮族自治区', ['南宁市', '柳州市']],
  ['海南省', ['海口市']],
  ['贵州省', ['贵阳市']],
  ['云南省', ['昆明市']],
  ['四川省', ['成都市', '绵阳市']],
  ['重庆市', ['重庆市']],
  ['天津市', ['天津市']],
  ['北京市', ['北京市']],
  ['上海市', ['上海市']],
  ['澳门特别行政区', []],
];

/**
 * Takes the zero-based position in `PLACES` and numbers from 1: 江苏省 at index 16 gets the number
 * 17. Inserting or moving a province therefore changes the ids of those that shift.
 */
export const provinceId = (index: number): string => demoId('b2000000', index + 1);
/**
 * Each province has its own hundred, so the number tells both positions: 苏州市, index 1 in the
 * province at index 16, gets 17 * 100 + 1 + 1 = 1702. A province could hold 100 cities before its
 * numbers ran into those of the next one.
 */
export const cityId = (provinceIndex: number, cityIndex: number): string => demoId('c3000000', (provinceIndex + 1) * 100 + cityIndex + 1);

/** Province rows, oldest first. */
export function provinceRows(): ServerRecord[] {
  // Keeps the order of `PLACES`, from which the ids are also counted, and builds new row objects
  // on each call.
  return PLACES.map(([name], i) => ({ new_provinceid: provinceId(i), new_name: name }));
}

/** City rows, oldest first, each with its province. */
export function cityRows(): ServerRecord[] {
  // Flattens the cities province by province, so a province with an empty list adds no row.
  // `new_province_id` comes from the same `provinceId` call as the province rows, which is what
  // ties the two sets together.
  return PLACES.flatMap(([, cities], p) => cities.map((name, c) => ({ new_cityid: cityId(p, c), new_name: name, new_province_id: provinceId(p) })));
}

/** Market segments {id, new_name}, in the server's order. */
export const MARKETS: readonly ServerRecord[] = [
  '重卡', '中卡', '轻卡', '客车', '工程机械', '农业机械', '船舶动力', '发电机组', '叉车', '矿用设备', '专用车', '新能源商用车', '皮卡', '房车', '港口机械', '轨道交通', '售后市场',
].map((new_name, i) => ({ id: demoId('d4000000', i + 1), new_name }));

/**
 * Display names for `new_level`. They stand apart from `ACCOUNT_PICKLISTS`, so `picklistName` does
 * not know them and `customerRecords` reads this table directly. A level outside 1 to 3 would
 * leave `new_leveln` undefined.
 */
const LEVELS: Readonly<Record<number, string>> = { 1: 'A级', 2: 'B级', 3: 'C级' };

/**
 * Keys of `OWNERS`. That table is typed as a record over this union, so a new owner added here
 * does not type-check until it has an entry there.
 */
type Owner = 'rep' | 'manager' | 'other';

/** One demo customer, compactly. */
interface DemoCustomer {
  name: string;
  /** Customer type; none for a few. */
  type?: number;
  /**
   * Code of `new_approvalstatus`, 1 to 4. State 3 also sets `new_isbilling` to true on the record.
   */
  state: number;
  owner: Owner;
  /** Province and city by name. */
  place: [string, string];
  /**
   * Becomes null on the record when absent, unlike a missing address, which becomes "".
   */
  phone?: string;
  /**
   * Key into `LEVELS`, 1 to 3; without one the record has null and an empty display name.
   */
  level?: number;
  /**
   * Code of `new_lifecycle`, 1 to 4, put on the record through `pick`.
   */
  lifecycle?: number;
  /**
   * Code of `new_nature`. It is required, so every customer has a nature with a display name.
   */
  nature: number;
  /**
   * Zero-based position in `MARKETS`, not a code: 0 is 重卡 and 16 is 售后市场. Reordering the segments
   * would give the customers other markets.
   */
  market?: number;
  /** Longitude, latitude (0 stands for none, as some records have it). */
  at?: [number, number];
  address?: string;
  /**
   * Code of `new_accounttype`, 1 to 3, a different picklist from the customer type above.
   */
  dealer?: number;
  /**
   * Code of `new_postmarkettype`, 1 to 3.
   */
  postMarket?: number;
  /**
   * Copied to `new_erpstatus` as it stands, with no display companion; an absent one becomes 1.
   */
  erp?: number;
}

/** The customers, oldest first (the list shows them newest first). */
const CUSTOMERS: readonly DemoCustomer[] = [
  { name: '江苏恒力机械有限公司', type: 1, state: 3, owner: 'rep', place: ['江苏省', '苏州市'], phone: '13812340001', level: 1, lifecycle: 3, nature: 2, market: 0, at: [120.6196, 31.2990], address: '苏州市工业园区星湖街218号', erp: 3 },
  { name: '无锡华东重型汽车制造有限公司', type: 1, state: 2, owner: 'rep', place: ['江苏省', '无锡市'], phone: '13812340002', level: 1, lifecycle: 2, nature: 2, market: 0, address: '无锡市新吴区长江路21号' },
  { name: '常州天宇动力科技有限公司', type: 1, state: 1, owner: 'rep', place: ['江苏省', '常州市'], phone: '13812340003', level: 2, lifecycle: 1, nature: 2, market: 7 },
  { name: '上海申通专用车辆有限公司', type: 4, state: 4, owner: 'rep', place: ['上海市', '上海市'], phone: '13912340004', level: 2, lifecycle: 2, nature: 1, market: 10, address: '上海市嘉定区安亭镇墨玉南路888号' },
  { name: '杭州远航工程机械有限公司', type: 1, state: 3, owner: 'rep', place: ['浙江省', '杭州市'], phone: '13712340005', level: 1, lifecycle: 3, nature: 2, market: 4, at: [120.2103, 30.2460], address: '杭州市滨江区江南大道3888号', erp: 1 },
  { name: '宁波港城物流装备有限公司', type: 4, state: 1, owner: 'rep', place: ['浙江省', '宁波市'], level: 3, lifecycle: 1, nature: 2, market: 14 },
  { name: '青岛海岳柴油机配件经销有限公司', type: 2, state: 1, owner: 'rep', place: ['山东省', '青岛市'], phone: '15612340007', level: 2, nature: 2, market: 16, dealer: 2, postMarket: 1 },
  { name: '济南鲁通汽车销售服务有限公司', type: 2, state: 3, owner: 'rep', place: ['山东省', '济南市'], phone: '15612340008', level: 1, nature: 2, market: 0, dealer: 1, at: [117.1205, 36.6510], address: '济南市槐荫区经十路28988号' },
  { name: '潍坊华丰农业机械有限公司', type: 1, state: 2, owner: 'rep', place: ['山东省', '潍坊市'], phone: '15612340009', level: 2, lifecycle: 3, nature: 1, market: 5 },
  { name: '十堰东岳汽车零部件有限公司', type: 1, state: 1, owner: 'rep', place: ['湖北省', '十堰市'], phone: '18612340010', level: 1, lifecycle: 4, nature: 3, market: 1, at: [110.7980, 32.6290] },
  { name: '武汉江城客车制造有限公司', type: 1, state: 4, owner: 'rep', place: ['湖北省', '武汉市'], level: 2, lifecycle: 2, nature: 1, market: 3, at: [114.3054, 30.5931] },
  { name: '襄阳汉江动力机械有限公司', type: 5, state: 1, owner: 'rep', place: ['湖北省', '襄阳市'], phone: '18612340012', level: 3, nature: 2, market: 7 },
  { name: '长沙湘中工程机械服务站', type: 3, state: 3, owner: 'rep', place: ['湖南省', '长沙市'], phone: '18612340013', level: 2, nature: 2, market: 16, erp: 3, at: [112.9388, 28.2282] },
  { name: '株洲南方轨道装备有限公司', type: 1, state: 1, owner: 'rep', place: ['湖南省', '株洲市'], phone: '18612340014', level: 1, lifecycle: 1, nature: 1, market: 15 },
  { name: '合肥江淮配套物资有限公司', type: 2, state: 2, owner: 'rep', place: ['安徽省', '合肥市'], phone: '13312340015', level: 2, nature: 2, market: 2, dealer: 3, at: [117.2272, 0] },
  { name: '芜湖长江船舶动力有限公司', type: 1, state: 1, owner: 'rep', place: ['安徽省', '芜湖市'], phone: '13312340016', level: 2, lifecycle: 2, nature: 4, market: 6, at: [118.4330, 31.3525] },
  { name: '南京金陵叉车有限公司', type: 1, state: 3, owner: 'rep', place: ['江苏省', '南京市'], phone: '13312340017', level: 1, lifecycle: 3, nature: 1, market: 8, at: [118.7969, 32.0603], address: '南京市江宁区将军大道159号' },
  { name: '苏州吴中新能源汽车有限公司', type: 4, state: 1, owner: 'rep', place: ['江苏省', '苏州市'], phone: '13312340018', level: 3, lifecycle: 1, nature: 2, market: 11, at: [0, 0] },
  { name: '温州瓯江皮卡销售有限公司', type: 2, state: 1, owner: 'rep', place: ['浙江省', '温州市'], level: 3, nature: 2, market: 12, dealer: 1 },
  { name: '上海浦江港口机械有限公司', type: 1, state: 1, owner: 'rep', place: ['上海市', '上海市'], phone: '13912340020', level: 1, lifecycle: 2, nature: 3, market: 14, at: [121.5055, 31.2397], address: '上海市浦东新区陆家嘴环路1000号' },
  { name: '北京燕山发电设备有限公司', type: 1, state: 2, owner: 'rep', place: ['北京市', '北京市'], phone: '13612340021', level: 2, lifecycle: 3, nature: 1, market: 7 },
  { name: '天津滨海专用汽车有限公司', type: 4, state: 3, owner: 'rep', place: ['天津市', '天津市'], phone: '13612340022', level: 2, lifecycle: 3, nature: 2, market: 10, at: [117.2009, 39.0842] },
  { name: '佛山南海房车制造有限公司', type: 1, state: 1, owner: 'rep', place: ['广东省', '佛山市'], phone: '13612340023', level: 3, lifecycle: 1, nature: 2, market: 13, at: [113.1214, 23.0215] },
  { name: '深圳鹏城配件贸易有限公司', type: 2, state: 4, owner: 'rep', place: ['广东省', '深圳市'], phone: '13612340024', level: 2, nature: 2, market: 16, dealer: 2, postMarket: 2, at: [114.0579, 22.5431] },
  { name: '成都天府重型机械有限公司', type: 1, state: 3, owner: 'manager', place: ['四川省', '成都市'], phone: '13512340025', level: 1, lifecycle: 3, nature: 1, market: 4, at: [104.0665, 30.5723] },
  { name: '重庆山城摩托动力有限公司', type: 1, state: 2, owner: 'manager', place: ['重庆市', '重庆市'], phone: '13512340026', level: 2, lifecycle: 2, nature: 2, market: 2 },
  { name: '西安秦川工程车辆有限公司', type: 1, state: 1, owner: 'manager', place: ['陕西省', '西安市'], phone: '13512340027', level: 2, lifecycle: 1, nature: 1, market: 4, at: [108.9398, 34.3416] },
  { name: '郑州中原客车有限公司', type: 1, state: 4, owner: 'manager', place: ['河南省', '郑州市'], level: 1, lifecycle: 2, nature: 1, market: 3 },
  { name: '沈阳北方重工配套有限公司', type: 2, state: 3, owner: 'manager', place: ['辽宁省', '沈阳市'], phone: '13512340029', level: 2, nature: 1, market: 9, dealer: 1, at: [123.4315, 41.8057] },
  { name: '唐山冀东矿山设备有限公司', type: 1, state: 1, owner: 'manager', place: ['河北省', '唐山市'], phone: '13512340030', level: 3, lifecycle: 1, nature: 2, market: 9 },
  { name: '长春一汽配套服务站', type: 3, state: 2, owner: 'manager', place: ['吉林省', '长春市'], phone: '13512340031', level: 2, nature: 1, market: 16 },
  { name: '哈尔滨冰城农机销售有限公司', type: 2, state: 1, owner: 'manager', place: ['黑龙江省', '哈尔滨市'], phone: '13512340032', level: 3, nature: 2, market: 5, dealer: 3 },
  { name: '厦门鹭岛船舶配件有限公司', type: 2, state: 3, owner: 'other', place: ['福建省', '厦门市'], phone: '13412340033', level: 2, nature: 4, market: 6, dealer: 2, postMarket: 3, at: [118.0894, 24.4798] },
  { name: '南宁八桂专用车有限公司', type: 4, state: 2, owner: 'other', place: ['广西壮族自治区', '南宁市'], phone: '13412340034', level: 3, lifecycle: 2, nature: 2, market: 10 },
  { name: '昆明春城发电机组有限公司', type: 1, state: 1, owner: 'other', place: ['云南省', '昆明市'], level: 2, lifecycle: 1, nature: 2, market: 7 },
  // Around Tian'anmen and around the CBD some 5 km east of it, for the customer map (the
  // list's newest customer stays the last one).
  { name: '北京长安重型汽车销售有限公司', type: 1, state: 1, owner: 'rep', place: ['北京市', '北京市'], phone: '13612340037', level: 1, lifecycle: 2, nature: 1, market: 0, at: [116.4010, 39.9050], address: '北京市东城区东长安街1号' },
  { name: '北京前门汽配经销有限公司', type: 2, state: 1, owner: 'rep', place: ['北京市', '北京市'], phone: '13612340038', level: 2, nature: 2, market: 16, dealer: 1, at: [116.3980, 39.8990], address: '北京市东城区前门大街2号' },
  { name: '北京王府井工程机械服务站', type: 3, state: 1, owner: 'rep', place: ['北京市', '北京市'], level: 2, nature: 2, market: 4, at: [116.4110, 39.9140], address: '北京市东城区王府井大街88号' },
  { name: '北京西单专用车有限公司', type: 4, state: 1, owner: 'other', place: ['北京市', '北京市'], phone: '13612340040', level: 3, lifecycle: 1, nature: 2, market: 10, at: [116.3740, 39.9070] },
  { name: '北京东华门动力设备有限公司', type: 6, state: 1, owner: 'rep', place: ['北京市', '北京市'], level: 2, nature: 1, market: 7, at: [116.4050, 39.9130] },
  { name: '北京南池子农机配套有限公司', type: 7, state: 1, owner: 'other', place: ['北京市', '北京市'], level: 3, nature: 2, market: 5, at: [116.4020, 39.9100] },
  { name: '北京和平门物流装备有限公司', state: 1, owner: 'rep', place: ['北京市', '北京市'], level: 3, nature: 2, market: 14, at: [116.3850, 39.8980] },
  { name: '北京宣武门发电机组有限公司', type: 5, state: 1, owner: 'rep', place: ['北京市', '北京市'], level: 2, nature: 2, market: 7, at: [0, 0] },
  { name: '北京国贸新能源汽车有限公司', type: 1, state: 1, owner: 'rep', place: ['北京市', '北京市'], phone: '13612340045', level: 1, lifecycle: 2, nature: 2, market: 11, at: [116.4600, 39.9090], address: '北京市朝阳区建国门外大街1号' },
  { name: '北京建外港口机械经销有限公司', type: 2, state: 1, owner: 'rep', place: ['北京市', '北京市'], level: 2, nature: 2, market: 14, dealer: 3, at: [116.4530, 39.9060] },
  { name: '北京大望路客车服务站', type: 3, state: 1, owner: 'other', place: ['北京市', '北京市'], level: 2, nature: 1, market: 3, at: [116.4760, 39.9060] },
  { name: '北京呼家楼叉车有限公司', type: 6, state: 1, owner: 'rep', place: ['北京市', '北京市'], level: 3, nature: 2, market: 8, at: [116.4620, 39.9180] },
  { name: '北京双井配件贸易有限公司', type: 7, state: 1, owner: 'rep', place: ['北京市', '北京市'], level: 3, nature: 2, market: 16, at: [116.4650, 39.8940] },
  { name: '北京光华路改装车有限公司', state: 1, owner: 'other', place: ['北京市', '北京市'], level: 3, nature: 2, market: 10, at: [116.4580, 39.9140] },
  { name: '太原晋能矿用机械有限公司', type: 1, state: 4, owner: 'other', place: ['山西省', '太原市'], phone: '13412340036', level: 1, lifecycle: 3, nature: 1, market: 9 },
];

/**
 * Counts from 1 in the order of `CUSTOMERS`, so the first customer is `accountId(1)`. A customer
 * inserted before others shifts their ids, and code that names a customer by number would then
 * mean another one.
 */
export const accountId = (n: number): string => demoId('a1000000', n);

/**
 * The ids of the rep and the manager are taken from the user seed rather than repeated, so a
 * customer's `ownerid` equals the `systemuserid` of that user.
 */
const OWNERS: Readonly<Record<Owner, { id: string; name: string }>> = {
  rep: { id: REP.systemuserid, name: REP.name },
  manager: { id: MANAGER.systemuserid, name: MANAGER.name },
  other: { id: OTHER_OWNER.id, name: OTHER_OWNER.name },
};

/**
 * Turns the two names into ids and keeps the names beside them. For 江苏省 and 苏州市 the indexes are 16
 * and 1, which give province number 17 and city number 1702, the same ids that `provinceRows` and
 * `cityRows` produce.
 */
function placeOf([province, city]: [string, string]): ServerRecord {
  const p = PLACES.findIndex(([name]) => name === province);
  // An unknown province must not reach `PLACES[-1]`, whose missing entry would fail with an
  // unclear error. The city is looked up inside its own province only, so a real city under the
  // wrong province is not found either.
  const c = p < 0 ? -1 : PLACES[p][1].indexOf(city);
  // One test covers both cases, since an unknown province also sets `c` to -1. A misspelt place
  // stops `customerRecords` instead of giving a record with a dangling id.
  if (c < 0) throw new Error(`no demo place ${province} ${city}`);
  return { new_province_id: provinceId(p), new_province_idname: province, new_city_id: cityId(p, c), new_city_idname: city };
}

/** A picklist field with its display companion; both empty without a code. */
function pick(field: string, code: number | undefined): ServerRecord {
  // The companion's key is the field name plus "n", as in `new_type` and `new_typen`. The test is
  // for undefined, not for falsiness, because 0 is a real code: `pick('new_ischange', 0)` gives 0
  // and 否. Type 6 gets its name 配套厂 too, as `picklistName` also searches the record-only types.
  return code === undefined ? { [field]: null, [`${field}n`]: '' } : { [field]: code, [`${field}n`]: picklistName(field, code) };
}

/** The demo customers as full records, oldest first. */
export function customerRecords(): ServerRecord[] {
  // Builds new objects on each call from the same constants, so the content is the same each time
  // and changing a returned record leaves `CUSTOMERS` alone.
  return CUSTOMERS.map((c, i) => {
    // The position from 1 feeds the id and both generated codes, which keeps them distinct. For
    // the first customer they are KH20240001 and 91320037MA1007331X, from 320000 + 37 and 1000000
    // + 7331.
    const n = i + 1;
    const owner = OWNERS[c.owner];
    // Compared with undefined because index 0 is a valid market; a plain truth test would drop 重卡.
    // An index past the end gives undefined, which the record treats as no market.
    const market = c.market === undefined ? null : MARKETS[c.market];
    // Absent values are not all alike: phone, level and coordinates become null, address and
    // display names "". The coordinates test whether the pair exists, not its numbers, so [0, 0]
    // stays as two zeros and [117.2272, 0] keeps its longitude with a latitude of 0, while a
    // customer without a pair gets null for both.
    return {
      accountid: accountId(n),
      name: c.name,
      new_name: `KH${String(20240000 + n)}`,
      new_organizationcode: `91${String(320000 + n * 37).padStart(6, '0')}MA${String(1000000 + n * 7331).slice(-7)}X`,
      ...pick('new_type', c.type),
      ...pick('new_lifecycle', c.lifecycle),
      ...pick('new_nature', c.nature),
      new_classify1_id: market ? market.id : null,
      new_classify1_idname: market ? market.new_name : '',
      ...placeOf(c.place),
      address1_name: c.address ?? '',
      address1_telephone1: c.phone ?? null,
      ...pick('new_ischange', 0),
      ...pick('new_approvalstatus', c.state),
      ...pick('new_accounttype', c.dealer),
      ...pick('new_postmarkettype', c.postMarket),
      new_addresstype: '',
      ownerid: owner.id,
      owneridname: owner.name,
      new_erpstatus: c.erp ?? 1,
      new_serpstatus: 1,
      new_isbilling: c.state === 3,
      address1_longitude: c.at ? c.at[0] : null,
      address1_latitude: c.at ? c.at[1] : null,
      new_level: c.level ?? null,
      new_leveln: c.level === undefined ? '' : LEVELS[c.level],
    };
  });
}
