import { listScreenElements } from '../../a-core/list/list-screen.ts';
import { lookupMembers } from '../../a-core/lookup/lookup.ts';
import { createAServer } from '../../a-core/util/a-server.ts';
import type { WindowContext } from '../../platform/types.ts';
import { withDebug } from '../../server/common/crm-services.ts';
import { scheduleServer } from '../../server/schedule/schedule-server.ts';
import { codeText } from './lib/schedule-codes.ts';

export function createSelectitemListVariable(ctx: WindowContext) {
  const list = listScreenElements(ctx, { list: 'selectitem-list', query: 'ipt-selectitem-query', button: 'btn-selectitem-query' });
  return {
    ...list,
    btn: { ...list.btn, clear: ctx.byId('btn-selectitem-clear') },
    /** `isEdit`, the kind `dataType` as the form gave it, and the reply {val, id}, empty at first. */
    ...lookupMembers(ctx),
    /** The customer whose contacts kind 2 offers. */
    formId: codeText(ctx.params.formId),
    scheduleServer: scheduleServer(withDebug(createAServer(ctx))),
  };
}

export type SelectitemListVariable = ReturnType<typeof createSelectitemListVariable>;
