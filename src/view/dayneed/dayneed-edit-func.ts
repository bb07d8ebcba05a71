import { answerControl, revokeControl, type UnknownOutcome } from '../../a-core/flow/sign-off-controls.ts';
import { createRecordForm, listRefresh } from '../../a-core/form/record-form.ts';
import { postListRefresh } from '../../a-core/list/list-refresh.ts';
import { formReady } from '../../a-core/screen/define-screen.ts';
import { openWindow } from '../../a-core/screen/window-ops.ts';
import { W } from '../../a-core/screen/windows.ts';
import { parseQueryReply } from '../../a-core/util/reply.ts';
import { writtenDateTime } from '../../a-core/util/server-time.ts';
import type { PopoverEntry, WindowContext } from '../../platform/types.ts';
import type { DayneedRecord } from '../../server/dayneed/dayneed-server.ts';
import { text } from '../../ui/dom.ts';
import type { DayneedEditVariable } from './dayneed-edit-variable.ts';
import { bindPlanCustomer } from './lib/plan-customer.ts';
import { copyCustomer, planInputs } from './lib/plan-record.ts';
import { auditState, codeParam, DRAFT_STATE, planControls } from './lib/plan-state.ts';

/** The header menu's one entry. */
const MENU: readonly PopoverEntry[] = [{ id: 'btn-dayneed-goods', text: '订货号信息' }];

/**
 * The plan form: the plan as loaded, its customer and remarks to change in every state
 * (nothing is locked or checked), its own submit and recall by the loaded state, a
 * delete of a plan in preparation, and its order-number lines. A save, a delete and a
 * submit reload the plan list and close the form; a recall reloads the form.
 */
export function createDayneedEditFunc(ctx: WindowContext, v: DayneedEditVariable) {
  const s = v.dayneedServer;
  const done = { tell: listRefresh(W.dayneedList), then: 'back' } as const;
  const form = createRecordForm(ctx, v, {
    key: 'new_sale_dayplanid',
    inputs: planInputs(v),
    show: (record) => aFunc.showPlan(record),
    copy: (record) => {
      copyCustomer(record, v);
      record.new_account_id = v.customer.customerId;
    },
    server: { load: s.detailDayneed, save: s.saveDayNeed, delete: s.deleteDayneed },
    buttons: { save: v.btn.save, delete: v.btn.delete },
    saved: { toast: '保存成功', ...done },
    // A plan that did not load is deleted by its id all the same, after the confirmation.
    delete: { refuse: (record) => planControls(record.new_auditstatus).deleteRefusal, withoutRecord: true, done: { toast: '删除成功', ...done } },
    detailRefresh: W.dayneedEdit,
    texts: { saveFailed: () => '保存数据失败' },
  });

  const aFunc = {
    ...form,
    plusReady: () => formReady(ctx, aFunc),

    /** What the plan shows beyond its inputs: customer, state, submission time as written, owner, and the icons of its state. */
    showPlan(record: DayneedRecord) {
      v.customer.customerVal = text(record.new_account_idname);
      v.customer.customerId = text(record.new_account_id);
      v.btn.customer.textContent = v.customer.customerVal;
      v.btn.state.textContent = text(record.new_auditstatusn);
      v.btn.time.textContent = writtenDateTime(record.new_applydate) || '请选择提报时间';
      v.ipt.person.value = text(record.owneridname);
      const controls = planControls(record.new_auditstatus);
      v.btn.submit.hidden = !controls.submit;
      v.btn.recall.hidden = !controls.recall;
    },

    bindEvent() {
      bindPlanCustomer(ctx, W.dayneedEdit, v);
      form.bindEvent();
      ctx.onTap(v.btn.submit, () => aFunc.submit());
      ctx.onTap(v.btn.recall, () => aFunc.recall());
      ctx.onTap(v.btn.menu, () => ctx.dialogs.popover(v.btn.menu, MENU, () => aFunc.openLines()));
    },

    /** Submit, without a confirmation: the server's text, then the plan list reloads and the form closes. */
    submit() {
      const outcome = { state: v.unanswered.submit, look: aFunc.lookState((state) => state !== DRAFT_STATE), doneText: '提交成功' };
      answerControl(ctx, v.btn.submit, (ok, no) => s.submitDayNeed(v.recordId, ok, no), '提交失败：', () => {
        postListRefresh(ctx, W.dayneedList);
        ctx.windows.back();
      }, outcome);
    },

    /** Recall, confirmed: the server's text, then the form loads the plan again. */
    recall() {
      const outcome = { state: v.unanswered.recall, look: aFunc.lookState((state) => state === DRAFT_STATE), doneText: '撤回成功' };
      revokeControl(ctx, v.btn.recall, (ok, no) => s.revokeDayNeed(v.recordId, ok, no), () => ctx.windows.reload(ctx.self), outcome);
    },

    /** After a submit or recall without a reply: the plan as it stands now; `went` reads from its state whether the request went through. */
    lookState(went: (state: number | null) => boolean): UnknownOutcome['look'] {
      return (through, failed) =>
        s.detailDayneed(
          v.recordId,
          (reply) => {
            const rows = parseQueryReply(reply);
            if (rows === null) return failed();
            through(rows.length > 0 && went(auditState(rows[0].new_auditstatus)));
          },
          failed,
        );
    },

    /** "订货号信息": the plan's lines, with its number as shown and its state as loaded ("" when it did not load). */
    openLines() {
      openWindow(ctx, W.dayplanlineList, { dayneedId: v.recordId, dayneedNo: v.ipt.no.value, dayplanStatus: v.datainfo ? codeParam(v.datainfo.new_auditstatus) : '' });
    },
  };
  return aFunc;
}
