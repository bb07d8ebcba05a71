import type { DetailField } from '../../../a-core/form/detail-sections.ts';

// The rows of an installation record. Lookups show their `Text`; the date its first "T",
// then its first "Z", as blanks; figures as the server sends them, 0 included. The seven
// plan fields are spelt "affter" by the server.

const lookup = (label: string, element: string, field: string): DetailField => ({ label, element, field, show: 'lookupText' });
const plain = (label: string, element: string, field: string): DetailField => ({ label, element, field });

const PLAN_DAYS = ['one', 'two', 'three', 'four', 'five', 'six', 'seven'] as const;

export const RESULT_FIELDS: readonly DetailField[] = [
  { label: '日期', element: 'ipt-result-date', field: 'new_date', show: 'spacedZone' },
  lookup('驻外中心', 'ipt-result-center', 'new_center_id'),
  lookup('业务人员', 'ipt-result-agent', 'new_staff_id'),
  lookup('所属行业', 'ipt-result-industry', 'new_industry_id'),
  lookup('主机厂家', 'ipt-result-factory', 'new_account_id'),
  lookup('分类1', 'ipt-result-typeOne', 'new_classify1_id'),
  lookup('分类2', 'ipt-result-typeTwo', 'new_classify2_id'),
  lookup('分类3', 'ipt-result-typeThree', 'new_classify3_id'),
  lookup('发动机品牌', 'ipt-result-engBrand', 'new_competitor_id'),
  plain('发动机型号', 'ipt-result-engModel', 'new_enginemodel'),
  lookup('发动机系列', 'ipt-result-engSystem', 'new_engineseries_id'),
  plain('燃油', 'ipt-result-fuel', 'new_fuel'),
  plain('排放', 'ipt-result-emission', 'new_emission'),
  plain('功率(ps)', 'ipt-result-power', 'new_power'),
  lookup('订货号', 'ipt-result-orderNo', 'new_product_id'),
  plain('本日装机数', 'ipt-result-todayNum', 'new_amount'),
  ...PLAN_DAYS.map((day, i) => plain(`后${i + 1}天计划`, `ipt-result-${day}DayPlan`, `new_affterdayplan${day}`)),
  plain('本地异地库库存量', 'ipt-result-instock', 'new_storage_num'),
  plain('已开票未上线库存', 'ipt-result-notLine', 'new_notonline'),
];
