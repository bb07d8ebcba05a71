import { listScreenElements } from '../../a-core/list/list-screen.ts';
import { lookupMembers } from '../../a-core/lookup/lookup.ts';
import { createAServer } from '../../a-core/util/a-server.ts';
import type { WindowContext } from '../../platform/types.ts';
import { withDebug } from '../../server/common/crm-services.ts';
import { scheduleServer } from '../../server/schedule/schedule-server.ts';

export function createSelectMarketactiveVariable(ctx: WindowContext) {
  const list = listScreenElements(ctx, { list: 'select-list' });
  const formId = ctx.params.formId;
  return {
    ...list,
    btn: { ...list.btn, clear: ctx.byId('btn-select-clear') },
    /** `isEdit`, the kind `dataType` as the form gave it, and the reply {val, id}, empty at first. */
    ...lookupMembers(ctx),
    /** The customer whose contacts are offered. */
    formId: formId === undefined ? '' : String(formId),
    scheduleServer: scheduleServer(withDebug(createAServer(ctx))),
  };
}

export type SelectMarketactiveVariable = ReturnType<typeof createSelectMarketactiveVariable>;
