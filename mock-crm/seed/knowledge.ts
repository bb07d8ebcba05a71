// Demo knowledge base: articles (enough to page), category groups and attachments.

export interface ArticleSeed {
  KMId: string;
  KMName: string;
  ReadCount: number;
  SupportCount: number;
  Content: string;
}

export interface AttachmentSeed {
  /** The file's id, by which it is downloaded ("" for a broken entry). */
  KMId: string;
  /** The article the file belongs to. */
  articleId: string;
  Format: string;
  PhysicsName: string;
}

const aid = (n: number) => `7e1b3c50-2a4d-4c8f-8b61-${String(n).padStart(12, '0')}`;
const fid = (n: number) => `3f8d6e20-9c1a-4b7e-a254-${String(n).padStart(12, '0')}`;

const TITLES = [
  '电控产品选型指南',
  '主机厂配套流程说明',
  '经销商返利政策解读',
  '售后三包服务规范',
  '发动机后处理常见故障',
  '新能源车型配套要点',
  '客户信用管理办法',
  '销售合同评审要点',
  '报价单填写规范',
  '样件申请流程',
  '年度框架协议模板说明',
  '竞品分析：国内主要厂商',
  '展会参展工作手册',
  '客户拜访话术参考',
  '应收账款催收指引',
  '出口业务基础知识',
  '移动CRM使用手册',
];

export const ARTICLES: readonly ArticleSeed[] = TITLES.map((title, i) => ({
  KMId: aid(i + 1),
  KMName: title,
  ReadCount: 120 - i * 7,
  SupportCount: 30 - i,
  Content: `${title}：本文介绍相关的业务背景、办理流程与注意事项，供销售人员在工作中参考。`,
}));

export const ATTACHMENTS: readonly AttachmentSeed[] = [
  { KMId: fid(1), articleId: aid(1), Format: '.pdf', PhysicsName: '电控产品选型指南.pdf' },
  { KMId: fid(2), articleId: aid(1), Format: '.txt', PhysicsName: '选型速查表.txt' },
  { KMId: fid(3), articleId: aid(1), Format: '.pdf', PhysicsName: '' },
  { KMId: fid(4), articleId: aid(2), Format: '', PhysicsName: '配套流程图（格式缺失）' },
  { KMId: '', articleId: aid(2), Format: '.pdf', PhysicsName: '配套流程说明（编号缺失）.pdf' },
  { KMId: fid(6), articleId: aid(17), Format: '.pdf', PhysicsName: '移动CRM使用手册.pdf' },
];

/** A sub-category as the category reply writes it. */
const sub = (name: string) => ({ KMType: { Text: name } });

/** Category groups: sub-categories two to a row, one group with an empty and one with no `KMChildType`. */
export const CATEGORY_GROUPS: readonly Record<string, unknown>[] = [
  { KMType: { Text: '产品知识' }, KMChildType: [{ Col1: sub('电控系统'), Col2: sub('后处理') }, { Col1: sub('新能源') }] },
  { KMType: { Text: '销售政策' }, KMChildType: [{ Col1: sub('返利政策'), Col2: sub('信用政策') }] },
  { KMType: { Text: '流程制度' }, KMChildType: [] },
  { KMType: { Text: '培训资料' } },
];
