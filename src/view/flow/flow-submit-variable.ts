import type { FormPicker } from '../../a-core/form/picklist-picker.ts';
import { createAServer } from '../../a-core/util/a-server.ts';
import type { WindowContext } from '../../platform/types.ts';
import { withDebug } from '../../server/common/crm-services.ts';
import { flowServer, type ApprovalStep } from '../../server/flow/flow-server.ts';

export function createFlowSubmitVariable(ctx: WindowContext) {
  return {
    webview: { current: ctx.self },
    box: { steps: ctx.byId('list-flowlist') },
    btn: { flow: ctx.byId<HTMLButtonElement>('btn-flow-flowlist'), submit: ctx.byId<HTMLButtonElement>('btn-flow-submit') },
    dicdata: {
      /** The flows of the last flow-list reply ({Value, Name}). */
      flowArr: [] as Record<string, unknown>[],
      /** The chosen flow: its `Value` and its name. */
      flowId: '',
      flowVal: '',
    },
    datainfo: {
      /** The chosen flow's steps as the server sent them, with the approvers picked: the submission's body. */
      steps: [] as ApprovalStep[],
    },
    /** Window parameter: the server entity name. */
    entityName: '',
    /** Window parameter: the record id. */
    objectId: '',
    /** Number of the latest step request; the reply of an earlier one is dropped. */
    stepRequest: 0,
    /** A submission got no reply: it may have gone through, so the record's flow status decides before 提交 goes again. */
    unsure: false,
    /** The screen's one pop-up picker (flows and approvers), made when the controls are bound. */
    picker: null as FormPicker | null,
    flowServer: flowServer(withDebug(createAServer(ctx))),
  };
}

export type FlowSubmitVariable = ReturnType<typeof createFlowSubmitVariable>;
