import { bindDatePick } from '../../../a-core/form/date-field.ts';
import { createFormPicker } from '../../../a-core/form/picklist-picker.ts';
import { loadChoices, picklistChoice, type ChoiceField, type InputField } from '../../../a-core/form/record-fields.ts';
import type { WindowContext } from '../../../platform/types.ts';
import type { DayneedRecord, DayneedServer } from '../../../server/dayneed/dayneed-server.ts';
import type { LineChoice, LineFormElements } from './line-form-elements.ts';
import rows from './line-form.html?raw';
import { manufacturerAccepted, REFUSED_MANUFACTURER_TOAST } from './line-rules.ts';

// What both line forms have alike: the same rows from the date to the army flag under
// the same ids (line-form.html, in each page where it says "<!-- line form -->"), the
// stock and quantity fields, the manufacturer, packing and series choices, the date, the
// net demand that both confirmed quantities follow, and the two flags the user ticks.

/** A line form's page with the rows both forms share. */
export function linePage(page: string): string {
  return page.replace('<!-- line form -->', rows);
}

/** The stock and quantity fields and the record members they show and write. */
export function lineInputs(v: LineFormElements): InputField[] {
  return [
    { el: v.ipt.localstore, member: 'new_stock' },
    { el: v.ipt.remotestore, member: 'new_otherstock' },
    { el: v.ipt.netdemand, member: 'new_amount' },
    { el: v.ipt.sale, member: 'new_saleamount' },
    { el: v.ipt.salesupport, member: 'new_supportamount' },
  ];
}

/** The choices and their members: the product series is sent by its text, its code always empty. */
export const LINE_CHOICE_FIELDS: readonly ChoiceField<LineChoice>[] = [picklistChoice('manufacturer', 'new_factory'), picklistChoice('pack', 'new_packing'), picklistChoice('productsys', 'new_productserials')];

/** The manufacturer and packing picklists, asked together; a failed one stays empty. */
export function loadLinePicklists(s: DayneedServer, v: LineFormElements): void {
  loadChoices(v.dicdata, [
    { name: 'manufacturer', request: s.getFactoryList },
    { name: 'pack', request: s.getPackingList },
  ]);
}

/** The two flags the user ticks, as true or false. */
export function copyLineFlags(record: DayneedRecord, v: LineFormElements): void {
  record.new_isarmy = v.check.army.checked;
  record.new_isabroad = v.check.isabroad.checked;
}

/**
 * Binds the date, the manufacturer (refusing "岚驰": the form keeps the one it had),
 * the packing and the net demand, whose every change copies its whole text into both
 * confirmed quantities. `manufacturerPicked` runs once a manufacturer is taken.
 */
export function bindLineControls(ctx: WindowContext, v: LineFormElements, manufacturerPicked?: (text: string) => void): void {
  const pickers = createFormPicker(ctx);
  bindDatePick(ctx, { button: v.btn.time, target: v.date, key: 'value' });
  pickers.bindPick({
    button: v.btn.manufacturer,
    dicdata: v.dicdata,
    name: 'manufacturer',
    source: () => v.dicdata.manufacturerArr,
    before: (item) => {
      if (manufacturerAccepted(item.text)) return true;
      ctx.dialogs.toast(REFUSED_MANUFACTURER_TOAST);
      return false;
    },
    after: (item) => manufacturerPicked?.(item.text),
  });
  pickers.bindPick({ button: v.btn.pack, dicdata: v.dicdata, name: 'pack', source: () => v.dicdata.packArr });
  ctx.listen(v.ipt.netdemand, 'input', () => {
    v.ipt.sale.value = v.ipt.netdemand.value;
    v.ipt.salesupport.value = v.ipt.netdemand.value;
  });
}
