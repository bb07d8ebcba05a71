import { DETAIL_REFRESH_EVENT, signOffRefreshTarget, SIGN_OFF_ACT, SIGN_OFF_VIEW } from '../../a-core/flow/approval-windows.ts';
import { createFormPicker, recordItems } from '../../a-core/form/picklist-picker.ts';
import { runtimeReady } from '../../a-core/screen/define-screen.ts';
import { postToListening } from '../../a-core/screen/window-ops.ts';
import { failureToast } from '../../a-core/util/failure-text.ts';
import { isRecord } from '../../a-core/util/reply.ts';
import type { WindowContext } from '../../platform/types.ts';
import { text } from '../../ui/dom.ts';
import { approveList } from '../../ui/flow-ui.ts';
import type { FlowlistEditVariable } from './flowlist-edit-variable.ts';
import { adoptFlowStyles } from './lib/flow-styles.ts';

/** The result that needs no comment: approval. */
const APPROVE = '1';

const noop = (): void => undefined;

/**
 * The sign-off screen: a record's approval history and, in act mode, the approver's
 * decision on the waiting task with a comment. Every result but approval needs a comment
 * (blanks count as one; no result picked counts as not approval). "提交" rests while the
 * decision is sent. Done, the record's edit window is told to reload and the screen goes
 * back.
 */
export function createFlowlistEditFunc(ctx: WindowContext, v: FlowlistEditVariable) {
  const doc = ctx.root.ownerDocument;
  const toast = (message: string) => ctx.dialogs.toast(message);

  const aFunc = {
    plusReady() {
      runtimeReady(ctx);
      adoptFlowStyles(ctx);
      v.formId = text(ctx.params.formId);
      v.flowId = text(ctx.params.flowId);
      v.type = Number(ctx.params.type) === SIGN_OFF_ACT ? SIGN_OFF_ACT : SIGN_OFF_VIEW;
      v.entityName = text(ctx.params.entityName);
      aFunc.initData();
      aFunc.bindEvent();
    },

    /** The act form in act mode; the history in both modes. */
    initData() {
      v.box.form.hidden = v.type !== SIGN_OFF_ACT;
      v.box.list.replaceChildren();
      v.flowServer.getApproveList(
        v.formId,
        (reply) => {
          if (Array.isArray(reply)) v.box.list.append(...approveList(doc, reply.filter(isRecord)));
        },
        noop,
      );
    },

    bindEvent() {
      createFormPicker(ctx).bindPick({
        button: v.btn.result,
        dicdata: v.dicdata,
        name: 'result',
        source: () => v.dicdata.resultArr,
        items: recordItems('code', 'name'),
      });
      ctx.onTap(v.btn.submit, () => aFunc.submit());
    },

    /** "提交": the comment rule, then the decision, one at a time. */
    submit() {
      const memo = v.ipt.memo.value;
      if (memo === '' && v.dicdata.resultId !== APPROVE) return toast('请输入签核意见');
      if (v.btn.submit.disabled) return;
      v.btn.submit.disabled = true;
      v.flowServer.doFlowAction(
        v.flowId,
        memo,
        v.dicdata.resultId,
        () => {
          toast('签核成功');
          postToListening(ctx, signOffRefreshTarget(v.entityName), DETAIL_REFRESH_EVENT);
          ctx.windows.back();
        },
        (arg) => {
          v.btn.submit.disabled = false;
          toast(failureToast('签核失败：', arg));
        },
      );
    },
  };
  return aFunc;
}
