import type { ListRow } from '../a-core/list/page-state.ts';
import { field, lookup, member, specRow, type RowSpec } from './record-rows.ts';

// Renderers of the OEM credit and repayment report. A row without its customer or
// market-segment object shows an empty text in that place.

const ACCOUNTCREDITREPAY_ROW: RowSpec = {
  heading: lookup('new_customername'),
  look: 'chevron',
  lines: [
    ['年份：', field('year')],
    ['月份：', field('month')],
    ['细分市场：', member('new_type', 'Name')],
    ['累计收入：', field('new_totalincome')],
    ['累计回款：', field('new_totalpayment')],
    ['欠款：', field('arrears')],
    ['回款率：', field('payment_rate')],
  ],
};

/** One customer's row, with a forward chevron; a tap does nothing. */
export const _detailAccountcreditrepay = (doc: Document, row: ListRow): HTMLLIElement => specRow(doc, ACCOUNTCREDITREPAY_ROW, row);

export const accountcreditrepayList = (doc: Document, rows: readonly ListRow[]): HTMLLIElement[] => rows.map((row) => _detailAccountcreditrepay(doc, row));

export const accountcreditrepay = { accountcreditrepayList, _detailAccountcreditrepay };
