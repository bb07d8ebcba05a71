import type { ListRow } from '../a-core/list/page-state.ts';
import { field, specRow, specRows, time, type RowSpec } from './record-rows.ts';

// Renderers of the MES production status: the list's two times 8 hours later.

const MESINFO_ROW: RowSpec = {
  id: field('new_mesproducestatusid'),
  heading: field('new_mesnumber'),
  lines: [
    ['订货号：', field('new_itemcode')],
    ['发动机序列号：', field('new_serialnumber')],
    ['生产单位：', field('new_productionunit')],
    ['订单排产时间：', time('new_orderscheduletime', 'laterDateTime')],
    ['入主机库时间：', time('new_hostlibrarytime', 'laterDateTime')],
  ],
};

/** A status row: the work order number as heading, carrying `new_mesproducestatusid`. */
export const _mesinfo = (doc: Document, row: ListRow): HTMLLIElement => specRow(doc, MESINFO_ROW, row);

export const mesinfoList = (doc: Document, rows: readonly ListRow[]): HTMLLIElement[] => specRows(doc, MESINFO_ROW, rows);

export const mesinfo = { mesinfoList, _mesinfo };
