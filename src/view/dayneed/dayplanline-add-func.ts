import { setChoice } from '../../a-core/form/record-fields.ts';
import { createRecordForm, listRefresh } from '../../a-core/form/record-form.ts';
import { LOOKUP_REPLY_EVENT } from '../../a-core/lookup/lookup.ts';
import { formReady } from '../../a-core/screen/define-screen.ts';
import { onWindowEvent, openWindow } from '../../a-core/screen/window-ops.ts';
import { W } from '../../a-core/screen/windows.ts';
import { failureToast } from '../../a-core/util/failure-text.ts';
import { keys } from '../../a-core/util/local-storage.ts';
import { isRecord } from '../../a-core/util/reply.ts';
import type { WindowContext } from '../../platform/types.ts';
import { text } from '../../ui/dom.ts';
import type { DayplanlineAddVariable } from './dayplanline-add-variable.ts';
import { bindLineControls, copyLineFlags, LINE_CHOICE_FIELDS, lineInputs, loadLinePicklists } from './lib/line-form.ts';
import { NO_SERIES_TOAST } from './lib/line-rules.ts';
import { seriesReply, stockFigures } from './lib/order-number.ts';
import { DRAFT_STATE } from './lib/plan-state.ts';

/**
 * The new order-number line of a plan. Every order-number reply, an empty one too, asks
 * at once for that number's product series (by its id) and its stock (by its text); what
 * comes back belongs to the number shown, so replies to an earlier pick are dropped and a
 * new pick starts without the last one's series and figures. A line without a series is
 * not saved; nothing else is checked.
 */
export function createDayplanlineAddFunc(ctx: WindowContext, v: DayplanlineAddVariable) {
  const s = v.dayneedServer;
  const d = v.dicdata;
  const toast = (message: string) => ctx.dialogs.toast(message);
  const form = createRecordForm(ctx, v, {
    key: 'new_sale_dayplanlineid',
    inputs: lineInputs(v),
    choices: { fields: LINE_CHOICE_FIELDS, dicdata: d, buttons: v.btn },
    copy: (record) => {
      copyLineFlags(record, v);
      Object.assign(record, {
        new_sale_dayplanid: v.dayplanId,
        new_productid: v.goods.id,
        new_product_idname: v.goods.val,
        new_date: v.date.value,
        new_productserials: '',
        new_auditstatus: String(DRAFT_STATE),
        new_auditstatusn: '制单',
        ownerid: v.store.getItem(keys.System_UserId),
        owneridname: v.store.getItem(keys.User_Name),
        new_remark: v.remarks.value,
      });
    },
    checks: () => (d.productsysVal === '' ? NO_SERIES_TOAST : null),
    server: { load: s.detailDayPlanLine, save: s.saveDayPlanLine },
    buttons: { save: v.btn.save },
    saved: { toast: '新增成功', tell: listRefresh(W.dayplanlineList), then: 'back' },
    texts: { saveFailed: (arg) => failureToast('新增失败：', arg) },
  });

  const aFunc = {
    ...form,
    plusReady: () => formReady(ctx, aFunc),

    initData() {
      loadLinePicklists(s, v);
      v.ipt.responsib.value = text(v.store.getItem(keys.User_Name));
    },

    bindEvent() {
      bindLineControls(ctx, v);
      ctx.onTap(v.btn.goodsNo, () => openWindow(ctx, W.dayneedOrderLookup, { isEdit: false }));
      onWindowEvent(ctx, W.dayplanlineAdd, LOOKUP_REPLY_EVENT, (reply) => aFunc.takeOrderNumber(isRecord(reply) ? text(reply.id) : '', isRecord(reply) ? text(reply.val) : ''));
      form.bindEvent();
    },

    /** An order number from the lookup (empty after a back without a pick): its series and its stock, asked together. */
    takeOrderNumber(id: string, val: string) {
      v.goods = { id, val };
      v.btn.goodsNo.textContent = val;
      const pick = ++v.picks.count;
      const current = () => pick === v.picks.count;
      aFunc.showSeries('');
      v.ipt.localstore.value = '';
      v.ipt.remotestore.value = '';
      s.getProductSys(
        id,
        (reply) => {
          if (!current()) return;
          const series = seriesReply(reply);
          if ('none' in series) toast(series.none);
          else aFunc.showSeries(series.series);
        },
        () => current() && toast('获取系列信息失败！'),
      );
      const stockFailed = () => current() && toast('获取库存信息失败！');
      s.getStockNum(
        val,
        (reply) => {
          if (!current()) return;
          const figures = stockFigures(reply);
          if (!figures) return stockFailed();
          v.ipt.localstore.value = figures.local;
          v.ipt.remotestore.value = figures.remote;
        },
        stockFailed,
      );
    },

    /** The product series the form holds, also written on its hidden button. */
    showSeries(series: string) {
      setChoice(d, 'productsys', '', series);
      v.btn.productsys.textContent = series;
    },
  };
  return aFunc;
}
