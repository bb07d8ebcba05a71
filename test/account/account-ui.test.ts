/*
 * Checks the row builders for customers and market segments and the detail content block directly
 * on the DOM, with no server or screen behind them. The builders take the document and plain data
 * and return elements, which the tests then query. Values holding markup are passed through all
 * three to show that they arrive as text or attribute values and are not parsed.
 */
import { describe, expect, it } from 'vitest';
import { accountList, marketList } from '../../src/ui/account-ui.ts';
import { showContent } from '../../src/ui/detail-ui.ts';

/**
 * Parsed as HTML this would leave an img and a script element behind, which the element counts
 * below look for.
 */
const SCRIPTISH = '<img src=x onerror="alert(1)"><script>alert(2)</script>';

/** The texts of a row: its title and each line as "label|value". */
const lines = (row: HTMLElement) => [row.querySelector('.crm-row-title')?.textContent, ...[...row.querySelectorAll('.crm-row-line')].map((l) => [...l.children].map((c) => c.textContent).join('|'))];

describe('customer rows', () => {
  it('carry the id and show name, type, value grade and phone, absent parts left empty', () => {
    const rows = accountList(document, [
      { accountid: 'a1', name: '江苏恒力机械有限公司', new_typev: { Name: '主机厂', Value: 1 }, new_levelv: { Name: 'A级' }, address1_telephone1: '13812340001' },
      { accountid: 'a2', name: '宁波港城物流装备有限公司', new_typev: null, address1_telephone1: null },
    ]);
    expect(rows.map((r) => r.dataset.id)).toEqual(['a1', 'a2']);
    // The second customer has a null type, no grade key and a null phone. Its lines keep their
    // labels with an empty value, instead of dropping out or showing "null" or "undefined".
    expect(rows.map(lines)).toEqual([
      ['江苏恒力机械有限公司', '客户类型：|主机厂', '价值等级：|A级', '客户联系电话：|13812340001'],
      ['宁波港城物流装备有限公司', '客户类型：|', '价值等级：|', '客户联系电话：|'],
    ]);
  });

  it('place server text as text', () => {
    // The id would close a quoted attribute and open a b element if it were joined into an HTML
    // string, which is why the selector below includes `b`.
    const [row] = accountList(document, [{ accountid: '"><b>', name: SCRIPTISH, new_typev: { Name: SCRIPTISH } }]);
    expect(row.querySelectorAll('img, script, b')).toHaveLength(0);
    expect(row.querySelector('.crm-row-title')?.textContent).toBe(SCRIPTISH);
    expect(row.dataset.id).toBe('"><b>');
  });
});

describe('market-segment rows', () => {
  it('carry the id and the name as row value, and show the name only', () => {
    const rows = marketList(document, [
      { id: 'm1', new_name: '重卡' },
      { id: 'm2', new_name: SCRIPTISH },
    ]);
    expect(rows.map((r) => [r.dataset.id, r.dataset.val, r.textContent])).toEqual([
      ['m1', '重卡', '重卡'],
      ['m2', SCRIPTISH, SCRIPTISH],
    ]);
    // The name is bare text in the row, with no descendant element, unlike a customer row with its
    // title and line elements.
    expect(rows[1].querySelectorAll('*')).toHaveLength(0);
  });
});

describe('the content block', () => {
  const parts = (block: HTMLElement) => ['box-image-head', 'box-content-content', 'box-author', 'box-create-date'].map((id) => block.querySelector(`#${id}`));

  it('with an empty image has an empty head, then body, author and date as text', () => {
    const block = showContent(document, { image: '', content: SCRIPTISH, author: '张伟', updateDate: '2024-5-6' });
    const [head, body, author, date] = parts(block);
    // childNodes counts text as well as elements, so this rules out stray text in the head, not
    // just an img.
    expect(head?.childNodes).toHaveLength(0);
    expect([body?.textContent, author?.textContent, date?.textContent]).toEqual([SCRIPTISH, '张伟', '2024-5-6']);
    expect(block.querySelectorAll('script, img')).toHaveLength(0);
  });

  it('shows an image only as an <img> with the given address', () => {
    const block = showContent(document, { image: 'images/head.png" onerror="x', content: '正文' });
    const [head, , author, date] = parts(block);
    const img = head?.querySelector('img');
    expect(head?.children).toHaveLength(1);
    expect(img?.getAttribute('src')).toBe('images/head.png" onerror="x');
    // The quote in the address stays inside src; had it ended the attribute, onerror would appear
    // here as a second name.
    expect(img?.getAttributeNames()).toEqual(['src']);
    expect([author?.textContent, date?.textContent]).toEqual(['', '']);
  });
});
