/*
 * Checks the pure functions that turn picklists into the choices offered on the delivery forms,
 * with no screen or server. The tables feed them complete, short, empty and absent picklists, and
 * compare the texts or codes that come out.
 */
import { describe, expect, it } from 'vitest';
import { allotmentItems, isOrderAllotment, relateTypeItems } from '../../src/view/delivery/lib/allotment.ts';

/**
 * The code is one above the position, so position 4 has Value 5; the filter goes by position, and
 * the two are easily mixed up.
 */
const entry = (n: number) => ({ Value: n + 1, Name: `调拨${n}` });
/** The eight allotments in the server's order; position 0 is "订单发货", 3 "订单退回". */
const EIGHT = [{ Value: 1, Name: '订单发货' }, entry(1), entry(2), { Value: 4, Name: '订单退回' }, entry(4), entry(5), { Value: 7, Name: '其他\r\n调拨' }, entry(7)];
/**
 * Position 7 is missing here, which bill types 1 and 2 both ask for.
 */
const SEVEN = EIGHT.slice(0, 7);

const names = (items: { text: string }[]) => items.map((i) => i.text);

describe('the allotment filter', () => {
  // [bill type held, picklist, names offered]
  it.each([
    ['1', 1, EIGHT, ['订单发货', '调拨1', '调拨2', '调拨7']],
    ['"1" as 1', '1', EIGHT, ['订单发货', '调拨1', '调拨2', '调拨7']],
    ['"2": exactly positions 3, 4, 5 and 7', '2', EIGHT, ['订单退回', '调拨4', '调拨5', '调拨7']],
    ['3: position 6, its line break left out', 3, EIGHT, ['其他调拨']],
    ['an empty code as any other', '', EIGHT, ['其他调拨']],
    ['1 with seven entries: position 7 skipped', 1, SEVEN, ['订单发货', '调拨1', '调拨2']],
    ['2 with seven entries', 2, SEVEN, ['订单退回', '调拨4', '调拨5']],
    ['1 before the picklist has come', 1, undefined, []],
    ['1 with a failed picklist', 1, null, []],
    ['3 with an empty picklist', 3, [], []],
  ] as const)('bill type %s', (_name, billType, picklist, expected) => {
    // The cast lets undefined and null through the type check, as a picklist may be absent while a
    // form is loading.
    expect(names(allotmentItems(billType, picklist as never))).toEqual(expected);
  });

  it('offers the codes as text', () => {
    // Positions 3, 4, 5 and 7 carry the numbers 4, 5, 6 and 8, which come out as strings.
    expect(allotmentItems('2', EIGHT).map((i) => i.value)).toEqual(['4', '5', '6', '8']);
  });
});

describe('the manufacturer entries', () => {
  it.each([
    ['a blank first, then the entries', [{ Value: 1, Name: '本部' }, { Value: 2, Name: '分厂' }], [' ', '本部', '分厂']],
    ['nothing for an empty picklist: the blank does not count', [], []],
    ['nothing before the picklist has come', undefined, []],
  ] as const)('%s', (_name, picklist, expected) => {
    // The blank is added only when there are entries to put it before.
    expect(names(relateTypeItems(picklist as never))).toEqual(expected);
  });
});

describe('order allotments', () => {
  it.each([
    ['订单发货', true],
    ['订单退回', true],
    ['调拨发货', false],
    ['', false],
    [null, false],
  ])('%s', (name, expected) => {
    expect(isOrderAllotment(name)).toBe(expected);
  });
});
