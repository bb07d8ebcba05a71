/*
 * Checks the list screen that shows articles or categories in one shared container,
 * "#knowledge-list", depending on the selected tab. The helpers tell the two kinds apart by row
 * class, so a count of zero for one kind shows that the other tab's rows are gone. Tests open the
 * list, pull or switch tabs, wait until the nth reply on a path has been handled, and then compare
 * the rows with the queries that were sent. The last group delays one source to make its reply
 * arrive after a switch.
 */
import { describe, expect, it } from 'vitest';
import { ARTICLES } from '../../mock-crm/seed/knowledge.ts';
import { W } from '../../src/a-core/screen/windows.ts';
import { type Harness, reply, settle, useHarness } from '../support/harness.ts';
import { useStandIn } from '../support/stand-in.ts';

// The knowledge list "knowledge-list" with its two tabs, over the stand-in's demo
// knowledge base: 17 articles (two pages and a bit) and 4 category groups.
const ARTICLE_LIST = 'api/Knowledge/GetKMList';
const CATEGORY_LIST = 'api/Knowledge/GetKMType';
const SCROLL = 'refreshContainer';
const standIn = useStandIn();
const harness = useHarness(standIn);

const openList = () => harness.open(W.knowledgeList);

const root = (r: Harness) => r.root();
const articleTitles = (r: Harness) => [...root(r).querySelectorAll('#knowledge-list > .crm-row .crm-row-title')].map((e) => e.textContent ?? '');
/** Each category row as its name and the lines it folds out. */
const categories = (r: Harness) =>
  [...root(r).querySelectorAll('#knowledge-list > .crm-collapse')].map((row) => [row.querySelector('.crm-collapse-head')?.textContent ?? '', [...row.querySelectorAll('.crm-collapse-body > li')].map((l) => l.textContent ?? '')]);
/**
 * The end of paging is read from the state attribute of the pull-up element.
 */
const ended = async (r: Harness) => (await r.driver.count('.crm-pull-up[data-state="end"]')) === 1;
const tab = (r: Harness, name: '文章' | '类别') => r.driver.tapText('#slider > .crm-segment', name);

/** A pull that must send nothing at all. */
async function pullSendsNothing(r: Harness, pull: 'up' | 'down'): Promise<void> {
  // The baseline is taken before the pull and compared after settle, so a request that leaves a
  // little late is still counted.
  const before = r.fetched.length;
  await (pull === 'up' ? r.driver.pullUp(SCROLL) : r.driver.pullDown(SCROLL));
  await settle();
  expect(r.fetched.length, `a pull-${pull} sends nothing`).toBe(before);
}

describe('articles tab', () => {
  it('shows the first ten articles with their counts, and opens one by its KMId', async () => {
    const r = await openList();
    expect(articleTitles(r)).toEqual(ARTICLES.slice(0, 10).map((a) => a.KMName));
    const first = root(r).querySelector('#knowledge-list > .crm-row');
    expect([...(first?.querySelectorAll('.crm-row-line') ?? [])].map((l) => l.textContent)).toEqual(['阅读次数：120', '好评数：30']);
    // Exactly one request has gone out by now, with empty id and search text and page numbers that
    // start at 1.
    expect(r.asked(ARTICLE_LIST)).toEqual(['?id=&queryValue=&pageSize=10&pageIndex=1']);
    await r.driver.tapText('#knowledge-list > .crm-row', ARTICLES[2].KMName);
    await r.driver.waitForTop('knowledge-detail');
    expect(r.params(W.knowledgeDetail)).toEqual({ knowledgeId: ARTICLES[2].KMId });
    // Its three requests are answered before the app goes.
    for (const path of ['api/Knowledge/UpdateReadCount', 'api/Knowledge/form', 'api/Knowledge/file']) await r.waitHandled(path, 1);
  });

  it('after the end, a pull-down starts again from page 1 and the pull-up pages on', async () => {
    const r = await openList();
    // Here n is the running total of list requests: page 2 brings the remaining 7 of the 17
    // articles, and page 3 comes back empty, which is what ends the paging.
    for (const n of [2, 3]) {
      await r.driver.pullUp(SCROLL);
      await r.waitHandled(ARTICLE_LIST, n);
    }
    expect({ rows: articleTitles(r).length, ended: await ended(r) }).toEqual({ rows: 17, ended: true });
    await r.driver.pullDown(SCROLL);
    await r.waitHandled(ARTICLE_LIST, 4);
    expect({ rows: articleTitles(r).length, ended: await ended(r) }).toEqual({ rows: 10, ended: false });
    await r.driver.pullUp(SCROLL);
    await r.waitHandled(ARTICLE_LIST, 5);
    expect(articleTitles(r)).toEqual(ARTICLES.map((a) => a.KMName));
    // The page number falls back to 1 with the pull-down and counts up from there; continuing with
    // 4 would skip the articles after the tenth.
    expect(r.asked(ARTICLE_LIST).map((q) => new URLSearchParams(q).get('pageIndex'))).toEqual(['1', '2', '3', '1', '2']);
  });
});

describe('categories tab', () => {
  it('loads every category at once, asks nothing on a pull, and only folds rows in and out', async () => {
    const r = await openList();
    await tab(r, '类别');
    await r.waitHandled(CATEGORY_LIST, 1);
    expect(categories(r)).toEqual([
      ['产品知识', ['电控系统', '后处理', '新能源']],
      ['销售政策', ['返利政策', '信用政策']],
      ['流程制度', []],
      ['培训资料', []],
    ]);
    expect(articleTitles(r)).toEqual([]);
    // One entry holding an empty string means one request without a query: this source takes no
    // page or search parameters.
    expect(r.asked(CATEGORY_LIST)).toEqual(['']);

    // The element is kept from before the taps, so the checks on its "open" class also show that
    // folding changes the row in place and does not render it anew.
    const row = root(r).querySelector('#knowledge-list > .crm-collapse');
    await r.driver.tapText('.crm-collapse-head', '产品知识');
    expect(row?.classList.contains('open')).toBe(true);
    // Tapping a folded-out line has to lead nowhere; the stack check below would show a window
    // opened by it.
    await r.driver.tapText('.crm-collapse-body > li', '后处理');
    await r.driver.tapText('.crm-collapse-head', '产品知识');
    await settle();
    expect({ open: row?.classList.contains('open'), stack: await r.driver.stack() }).toEqual({ open: false, stack: ['home', 'knowledge-list'] });

    await pullSendsNothing(r, 'up');
    await pullSendsNothing(r, 'down');
    // A pull that loads nothing must not leave the loading indicator standing.
    expect(await r.driver.count('.crm-pull-down[data-state="loading"]')).toBe(0);
  });

  it('loads the categories afresh on every switch, and the articles again from page 1', async () => {
    const r = await openList();
    await r.driver.pullUp(SCROLL);
    await r.waitHandled(ARTICLE_LIST, 2);
    await tab(r, '类别');
    await r.waitHandled(CATEGORY_LIST, 1);
    await tab(r, '文章');
    await r.waitHandled(ARTICLE_LIST, 3);
    expect({ articles: articleTitles(r).length, categories: categories(r).length }).toEqual({ articles: 10, categories: 0 });
    await tab(r, '类别');
    await r.waitHandled(CATEGORY_LIST, 2);
    expect({ articles: articleTitles(r).length, categories: categories(r).length }).toEqual({ articles: 0, categories: 4 });
    // The switch back asks for page 1 although page 2 had been loaded before it, so the paging
    // position does not survive a change of tab.
    expect(r.asked(ARTICLE_LIST).map((q) => new URLSearchParams(q).get('pageIndex'))).toEqual(['1', '2', '1']);
  });

  it('places category names as text', async () => {
    // The group has one child with only Col2, which still yields a line, and one whose Col1 is
    // null, which yields none. Both names carry markup that must not turn into elements.
    standIn.control.fail(CATEGORY_LIST, reply([{ KMType: { Text: '<b>产品</b>' }, KMChildType: [{ Col2: { KMType: { Text: '<i>只有第二列</i>' } } }, { Col1: null }] }]));
    const r = await openList();
    await tab(r, '类别');
    await r.waitHandled(CATEGORY_LIST, 1);
    expect(categories(r)).toEqual([['<b>产品</b>', ['<i>只有第二列</i>']]]);
    expect(root(r).querySelectorAll('#knowledge-list b, #knowledge-list i')).toHaveLength(0);
  });
});

describe('a tab switch drops the replies of loads started before it', () => {
  it('a late page of articles never lands among the categories', async () => {
    const r = await openList();
    // Set after openList, whose first page is already shown, so the delay falls on page 2 and lets
    // the switch overtake it.
    standIn.control.fail(ARTICLE_LIST, { delayMs: 300 });
    await r.driver.pullUp(SCROLL);
    await tab(r, '类别');
    await r.waitHandled(CATEGORY_LIST, 1);
    await r.waitHandled(ARTICLE_LIST, 2); // the late page has come, and gone
    expect({ articles: articleTitles(r).length, categories: categories(r).length }).toEqual({ articles: 0, categories: 4 });
  });

  it('late categories never land among the articles', async () => {
    standIn.control.fail(CATEGORY_LIST, { delayMs: 300 });
    const r = await openList();
    await tab(r, '类别');
    await tab(r, '文章');
    // The articles are awaited first and the delayed categories second. A dropped reply still
    // counts as handled, so the rows are checked only after the late reply has had its chance to
    // do damage.
    await r.waitHandled(ARTICLE_LIST, 2);
    await r.waitHandled(CATEGORY_LIST, 1);
    expect({ articles: articleTitles(r).length, categories: categories(r).length }).toEqual({ articles: 10, categories: 0 });
    // The articles page on from there.
    await r.driver.pullUp(SCROLL);
    await r.waitHandled(ARTICLE_LIST, 3);
    // Page 2 adds 7 rows to the 10 shown, so the dropped reply has not disturbed the paging
    // either.
    expect(articleTitles(r).length).toBe(17);
  });
});
