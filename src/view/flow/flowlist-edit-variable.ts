import { createAServer } from '../../a-core/util/a-server.ts';
import type { WindowContext } from '../../platform/types.ts';
import { withDebug } from '../../server/common/crm-services.ts';
import { flowServer } from '../../server/flow/flow-server.ts';

/** The approval results, in this order: code and name. */
export const FLOW_RESULTS: readonly { code: string; name: string }[] = [
  { code: '1', name: '同意' },
  { code: '2', name: '驳回到上一步' },
  { code: '3', name: '驳回到申请人' },
  { code: '4', name: '否决' },
];

export function createFlowlistEditVariable(ctx: WindowContext) {
  return {
    webview: { current: ctx.self },
    box: { form: ctx.byId('form-flow-submit'), list: ctx.byId('flowlist-list') },
    ipt: { memo: ctx.byId<HTMLInputElement>('ipt-flowedit-flowMemo') },
    btn: { result: ctx.byId<HTMLButtonElement>('btn-flowedit-result'), submit: ctx.byId<HTMLButtonElement>('btn-flowedit-submit') },
    dicdata: {
      resultArr: FLOW_RESULTS,
      /** The picked result: its code and name; empty until one is picked. */
      resultId: '',
      resultVal: '',
    },
    /** Window parameter: the record whose history shows. */
    formId: '',
    /** Window parameter: the waiting task to act on (empty in view mode). */
    flowId: '',
    /** Window parameter: 1 act mode; anything else view mode. */
    type: 2,
    /** Window parameter: the stem of the record's edit window ("account", "schedule" ...). */
    entityName: '',
    flowServer: flowServer(withDebug(createAServer(ctx))),
  };
}

export type FlowlistEditVariable = ReturnType<typeof createFlowlistEditVariable>;
