import type { PageRequest } from '../../a-core/list/paged-list.ts';
import { listScreenParts } from '../../a-core/list/list-screen.ts';
import { createLookup, lookupFunc, toastingFailure } from '../../a-core/lookup/lookup.ts';
import { W } from '../../a-core/screen/windows.ts';
import type { WindowContext } from '../../platform/types.ts';
import { scheduleLookup } from '../../server/schedule/schedule-lookups.ts';
import { selectitemList } from '../../ui/schedule-ui.ts';
import { codeText } from './lib/schedule-codes.ts';
import type { SelectitemListVariable } from './selectitem-list-variable.ts';

/**
 * The schedule pick-list "选择信息": opportunities, customers, a customer's contacts or
 * marketing activities, by `dataType`. However it closes, it hands {type, id, val} to the
 * record screen when opened with `isEdit`, else to the new schedule form; a back without
 * a pick hands back an empty id and text. A failed page shows its kind's toast and may be
 * pulled again; a marketing-activity answer without a list ends the loading, adding nothing.
 */
export function createSelectitemListFunc(ctx: WindowContext, v: SelectitemListVariable) {
  const kind = scheduleLookup(v.scheduleServer, codeText(v.dataType), v.formId);
  const request: PageRequest = kind ? toastingFailure(ctx, kind.failed, kind.request) : (_q, _page, _size, ok) => ok([]);
  const lookup = createLookup(ctx, v, {
    ...listScreenParts(v),
    clearButton: v.btn.clear,
    source: { request, render: (doc, rows) => selectitemList(doc, rows, v.dataType) },
    reply: (from) => ({ type: from.dataType, id: from.id, val: from.val }),
    editWindow: W.scheduleEdit,
    newWindow: W.scheduleAdd,
  });
  return lookupFunc(ctx, lookup);
}
