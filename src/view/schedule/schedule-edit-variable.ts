import { recordFormState } from '../../a-core/form/record-form.ts';
import { createAServer } from '../../a-core/util/a-server.ts';
import { createLocalStorage } from '../../a-core/util/local-storage.ts';
import type { WindowContext } from '../../platform/types.ts';
import { withDebug } from '../../server/common/crm-services.ts';
import { scheduleServer, type ScheduleRecord } from '../../server/schedule/schedule-server.ts';
import { createScheduleChoices, type ReplyCodes } from './lib/schedule-choices.ts';
import { codeText } from './lib/schedule-codes.ts';
import { scheduleFormElements } from './lib/schedule-form-elements.ts';
import { emptyDates } from './lib/schedule-form-parts.ts';

export function createScheduleEditVariable(ctx: WindowContext) {
  const form = scheduleFormElements(ctx);
  const button = (id: string) => ctx.byId<HTMLButtonElement>(id);
  return {
    webview: { current: ctx.self },
    ...form,
    btn: {
      ...form.btn,
      menu: button('btn-schedule-menu'),
      flowaction: button('btn-schedule-flowaction'),
      flowaction2: button('btn-schedule-flowaction2'),
      submit: button('btn-schedule-submit'),
      recall: button('btn-schedule-recall'),
      delete: button('btn-schedule-delete'),
    },
    ipt: { ...form.ipt, num: ctx.byId<HTMLInputElement>('ipt-schedule-num') },
    box: { ...form.box, customer: ctx.byId('div-customer-area') },
    dicdata: createScheduleChoices(),
    /** The codes and ids held as the record gave them, until a pick replaces them. */
    replyCodes: {} as ReplyCodes,
    /** The four dates as the form holds them: the loaded value with its "T" a blank, or the day picked. */
    dates: emptyDates(),
    /** The submit time as held: the loaded value with its "T" a blank. */
    submitTime: '',
    /** Kept and used nowhere: the list gives "", the approval inbox nothing. */
    scheduleNo: codeText(ctx.params.scheduleNo),
    /**
     * The schedule as the record query gave it (`datainfo`, null until it has come), its id
     * (`recordId`, the window parameter `scheduleId`), the privilege record, the approval
     * contract and the whole-record operation under way (a save, 签到, the no-plan finish
     * or a delete: one at a time).
     */
    ...recordFormState<ScheduleRecord>(ctx, { idParam: 'scheduleId' }),
    store: createLocalStorage(ctx.platform),
    scheduleServer: scheduleServer(withDebug(createAServer(ctx))),
  };
}

export type ScheduleEditVariable = ReturnType<typeof createScheduleEditVariable>;
