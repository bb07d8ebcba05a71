/*
 * Builds the state of one plan's line list: the shared list elements, an add button, the server
 * calls and three values from the window parameters. The plan's id narrows the list request and
 * goes to the new-line form, while its number and state go to the line a row opens.
 */
import { listScreenElements } from '../../a-core/list/list-screen.ts';
import { createAServer } from '../../a-core/util/a-server.ts';
import type { WindowContext } from '../../platform/types.ts';
import { withDebug } from '../../server/common/crm-services.ts';
import { dayneedServer } from '../../server/dayneed/dayneed-server.ts';
import { text } from '../../ui/dom.ts';
import { codeParam } from './lib/plan-state.ts';

export function createDayplanlineListVariable(ctx: WindowContext) {
  const screen = listScreenElements(ctx, { list: 'dayplanline-list', query: 'ipt-dayplanline-query', button: 'btn-dayplanline-query' });
  return {
    ...screen,
    btn: { ...screen.btn, add: ctx.byId('btn-dayplanline-add') },
    /** The plan's id, number text and audit state, read once at start and handed on to the line screens. */
    dayneedId: text(ctx.params.dayneedId),
    dayneedNo: text(ctx.params.dayneedNo),
    dayplanStatus: codeParam(ctx.params.dayplanStatus),
    dayneedServer: dayneedServer(withDebug(createAServer(ctx))),
  };
}

export type DayplanlineListVariable = ReturnType<typeof createDayplanlineListVariable>;
