// The knowledge base: articles (paged), category groups, one article with its counts,
// its attachments, the read and support counts, and the attachment download
// "FileDownloadHandler.ashx", which takes no token.
import type { Db } from '../db.ts';
import { BadInput, queryParam } from '../input.ts';
import { pageOf, readListPaging } from '../lists.ts';
import { json, jsonText, type Reply } from '../reply.ts';
import { ARTICLES, ATTACHMENTS, CATEGORY_GROUPS } from '../seed/knowledge.ts';
import type { ModuleContext } from './module.ts';

/** Articles with their live counts (key `knowledgeid`). */
const KNOWLEDGE = 'knowledge';

/** A plain file extension, with or without its dot: nothing that could name another path. */
const EXTENSION = /^\.?[A-Za-z0-9]{1,8}$/;

function article(db: Db, id: string) {
  return db.get(KNOWLEDGE, id);
}

/** What a demo download holds, by extension: a small valid file of that kind. */
function demoFile(name: string, ext: string): { body: Buffer; type: string } {
  // Only "pdf" gets real PDF bytes; any other extension gets a UTF-8 text file naming the
  // attachment, whatever format was asked for.
  if (ext === 'pdf') {
    const text = `%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 100]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n`;
    return { body: Buffer.from(text, 'latin1'), type: 'application/pdf' };
  }
  return { body: Buffer.from(`演示附件：${name}\n`, 'utf8'), type: 'text/plain; charset=utf-8' };
}

/**
 * Turns the query into a file reply in two steps: a wrong moduleType or a malformed fileext throws
 * BadInput, then a well-formed request that matches no attachment answers 404.
 */
function download(query: URLSearchParams): Reply {
  if (query.get('moduleType') !== 'knowledge') throw new BadInput('moduleType 应为 knowledge');
  const fileId = queryParam(query, 'fileid');
  const ext = queryParam(query, 'fileext');
  if (!EXTENSION.test(ext)) throw new BadInput('fileext 不是有效的扩展名');
  // Attachments with an empty KMId are skipped, so no fileid can ever select them.
  const file = ATTACHMENTS.find((a) => a.KMId !== '' && a.KMId === fileId);
  // The dot and letter case are dropped on both sides before comparing, so ".PDF" and "pdf" both
  // become "pdf". An extension that differs from the stored Format gets the same 404 as an unknown
  // id.
  const plain = ext.replace(/^\./, '').toLowerCase();
  if (!file || file.Format.replace(/^\./, '').toLowerCase() !== plain) return jsonText('未找到附件', 404);
  const name = file.PhysicsName || `附件.${plain}`;
  const { body, type } = demoFile(name, plain);
  // The name is sent twice: filename is plain ASCII, built from the extension already checked
  // against EXTENSION, and filename* carries the real name percent-encoded, because a header
  // cannot hold Chinese text directly. With no PhysicsName and "pdf", the latter is
  // "%E9%99%84%E4%BB%B6.pdf".
  return {
    status: 200,
    body,
    contentType: type,
    headers: { 'Content-Disposition': `attachment; filename="download.${plain}"; filename*=UTF-8''${encodeURIComponent(name)}` },
  };
}

export function register({ router, db }: ModuleContext): void {
  db.addSeed((d) => {
    for (const a of ARTICLES) d.insert(KNOWLEDGE, { knowledgeid: a.KMId, ...a });
  });

  router.get('api/Knowledge/GetKMList', ({ query }) => {
    const { pageSize, pageIndex } = readListPaging(query);
    const search = query.get('queryValue') ?? '';
    // The title search is case-sensitive and runs before paging, so pages are cut from the
    // matches; an empty queryValue keeps every article.
    const rows = db
      .rows(KNOWLEDGE)
      .filter((r) => search === '' || String(r.KMName).includes(search))
      .map((r) => ({ KMId: r.KMId, KMName: r.KMName, ReadCount: r.ReadCount, SupportCount: r.SupportCount }));
    return json(pageOf(rows, pageSize, pageIndex));
  });

  router.get('api/Knowledge/GetKMType', () => json(CATEGORY_GROUPS));

  router.get('api/Knowledge/form', ({ query }) => {
    const a = article(db, queryParam(query, 'id'));
    if (!a) return jsonText('未找到文章', 404);
    return json({ KMId: a.KMId, KMName: a.KMName, ReadCount: a.ReadCount, SupportCount: a.SupportCount, Content: a.Content });
  });

  router.get('api/Knowledge/file', ({ query }) => {
    const id = queryParam(query, 'id');
    // An article without attachments, or an unknown id, gives an empty list rather than a 404.
    return json(ATTACHMENTS.filter((f) => f.articleId === id).map((f) => ({ KMId: f.KMId, Format: f.Format, PhysicsName: f.PhysicsName })));
  });

  // Builds the handler for one counter. Although the routes are GET, each successful call adds one
  // and answers the new number, so a count of 41 becomes 42 and a repeated request counts again.
  const count = (field: 'ReadCount' | 'SupportCount') => ({ query }: { query: URLSearchParams }) => {
    const a = article(db, queryParam(query, 'id'));
    if (!a) return jsonText('未找到文章', 404);
    a[field] = Number(a[field]) + 1;
    return json(a[field]);
  };
  router.get('api/Knowledge/UpdateReadCount', count('ReadCount'));
  router.get('api/Knowledge/UpdateSupportCount', count('SupportCount'));

  router.open('GET', 'FileDownloadHandler.ashx', ({ query }) => download(query));
}
