import { bindDatePick } from '../../../a-core/form/date-field.ts';
import { createFormPicker, type PickField } from '../../../a-core/form/picklist-picker.ts';
import { entryOfCode } from './schedule-codes.ts';
import type { ScheduleChoiceName } from './schedule-choices.ts';
import { planRows, setSummaryOpen } from './schedule-form-elements.ts';
import { clearActualDates, clearChoice, clearCustomer, heldText, showChoice, showEntry, type HeldDates, type ScheduleFormParts } from './schedule-form-parts.ts';
import { planFlagPicked, sourcePicked, typePicked } from './schedule-picks.ts';
import type { WindowContext } from '../../../platform/types.ts';

// The pickers and date buttons of the schedule forms, with what each pick changes (the
// rules in schedule-picks.ts). Every picked code is held as text. The record screen keeps
// its plan flag button disabled, so only the new form's takes picks.

type Picked = 'haveplan' | 'plansource' | 'type' | 'chattype';

export function bindSchedulePicks(ctx: WindowContext, v: ScheduleFormParts): void {
  const pickers = createFormPicker(ctx);
  const bind = (name: Picked, rule: Pick<PickField<ScheduleChoiceName>, 'before' | 'after'> = {}) =>
    pickers.bindPick<ScheduleChoiceName>({
      button: v.btn[name],
      dicdata: v.dicdata,
      name,
      source: () => v.dicdata[`${name}Arr`],
      before: rule.before,
      after: (item, previous) => {
        // The held code is the picked text now; an entry without a name shows the prompt.
        showChoice(v, name, item.value, item.text);
        rule.after?.(item, previous);
      },
    });

  bind('haveplan', {
    after: (item) => {
      const effect = planFlagPicked(item.value, heldText(v, 'plansource'));
      for (const row of planRows(v)) row.hidden = !effect.planRows;
      setSummaryOpen(v, effect.summaryOpen);
      clearActualDates(v);
    },
  });

  bind('plansource', {
    before: (item) => {
      if (!sourcePicked(item.text, heldText(v, 'haveplan')).refused) return true;
      ctx.dialogs.toast('系统提醒不可选择');
      return false;
    },
    after: (item) => {
      const effect = sourcePicked(item.text, heldText(v, 'haveplan'));
      if (effect.refused) return;
      if (effect.summaryOpen !== null) setSummaryOpen(v, effect.summaryOpen);
      // The form state follows the source, from the list as loaded now; without that entry it stays.
      const entry = entryOfCode(v.dicdata.stateArr, effect.formState);
      if (entry) showEntry(v, 'state', entry);
    },
  });

  bind('type', {
    after: (item) => {
      const effect = typePicked(item.value);
      v.sp.customer.hidden = !effect.customerMark;
      // The customer's row, where the form has one, shows with its mark.
      if (v.box.customer) v.box.customer.hidden = !effect.customerMark;
      v.box.business.hidden = !effect.opportunityRow;
      v.box.marketactive.hidden = !effect.activityRow;
      if (effect.clearCustomerAndActivity) {
        clearCustomer(v);
        clearChoice(v, 'marketactive');
      }
    },
  });

  bind('chattype');

  const dates: [HTMLElement, keyof HeldDates][] = [
    [v.btn.starttime, 'new_plannedstart'],
    [v.btn.endtime, 'new_plannedend'],
    [v.btn.realstarttime, 'new_startdate'],
    [v.btn.realendtime, 'new_enddate'],
  ];
  for (const [button, key] of dates) bindDatePick(ctx, { button, target: v.dates, key });
}
