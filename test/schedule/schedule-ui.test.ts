/*
 * Checks the row renderers of the schedule module on hand-made replies, without a server. The rows
 * are flattened to id, reply text, title and "label|value" lines, so one array comparison covers
 * content and order. The pick-list renderer is run for its known kinds, for unknown ones and with
 * markup in the data.
 */
import { describe, expect, it } from 'vitest';
import { scheduleList, selectitemList } from '../../src/ui/schedule-ui.ts';
import { SCRIPTISH, shown } from '../support/rows.ts';

describe('schedule rows', () => {
  it('show number, customer, goal and owner, in reply order; a row without customer shows the label alone', () => {
    const rows = scheduleList(document, [
      { new_scheduleid: 's1', new_name: 'RC20240001', accountid: { Id: 'a1', Text: '江苏恒力机械有限公司' }, new_target: '走访', ownerid: { Id: 'u1', Text: '张伟' } },
      { new_scheduleid: 's2', new_name: 'RC20240002', accountid: null, new_target: null, ownerid: { Id: 'u1', Text: '张伟' } },
    ]);
    // The second entry is undefined because list rows carry no reply text, unlike pick-list rows.
    expect(rows.map(shown)).toEqual([
      ['s1', undefined, 'RC20240001', '客户名称：|江苏恒力机械有限公司', '日程目标：|走访', '负责人：|张伟'],
      ['s2', undefined, 'RC20240002', '客户名称：|', '日程目标：|', '负责人：|张伟'],
    ]);
  });
});

describe('pick-list rows', () => {
  // Keyed by the kind number, so the same samples also serve the unknown kinds further down.
  const ROWS = {
    0: { opportunityid: 'o1', new_name: 'SJ20240001', name: '重卡配套项目' },
    1: { accountid: 'a1', name: '江苏恒力机械有限公司', new_typev: { Name: '主机厂', Value: 1 } },
    2: { contactid: 'c1', lastname: '王', firstname: '小明', mobilephone: '13800000000', accountidname: '江苏恒力机械有限公司' },
    3: { new_mkt_marketactiveid: 'm1', new_name: '新品推介会', new_activesubject_idname: '新品发布' },
  };

  // Kinds come as numbers and as strings, since both forms have to select the same renderer.
  it.each([
    [0, ROWS[0], ['o1', 'SJ20240001', 'SJ20240001', '商机主题：|重卡配套项目']],
    ['1', ROWS[1], ['a1', '江苏恒力机械有限公司', '江苏恒力机械有限公司', '客户类型：|主机厂']],
    [2, ROWS[2], ['c1', '王小明', '王小明', '手机号码：|13800000000', '客户：|江苏恒力机械有限公司']],
    ['3', ROWS[3], ['m1', '新品推介会', '新品推介会', '主题：|新品发布']],
  ])('of kind %j carry the id and the reply text', (kind, row, expected) => {
    expect(selectitemList(document, [row], kind).map(shown)).toEqual([expected]);
  });

  it('hand back a contact without a given name by the surname alone', () => {
    // The missing given name must add nothing: the result is 李, not the surname followed by
    // "null".
    const [row] = selectitemList(document, [{ contactid: 'c2', lastname: '李', firstname: null, mobilephone: null, accountidname: null }], 2);
    expect(shown(row)).toEqual(['c2', '李', '李', '手机号码：|', '客户：|']);
  });

  // The empty string and null both convert to 0, the opportunity kind, so a plain numeric
  // conversion would wrongly yield rows for them.
  it.each([[4], [''], [null], ['x']])('of an unknown kind %j are none', (kind) => {
    expect(selectitemList(document, Object.values(ROWS), kind)).toEqual([]);
  });

  it('place server text as text', () => {
    const [row] = selectitemList(document, [{ contactid: '"><b>', lastname: SCRIPTISH, firstname: SCRIPTISH, mobilephone: SCRIPTISH }], 2);
    expect(row.querySelectorAll('img, script, b')).toHaveLength(0);
    expect(row.dataset.val).toBe(SCRIPTISH + SCRIPTISH);
    expect(row.dataset.id).toBe('"><b>');
  });
});
