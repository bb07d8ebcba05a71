/*
 * Calls the home's element builders directly with a document, without starting the app, and checks
 * the elements they return.
 */
import { describe, expect, it } from 'vitest';
import { contactsList, headerNav } from '../../src/ui/index-ui.ts';

describe('the home renderer', () => {
  it('builds navigation cells by code, carrying the target, with server text as text', () => {
    const [cell] = headerNav(document, [{ code: 'notice', title: '<img src=x onerror=alert(1)>', icon: 'icon-notice', target: 'view/notice/notice-list' }]);
    expect(cell.id).toBe('btn-notice');
    expect(cell.dataset.target).toBe('view/notice/notice-list');
    expect(cell.querySelector('.icon-notice')).not.toBeNull();
    // The markup in the title must come back as literal text, with no `img` element made from it.
    expect(cell.textContent).toBe('<img src=x onerror=alert(1)>');
    expect(cell.querySelector('img')).toBeNull();
  });

  it('groups contacts by the first letter of their pinyin name, in the order given', () => {
    const rows = contactsList(document, [
      { id: '1', name: '安然', pyName: 'anran' },
      { id: '2', name: '艾米', pyName: 'Aimi' },
      { id: '3', name: '白雪', pyName: 'baixue' },
      { id: '4', name: '阿杰', pyName: 'ajie' },
      { id: '5', name: '无名', pyName: '' },
    ]);
    // A heading starts whenever the letter differs from the previous row's, ignoring case. Nothing
    // is sorted, so "ajie" after "baixue" opens a second [A]; an empty pinyin name falls under
    // [#].
    expect(rows.map((r) => (r.dataset.group ? `[${r.textContent}]` : `${r.dataset.id}:${r.textContent}:${r.dataset.py}`))).toEqual([
      '[A]', '1:安然:anran', '2:艾米:Aimi', '[B]', '3:白雪:baixue', '[A]', '4:阿杰:ajie', '[#]', '5:无名:',
    ]);
  });
});
