import { FIRST_YEAR, LAST_YEAR } from '../../a-core/form/date-field.ts';
import { EMPTYING_PULL_DOWN, listScreenFunc } from '../../a-core/list/list-screen.ts';
import { queryReplyRows } from '../../a-core/list/page-state.ts';
import { runtimeReady } from '../../a-core/screen/define-screen.ts';
import type { WindowContext } from '../../platform/types.ts';
import { productsalestockList } from '../../ui/productsalestock-ui.ts';
import { keepReportDate, reportDate } from './lib/report-date.ts';
import type { ProductsalestockListVariable } from './productsalestock-list-variable.ts';

/**
 * The daily production, sales and stock report of one day, asked in one piece. A pull-up
 * with the report shown asks nothing; a pull-down asks for it again. The three-dot icon
 * picks another day, which is kept and the screen starts again on it.
 */
export function createProductsalestockListFunc(ctx: WindowContext, v: ProductsalestockListVariable) {
  const screen = listScreenFunc(ctx, v, {
    source: {
      request: (_queryValue, _pageIndex, pageSize, onReply, onFail) => {
        v.sp.date.textContent = `查询时间：${v.reportDate}`;
        v.server.listproductsalestock(v.reportDate, pageSize, onReply, onFail);
      },
      // A reply without `DataList` counts as a failure.
      rows: queryReplyRows,
      render: productsalestockList,
      whole: true,
      pullDownReloads: true,
    },
    emptyOnPullDown: EMPTYING_PULL_DOWN,
    bindMore: () => ctx.onTap(v.dateButton, () => aFunc.pickDate()),
  });
  const aFunc = {
    ...screen,
    plusReady() {
      runtimeReady(ctx);
      v.reportDate = reportDate(ctx.platform.screenStorage, new Date());
      screen.initView();
      screen.bindEvent();
    },
    pickDate() {
      ctx.dialogs.pickDate({ value: v.reportDate, beginYear: FIRST_YEAR, endYear: LAST_YEAR }, (date) => {
        keepReportDate(ctx.platform.screenStorage, date);
        ctx.windows.reload(ctx.self);
      });
    },
  };
  return aFunc;
}
