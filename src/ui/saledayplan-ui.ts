import type { ListRow } from '../a-core/list/page-state.ts';
import { specRow, specRows } from './record-rows.ts';
import { demandPlanRow } from './demand-plan-rows.ts';

// Renderers of the demand plan list: the work order from `new_wipnum`, "最后完工日期：",
// the order number wrapping and every other line cut to one line.

const SALEDAYPLAN_ROW = demandPlanRow({ workOrder: 'new_wipnum', dateLabel: '最后完工日期：', productLine: 'wrap' });

/** One row of the list; a tap does nothing. */
export const _detailSaledayplan = (doc: Document, row: ListRow): HTMLLIElement => specRow(doc, SALEDAYPLAN_ROW, row);

export const saledayplanList = (doc: Document, rows: readonly ListRow[]): HTMLLIElement[] => specRows(doc, SALEDAYPLAN_ROW, rows);

export const saledayplan = { saledayplanList, _detailSaledayplan };
