import { lookupScreenFunc } from '../../a-core/lookup/lookup-screen.ts';
import { W } from '../../a-core/screen/windows.ts';
import type { WindowContext } from '../../platform/types.ts';
import { scheduleLookup } from '../../server/schedule/schedule-lookups.ts';
import { selectitemList } from '../../ui/schedule-ui.ts';
import type { SelectMarketactiveVariable } from './select-marketactive-variable.ts';

/** The kind a `dataType` offers: opportunities (0), customers (1), else a customer's contacts. */
function kindOf(dataType: unknown): '0' | '1' | '2' {
  const kind = String(dataType);
  return kind === '0' || kind === '1' ? kind : '2';
}

/**
 * The lookup page "选择信息", which no screen opens: opportunities, customers or one
 * customer's contacts by `dataType`, without a search. However it closes, it hands
 * {type, id, val} to the schedule record screen when opened with `isEdit`, else to the
 * new schedule form. A failed page says so for its kind.
 */
export function createSelectMarketactiveFunc(ctx: WindowContext, v: SelectMarketactiveVariable) {
  const kind = kindOf(v.dataType);
  const lookup = scheduleLookup(v.scheduleServer, kind, v.formId);
  return lookupScreenFunc(ctx, v, {
    source: { request: lookup?.request ?? ((_q, _page, _size, ok) => ok([])), render: (doc, rows) => selectitemList(doc, rows, kind) },
    failToast: lookup?.failed,
    reply: (from) => ({ type: from.dataType, id: from.id, val: from.val }),
    editWindow: W.scheduleEdit,
    newWindow: W.scheduleAdd,
  });
}
