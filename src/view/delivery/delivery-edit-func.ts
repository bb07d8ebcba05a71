import { approvalState, APPROVAL_DRAFT, DELIVERY_OWNER_RULES } from '../../a-core/flow/approval-contract.ts';
import { loadChoices, valueText, type Lockable } from '../../a-core/form/record-fields.ts';
import { createRecordForm, draftOnly, listRefresh } from '../../a-core/form/record-form.ts';
import { formReady } from '../../a-core/screen/define-screen.ts';
import { codeParam, openWindow } from '../../a-core/screen/window-ops.ts';
import { W } from '../../a-core/screen/windows.ts';
import { keys } from '../../a-core/util/local-storage.ts';
import type { PopoverEntry, WindowContext } from '../../platform/types.ts';
import { DELIVERY_ENTITY, type DeliveryRecord } from '../../server/delivery/delivery-server.ts';
import type { DeliveryEditVariable } from './delivery-edit-variable.ts';
import { CHOICE_FIELDS, deliveryRecordFailure, hasDeliveryDate, loadedDate, loadedSubmitTime, showCustomer } from './lib/delivery-fields.ts';
import { bindDeliveryPickers, showWarehouseRows } from './lib/delivery-pickers.ts';
import { deliverySources } from './lib/delivery-sources.ts';

const MENU: readonly PopoverEntry[] = [{ id: 'btn-delivery-goods', text: '订货号信息' }];

/**
 * The delivery or return record screen: the record as loaded, its picked fields locked
 * unless it is a draft, save and delete, its lines, and its sign-off: submit (in state 4
 * too), revoke, sign and history. Save, delete and revoke make the list reload and go
 * back.
 */
export function createDeliveryEditFunc(ctx: WindowContext, v: DeliveryEditVariable) {
  const d = v.dicdata;
  const s = v.deliveryServer;
  const b = v.btn;
  const locked: readonly Lockable[] = [b.customer, b.billtype, b.allottype, b.gototime, b.insstock, b.outstock, b.relatetype, b.checkstate];

  const form = createRecordForm(ctx, v, {
    key: 'new_sale_deliverbackid',
    inputs: [
      { el: v.ipt.no, member: 'new_name', readOnly: true },
      { el: v.ipt.person, member: 'owneridname', readOnly: true },
      { el: v.ipt.remarks, member: 'new_remark' },
    ],
    choices: { fields: CHOICE_FIELDS, dicdata: d, buttons: b },
    show: (record) => aFunc.showRows(record),
    copy: (record) => aFunc.writeHeld(record),
    checks: (copy) => deliveryRecordFailure(copy, v.allotment.dropped),
    lock: (record) => (approvalState(record.new_approvalstatus) === APPROVAL_DRAFT ? [] : locked),
    server: { load: s.detailDelivery, save: s.saveDelivery, delete: s.deleteDelivery, flowStatus: s.detailFlow, revoke: s.flowRevoke },
    buttons: { save: b.save, delete: b.delete },
    saved: { toast: '保存成功', tell: listRefresh(W.deliveryList), then: 'back' },
    delete: { refuse: draftOnly('只有制单状态下的单据才能删除！'), withoutRecord: true, done: { toast: '删除成功', tell: listRefresh(W.deliveryList), then: 'back' } },
    signOff: {
      entityName: DELIVERY_ENTITY,
      buttons: v.btn.signOff,
      ownerRules: DELIVERY_OWNER_RULES,
      // A rejected record goes to the submit screen again.
      draftOnly: false,
      revoked: { tell: listRefresh(W.deliveryList), then: 'back' },
    },
    detailRefresh: W.deliveryEdit,
    // Before the record has come, a save does nothing.
    texts: { notLoaded: '', saveFailed: () => '保存数据失败' },
  });

  const aFunc = {
    ...form,
    plusReady: () => formReady(ctx, aFunc),

    /** The record and the four picklists, at once. */
    initData() {
      form.initData();
      loadChoices(d, deliverySources(s));
    },

    /** The rows a loaded record shows beyond its inputs and choices. */
    showRows(record: DeliveryRecord) {
      showCustomer(d, record);
      const date = loadedDate(record);
      const submitted = loadedSubmitTime(record);
      v.held.date = date.held;
      v.held.submitTime = submitted.held;
      b.gototime.textContent = date.shown;
      b.submittime.textContent = submitted.shown;
      b.checkstate.textContent = valueText(record.new_approvalstatusn);
      v.box.gototime.hidden = !hasDeliveryDate(record.new_type);
      showWarehouseRows(v.box, valueText(record.new_allottypen));
    },

    /**
     * What a save writes beyond the choices: the held times, and the loaded owner (the
     * signed-in user only for a record that has none), so that another user's save
     * neither takes the record over nor parts the owner's id from the name.
     */
    writeHeld(record: DeliveryRecord) {
      const owned = valueText(record.ownerid) !== '';
      Object.assign(record, {
        new_date: v.held.date,
        new_submit_time: v.held.submitTime,
        ownerid: owned ? record.ownerid : v.store.getItem(keys.System_UserId),
        owneridname: owned ? v.ipt.person.value : v.store.getItem(keys.User_Name),
        staffid: v.store.getItem(keys.System_StaffId),
      });
    },

    /** 订货号信息: the record's lines, with the approval state as loaded. */
    openLines() {
      openWindow(ctx, W.deliverylineList, { deliveryId: v.recordId, deliveryState: codeParam(v.datainfo?.new_approvalstatus) });
    },

    bindEvent() {
      bindDeliveryPickers(ctx, { box: v.box, btn: b, dicdata: d, held: v.held, self: W.deliveryEdit, onAllotmentDropped: () => (v.allotment.dropped = true) });
      form.bindEvent();
      ctx.onTap(b.menu, () => ctx.dialogs.popover(b.menu, MENU, () => aFunc.openLines()));
    },
  };
  return aFunc;
}
