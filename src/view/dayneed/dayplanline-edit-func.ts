import { createRecordForm, listRefresh } from '../../a-core/form/record-form.ts';
import { runtimeReady } from '../../a-core/screen/define-screen.ts';
import { openWindow } from '../../a-core/screen/window-ops.ts';
import { W } from '../../a-core/screen/windows.ts';
import { laterDate } from '../../a-core/util/server-time.ts';
import type { PopoverEntry, WindowContext } from '../../platform/types.ts';
import type { DayneedRecord } from '../../server/dayneed/dayneed-server.ts';
import { text } from '../../ui/dom.ts';
import type { DayplanlineEditVariable } from './dayplanline-edit-variable.ts';
import { bindLineControls, copyLineFlags, LINE_CHOICE_FIELDS, lineInputs, loadLinePicklists } from './lib/line-form.ts';
import { flagSet, isPlant3, lineCheck, showsPlant3 } from './lib/line-rules.ts';
import { planOpenForChanges } from './lib/plan-state.ts';

/** The header menu's one entry. */
const MENU: readonly PopoverEntry[] = [{ id: 'btn-dayplanline-materiel', text: '配套物料明细' }];

/**
 * The record screen of one order-number line. While its plan is in preparation (the
 * `dayplanStatus` it was opened with is 1) the date, manufacturer, packing, net demand
 * and two flags take changes; otherwise they are locked from the start. Save and delete
 * work in every state; the order number stays as saved. The date shows, and goes back,
 * as the server time display writes it.
 */
export function createDayplanlineEditFunc(ctx: WindowContext, v: DayplanlineEditVariable) {
  const s = v.dayneedServer;
  const prompts = new Map([v.btn.goodsNo, v.btn.time, v.btn.manufacturer, v.btn.pack].map((b) => [b, b.textContent ?? '']));
  /** A button shows its text, or its prompt while the line has none. */
  const show = (button: HTMLButtonElement, value: string) => (button.textContent = value === '' ? (prompts.get(button) ?? '') : value);
  const done = { tell: listRefresh(W.dayplanlineList), then: 'back' } as const;

  const form = createRecordForm(ctx, v, {
    key: 'new_sale_dayplanlineid',
    inputs: [...lineInputs(v), { el: v.ipt.responsib, member: 'owneridname' }],
    choices: { fields: LINE_CHOICE_FIELDS, dicdata: v.dicdata, buttons: v.btn },
    show: (record) => aFunc.showLine(record),
    copy: (record) => {
      copyLineFlags(record, v);
      record.new_date = v.date.value;
      record.new_isdelive = v.check.isdelive.checked;
    },
    checks: lineCheck,
    server: { load: s.detailDayPlanLine, save: s.saveDayPlanLine, delete: s.deleteDayPlan },
    buttons: { save: v.btn.save, delete: v.btn.delete },
    saved: { toast: '保存成功', ...done },
    delete: { withoutRecord: true, done: { toast: '删除成功', ...done } },
    detailRefresh: W.dayplanlineEdit,
    // A save before the line has come does nothing.
    texts: { notLoaded: '', saveFailed: () => '保存数据失败' },
  });

  const aFunc = {
    ...form,
    plusReady() {
      runtimeReady(ctx);
      v.ipt.dayplan.value = v.dayneedNo;
      aFunc.disableEdit();
      aFunc.initData();
      aFunc.bindEvent();
    },

    /** The line, and the manufacturer and packing picklists, at once. */
    initData() {
      form.initData();
      loadLinePicklists(s, v);
    },

    /** Unless the plan is in preparation, the line's inputs take no changes (decided once, at load). */
    disableEdit() {
      if (planOpenForChanges(v.dayplanStatus)) return;
      for (const control of [v.btn.time, v.btn.manufacturer, v.btn.productsys, v.btn.pack, v.check.isabroad, v.check.army, v.ipt.netdemand]) control.disabled = true;
    },

    /** What the line shows beyond its inputs: order number, date, prompts, flags, the plant-3 row. */
    showLine(record: DayneedRecord) {
      v.goods = { id: text(record.new_product_id), val: text(record.new_product_idname) };
      show(v.btn.goodsNo, v.goods.id === '' ? '' : v.goods.val);
      v.date.value = laterDate(record.new_date);
      show(v.btn.time, v.date.value);
      show(v.btn.manufacturer, v.dicdata.manufacturerVal);
      show(v.btn.pack, v.dicdata.packVal);
      v.check.isthree.checked = isPlant3(record.new_isthree);
      v.check.isabroad.checked = flagSet(record.new_isabroad);
      v.check.army.checked = flagSet(record.new_isarmy);
      v.check.isdelive.checked = flagSet(record.new_isdelive);
      v.box.isthree.hidden = !showsPlant3(v.dicdata.manufacturerVal);
    },

    bindEvent() {
      bindLineControls(ctx, v, (manufacturer) => (v.box.isthree.hidden = !showsPlant3(manufacturer)));
      form.bindEvent();
      ctx.onTap(v.btn.menu, () => ctx.dialogs.popover(v.btn.menu, MENU, () => openWindow(ctx, W.dayplanmaterialList, { dayplanlineId: v.recordId })));
    },
  };
  return aFunc;
}
