import { createFormPicker, NO_ENTRIES_TOAST } from '../../a-core/form/picklist-picker.ts';
import { loadChoices, lockControls, valueText } from '../../a-core/form/record-fields.ts';
import { createRecordForm, listRefresh } from '../../a-core/form/record-form.ts';
import { formReady } from '../../a-core/screen/define-screen.ts';
import { openWindow } from '../../a-core/screen/window-ops.ts';
import { W } from '../../a-core/screen/windows.ts';
import type { PopoverEntry, WindowContext } from '../../platform/types.ts';
import type { DeliverylineEditVariable } from './deliveryline-edit-variable.ts';
import { lineInputs, PACKING } from './lib/deliveryline-fields.ts';

const MENU: readonly PopoverEntry[] = [{ id: 'btn-deliveryline-material', text: '配套物料' }];

/**
 * A line of a delivery or return. Packing, quantity, remark and military inspection are
 * locked unless the delivery is a draft ("1"); save and delete work in every state. A
 * save has no check, keeps its button active and stays; a delete makes the line list
 * reload and goes back.
 */
export function createDeliverylineEditFunc(ctx: WindowContext, v: DeliverylineEditVariable) {
  const d = v.dicdata;
  const s = v.deliveryServer;
  const form = createRecordForm(ctx, v, {
    key: 'new_sale_deliverbacklineid',
    inputs: lineInputs(v.ipt, false),
    choices: { fields: [PACKING], dicdata: d, buttons: v.btn },
    show: (record) => {
      v.btn.product.textContent = valueText(record.new_product_idname);
      v.ipt.isarmy.checked = record.new_isarmy === true;
      v.ipt.isdelive.checked = record.new_isdelive === true;
    },
    copy: (record) => (record.new_isarmy = v.ipt.isarmy.checked),
    server: { load: s.detailDeliveryLine, save: s.saveDeliveryLine, delete: s.deleteDeliveryLine },
    buttons: { save: v.btn.save, delete: v.btn.delete },
    busyGuard: false,
    saved: { toast: '保存成功', then: 'stay' },
    delete: { withoutRecord: true, done: { toast: '删除成功', tell: listRefresh(W.deliverylineList), then: 'back' } },
    detailRefresh: W.deliverylineEdit,
    texts: { saveFailed: () => '保存数据失败' },
  });

  const aFunc = {
    ...form,
    plusReady: () => formReady(ctx, aFunc),

    /** Locked unless the delivery is a draft; the packing picklist ("暂无字典项" when it fails) and the line, at once. */
    initData() {
      if (valueText(v.deliveryState) !== '1') lockControls([v.btn.packing, v.ipt.amount, v.ipt.remark, v.ipt.isarmy]);
      loadChoices(d, [{ name: 'packing', request: (ok, no) => s.getPacking(ok, (arg) => (ctx.dialogs.toast(NO_ENTRIES_TOAST), no(arg))) }]);
      form.load();
    },

    bindEvent() {
      createFormPicker(ctx).bindPick({ button: v.btn.packing, dicdata: d, name: 'packing', source: () => d.packingArr, quiet: true });
      form.bindEvent();
      ctx.onTap(v.btn.menu, () => ctx.dialogs.popover(v.btn.menu, MENU, () => openWindow(ctx, W.deliverylineMaterialList, { deliverylineId: v.recordId })));
    },
  };
  return aFunc;
}
