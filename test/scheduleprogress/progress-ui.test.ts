/*
 * Checks the row renderers for progress entries, the schedule pick and to-do cards on hand-made
 * data. Rows are flattened to id, reply text, title and "label|value" lines, so order and content
 * are compared together. The lookup page's market rows are checked by identity, and the last table
 * feeds markup through the three renderers.
 */
import { describe, expect, it } from 'vitest';
import { marketList as customerMarketList } from '../../src/ui/account-ui.ts';
import { scheduleprogressList, scheduleuiList } from '../../src/ui/scheduleprogress-ui.ts';
import { marketList } from '../../src/ui/select-ui.ts';
import { taskList } from '../../src/ui/task-ui.ts';
import { SCRIPTISH, shown } from '../support/rows.ts';

describe('progress rows', () => {
  it('show number, schedule, customer, owner and the work done, in reply order; a gap leaves its label bare', () => {
    const rows = scheduleprogressList(document, [
      { new_calendarprogressid: 'p1', new_name: 'JD20240001', new_progress: '评审通过', scheduleid: { Id: 's1', Text: 'RC20240002' }, new_account_id: { Id: 'a1', Text: '江苏恒力机械有限公司' }, ownerid: { Id: 'u1', Text: '张伟' } },
      { new_calendarprogressid: 'p2', new_name: 'JD20240002', new_progress: null, scheduleid: { Id: 's2', Text: 'RC20240003' }, new_account_id: null },
    ]);
    // The second entry has a null customer and no owner field at all; both give an empty value
    // behind the label, and the line itself stays.
    expect(rows.map(shown)).toEqual([
      ['p1', undefined, 'JD20240001', '计划日程单：|RC20240002', '客户：|江苏恒力机械有限公司', '负责人：|张伟', '工作进展情况：|评审通过'],
      ['p2', undefined, 'JD20240002', '计划日程单：|RC20240003', '客户：|', '负责人：|', '工作进展情况：|'],
    ]);
  });
});

describe('schedule rows of the progress pick', () => {
  it('carry the schedule id and its number as the reply text, with goal and problems', () => {
    const rows = scheduleuiList(document, [
      { new_scheduleid: 's1', new_name: 'RC20240001', new_target: '走访', new_question: '待复查' },
      { new_scheduleid: 's2', new_name: 'RC20240002' },
    ]);
    // These rows carry a reply text, the schedule's number, because tapping one hands it back to a
    // form. Missing fields leave their lines in place.
    expect(rows.map(shown)).toEqual([
      ['s1', 'RC20240001', 'RC20240001', '日程目标：|走访', '存在问题：|待复查'],
      ['s2', 'RC20240002', 'RC20240002', '日程目标：|', '存在问题：|'],
    ]);
  });
});

describe('to-do cards', () => {
  it('carry the id, show the subject as title, starter and owner, the state in red and the due time', () => {
    const [card, bare] = taskList(document, [
      { id: 't1', Subject: '季度回访', money: '新建', createDate: '2024-04-25T00:00:00' },
      { id: 't2' },
    ]);
    // Subject fills the title, the starter and the owner, money supplies the state and createDate
    // the due time, which is shown without reformatting. Changing one of these sources moves the
    // expected values here.
    expect([shown(card), shown(bare)]).toEqual([
      ['t1', undefined, '季度回访', '发起人：|季度回访', '负责人：|季度回访', '状态：|新建', '到期时间：|2024-04-25T00:00:00'],
      ['t2', undefined, '', '发起人：|', '负责人：|', '状态：|', '到期时间：|'],
    ]);
    // The lines are starter, owner, state and due time, so the single true in third place is the
    // state.
    expect([...card.querySelectorAll('.crm-row-line')].map((l) => l.classList.contains('crm-alert'))).toEqual([false, false, true, false]);
  });
});

describe("the lookup page's rows", () => {
  it("are the customer module's market-segment rows, not a copy", () => {
    // Compares the function itself; a separate function with equal output would fail.
    expect(marketList).toBe(customerMarketList);
  });
});

describe('the renderers of progress, pick and to-do', () => {
  // The renderers are wrapped in functions so that they run inside the test and a failure counts
  // against its own case.
  it.each([
    ['progress', () => scheduleprogressList(document, [{ new_calendarprogressid: '"><b>', new_name: SCRIPTISH, new_progress: SCRIPTISH, scheduleid: { Text: SCRIPTISH } }])[0]],
    ['pick', () => scheduleuiList(document, [{ new_scheduleid: '"><b>', new_name: SCRIPTISH, new_target: SCRIPTISH }])[0]],
    ['to-do', () => taskList(document, [{ id: '"><b>', Subject: SCRIPTISH, money: SCRIPTISH }])[0]],
  ])('place server text as text: %s', (_name, render) => {
    const row = render();
    expect(row.querySelectorAll('img, script, b')).toHaveLength(0);
    // Were the row put together as an HTML string, the quote and bracket in this id would close
    // the attribute and start a new element.
    expect([row.dataset.id, row.querySelector('.crm-row-title')?.textContent]).toEqual(['"><b>', SCRIPTISH]);
  });
});
