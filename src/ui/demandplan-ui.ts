import type { ListRow } from '../a-core/list/page-state.ts';
import { specRow, specRows } from './record-rows.ts';
import { demandPlanRow } from './demand-plan-rows.ts';

// Renderers of the demand plan query's result list: the work order from `new_wipnumt`,
// "最后完成日期：", every line cut to one line.

const RESULT_ROW = demandPlanRow({ workOrder: 'new_wipnumt', dateLabel: '最后完成日期：', productLine: 'cut' });

/** One result row; a tap does nothing. */
export const _result = (doc: Document, row: ListRow): HTMLLIElement => specRow(doc, RESULT_ROW, row);

/** All rows of a reply in order; nothing for a missing array. */
export const resultList = (doc: Document, rows: readonly ListRow[] | null | undefined): HTMLLIElement[] => specRows(doc, RESULT_ROW, rows);

export const demandPlan = { resultList, _result };
