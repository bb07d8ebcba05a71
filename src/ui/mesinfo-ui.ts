import type { DetailField } from '../a-core/form/detail-sections.ts';
import type { ListRow } from '../a-core/list/page-state.ts';
import type { TimeRule } from '../a-core/util/server-time.ts';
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

// The rows of an MES status on a detail: the schedule lock's MES section and the MES
// status detail show the same fields, in their own order and by their own time rules.

const MES_TEXTS = {
  itemcode: { label: '订货号', element: 'ipt-mesinfo-itemcode', field: 'new_itemcode' },
  mesnumber: { label: 'MES工单号', element: 'ipt-mesinfo-mesnumber', field: 'new_mesnumber' },
  productionunit: { label: '生产单位', element: 'ipt-mesinfo-productionunit', field: 'new_productionunit' },
  serialnumber: { label: '发动机序列号', element: 'ipt-mesinfo-serialnumber', field: 'new_serialnumber' },
} as const satisfies Record<string, DetailField>;

/** The nine station times; the painting off-line row is filled but never shown. */
const MES_STATIONS: readonly DetailField[] = [
  { label: '订单排产时间', element: 'ipt-mesinfo-orderscheduletime', field: 'new_orderscheduletime' },
  { label: '总装上线时间', element: 'ipt-mesinfo-assemblylinetime', field: 'new_assemblylinetime' },
  // The server's field name carries "new_" twice.
  { label: '总装下线时间', element: 'ipt-mesinfo-assemblyofflinetime', field: 'new_new_assemblyofflinetime' },
  { label: '试车上线时间', element: 'ipt-mesinfo-testontime', field: 'new_testontime' },
  { label: '试车下线时间', element: 'ipt-mesinfo-testofftime', field: 'new_testofftime' },
  { label: '喷漆上线时间', element: 'ipt-mesinfo-lacquerontime', field: 'new_lacquerontime' },
  { label: '喷漆下线时间', element: 'ipt-mesinfo-lacquerofftime', field: 'new_lacquerofftime', hidden: true },
  { label: '成套完成时间', element: 'ipt-mesinfo-completefinishtime', field: 'new_completefinishtime' },
  { label: '入主机库时间', element: 'ipt-mesinfo-hostlibrarytime', field: 'new_hostlibrarytime' },
];

const MES_STAMPS: readonly DetailField[] = [
  { label: '创建时间', element: 'ipt-mesinfo-cretedon', field: 'createdon' },
  { label: '更新时间', element: 'ipt-mesinfo-updatedate', field: 'modifiedon' },
];

/** The fifteen rows of an MES status: the four texts in `order`, the station times by `stations`, the two stamps by `stamps`. */
export function mesStatusFields(order: readonly (keyof typeof MES_TEXTS)[], stations: TimeRule, stamps: TimeRule): DetailField[] {
  return [...order.map((k) => MES_TEXTS[k]), ...MES_STATIONS.map((f) => ({ ...f, show: stations })), ...MES_STAMPS.map((f) => ({ ...f, show: stamps }))];
}
