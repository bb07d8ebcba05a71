/*
 * Holds the state of the daily report screen: its elements, its server and the day shown. The day
 * starts empty and plusReady fills it before initView, so the request and the date picker read a
 * set day.
 */
import { listScreenElements } from '../../a-core/list/list-screen.ts';
import { createAServer } from '../../a-core/util/a-server.ts';
import type { WindowContext } from '../../platform/types.ts';
import { withDebug } from '../../server/common/crm-services.ts';
import { productsalestockServer } from '../../server/productsalestock/productsalestock-server.ts';

export function createProductsalestockListVariable(ctx: WindowContext) {
  // No query ids are passed here; the report's request ignores its query value.
  return {
    ...listScreenElements(ctx, { list: 'productsalestock-list' }),
    sp: { date: ctx.byId('sp-productsalestock-date') },
    dateButton: ctx.byId('btn-productsalestock-date'),
    /** The report's day, read from the screen storage at start. */
    reportDate: '',
    server: productsalestockServer(withDebug(createAServer(ctx))),
  };
}

export type ProductsalestockListVariable = ReturnType<typeof createProductsalestockListVariable>;
