/*
 * Builds contact rows and lookup rows from plain records and checks the ids and texts they carry.
 * No window or server is involved: the row builders get the document and the records, and the
 * tests read the returned elements.
 */
import { describe, expect, it } from 'vitest';
import { contactList, selectuserList } from '../../src/ui/contact-ui.ts';
import type { WindowParam } from '../../src/platform/types.ts';

/** The texts of a row: its title and each line as "label|value". */
const lines = (row: HTMLElement) => [row.querySelector('.crm-row-title')?.textContent, ...[...row.querySelectorAll('.crm-row-line')].map((l) => [...l.children].map((c) => c.textContent).join('|'))];

describe('contact rows', () => {
  it('carry the contactid and show "surname given", department, position and mobile, missing values empty', () => {
    const rows = contactList(document, [
      { contactid: 'c1', lastname: '陈', firstname: '建国', department: '采购部', jobtitle: '采购经理', mobilephone: '13912345001' },
      { contactid: 'c2', lastname: '郑', firstname: null, department: null, mobilephone: undefined },
      { contactid: 'c3', firstname: '芳' },
    ]);
    expect(rows.map((r) => r.dataset.id)).toEqual(['c1', 'c2', 'c3']);
    // The space between surname and given name stays when one is missing, giving "郑 " and " 芳".
    // Null, undefined and an absent key all end as empty text.
    expect(rows.map(lines)).toEqual([
      ['陈 建国', '部门：|采购部', '职务：|采购经理', '手机号码：|13912345001'],
      ['郑 ', '部门：|', '职务：|', '手机号码：|'],
      [' 芳', '部门：|', '职务：|', '手机号码：|'],
    ]);
  });
});

describe('lookup rows', () => {
  // A loose comparison of kind with 0 would also match the empty text, so that row pins it to the
  // contact branch. The "no" values would show up if a row read the other entity's fields.
  it.each<[string, WindowParam, Record<string, unknown>, [string, string, string]]>([
    ['a customer for kind 0', 0, { accountid: 'a1', name: '江苏恒力机械有限公司', contactid: 'no', fullname: 'no' }, ['a1', '江苏恒力机械有限公司', '江苏恒力机械有限公司']],
    ['a customer for kind "0"', '0', { accountid: 'a1', name: '江苏恒力机械有限公司' }, ['a1', '江苏恒力机械有限公司', '江苏恒力机械有限公司']],
    ['a parent contact for kind 1', 1, { contactid: 'c1', fullname: '陈建国', accountid: 'no', name: 'no' }, ['c1', '陈建国', '陈建国']],
    ['a parent contact for any other kind', '', { contactid: 'c1', fullname: '陈建国' }, ['c1', '陈建国', '陈建国']],
    ['a row without a name, as empty texts', 1, { contactid: 'c2', fullname: null }, ['c2', '', '']],
  ])('show one line and carry id and name: %s', (_name, kind, row, [id, val, shown]) => {
    const [li] = selectuserList(document, [row], kind);
    expect([li.dataset.id, li.dataset.val, li.textContent]).toEqual([id, val, shown]);
    // The name is the row's own text, with no child elements, unlike the titled lines of a contact
    // row.
    expect(li.children).toHaveLength(0);
  });
});
