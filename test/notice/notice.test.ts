import { describe, expect, it } from 'vitest';
import type { Fault } from '../../mock-crm/control.ts';
import { NOTICES } from '../../mock-crm/seed/notice.ts';
import { W } from '../../src/a-core/screen/windows.ts';
import { FAILED, type Harness, reply, settle, useHarness } from '../support/harness.ts';
import { useStandIn } from '../support/stand-in.ts';

// The notice list "notice-list" and the notice detail "notice-detail" over the stand-in's
// demo notices (14, newest first).
const LIST = 'api/Notice/list';
const READ = 'api/Notice/read';
const standIn = useStandIn();
const harness = useHarness(standIn);

const openList = () => harness.open(W.noticeList);

const root = (r: Harness) => r.root();

/** Each notice row as its title and its two lines. */
function rowsShown(r: Harness): string[][] {
  // A missing title or line text becomes an empty string, so a gap shows up in the comparison and
  // does not shift the other entries.
  return [...root(r).querySelectorAll('#notice-list > .crm-row')].map((li) => [li.querySelector('.crm-row-title')?.textContent ?? '', ...[...li.querySelectorAll('.crm-row-line')].map((l) => l.textContent ?? '')]);
}

/**
 * The content is read as a field's value, the other members as displayed text.
 */
async function detailShown(r: Harness) {
  return {
    title: await r.driver.text('ipt-notice-title'),
    publicer: await r.driver.text('ipt-notice-publicer'),
    publictime: await r.driver.text('ipt-notice-publictime'),
    content: await r.driver.value('ipt-notice-content'),
    files: await r.driver.texts('#list-notice-files > *'),
  };
}

describe('notice list', () => {
  it('shows each notice\'s title, time (first "T" a blank, no hour shift) and publisher; pages ten at a time', async () => {
    const r = await openList();
    expect(rowsShown(r)[0]).toEqual(['关于端午节放假安排的通知', '发布时间：2024-05-20 09:30:00', '发布人：行政部']);
    expect(rowsShown(r).map((row) => row[0])).toEqual(NOTICES.slice(0, 10).map((n) => n.Title));
    await r.driver.pullUp();
    // The second page is awaited before the next pull, so that each pull leads to its own request.
    await r.waitHandled(LIST, 2);
    await r.driver.pullUp();
    await r.waitHandled(LIST, 3);
    // Of the 14 notices page 1 brings ten and page 2 four; page 3 is still asked for, adds no row
    // and puts the list in its end state.
    expect(rowsShown(r)).toHaveLength(14);
    expect(r.asked(LIST)).toEqual(['?queryValue=&pageSize=10&pageIndex=1', '?queryValue=&pageSize=10&pageIndex=2', '?queryValue=&pageSize=10&pageIndex=3']);
    expect(await r.driver.count('.crm-pull-up[data-state="end"]')).toBe(1);
  });

  it('turns only the first "T" into a blank and places server text as text', async () => {
    // The first date holds two letters "T", and just the one before the time may change. The
    // second notice has neither date nor publisher, so its labels stand with nothing after them.
    standIn.control.fail(LIST, reply([{ ReadId: 'n1', Title: '<b>标题</b>', Content: 'x', PublishDate: '2024-05-20T09:30:00T+08', OwnerId: { Text: '<i>行政部</i>' } }, { ReadId: 'n2', Title: '无发布人' }]));
    const r = await openList();
    expect(rowsShown(r)).toEqual([
      ['<b>标题</b>', '发布时间：2024-05-20 09:30:00T+08', '发布人：<i>行政部</i>'],
      ['无发布人', '发布时间：', '发布人：'],
    ]);
    // The tags must appear as characters; an element found here would mean the server's text was
    // parsed as HTML.
    expect(root(r).querySelectorAll('#notice-list b, #notice-list i')).toHaveLength(0);
  });
});

describe('notice detail', () => {
  it('opens from a row with the row\'s notice and keeps it over what the detail reply says', async () => {
    const r = await openList();
    const [first] = NOTICES;
    // The notice has changed on the server since the list was loaded.
    standIn.control.fail(READ, reply({ ReadId: first.ReadId, Title: '已修改', Content: '已修改', Attachments: [] }));
    await r.driver.tapText('#notice-list > .crm-row', first.Title);
    await r.driver.waitForTop('notice-detail');
    // The time is handed over already in its displayed form, with the blank in place of the "T".
    expect(r.params(W.noticeDetail)).toEqual({ noticeId: first.ReadId, title: first.Title, publicer: '行政部', publictime: '2024-05-20 09:30:00', content: first.Content });
    await r.waitHandled(READ, 1);
    expect(await detailShown(r)).toEqual({ title: first.Title, publicer: '行政部', publictime: '2024-05-20 09:30:00', content: first.Content, files: [] });
    expect(r.asked(READ)).toEqual([`?noticeId=${first.ReadId}`]);
  });

  it.each<[string, Fault | null, string[]]>([
    ['two attachments, in reply order', null, ['端午节值班表.xlsx', '放假安排说明.pdf']],
    ['an empty attachment list', reply({ Attachments: [] }), []],
    ['a reply without attachments', reply({ Title: 'x' }), []],
    ['a failed request', FAILED, []],
    ['an attachment name with markup', reply({ Attachments: [{ Id: 'f1', Title: '<img src=x onerror=alert(1)>.pdf' }] }), ['<img src=x onerror=alert(1)>.pdf']],
  ])('%s', async (_case, detail, files) => {
    if (detail) standIn.control.fail(READ, detail);
    const r = await harness.start();
    const n = NOTICES[0];
    await r.open(W.noticeDetail, { noticeId: n.ReadId, title: n.Title, publicer: '行政部', publictime: '2024-05-20 09:30:00', content: n.Content });
    // A failed request is recognised by its console line starting with 500. The comparison is by
    // identity, so the table has to hold the FAILED object itself, not a copy.
    if (detail === FAILED) await r.driver.waitFor(async () => r.consoleLines.some((l) => l.startsWith('500')), 'the failure');
    else await r.waitHandled(READ, 1);
    expect(await r.driver.texts('#list-notice-files > *')).toEqual(files);
    expect(root(r).querySelectorAll('#list-notice-files img')).toHaveLength(0);
  });

  it('offers no download: a tap on an attachment opens nothing and sends nothing', async () => {
    const r = await harness.start();
    await r.open(W.noticeDetail, { noticeId: NOTICES[0].ReadId });
    await r.waitHandled(READ, 1);
    // Opening the screen has already sent requests; the difference from this count leaves those
    // that follow the tap.
    const before = r.fetched.length;
    await r.driver.tapText('#list-notice-files > *', '放假安排说明.pdf');
    await settle();
    expect({ stack: await r.driver.stack(), toasts: await r.driver.toasts(), sent: r.fetched.length - before }).toEqual({ stack: ['home', 'notice-detail'], toasts: [], sent: 0 });
  });
});
