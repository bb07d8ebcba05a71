import { createFormPicker } from '../../a-core/form/picklist-picker.ts';
import { isBlank, loadChoices, setChoice, valueText } from '../../a-core/form/record-fields.ts';
import { createRecordForm, listRefresh } from '../../a-core/form/record-form.ts';
import { formReady } from '../../a-core/screen/define-screen.ts';
import { onWindowEvent, openWindow } from '../../a-core/screen/window-ops.ts';
import { W } from '../../a-core/screen/windows.ts';
import { keys } from '../../a-core/util/local-storage.ts';
import type { WindowContext } from '../../platform/types.ts';
import type { DeliverylineAddVariable } from './deliveryline-add-variable.ts';
import { lineInputs, PACKING, PRODUCT } from './lib/deliveryline-fields.ts';

/**
 * The new line of a delivery or return: its order number through the order-number
 * lookup, whose every reply (an empty one too) sets it; packing, quantity, military
 * inspection and remark. Only the quantity is checked ("0" passes). Saved, the line list
 * reloads and the form closes, under the id the form made when it opened.
 */
export function createDeliverylineAddFunc(ctx: WindowContext, v: DeliverylineAddVariable) {
  const d = v.dicdata;
  const s = v.deliveryServer;
  const form = createRecordForm(ctx, v, {
    key: 'new_sale_deliverbacklineid',
    inputs: lineInputs(v.ipt, true),
    choices: { fields: [PRODUCT, PACKING], dicdata: d, buttons: v.btn },
    copy: (record) =>
      Object.assign(record, {
        new_sale_deliverbackid: v.deliveryId,
        new_isarmy: v.ipt.isarmy.checked,
        ownerid: v.store.getItem(keys.System_UserId),
        staffid: v.store.getItem(keys.System_StaffId),
      }),
    checks: (copy) => (isBlank(copy.new_amount) ? '请输入数量' : null),
    server: { load: s.detailDeliveryLine, save: s.saveDeliveryLine },
    buttons: { save: v.btn.save },
    saved: { toast: '保存成功', tell: listRefresh(W.deliverylineList), then: 'back' },
    detailRefresh: W.deliverylineAdd,
    texts: { saveFailed: () => '保存数据失败' },
  });

  const aFunc = {
    ...form,
    plusReady: () => formReady(ctx, aFunc),

    /** The user as the owner, and the packing picklist (a failure leaves it empty). */
    initData() {
      v.ipt.person.value = valueText(v.store.getItem(keys.User_Name));
      loadChoices(d, [{ name: 'packing', request: s.getPacking }]);
    },

    bindEvent() {
      createFormPicker(ctx).bindPick({ button: v.btn.packing, dicdata: d, name: 'packing', source: () => d.packingArr, quiet: true });
      ctx.onTap(v.btn.product, () => openWindow(ctx, W.deliveryOrderLookup, { isEdit: false }));
      onWindowEvent(ctx, W.deliverylineAdd, 'parentpagefresh', (reply) => {
        setChoice(d, 'product', valueText(reply.id), valueText(reply.val));
        v.btn.product.textContent = valueText(reply.val);
      });
      form.bindEvent();
    },
  };
  return aFunc;
}
