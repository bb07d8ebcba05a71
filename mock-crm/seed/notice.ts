// Demo notices, newest first as the server lists them, with their attachments.

export interface NoticeSeed {
  /**
   * Built by id() from 1 to 14 in list order, so the newest notice has 1.
   */
  ReadId: string;
  Title: string;
  Content: string;
  /**
   * Date and time joined by a T, without a zone; the fixed width makes text order equal time
   * order.
   */
  PublishDate: string;
  Publisher: string;
  /**
   * An empty array when the notice has no files, as for notice 3, never null. Each Title is a file
   * name with its extension, the only sign of the file type here.
   */
  Attachments: readonly { Id: string; Title: string }[];
}

/**
 * Pads n to the 12 digits of a GUID's last group: id(101) ends in 000000000101. Notices and
 * attachments share this sequence, so attachments count from 101 to stay clear of the notice
 * numbers.
 */
const id = (n: number) => `5c2e8a40-1d3b-4f6e-9a70-${String(n).padStart(12, '0')}`;

/**
 * Nothing here sorts the rows, so a new notice must be placed by its PublishDate. The first has
 * the title and time of the Notice rows in BADGES, which write a blank for the T; change them
 * together. The last one's Content holds a capital T of its own, so replacing every T across a row
 * would alter its text too.
 */
export const NOTICES: readonly NoticeSeed[] = [
  { ReadId: id(1), Title: '关于端午节放假安排的通知', Content: '端午节放假三天，请各销售部合理安排客户拜访与值班。', PublishDate: '2024-05-20T09:30:00', Publisher: '行政部', Attachments: [{ Id: id(101), Title: '端午节值班表.xlsx' }, { Id: id(102), Title: '放假安排说明.pdf' }] },
  { ReadId: id(2), Title: '二季度销售目标分解', Content: '二季度各区域销售目标已下达，请于本周内确认分解到人。', PublishDate: '2024-05-18T14:05:00', Publisher: '销售管理部', Attachments: [{ Id: id(103), Title: '二季度目标分解表.xlsx' }] },
  { ReadId: id(3), Title: '新版CRM移动端上线', Content: '移动端已支持考勤签到签退与客户地图，请大家及时更新。', PublishDate: '2024-05-15T10:00:00', Publisher: '信息中心', Attachments: [] },
  { ReadId: id(4), Title: '主机厂拜访规范（2024版）', Content: '拜访主机厂前需在系统中建立拜访计划，拜访后24小时内填写进度。', PublishDate: '2024-05-12T08:45:00', Publisher: '销售管理部', Attachments: [{ Id: id(104), Title: '拜访规范.pdf' }, { Id: id(105), Title: '拜访记录模板.docx' }] },
  { ReadId: id(5), Title: '五月份发货计划调整', Content: '受产线检修影响，五月下旬部分型号发货顺延，请提前告知客户。', PublishDate: '2024-05-10T16:20:00', Publisher: '计划部', Attachments: [{ Id: id(106), Title: '发货调整清单.xlsx' }] },
  { ReadId: id(6), Title: '客户信用额度复核', Content: '请各销售经理于月底前完成所辖客户信用额度复核。', PublishDate: '2024-05-08T11:10:00', Publisher: '财务部', Attachments: [{ Id: id(107), Title: '额度复核表.xlsx' }] },
  { ReadId: id(7), Title: '华东区季度例会通知', Content: '华东区季度例会定于下周一上午九点在上海召开。', PublishDate: '2024-05-06T09:00:00', Publisher: '华东销售部', Attachments: [{ Id: id(108), Title: '会议议程.pdf' }, { Id: id(109), Title: '会场交通指引.pdf' }] },
  { ReadId: id(8), Title: '差旅报销流程优化', Content: '差旅报销改为线上审批，纸质单据于月底统一寄回。', PublishDate: '2024-04-28T15:30:00', Publisher: '财务部', Attachments: [{ Id: id(110), Title: '报销流程说明.pdf' }] },
  { ReadId: id(9), Title: '安全生产月活动安排', Content: '六月为安全生产月，销售人员走访工厂须遵守现场安全规定。', PublishDate: '2024-04-25T10:40:00', Publisher: '安环部', Attachments: [{ Id: id(111), Title: '活动方案.docx' }] },
  { ReadId: id(10), Title: '劳动节放假通知', Content: '五月一日至五日放假，四月二十八日正常上班。', PublishDate: '2024-04-20T09:15:00', Publisher: '行政部', Attachments: [{ Id: id(112), Title: '值班表.xlsx' }] },
  { ReadId: id(11), Title: '新产品技术交流会', Content: '新一代电控产品技术交流会将邀请重点主机厂参加。', PublishDate: '2024-04-16T13:50:00', Publisher: '技术中心', Attachments: [{ Id: id(113), Title: '产品介绍.pdf' }, { Id: id(114), Title: '参会回执.docx' }] },
  { ReadId: id(12), Title: '一季度销售排名', Content: '一季度销售排名已出，感谢各位同事的努力。', PublishDate: '2024-04-10T17:00:00', Publisher: '销售管理部', Attachments: [{ Id: id(115), Title: '排名表.xlsx' }] },
  { ReadId: id(13), Title: '清明节放假通知', Content: '四月四日至六日放假，请提前安排好工作。', PublishDate: '2024-03-30T09:00:00', Publisher: '行政部', Attachments: [{ Id: id(116), Title: '放假安排.pdf' }] },
  { ReadId: id(14), Title: '年度经销商大会回顾', Content: '年度经销商大会圆满结束，会议纪要见附件。T代表技术组。', PublishDate: '2024-03-22T18:30:00', Publisher: '市场部', Attachments: [{ Id: id(117), Title: '会议纪要.pdf' }] },
];
