import { itemText } from '../../../a-core/form/picklist-picker.ts';
import { isRecord } from '../../../a-core/util/reply.ts';
import type { PickerItem } from '../../../platform/types.ts';

// Which allotment types a delivery or return may take. Bill types and allotment types are
// linked only by the allotment's position in the server's picklist (counted from 0):
// bill type 1 offers positions 0, 1, 2 and 7, bill type 2 offers 3, 4, 5 and 7, any other
// bill type offers 6. Codes compare by value, so 1 and "1" are one bill type; a position
// the picklist lacks is left out. An order allotment ("订单发货", "订单退回") needs no
// warehouses.

const POSITIONS: Readonly<Record<string, readonly number[]>> = { 1: [0, 1, 2, 7], 2: [3, 4, 5, 7] };
const OTHER_POSITIONS: readonly number[] = [6];

const ORDER_ALLOTMENTS: readonly string[] = ['订单发货', '订单退回'];

const code = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** The allotments offered for the held bill type, as picker items in the filter's order; none while the picklist is missing. */
export function allotmentItems(billType: unknown, picklist: readonly unknown[] | null | undefined): PickerItem[] {
  const positions = Object.prototype.hasOwnProperty.call(POSITIONS, code(billType)) ? POSITIONS[code(billType)] : OTHER_POSITIONS;
  return positions.map((p) => picklist?.[p]).filter(isRecord).map((entry) => ({ value: code(entry.Value), text: itemText(entry.Name) }));
}

/** The manufacturer's entries: a blank (code and name a single blank) before the picklist's; none while the picklist is missing or empty. */
export function relateTypeItems(picklist: readonly unknown[] | null | undefined): PickerItem[] {
  const entries = (picklist ?? []).filter(isRecord).map((entry) => ({ value: code(entry.Value), text: itemText(entry.Name) }));
  return entries.length === 0 ? [] : [{ value: ' ', text: ' ' }, ...entries];
}

/** An allotment of this name needs no warehouse, and the forms hide both warehouse rows. */
export function isOrderAllotment(name: unknown): boolean {
  return ORDER_ALLOTMENTS.includes(code(name));
}
