import { bindDatePick } from '../../../a-core/form/date-field.ts';
import { createFormPicker, type PickField } from '../../../a-core/form/picklist-picker.ts';
import { setChoice, valueText } from '../../../a-core/form/record-fields.ts';
import { onWindowEvent, openWindow } from '../../../a-core/screen/window-ops.ts';
import { W } from '../../../a-core/screen/windows.ts';
import type { WindowContext } from '../../../platform/types.ts';
import { allotmentItems, isOrderAllotment, relateTypeItems } from './allotment.ts';
import { hasDeliveryDate, type DeliveryChoiceName, type DeliveryChoices, type HeldTimes } from './delivery-fields.ts';
import { PROMPTS, type DeliveryFormElements } from './delivery-form-elements.ts';

/** What the picked fields of a delivery form work on. */
export interface DeliveryPickerParts {
  box: DeliveryFormElements['box'];
  btn: DeliveryFormElements['btn'];
  dicdata: DeliveryChoices;
  held: HeldTimes;
  /** The form's own window: the record screen (lookups opened with `isEdit`) or the new form. */
  self: typeof W.deliveryEdit | typeof W.deliveryAdd;
  /** Runs when a change of bill type has dropped the allotment held. */
  onAllotmentDropped?: () => void;
}

/** Both warehouse rows hidden for an order allotment, shown otherwise. */
export function showWarehouseRows(box: DeliveryFormElements['box'], allotmentName: string): void {
  box.instock.hidden = isOrderAllotment(allotmentName);
  box.outstock.hidden = isOrderAllotment(allotmentName);
}

/**
 * Binds the picked fields of a delivery form, the same on both forms:
 * - bill type: a bill type of another name drops the allotment held (its button back to
 *   "请选择", both warehouse rows shown); the date row shows for bill type "1" only;
 * - allotment: refused with "请先选择单据类型" before a bill type; offers what the
 *   allotment filter gives for the bill type held; an order allotment hides both
 *   warehouse rows;
 * - manufacturer: a blank entry before the picklist's;
 * - the customer and the two warehouses through their lookups, whose replies set them (an
 *   empty warehouse reply empties that warehouse).
 * A picker without entries (not arrived, or none) opens nothing and says nothing.
 */
export function bindDeliveryPickers(ctx: WindowContext, p: DeliveryPickerParts): void {
  const pickers = createFormPicker(ctx);
  const d = p.dicdata;
  const field = (name: Extract<DeliveryChoiceName, 'billtype' | 'allottype' | 'relatetype'>, more: Partial<PickField<typeof name>> = {}): PickField<typeof name> => ({
    button: p.btn[name],
    dicdata: d,
    name,
    source: () => d[`${name}Arr`],
    quiet: true,
    ...more,
  });

  pickers.bindPick(
    field('billtype', {
      after: (item, previous) => {
        if (item.text !== previous.val) {
          setChoice(d, 'allottype', '', '');
          p.btn.allottype.textContent = PROMPTS.other;
          showWarehouseRows(p.box, '');
          p.onAllotmentDropped?.();
        }
        p.box.gototime.hidden = !hasDeliveryDate(item.value);
      },
    }),
  );

  const allotment = field('allottype', {
    items: (source) => allotmentItems(d.billtypeId, source),
    after: (item) => showWarehouseRows(p.box, item.text),
  });
  ctx.onTap(p.btn.allottype, () => {
    if (valueText(d.billtypeId) === '') return ctx.dialogs.toast('请先选择单据类型');
    pickers.open(allotment);
  });

  pickers.bindPick(field('relatetype', { items: relateTypeItems }));
  bindDatePick(ctx, { button: p.btn.gototime, target: p.held, key: 'date' });

  const isEdit = p.self === W.deliveryEdit;
  ctx.onTap(p.btn.customer, () => openWindow(ctx, W.deliveryCustomerLookup, { isEdit }));
  ctx.onTap(p.btn.insstock, () => openWindow(ctx, W.stockLookup, { isEdit, stockType: 1 }));
  ctx.onTap(p.btn.outstock, () => openWindow(ctx, W.stockLookup, { isEdit, stockType: 2 }));

  onWindowEvent(ctx, p.self, 'parentpagefresh', (reply) => {
    setChoice(d, 'customer', valueText(reply.id), valueText(reply.val));
    p.btn.customer.textContent = valueText(reply.val);
  });
  onWindowEvent(ctx, p.self, 'stockpagefresh', (reply) => {
    const type = valueText(reply.type);
    const name = type === '1' ? 'insstock' : type === '2' ? 'outstock' : null;
    if (!name) return;
    setChoice(d, name, valueText(reply.id), valueText(reply.val));
    p.btn[name].textContent = valueText(reply.val);
  });
}
