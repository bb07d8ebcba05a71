/*
 * Checks, without a server, how stored records are shaped into list rows and cut into pages,
 * newest first, with bad paging input refused.
 */
import { describe, expect, it } from 'vitest';
import { BadInput } from '../../mock-crm/input.ts';
import { listPage, toListRow } from '../../mock-crm/lists.ts';

describe('list rows', () => {
  it('turns a server record into the GET list form', () => {
    const record = {
      accountid: 'a1',
      name: '宇通客车',
      ownerid: 'u1',
      owneridname: '张伟',
      parentaccountid: null,
      new_type: 2,
      new_typen: '主机厂',
      new_busstage: 1,
      new_busstagen: '初步接洽',
    };
    // A lookup takes its text from the column with `name` appended, a picklist or option from the
    // one with `n`. A picklist also adds `v` to its key, `as` replaces the key, and absent values
    // turn into `null` with empty text.
    expect(
      toListRow(record, [
        'accountid',
        'name',
        { field: 'ownerid', kind: 'lookup' },
        { field: 'parentaccountid', kind: 'lookup', as: 'parentAccountid' },
        { field: 'new_type', kind: 'picklist' },
        { field: 'new_busstage', kind: 'option', as: 'Busstage' },
        { field: 'new_endtype', kind: 'option' },
        'new_missing',
      ]),
    ).toEqual({
      accountid: 'a1',
      name: '宇通客车',
      ownerid: { Id: 'u1', Text: '张伟' },
      parentAccountid: { Id: null, Text: '' },
      new_typev: { Name: '主机厂', Value: 2 },
      Busstage: { Name: '初步接洽', Value: 1 },
      new_endtype: { Name: '', Value: null },
      new_missing: null,
    });
  });
});

describe('list paging', () => {
  const rows = [1, 2, 3, 4, 5].map((i) => ({ id: `r${i}`, createdon: `2024-01-0${i}T00:00:00Z` }));
  const page = (q: string) => listPage(rows, new URLSearchParams(q)).map((r) => r.id);

  // Five rows in pages of 2 leave one on page 3 and none on page 4. Both spellings of the
  // parameters work.
  it.each([
    ['queryValue=&pageSize=2&pageIndex=1', ['r5', 'r4']],
    ['queryValue=&pageSize=2&pageIndex=3', ['r1']],
    ['queryValue=&pageSize=2&pageIndex=4', []],
    ['PageSize=10&PageIndex=1', ['r5', 'r4', 'r3', 'r2', 'r1']],
  ])('%s gives %j', (q, ids) => {
    expect(page(q)).toEqual(ids);
  });

  // A missing index, a zero, a non-number and an oversized page throw instead of falling back to a
  // default.
  it.each(['pageSize=10', 'pageSize=0&pageIndex=1', 'pageSize=2&pageIndex=0', 'pageSize=x&pageIndex=1', 'pageSize=100000&pageIndex=1'])('refuses %s', (q) => {
    expect(() => page(q)).toThrow(BadInput);
  });
});
