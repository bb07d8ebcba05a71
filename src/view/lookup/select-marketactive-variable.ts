/*
 * Prepares the state of the selection page: the shared lookup elements, the customer id and the
 * schedule server.
 */
import { lookupScreenElements } from '../../a-core/lookup/lookup-screen.ts';
import { createAServer } from '../../a-core/util/a-server.ts';
import type { WindowContext } from '../../platform/types.ts';
import { withDebug } from '../../server/common/crm-services.ts';
import { scheduleServer } from '../../server/schedule/schedule-server.ts';

/**
 * An absent formId becomes an empty string instead of the text "undefined"; a number such as 42
 * becomes "42".
 */
export function createSelectMarketactiveVariable(ctx: WindowContext) {
  const formId = ctx.params.formId;
  return {
    ...lookupScreenElements(ctx, { list: 'select-list', clear: 'btn-select-clear' }),
    /** The customer whose contacts are offered. */
    formId: formId === undefined ? '' : String(formId),
    scheduleServer: scheduleServer(withDebug(createAServer(ctx))),
  };
}

export type SelectMarketactiveVariable = ReturnType<typeof createSelectMarketactiveVariable>;
