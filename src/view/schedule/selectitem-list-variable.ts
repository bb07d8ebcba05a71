import { createPageState } from '../../a-core/list/page-state.ts';
import { lookupMembers } from '../../a-core/lookup/lookup.ts';
import { createAServer } from '../../a-core/util/a-server.ts';
import type { PullRefresh, WindowContext } from '../../platform/types.ts';
import { withDebug } from '../../server/common/crm-services.ts';
import { scheduleServer } from '../../server/schedule/schedule-server.ts';
import { codeText } from './lib/schedule-codes.ts';

export function createSelectitemListVariable(ctx: WindowContext) {
  return {
    webview: { current: ctx.self, listComponent: null as PullRefresh | null },
    box: { scroll: ctx.byId('box-scroll'), list: ctx.byId('selectitem-list') },
    ipt: { query: ctx.byId<HTMLInputElement>('ipt-selectitem-query') },
    btn: { query: ctx.byId('btn-selectitem-query'), clear: ctx.byId('btn-selectitem-clear') },
    list: { page: createPageState() },
    /** `isEdit`, the kind `dataType` as the form gave it, and the reply {val, id}, empty at first. */
    ...lookupMembers(ctx),
    /** The customer whose contacts kind 2 offers. */
    formId: codeText(ctx.params.formId),
    scheduleServer: scheduleServer(withDebug(createAServer(ctx))),
  };
}

export type SelectitemListVariable = ReturnType<typeof createSelectitemListVariable>;
