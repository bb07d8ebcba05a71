import type { ListRow } from '../a-core/list/page-state.ts';
import { text } from './dom.ts';
import { field, specRow, type RowSpec } from './record-rows.ts';

// Renderers of the daily production, sales and stock report: one block per product line,
// the figures as the server sends them. The production labels carry a blank before the
// full-width parenthesis, the sales and stock labels do not.

/** A product line name for display: its first two "%2f" as "/", any further one as it is. */
export function productLineName(value: unknown): string {
  return text(value).replace('%2f', '/').replace('%2f', '/');
}

const PRODUCTSALESTOCK_BLOCK: RowSpec = {
  heading: (row) => `产品名称：${productLineName(row.new_marketsegment)}`,
  look: 'still',
  lines: [
    ['当日产量：', field('new_productd')],
    ['生产量 （本月累计）：', field('new_productm')],
    ['生产量 （本年累计）：', field('new_producty')],
    ['生产量 （去年同期累计）：', field('new_productly')],
    ['当日销量：', field('new_saled')],
    ['销量（本月累计）：', field('new_salem')],
    ['销量（本年累计）：', field('new_saley')],
    ['销量（去年同期累计）：', field('new_salely')],
    ['月初库存：', field('new_beginmonthstock')],
    ['库存（账面库存）：', field('new_stocktheory')],
    ['库存（本地实物）：', field('new_stocklocal')],
    ['库存（去年同期）：', field('new_stockly')],
  ],
};

/** One block of a product line; it does nothing on a tap. */
export const _detailProductsalestock = (doc: Document, row: ListRow): HTMLLIElement => specRow(doc, PRODUCTSALESTOCK_BLOCK, row);

export const productsalestockList = (doc: Document, rows: readonly ListRow[]): HTMLLIElement[] => rows.map((row) => _detailProductsalestock(doc, row));

export const productsalestock = { productsalestockList, _detailProductsalestock };
