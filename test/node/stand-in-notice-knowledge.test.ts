/*
 * Checks the notice and knowledge base endpoints of the mock server through real requests. Each
 * test starts from a reset server and a new token, and reads its data through one helper that
 * returns the parsed JSON. Ids are taken from a list answer and passed on to the detail,
 * attachment and download requests, so the tests depend on the seeded amounts but not on fixed
 * ids. The download test calls the server without a token and looks at the raw status, type and
 * text.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { call, signIn } from './support/stand-in-http.ts';
import { useStandIn } from '../support/stand-in.ts';

const standIn = useStandIn();
let token: string;
beforeEach(async () => {
  standIn.control.reset();
  token = await signIn(standIn);
});

/**
 * Drops the status and parses the text, so an answer that is not JSON throws. Tests that care
 * about the status use `call` themselves.
 */
const get = async (path: string) => JSON.parse((await call(standIn, 'GET', path, { token })).text) as unknown;
type Row = Record<string, unknown>;

describe('notices on the stand-in', () => {
  it('pages the notices and answers their attachments', async () => {
    const first = (await get('api/Notice/list?queryValue=&pageSize=10&pageIndex=1')) as Row[];
    const second = (await get('api/Notice/list?queryValue=&pageSize=10&pageIndex=2')) as Row[];
    // Full page, remainder, then nothing: 10 + 4 + 0 stands for 14 seeded notices, so adding or
    // removing one changes these numbers.
    expect([first.length, second.length, ((await get('api/Notice/list?queryValue=&pageSize=10&pageIndex=3')) as Row[]).length]).toEqual([10, 4, 0]);
    expect(Object.keys(first[0])).toEqual(['ReadId', 'Title', 'Content', 'PublishDate', 'OwnerId']);
    expect(first[0].OwnerId).toMatchObject({ Text: '行政部' });
    // Reads every notice of both pages and gathers the attachment counts; the seed has to include
    // a notice with none and one with two.
    const counts = await Promise.all([...first, ...second].map(async (n) => ((await get(`api/Notice/read?noticeId=${String(n.ReadId)}`)) as { Attachments: Row[] }).Attachments.length));
    expect(counts).toContain(0);
    expect(counts).toContain(2);
  });
});

describe('the knowledge base on the stand-in', () => {
  it('pages the articles, counts readings and lists attachments', async () => {
    const pages = await Promise.all([1, 2, 3].map((p) => get(`api/Knowledge/GetKMList?id=&queryValue=&pageSize=10&pageIndex=${p}`) as Promise<Row[]>));
    expect(pages.map((p) => p.length)).toEqual([10, 7, 0]);
    const id = String(pages[0][0].KMId);
    const before = (await get(`api/Knowledge/form?id=${id}`)) as Row;
    await get(`api/Knowledge/UpdateReadCount?id=${id}`);
    // The count grows by exactly one although the form is fetched twice, so fetching the form must
    // not count as a reading.
    expect(((await get(`api/Knowledge/form?id=${id}`)) as Row).ReadCount).toBe(Number(before.ReadCount) + 1);
    const files = (await get(`api/Knowledge/file?id=${id}`)) as Row[];
    expect(files.map((f) => f.PhysicsName)).toContain('');
  });

  it('answers category groups with an empty and an absent KMChildType', async () => {
    const groups = (await get('api/Knowledge/GetKMType')) as Row[];
    expect(groups.some((g) => Array.isArray(g.KMChildType) && g.KMChildType.length === 0)).toBe(true);
    // Tests with `in`, because a missing key and a key holding an empty list are separate cases
    // here.
    expect(groups.some((g) => !('KMChildType' in g))).toBe(true);
  });

  it('serves a demo download without a token, and refuses unknown files and odd extensions', async () => {
    const files = (await get(`api/Knowledge/file?id=${String(((await get('api/Knowledge/GetKMList?id=&queryValue=&pageSize=1&pageIndex=1')) as Row[])[0].KMId)}`)) as Row[];
    // Skips attachments whose `PhysicsName` is empty, which the seed also contains, to get one
    // that can be downloaded.
    const pdf = files.find((f) => f.Format === '.pdf' && f.PhysicsName !== '') as Row;
    // Encoding keeps a value such as '.pdf?x' or '../../etc/passwd' whole inside its own
    // parameter, so the server's check sees it unchanged.
    const url = (id: string, ext: string) => `FileDownloadHandler.ashx?moduleType=knowledge&fileid=${encodeURIComponent(id)}&fileext=${encodeURIComponent(ext)}`;
    const ok = await call(standIn, 'GET', url(String(pdf.KMId), '.pdf'));
    expect([ok.status, ok.contentType, ok.text.slice(0, 5)]).toEqual([200, 'application/pdf', '%PDF-']);
    expect(ok.headers.get('content-disposition')).toMatch(/^attachment; /);
    // A plausible request that matches no file gets 404, while an extension of the wrong shape
    // gets 400 even though the file id exists.
    const statuses = await Promise.all(
      [
        [String(pdf.KMId), '.txt'],
        ['no-such-file', '.pdf'],
        [String(pdf.KMId), '../../etc/passwd'],
        [String(pdf.KMId), '.pdf?x'],
      ].map(async ([id, ext]) => (await call(standIn, 'GET', url(id, ext))).status),
    );
    expect(statuses).toEqual([404, 404, 400, 400]);
  });
});
