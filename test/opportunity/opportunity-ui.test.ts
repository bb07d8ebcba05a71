/*
 * Builds list rows from plain data, without a server or a screen, and checks their texts, data
 * attributes and colour. The customer cases also hold the row's colour against the predicate that
 * decides which types may be picked, so the two cannot drift apart.
 */
import { describe, expect, it } from 'vitest';
import { customerList, isOpportunityCustomerType, opportunityList } from '../../src/ui/opportunity-ui.ts';

/** The texts of a row: its title and each line as "label|value". */
const lines = (row: HTMLElement) => [row.querySelector('.crm-row-title')?.textContent, ...[...row.querySelectorAll('.crm-row-line')].map((l) => [...l.children].map((c) => c.textContent).join('|'))];

describe('opportunity rows', () => {
  it('carry the id and show code, subject, customer, customer type and stage, absent parts left empty', () => {
    // The second record has null for customer and type and no stage at all. Both kinds of absence
    // must leave the label standing with an empty value.
    const rows = opportunityList(document, [
      { opportunityid: 'o1', new_name: 'SJ20240001', name: '重卡动力总成配套', parentAccountid: { Id: 'a1', Text: '江苏恒力机械有限公司' }, Type: { Name: '主机厂', Value: 1 }, Busstage: { Name: '结束', Value: 5 } },
      { opportunityid: 'o2', new_name: 'SJ20240002', name: '牵引车国六升级', parentAccountid: null, Type: null },
    ]);
    expect(rows.map((r) => r.dataset.id)).toEqual(['o1', 'o2']);
    expect(rows.map(lines)).toEqual([
      ['SJ20240001', '商机主题：|重卡动力总成配套', '商机客户：|江苏恒力机械有限公司', '客户类型：|主机厂', '商机阶段：|结束'],
      ['SJ20240002', '商机主题：|牵引车国六升级', '商机客户：|', '客户类型：|', '商机阶段：|'],
    ]);
  });
});

describe('customer lookup rows', () => {
  // Types 1 and 4 are pickable, and the code may be a number or text: 4 and "4" count the same. A
  // null value or a missing type gives an empty code and a grey row.
  it.each([
    ['type 1', { Name: '主机厂', Value: 1 }, '1', true],
    ['type 4 as text', { Name: '终端客户', Value: '4' }, '4', true],
    ['type 2', { Name: '经销商', Value: 2 }, '2', false],
    ['type 5', { Name: '其他', Value: 5 }, '5', false],
    ['no type value', { Name: '', Value: null }, '', false],
    ['no type at all', undefined, '', false],
  ])('of %s carry id, name and type code, grey unless pickable', (_case, typev, code, pickable) => {
    const [row] = customerList(document, [{ accountid: 'a1', name: '江苏恒力机械有限公司', new_typev: typev }]);
    expect([row.dataset.id, row.dataset.val, row.dataset.type, row.textContent]).toEqual(['a1', '江苏恒力机械有限公司', code, '江苏恒力机械有限公司']);
    // An empty inline colour means that none was set on the row.
    expect(row.style.backgroundColor).toBe(pickable ? '' : 'lightgray');
    expect(isOpportunityCustomerType(typev?.Value)).toBe(pickable);
  });
});
