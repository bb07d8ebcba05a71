// Demo data of the contact module: the three contact picklists and a few dozen people at
// the demo customers, the first ones at the rep's customers. Some lack a given name, a
// department or a mobile number; some carry the training they attended. Each contact is
// owned by its customer's owner. The names are inventions of this stand-in.
import type { PicklistEntry, ServerRecord } from '../types.ts';
import { customerRecords, demoId } from './accounts.ts';

/**
 * contactRecords passes the array index plus one, so the first contact has n = 1. The id therefore
 * depends on the position in CONTACTS: an entry inserted in the middle shifts the ids of all
 * contacts after it, while one appended at the end leaves them as they are.
 */
export const contactId = (n: number): string => demoId('c7000000', n);

/** The contact picklists of etn "contact", by field name. */
export const CONTACT_PICKLISTS: Readonly<Record<string, PicklistEntry[]>> = {
  gendercode: [
    { Value: 1, Name: '男' },
    { Value: 2, Name: '女' },
  ],
  accountrolecode: [
    { Value: 1, Name: '决策人' },
    { Value: 2, Name: '采购负责人' },
    { Value: 3, Name: '技术负责人' },
    { Value: 4, Name: '使用人' },
    { Value: 5, Name: '其他' },
  ],
  new_attitude: [
    { Value: 1, Name: '支持' },
    { Value: 2, Name: '中立' },
    { Value: 3, Name: '反对' },
  ],
};

/** The display name of a code of a contact picklist ("" when it has none). */
export function contactPicklistName(field: string, code: unknown): string {
  // Both sides are compared as text, so a code matches whether it arrives as 2 or as "2": for
  // gendercode either gives '女'. An unknown field stops at the first `?.`, and an undefined or
  // null code turns into a word that equals no Value; each of these ends in ''.
  return CONTACT_PICKLISTS[field]?.find((e) => String(e.Value) === String(code))?.Name ?? '';
}

/** One demo contact, compactly: `customer` is the name of a demo customer. */
interface DemoContact {
  /**
   * Family name, required because fullname starts with it; the given name follows without a space.
   */
  last: string;
  /**
   * When absent, firstname becomes null and fullname is the family name alone, as for 郑.
   */
  first?: string;
  /**
   * A Value of the gendercode picklist, 1 or 2. The type allows any number; one outside the list
   * raises no error and just gets an empty display name.
   */
  sex: number;
  /**
   * Absent means null in the record, not an empty string.
   */
  mobile?: string;
  /**
   * Goes to telephone1, independent of the mobile number: a contact may have both, one or neither.
   */
  phone?: string;
  /**
   * Free text, not a picklist code, so it has no companion display field.
   */
  dept?: string;
  /**
   * Required, and copied to jobtitle without a null fallback.
   */
  job: string;
  /**
   * A Value of the accountrolecode picklist, 1 to 5.
   */
  role: number;
  /**
   * A Value of the new_attitude picklist, 1 to 3. When absent, `pick` still writes both keys, as
   * null and ''.
   */
  attitude?: number;
  email?: string;
  /**
   * The contact's own address; when absent, address1_name is null and the customer's address is
   * not used in its place.
   */
  address?: string;
  /**
   * Must equal the `name` of a record from customerRecords character for character, otherwise
   * contactRecords throws. Several contacts may share one customer.
   */
  customer: string;
  /**
   * Plain text that goes straight to educationcoden; no code is stored beside it, which is why it
   * does not pass through `pick`.
   */
  training?: string;
}

/** The contacts, oldest first (the list shows them newest first). */
const CONTACTS: readonly DemoContact[] = [
  { last: '陈', first: '建国', sex: 1, mobile: '13912345001', phone: '0512-66881001', dept: '采购部', job: '采购经理', role: 2, attitude: 1, email: 'chenjg@example.com', customer: '江苏恒力机械有限公司', training: '产品培训' },
  { last: '刘', first: '芳', sex: 2, mobile: '13912345002', dept: '技术部', job: '技术总监', role: 3, attitude: 2, customer: '江苏恒力机械有限公司' },
  { last: '周', first: '海涛', sex: 1, mobile: '13912345003', dept: '总经办', job: '总经理', role: 1, attitude: 1, address: '无锡市梁溪区中山路1号', customer: '无锡华东重型汽车制造有限公司' },
  { last: '吴', first: '静', sex: 2, mobile: '13912345004', dept: '采购部', job: '采购专员', role: 2, customer: '常州天宇动力科技有限公司' },
  { last: '郑', sex: 1, mobile: '13912345005', dept: '生产部', job: '车间主任', role: 4, attitude: 2, customer: '上海申通专用车辆有限公司' },
  { last: '孙', first: '立新', sex: 1, mobile: '13912345006', job: '设备科长', role: 3, attitude: 3, customer: '杭州远航工程机械有限公司', training: '安装调试培训' },
  { last: '马', first: '晓燕', sex: 2, dept: '财务部', job: '财务主管', role: 5, customer: '杭州远航工程机械有限公司' },
  { last: '朱', first: '永强', sex: 1, mobile: '13912345008', dept: '物流部', job: '物流经理', role: 4, customer: '宁波港城物流装备有限公司' },
  { last: '胡', first: '志明', sex: 1, mobile: '13912345009', phone: '0532-88661009', dept: '销售部', job: '销售经理', role: 1, attitude: 1, customer: '青岛海岳柴油机配件经销有限公司' },
  { last: '林', first: '雪梅', sex: 2, mobile: '13912345010', dept: '采购部', job: '采购经理', role: 2, attitude: 2, email: 'linxm@example.com', customer: '济南鲁通汽车销售服务有限公司' },
  { last: '何', first: '国栋', sex: 1, mobile: '13912345011', dept: '技术部', job: '工程师', role: 3, customer: '潍坊华丰农业机械有限公司', training: '维修保养培训' },
  { last: '高', first: '俊', sex: 1, mobile: '13912345012', job: '副总经理', role: 1, attitude: 1, customer: '十堰东岳汽车零部件有限公司' },
  { last: '罗', first: '红', sex: 2, mobile: '13912345013', dept: '质量部', job: '质量经理', role: 3, attitude: 3, customer: '武汉江城客车制造有限公司' },
  { last: '梁', sex: 1, dept: '采购部', job: '采购员', role: 2, customer: '襄阳汉江动力机械有限公司' },
  { last: '宋', first: '文斌', sex: 1, mobile: '13912345015', dept: '服务部', job: '站长', role: 1, attitude: 2, customer: '长沙湘中工程机械服务站' },
  { last: '谢', first: '丽娟', sex: 2, mobile: '13912345016', dept: '采购部', job: '采购经理', role: 2, customer: '株洲南方轨道装备有限公司' },
  { last: '韩', first: '冬', sex: 1, mobile: '13912345017', dept: '技术部', job: '技术经理', role: 3, attitude: 1, customer: '合肥江淮配套物资有限公司', training: '产品培训' },
  { last: '唐', first: '明', sex: 1, mobile: '13912345018', job: '总工程师', role: 3, customer: '芜湖长江船舶动力有限公司' },
  { last: '冯', first: '雅琴', sex: 2, mobile: '13912345019', dept: '采购部', job: '采购总监', role: 1, attitude: 2, email: 'fengyq@example.com', customer: '南京金陵叉车有限公司' },
  { last: '于', first: '海', sex: 1, mobile: '13912345020', dept: '研发部', job: '研发经理', role: 3, customer: '苏州吴中新能源汽车有限公司' },
  { last: '董', first: '建华', sex: 1, mobile: '13912345021', dept: '销售部', job: '经理', role: 1, customer: '温州瓯江皮卡销售有限公司' },
  { last: '萧', first: '敏', sex: 2, mobile: '13912345022', dept: '设备部', job: '设备主管', role: 4, attitude: 1, customer: '上海浦江港口机械有限公司' },
  { last: '程', first: '伟', sex: 1, mobile: '13912345023', dept: '采购部', job: '采购经理', role: 2, customer: '北京燕山发电设备有限公司' },
  { last: '曹', first: '玉兰', sex: 2, job: '办公室主任', role: 5, customer: '天津滨海专用汽车有限公司' },
  { last: '袁', first: '振宇', sex: 1, mobile: '13912345025', dept: '生产部', job: '厂长', role: 1, attitude: 2, customer: '佛山南海房车制造有限公司' },
  { last: '邓', first: '佳', sex: 2, mobile: '13912345026', dept: '采购部', job: '采购专员', role: 2, customer: '深圳鹏城配件贸易有限公司' },
  { last: '许', first: '德胜', sex: 1, mobile: '13912345027', dept: '技术部', job: '技术总监', role: 3, attitude: 1, customer: '成都天府重型机械有限公司', training: '安装调试培训' },
  { last: '傅', first: '琳', sex: 2, mobile: '13912345028', dept: '采购部', job: '采购经理', role: 2, customer: '重庆山城摩托动力有限公司' },
  { last: '沈', first: '长青', sex: 1, mobile: '13912345029', job: '总经理', role: 1, customer: '西安秦川工程车辆有限公司' },
  { last: '曾', first: '凡', sex: 1, mobile: '13912345030', dept: '设备部', job: '设备经理', role: 4, attitude: 3, customer: '郑州中原客车有限公司' },
  { last: '彭', first: '秀英', sex: 2, mobile: '13912345031', dept: '财务部', job: '财务经理', role: 5, customer: '沈阳北方重工配套有限公司' },
  { last: '吕', first: '刚', sex: 1, mobile: '13912345032', dept: '采购部', job: '采购员', role: 2, customer: '唐山冀东矿山设备有限公司' },
  { last: '苏', first: '晴', sex: 2, mobile: '13912345033', dept: '销售部', job: '销售主管', role: 1, attitude: 2, customer: '厦门鹭岛船舶配件有限公司' },
  { last: '卢', first: '国强', sex: 1, mobile: '13912345034', dept: '技术部', job: '工程师', role: 3, customer: '南宁八桂专用车有限公司' },
  { last: '蒋', sex: 1, mobile: '13912345035', job: '厂长', role: 1, customer: '昆明春城发电机组有限公司' },
  { last: '蔡', first: '小红', sex: 2, mobile: '13912345036', dept: '采购部', job: '采购经理', role: 2, customer: '太原晋能矿用机械有限公司', training: '产品培训' },
];

/** A picklist field with its display companion; both empty without a code. */
function pick(field: string, code: number | undefined): ServerRecord {
  // Only undefined counts as "no code", so a code of 0 would still be looked up. The companion key
  // is the field name plus "n": pick('new_attitude', 2) gives new_attitude 2 and new_attituden
  // '中立'. A code missing from the list is kept, with '' as its name.
  return code === undefined ? { [field]: null, [`${field}n`]: '' } : { [field]: code, [`${field}n`]: contactPicklistName(field, code) };
}

/** The demo contacts as full records, oldest first, each owned by its customer's owner. */
export function contactRecords(): ServerRecord[] {
  // Indexed by name because the contacts refer to their customers that way. If two customers had
  // the same name, the later record would win.
  const customers = new Map(customerRecords().map((r) => [r.name, r]));
  return CONTACTS.map((c, i) => {
    const customer = customers.get(c.customer);
    // One unmatched name fails the whole call, so no partial list is returned, and the message
    // tells which entry to correct. The check also lets the compiler treat `customer` as defined
    // below.
    if (!customer) throw new Error(`no demo customer ${c.customer}`);
    // Every record gets the same set of keys, since missing optional values become null instead of
    // being left out. Customer and owner fields are read from the customer's record, so a change
    // of owner there reaches its contacts on the next call.
    return {
      contactid: contactId(i + 1),
      lastname: c.last,
      firstname: c.first ?? null,
      fullname: c.last + (c.first ?? ''),
      ...pick('gendercode', c.sex),
      mobilephone: c.mobile ?? null,
      telephone1: c.phone ?? null,
      department: c.dept ?? null,
      jobtitle: c.job,
      ...pick('accountrolecode', c.role),
      ...pick('new_attitude', c.attitude),
      emailaddress1: c.email ?? null,
      address1_name: c.address ?? null,
      accountid: customer.accountid,
      accountidname: customer.name,
      educationcoden: c.training ?? null,
      ownerid: customer.ownerid,
      owneridname: customer.owneridname,
    };
  });
}
