import { recordFormState } from '../../a-core/form/record-form.ts';
import { givenParams } from '../../a-core/screen/window-ops.ts';
import { createAServer } from '../../a-core/util/a-server.ts';
import { createLocalStorage, keys } from '../../a-core/util/local-storage.ts';
import type { WindowContext } from '../../platform/types.ts';
import { withDebug } from '../../server/common/crm-services.ts';
import { scheduleprogressServer, type ProgressRecord } from '../../server/scheduleprogress/scheduleprogress-server.ts';
import { progressFormElements, type ProgressHeld } from './lib/progress-form.ts';

export function createScheduleprogressAddVariable(ctx: WindowContext) {
  const store = createLocalStorage(ctx.platform);
  const fields = progressFormElements(ctx);
  const held: ProgressHeld = { owner: { id: store.getItem(keys.System_UserId), name: store.getItem(keys.User_Name) }, date: '' };
  return {
    webview: { current: ctx.self },
    ...fields,
    btn: { ...fields.btn, save: ctx.byId<HTMLButtonElement>('btn-confirm') },
    /** The schedule the form was opened for, its id and goal, read once; absent from the home menu's list. */
    opener: givenParams(ctx, ['scheduleId', 'scheduleName']),
    /** The owner (the signed-in user) and the day picked. */
    held,
    /** How many headers were asked for: only the last one's reply counts. */
    headerAsked: 0,
    /**
     * The new entry and its key (`recordId`), made once when the form opens: a retry after
     * a failure or a time-out writes the same entry again instead of a second.
     */
    ...recordFormState<ProgressRecord>(ctx, { start: {} }),
    scheduleprogressServer: scheduleprogressServer(withDebug(createAServer(ctx))),
  };
}

export type ScheduleprogressAddVariable = ReturnType<typeof createScheduleprogressAddVariable>;
