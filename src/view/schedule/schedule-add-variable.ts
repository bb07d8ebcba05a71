import { recordFormState } from '../../a-core/form/record-form.ts';
import { createAServer } from '../../a-core/util/a-server.ts';
import { createLocalStorage } from '../../a-core/util/local-storage.ts';
import type { WindowContext } from '../../platform/types.ts';
import { withDebug } from '../../server/common/crm-services.ts';
import { scheduleServer, type ScheduleRecord } from '../../server/schedule/schedule-server.ts';
import { createScheduleChoices, type ReplyCodes } from './lib/schedule-choices.ts';
import { scheduleFormElements } from './lib/schedule-form-elements.ts';
import { emptyDates } from './lib/schedule-form-parts.ts';
import { openerParams } from './lib/schedule-opener.ts';

export function createScheduleAddVariable(ctx: WindowContext) {
  return {
    webview: { current: ctx.self },
    ...scheduleFormElements(ctx),
    dicdata: createScheduleChoices(),
    replyCodes: {} as ReplyCodes,
    dates: emptyDates(),
    /** The opportunity and customer the list was opened with, read once. */
    opener: openerParams(ctx),
    /**
     * The new schedule and its key (`recordId`), made once when the form opens: a retry
     * after a failure or a time-out writes the same schedule again instead of a second.
     */
    ...recordFormState<ScheduleRecord>(ctx, { start: {} }),
    store: createLocalStorage(ctx.platform),
    scheduleServer: scheduleServer(withDebug(createAServer(ctx))),
  };
}

export type ScheduleAddVariable = ReturnType<typeof createScheduleAddVariable>;
