import type { AServer, Callback } from '../../a-core/util/a-server.ts';
import { hoursLaterDate } from '../../a-core/util/server-time.ts';
import { namedQuery } from '../common/crm-services.ts';

/** The daily production, sales and stock report's requests. */
export function productsalestockServer(s: AServer) {
  /** The report of one day, in one piece: the rows argument is not sent. */
  const report = (date: string, _rows: number, success: Callback, error: Callback): void =>
    namedQuery(s, '获取失败', 'Report.GetProductSaleStock', { '@date': date }, success, error);

  return {
    /** The day's report rows, in the reply's `DataList`. */
    listproductsalestock: report,

    /** The same request; no screen calls it. */
    listproductsalestockNew: report,

    /** A date `hours` later, as year-month-day without leading zeros; no screen calls it. */
    addHours(date: string, hours: number): string {
      return hoursLaterDate(date, hours);
    },
  };
}

export type ProductsalestockServer = ReturnType<typeof productsalestockServer>;
