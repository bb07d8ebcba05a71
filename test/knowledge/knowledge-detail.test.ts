/*
 * Drives the article detail screen through the app harness and checks its requests, its attachment
 * list and the address a download opens. Most tests go through openDetail, which swaps the
 * runtime's openURL for a recorder, opens the window and returns once its three requests are
 * handled; from there they tap rows, answer the confirmation and read the recorded addresses.
 * Replies that a test delays, fails or replaces have to be set on standIn.control before the
 * window opens, because opening it sends the requests.
 */
import { describe, expect, it, vi } from 'vitest';
import { ARTICLES } from '../../mock-crm/seed/knowledge.ts';
import { keys } from '../../src/a-core/util/local-storage.ts';
import { W } from '../../src/a-core/screen/windows.ts';
import { type Harness, reply, settle, useHarness } from '../support/harness.ts';
import { useStandIn } from '../support/stand-in.ts';

// The knowledge detail "knowledge-detail" over the stand-in's demo articles: the first has
// two attachments to list (and one without a name), the second two that lack their id or
// their extension.
const READ_COUNT = 'api/Knowledge/UpdateReadCount';
const FORM = 'api/Knowledge/form';
const FILES = 'api/Knowledge/file';
const [FIRST, SECOND] = ARTICLES;
const standIn = useStandIn();
const harness = useHarness(standIn);

interface DetailRun extends Harness {
  /** The addresses handed to the phone's system to open outside the app. */
  opened: string[];
}

/** Opens an article as its list row does and waits until its article and attachments are handled. */
async function openDetail(knowledgeId: string): Promise<DetailRun> {
  const r = await harness.start();
  const opened: string[] = [];
  // The spy replaces the real call, so a download leaves only an entry in the array. That same
  // array is returned, so addresses pushed by later taps show up in the result.
  vi.spyOn(r.app.platform.runtime, 'openURL').mockImplementation((url) => void opened.push(url));
  await r.open(W.knowledgeDetail, { knowledgeId });
  await r.waitHandled(FORM, 1);
  await r.waitHandled(FILES, 1);
  await r.waitHandled(READ_COUNT, 1);
  return { ...r, opened };
}

/**
 * Dialogs sit in a shadow root on the document, so a plain document query would not find the
 * panel.
 */
const dialogRoot = () => document.getElementById('crm-dialogs')?.shadowRoot;
/**
 * Gives null when no panel is up, so one comparison can assert that a dialog is gone.
 */
const confirmShown = () => {
  const panel = dialogRoot()?.querySelector('.crm-dialog');
  if (!panel) return null;
  return { title: panel.querySelector('.crm-dialog-title')?.textContent, message: panel.querySelector('.crm-dialog-message')?.textContent, buttons: [...panel.querySelectorAll('.crm-dialog-btn')].map((b) => b.textContent) };
};
const files = (r: Harness) => r.driver.texts('#list-knowledge-file > .crm-row');

describe('knowledge detail', () => {
  it('reports the reading, loads the article and its attachments at once, and lists the named ones', async () => {
    // The reading's answer comes last: the other two do not wait for it.
    standIn.control.fail(READ_COUNT, { delayMs: 300 });
    const r = await openDetail(FIRST.KMId);
    // The pathname starts with a slash, so slice(1) turns "/api/Knowledge/form" into the spelling
    // of the constants.
    expect(r.fetched.map((u) => new URL(u).pathname.slice(1))).toEqual([READ_COUNT, FORM, FILES]);
    expect([READ_COUNT, FORM, FILES].map((p) => r.asked(p))).toEqual([[`?id=${FIRST.KMId}`], [`?id=${FIRST.KMId}`], [`?id=${FIRST.KMId}`]]);
    // Index 2 is the last of three: with its 300 ms delay the reading finishes after the other
    // two, which could not happen if they were chained behind it.
    expect(r.handled().indexOf(READ_COUNT)).toBe(2);
    expect({
      read: await r.driver.text('ipt-knowledge-readnum'),
      support: await r.driver.text('ipt-knowledge-supportnum'),
      content: await r.driver.value('ipt-knowledge-content'),
      files: await files(r),
    }).toEqual({ read: String(FIRST.ReadCount), support: String(FIRST.SupportCount), content: FIRST.Content, files: ['电控产品选型指南.pdf', '选型速查表.txt'] });
  });

  it('shows the article and lists attachments even when the reading cannot be reported', async () => {
    standIn.control.fail(READ_COUNT, { status: 500, body: 'boom' });
    // The first name holds markup that must appear as plain characters, hence the zero count of b
    // elements; the second is null and gets no row.
    standIn.control.fail(FILES, reply([{ KMId: 'f1', Format: '.pdf', PhysicsName: '<b>手册</b>.pdf' }, { KMId: 'f2', Format: '.pdf', PhysicsName: null }]));
    // Repeats the steps of openDetail without its wait on READ_COUNT; the failed reading is
    // recognised by a console line that starts with 500.
    const r = await harness.start();
    await r.open(W.knowledgeDetail, { knowledgeId: FIRST.KMId });
    await r.waitHandled(FORM, 1);
    await r.waitHandled(FILES, 1);
    await r.driver.waitFor(async () => r.consoleLines.some((l) => l.startsWith('500')), 'the failed reading');
    expect({ read: await r.driver.text('ipt-knowledge-readnum'), files: await files(r), markup: await r.driver.count('#list-knowledge-file b') }).toEqual({ read: String(FIRST.ReadCount), files: ['<b>手册</b>.pdf'], markup: 0 });
  });

  it('refuses an attachment without its id or its extension with "信息类型不完善"', async () => {
    const r = await openDetail(SECOND.KMId);
    expect(await files(r)).toEqual(['配套流程图（格式缺失）', '配套流程说明（编号缺失）.pdf']);
    // Both rows are listed and can be tapped; the refusal comes at the tap, before the
    // confirmation, so neither a dialog nor an address may result.
    for (const name of ['配套流程图（格式缺失）', '配套流程说明（编号缺失）.pdf']) {
      await r.driver.tapText('#list-knowledge-file > .crm-row', name);
      await r.driver.waitForToast('信息类型不完善');
    }
    expect({ dialog: confirmShown(), opened: r.opened }).toEqual({ dialog: null, opened: [] });
  });

  it('asks before a download, and "取消" or back opens nothing', async () => {
    const r = await openDetail(FIRST.KMId);
    await r.driver.tapText('#list-knowledge-file > .crm-row', '选型速查表.txt');
    expect(confirmShown()).toEqual({ title: '下载附件', message: '是否下载附件？', buttons: ['取消', '确定'] });
    await r.driver.dialogButton('取消');
    await r.driver.tapText('#list-knowledge-file > .crm-row', '选型速查表.txt');
    await r.driver.back(); // dismisses the confirmation, the screen stays
    await settle();
    expect({ dialog: confirmShown(), opened: r.opened, stack: await r.driver.stack() }).toEqual({ dialog: null, opened: [], stack: ['home', 'knowledge-detail'] });
  });
});

describe('the download address', () => {
  const FILE = '3f8d6e20-9c1a-4b7e-a254-000000000001';
  // There is no leading slash here, so the slash has to come from the base address or be added
  // when the two are joined.
  const QUERY = `FileDownloadHandler.ashx?moduleType=knowledge&fileid=${FILE}&fileext=.pdf`;

  // The expected address is a function because the table is built while tests are collected,
  // whereas standIn.url is read inside the running test.
  it.each<[string, string | null, (url: string) => string]>([
    ['no stored address: the built-in one', null, (builtIn) => `${builtIn}${QUERY}`],
    ['a stored address with its trailing "/": one slash', 'https://crm.example.test/crm/', () => `https://crm.example.test/crm/${QUERY}`],
    ['a stored address without it: none', 'https://crm.example.test/crm', () => `https://crm.example.test/crm${QUERY}`],
  ])('%s', async (_case, stored, expected) => {
    const r = await openDetail(FIRST.KMId);
    // The address is read at the moment of the download.
    if (stored !== null) r.store.setItem(keys.SERVER_URL, stored);
    await r.driver.tapText('#list-knowledge-file > .crm-row', '电控产品选型指南.pdf');
    await r.driver.dialogButton('确定');
    expect(r.opened).toEqual([expected(standIn.url)]);
  });

  it('is the stand-in\'s download, without the token', async () => {
    const r = await openDetail(FIRST.KMId);
    await r.driver.tapText('#list-knowledge-file > .crm-row', '电控产品选型指南.pdf');
    await r.driver.dialogButton('确定');
    const [url] = r.opened;
    expect(url).not.toContain(String(r.store.getItem(keys.Auth_Token)));
    // The recorded address is requested with no extra headers, and it still has to answer with a
    // PDF, whose content begins with "%PDF-".
    const res = await fetch(url);
    expect({ status: res.status, type: res.headers.get('content-type'), start: (await res.text()).slice(0, 5) }).toEqual({ status: 200, type: 'application/pdf', start: '%PDF-' });
  });

  it('URL-encodes the file id and extension, so that neither adds or changes a parameter', async () => {
    // Both values contain characters with a meaning in an address: unencoded, the & in the id
    // would start a new parameter and the # would cut off the rest as a fragment.
    standIn.control.fail(FILES, reply([{ KMId: 'a&b=1#x y', Format: '.pdf&moduleType=other', PhysicsName: '附件.pdf' }]));
    const r = await openDetail(FIRST.KMId);
    r.store.setItem(keys.SERVER_URL, 'https://crm.example.test/');
    await r.driver.tapText('#list-knowledge-file > .crm-row', '附件.pdf');
    await r.driver.dialogButton('确定');
    expect(r.opened).toEqual(['https://crm.example.test/FileDownloadHandler.ashx?moduleType=knowledge&fileid=a%26b%3D1%23x%20y&fileext=.pdf%26moduleType%3Dother']);
    // Parsing the address back must give exactly three pairs; a second moduleType would mean that
    // the extension had leaked into the query.
    expect([...new URL(r.opened[0]).searchParams]).toEqual([
      ['moduleType', 'knowledge'],
      ['fileid', 'a&b=1#x y'],
      ['fileext', '.pdf&moduleType=other'],
    ]);
  });
});
