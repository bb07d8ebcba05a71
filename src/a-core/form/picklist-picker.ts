import type { PickerItem, PopPicker, WindowContext } from '../../platform/types.ts';
import { isRecord } from '../util/reply.ts';

// The pick buttons of a form. A form makes one picker when it binds its controls and
// binds every pick button to it:
//
//   const pickers = createFormPicker(ctx);
//   pickers.bindPick({
//     button: v.btn.customertype, dicdata: v.dicdata, name: 'customertype',
//     source: () => v.dicdata.customertypeArr,                   // filled by initData's picklist reply
//     before: (item) => item.text === '服务站' ? (ctx.dialogs.toast('服务站不可选择'), false) : true,
//     after: (item) => { v.box.lifecycle.hidden = !['1', '4'].includes(item.value); },
//   });
//   pickers.bindPick({ button: v.btn.province, dicdata: v.dicdata, name: 'province',
//     source: () => v.dicdata.provinceArr, items: recordItems('new_provinceid', 'new_name') });
//
// A tap with an empty source shows "暂无字典项" and nothing else (a `quiet` field opens
// nothing and says nothing). A pick stores the item's
// text in `<name>Val` and its code in `<name>Id` of `dicdata` and writes the text on the
// button (as text); `before` may refuse the pick (false: nothing changes), `after` runs
// once it is stored (rows shown or hidden, a dependent list cleared). Cancel changes
// nothing.

/** The toast of a pick button whose source has no entries (or has not arrived). */
export const NO_ENTRIES_TOAST = '暂无字典项';

/** A name for the picker: every carriage return and line feed left out. */
export function itemText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value).replace(/[\r\n]/g, '');
}

/** The code of an entry as text. */
function codeText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** Picker items from source records: their code and name members. Members that are not records are left out. */
export function recordItems(codeField: string, nameField: string): (source: readonly unknown[]) => PickerItem[] {
  return (source) => source.filter(isRecord).map((entry) => ({ value: codeText(entry[codeField]), text: itemText(entry[nameField]) }));
}

/** Picker items from picklist entries (`Value`, `Name`), in the order of the reply. */
export const picklistItems = recordItems('Value', 'Name');

/** The chosen code and text of a pick field before a pick. */
export interface Chosen {
  id: string;
  val: string;
}

export interface PickField<N extends string> {
  button: HTMLElement;
  /** Where the pick is kept: `<name>Id` (the code) and `<name>Val` (the text). */
  dicdata: Record<`${N}Id` | `${N}Val`, string>;
  name: N;
  /** The entries, read at each tap (the reply may have replaced the array). */
  source: () => readonly unknown[] | null | undefined;
  /** Entries to items; default: picklist entries. */
  items?: (source: readonly unknown[]) => PickerItem[];
  /** A rule of the form before the pick is stored; false refuses it. */
  before?: (item: PickerItem, chosen: Chosen) => boolean;
  /** Runs once the pick is stored. */
  after?: (item: PickerItem, previous: Chosen) => void;
  /** With no entries, a tap does nothing at all (no "暂无字典项"). */
  quiet?: boolean;
}

export interface FormPicker {
  /** The form's one pop-up picker. */
  readonly picker: PopPicker;
  /** Binds a pick button's tap to the picker. */
  bindPick<N extends string>(field: PickField<N>): void;
  /** What a tap on the button does: the toast, or the picker with the field's items. */
  open<N extends string>(field: PickField<N>): void;
}

export function createFormPicker(ctx: WindowContext): FormPicker {
  const picker = ctx.dialogs.createPicker();
  const api: FormPicker = {
    picker,
    bindPick(field) {
      ctx.onTap(field.button, () => api.open(field));
    },
    open<N extends string>(field: PickField<N>) {
      const items = (field.items ?? picklistItems)(field.source() ?? []);
      if (items.length === 0) {
        if (!field.quiet) ctx.dialogs.toast(NO_ENTRIES_TOAST);
        return;
      }
      picker.setData(items);
      picker.show((item) => {
        const idKey = `${field.name}Id` as `${N}Id`;
        const valKey = `${field.name}Val` as `${N}Val`;
        const chosen: Chosen = { id: field.dicdata[idKey], val: field.dicdata[valKey] };
        if (field.before && !field.before(item, chosen)) return;
        field.dicdata[idKey] = item.value;
        field.dicdata[valKey] = item.text;
        field.button.textContent = item.text;
        field.after?.(item, chosen);
      });
    },
  };
  return api;
}
