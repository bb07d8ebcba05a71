/*
 * Builds the state of the progress record screen: the shared progress fields with save and delete
 * buttons, the entry's record state, and the owner and day held beside the inputs. The screen's
 * functions fill `held` when the entry is shown, and a save copies it back into the entry.
 */
import { recordFormState } from '../../a-core/form/record-form.ts';
import { createAServer } from '../../a-core/util/a-server.ts';
import { createLocalStorage } from '../../a-core/util/local-storage.ts';
import type { WindowContext } from '../../platform/types.ts';
import { withDebug } from '../../server/common/crm-services.ts';
import { scheduleprogressServer, type ProgressRecord } from '../../server/scheduleprogress/scheduleprogress-server.ts';
import { progressFormElements, type ProgressHeld } from './lib/progress-form.ts';

export function createScheduleprogressEditVariable(ctx: WindowContext) {
  const fields = progressFormElements(ctx);
  // Null owner and "" day stand until `showEntry` sets both. The date pick is bound to this very
  // object, so change its members and never put a new object in its place, or a picked day would
  // miss the save.
  const held: ProgressHeld = { owner: { id: null, name: null }, date: '' };
  return {
    webview: { current: ctx.self },
    ...fields,
    btn: { ...fields.btn, save: ctx.byId<HTMLButtonElement>('btn-scheduleprogress-save'), del: ctx.byId<HTMLButtonElement>('btn-scheduleprogress-del') },
    /** The entry's own owner and its day as shown, once the entry has come. */
    held,
    /** The entry as loaded (`datainfo`) and its id, the window parameter `scheduleprogressId`. */
    ...recordFormState<ProgressRecord>(ctx, { idParam: 'scheduleprogressId' }),
    store: createLocalStorage(ctx.platform),
    scheduleprogressServer: scheduleprogressServer(withDebug(createAServer(ctx))),
  };
}

export type ScheduleprogressEditVariable = ReturnType<typeof createScheduleprogressEditVariable>;
