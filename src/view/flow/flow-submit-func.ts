import { DETAIL_REFRESH_EVENT, submitRefreshTarget } from '../../a-core/flow/approval-windows.ts';
import { createFormPicker, itemText, recordItems } from '../../a-core/form/picklist-picker.ts';
import { runtimeReady } from '../../a-core/screen/define-screen.ts';
import { postToListening } from '../../a-core/screen/window-ops.ts';
import { flowFlag } from '../../a-core/flow/approval-contract.ts';
import { noReply, type Callback } from '../../a-core/util/a-server.ts';
import { failureToast } from '../../a-core/util/failure-text.ts';
import { isRecord } from '../../a-core/util/reply.ts';
import type { WindowContext } from '../../platform/types.ts';
import { text } from '../../ui/dom.ts';
import { flowstepList } from '../../ui/flow-ui.ts';
import type { FlowSubmitVariable } from './flow-submit-variable.ts';
import { adoptFlowStyles } from './lib/flow-styles.ts';

/** Replies of a submission that are shown as they come; any other reply is a success. */
export const SUBMIT_NOTICES: readonly string[] = ['本单据不含明细，请检查后重新提交！', '两天以上日程，需填写日程进度'];

const noop = (): void => undefined;
const records = (reply: unknown): Record<string, unknown>[] | null => (Array.isArray(reply) ? reply.filter(isRecord) : null);

/**
 * The submit screen: the record's owner chooses a flow (the first at start), picks an
 * approver for each of its steps and submits. Every flow pick loads the steps anew, so
 * approvers picked before are dropped; until the new steps have come the screen holds
 * none, so a submission always carries the steps of the flow it names. "提交" rests while
 * the submission runs. Submitted, the record's edit window is told to reload and the
 * screen goes back. A submission that got no reply may have gone through: "提交" rests
 * until the record's flow status says; no longer open to submit, it was submitted.
 */
export function createFlowSubmitFunc(ctx: WindowContext, v: FlowSubmitVariable) {
  const doc = ctx.root.ownerDocument;
  const toast = (message: string) => ctx.dialogs.toast(message);

  const aFunc = {
    plusReady() {
      runtimeReady(ctx);
      adoptFlowStyles(ctx);
      v.entityName = text(ctx.params.entityName);
      v.objectId = text(ctx.params.objectId);
      aFunc.initData();
      aFunc.bindEvent();
    },

    /** The flows of the record's entity; the first is chosen and its steps are loaded. */
    initData() {
      const onFlows: Callback = (reply) => {
        const flows = records(reply);
        if (!flows || flows.length === 0) return;
        v.dicdata.flowArr = flows;
        v.dicdata.flowId = text(flows[0].Value);
        v.dicdata.flowVal = text(flows[0].Name);
        v.btn.flow.textContent = v.dicdata.flowVal;
        aFunc.loadSteps();
      };
      if (v.entityName === 'new_schedule') v.flowServer.getScheduleFlowList(v.objectId, onFlows, noop);
      else if (v.entityName === 'new_sale_deliverback') v.flowServer.getDeliveryFlowList(v.objectId, onFlows, noop);
      else v.flowServer.getFlowList(v.entityName, onFlows, noop);
    },

    /** The chosen flow's steps, replacing the step array and the step area. */
    loadSteps() {
      v.stepRequest += 1;
      const mine = v.stepRequest;
      v.datainfo.steps = [];
      aFunc.renderSteps();
      v.flowServer.getStepList(
        v.entityName,
        v.objectId,
        v.dicdata.flowId,
        (reply) => {
          const steps = records(reply);
          if (mine !== v.stepRequest || !steps) return;
          v.datainfo.steps = steps;
          aFunc.renderSteps();
        },
        noop,
      );
    },

    renderSteps() {
      v.box.steps.replaceChildren(...flowstepList(doc, v.datainfo.steps));
    },

    bindEvent() {
      const pickers = createFormPicker(ctx);
      v.picker = pickers;
      pickers.bindPick({
        button: v.btn.flow,
        dicdata: v.dicdata,
        name: 'flow',
        source: () => v.dicdata.flowArr,
        items: recordItems('Value', 'Name'),
        after: () => aFunc.loadSteps(),
      });
      ctx.onTapWithin(v.box.steps, '.flow-step-user', (button) => aFunc.clickItem(button, Number(button.dataset.index)));
      ctx.onTap(v.btn.submit, () => aFunc.submit());
    },

    /** The approver picker of step n (from 0): its candidates; a pick becomes the step's approver. */
    clickItem(button: HTMLElement, n: number) {
      const step = v.datainfo.steps[n];
      const users = step && Array.isArray(step.Users) ? step.Users.filter(isRecord) : [];
      if (!v.picker || users.length === 0) return;
      v.picker.picker.setData(users.map((user) => ({ value: text(user.UserId), text: itemText(user.UserName) })));
      v.picker.picker.show((item) => {
        // Steps loaded anew meanwhile: this pick belongs to a flow no longer chosen.
        if (v.datainfo.steps[n] !== step) return;
        const user = users.find((u) => text(u.UserId) === item.value);
        const name = user ? text(user.UserName) : item.text;
        step.ApproveUser = { ...(isRecord(step.ApproveUser) ? step.ApproveUser : {}), UserId: item.value, UserName: name };
        button.textContent = name;
      });
    },

    /** "提交": steps needed, then the confirmation (after an unanswered submission, the flow status first). */
    submit() {
      if (v.unsure) return aFunc.checkSubmitted(() => aFunc.submit());
      if (v.datainfo.steps.length === 0) return toast('暂无可用流程');
      ctx.dialogs.confirm('确认提交审批？', '确认', ['否', '是'], (index) => {
        if (index === 1) aFunc.submitFlow();
      });
    },

    /** The submission: one at a time, "提交" resting until it is answered. */
    submitFlow() {
      if (v.btn.submit.disabled) return;
      v.btn.submit.disabled = true;
      v.flowServer.submitFlow(
        v.datainfo.steps,
        v.entityName,
        v.objectId,
        v.dicdata.flowId,
        (reply) => aFunc.submitted(typeof reply === 'string' && SUBMIT_NOTICES.includes(reply) ? reply : '提交成功'),
        (arg, failure) => {
          toast(failureToast('提交失败：', arg));
          if (!noReply(failure)) {
            v.btn.submit.disabled = false;
            return;
          }
          v.unsure = true;
          aFunc.checkSubmitted();
        },
      );
    },

    /** Submitted: the record's edit window reloads and the screen goes back. */
    submitted(message: string) {
      toast(message);
      const target = submitRefreshTarget(v.entityName);
      if (target === null) {
        v.btn.submit.disabled = false;
        return;
      }
      postToListening(ctx, target, DETAIL_REFRESH_EVENT);
      ctx.windows.back();
    },

    /**
     * After a submission without a reply: the record's flow status, with "提交" resting.
     * Still open to submit, the submission did not go through (`then` goes on); no longer,
     * it did. Without an answer "提交" takes taps again and asks once more at the next.
     */
    checkSubmitted(then?: () => void) {
      v.btn.submit.disabled = true;
      const again = () => {
        v.btn.submit.disabled = false;
      };
      v.flowServer.getFlowStatus(
        v.entityName,
        v.objectId,
        (reply) => {
          if (!isRecord(reply)) return again();
          v.unsure = false;
          if (!flowFlag(reply.Submit)) return aFunc.submitted('提交成功');
          again();
          then?.();
        },
        again,
      );
    },
  };
  return aFunc;
}
