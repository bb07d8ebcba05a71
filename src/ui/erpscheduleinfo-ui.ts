import type { ListRow } from '../a-core/list/page-state.ts';
import { field, lookup, specRow, specRows, type RowSpec } from './record-rows.ts';

// Renderers of pending scheduling: the three quantities as the server sends them.

const ERPSCHEDULEINFO_ROW: RowSpec = {
  id: field('new_erpbalschedulingid'),
  heading: lookup('new_plan_number'),
  lines: [
    ['CRM日计划单号：', lookup('new_ord_dailyplannumber')],
    ['订货号：', lookup('new_goods_code')],
    ['制造部确认总需求数量：', field('new_demand_quantity')],
    ['制造部已排产数量：', field('new_job_qty')],
    ['制造部待排产数量：', field('new_bal_qty')],
  ],
};

/** A pending-scheduling row: the plan line as heading, carrying `new_erpbalschedulingid`. */
export const _erpinfo = (doc: Document, row: ListRow): HTMLLIElement => specRow(doc, ERPSCHEDULEINFO_ROW, row);

export const erpscheduleinfoList = (doc: Document, rows: readonly ListRow[]): HTMLLIElement[] => specRows(doc, ERPSCHEDULEINFO_ROW, rows);

export const erpscheduleinfo = { erpscheduleinfoList, _erpinfo };
