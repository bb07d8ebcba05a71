import { loadChoices } from '../../a-core/form/record-fields.ts';
import { createRecordForm, listRefresh } from '../../a-core/form/record-form.ts';
import { formReady } from '../../a-core/screen/define-screen.ts';
import { W } from '../../a-core/screen/windows.ts';
import { keys } from '../../a-core/util/local-storage.ts';
import { formatDate } from '../../base/date-format.ts';
import type { WindowContext } from '../../platform/types.ts';
import { text } from '../../ui/dom.ts';
import type { DeliveryAddVariable } from './delivery-add-variable.ts';
import { CHOICE_FIELDS, newDeliveryFailure } from './lib/delivery-fields.ts';
import { bindDeliveryPickers } from './lib/delivery-pickers.ts';
import { deliverySources } from './lib/delivery-sources.ts';

/**
 * The new delivery or return: customer and warehouses through their lookups, bill type,
 * allotment, manufacturer and delivery date through pickers; a save runs the checks in
 * their order and posts the record, in state 1 under the id the form made when it opened.
 * Saved, the list reloads and the form closes; a failed save keeps the form as it is.
 */
export function createDeliveryAddFunc(ctx: WindowContext, v: DeliveryAddVariable) {
  const d = v.dicdata;
  const s = v.deliveryServer;
  const form = createRecordForm(ctx, v, {
    key: 'new_sale_deliverbackid',
    inputs: [
      { el: v.ipt.remarks, member: 'new_remark' },
      { el: v.ipt.person, member: 'owneridname' },
    ],
    choices: { fields: CHOICE_FIELDS, dicdata: d, buttons: v.btn },
    copy: (record) =>
      Object.assign(record, {
        new_date: v.held.date,
        new_submit_time: v.held.submitTime,
        ownerid: v.store.getItem(keys.System_UserId),
        staffid: v.store.getItem(keys.System_StaffId),
      }),
    checks: newDeliveryFailure,
    server: { load: s.detailDelivery, save: s.saveDelivery },
    buttons: { save: v.btn.save },
    saved: { toast: '保存成功', tell: listRefresh(W.deliveryList), then: 'back' },
    detailRefresh: W.deliveryAdd,
    texts: { saveFailed: () => '保存数据失败' },
  });

  const aFunc = {
    ...form,
    plusReady: () => formReady(ctx, aFunc),

    /** Today as the submission time, the user as the owner, and the four picklists. */
    initData() {
      v.held.submitTime = formatDate(new Date(), 'yyyy-M-d');
      v.btn.submittime.textContent = v.held.submitTime;
      v.ipt.person.value = text(v.store.getItem(keys.User_Name));
      loadChoices(d, deliverySources(s));
    },

    bindEvent() {
      bindDeliveryPickers(ctx, { box: v.box, btn: v.btn, dicdata: d, held: v.held, self: W.deliveryAdd });
      form.bindEvent();
    },
  };
  return aFunc;
}
