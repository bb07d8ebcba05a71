import type { ListRow } from '../a-core/list/page-state.ts';
import { field, lookup, specRow, specRows, time, type RowSpec } from './record-rows.ts';

// Renderers of the schedule locks. The list shows the scheduling time and the expected
// on-line date 8 hours later; the detail shows the server's texts (see its screen).

const ERPINFO_ROW: RowSpec = {
  id: field('new_ord_trackingId'),
  heading: lookup('new_sdpl'),
  lines: [
    ['CRM日计划单号：', lookup('new_ord_dailyplannumber')],
    ['制造部排产时间：', time('new_productdate', 'laterDateTime')],
    ['预计上线日期：', time('new_onlinedate', 'laterDate')],
    ['MES工单号：', field('new_order_number')],
  ],
};

/** A lock row: the day-plan line as heading, carrying `new_ord_trackingId`. */
export const _erpinfo = (doc: Document, row: ListRow): HTMLLIElement => specRow(doc, ERPINFO_ROW, row);

export const erpinfoList = (doc: Document, rows: readonly ListRow[]): HTMLLIElement[] => specRows(doc, ERPINFO_ROW, rows);

export const erpinfo = { erpinfoList, _erpinfo };
