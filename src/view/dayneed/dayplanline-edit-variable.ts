/*
 * Builds the state of the line edit screen: the shared line form elements, a delete button and a
 * plan field of its own, the plan's number and state from the window parameters, and the loaded
 * line with its id. The screen's func reads and changes this one object.
 */
import { recordFormState } from '../../a-core/form/record-form.ts';
import { createAServer } from '../../a-core/util/a-server.ts';
import type { WindowContext } from '../../platform/types.ts';
import { withDebug } from '../../server/common/crm-services.ts';
import { dayneedServer, type DayneedRecord } from '../../server/dayneed/dayneed-server.ts';
import { text } from '../../ui/dom.ts';
import { lineFormElements } from './lib/line-form-elements.ts';

export function createDayplanlineEditVariable(ctx: WindowContext) {
  const form = lineFormElements(ctx);
  // The btn and ipt entries must follow the form spread, because a later key replaces an earlier
  // one; each copies the shared group first, so the line form's own controls stay.
  return {
    webview: { current: ctx.self },
    ...form,
    btn: { ...form.btn, delete: ctx.byId<HTMLButtonElement>('btn-dayplanline-delete') },
    ipt: { ...form.ipt, dayplan: ctx.byId<HTMLInputElement>('ipt-dayplanline-dayplan') },
    /** The plan's number text and audit state, read once at start. */
    dayneedNo: text(ctx.params.dayneedNo),
    dayplanStatus: ctx.params.dayplanStatus,
    /** The line as loaded (`datainfo`) and its id, the window parameter `dayplanlineId`. */
    ...recordFormState<DayneedRecord>(ctx, { idParam: 'dayplanlineId' }),
    dayneedServer: dayneedServer(withDebug(createAServer(ctx))),
  };
}

export type DayplanlineEditVariable = ReturnType<typeof createDayplanlineEditVariable>;
