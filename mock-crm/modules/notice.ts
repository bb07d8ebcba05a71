// Notices: the list in the server's order (newest first) and a notice's attachments.
import { queryParam } from '../input.ts';
import { pageOf, readListPaging } from '../lists.ts';
import { json, jsonText } from '../reply.ts';
import { NOTICES } from '../seed/notice.ts';
import type { ModuleContext } from './module.ts';

export function register({ router }: ModuleContext): void {
  router.get('api/Notice/list', ({ query }) => {
    const { pageSize, pageIndex } = readListPaging(query);
    const search = query.get('queryValue') ?? '';
    // Rows keep the order of NOTICES, as nothing sorts them here, so the seed must already be
    // newest first. Only titles are searched, and filtering comes before paging. OwnerId has the
    // lookup shape, but only its Text is filled.
    const rows = NOTICES.filter((n) => search === '' || n.Title.includes(search)).map((n) => ({
      ReadId: n.ReadId,
      Title: n.Title,
      Content: n.Content,
      PublishDate: n.PublishDate,
      OwnerId: { Id: null, Text: n.Publisher },
    }));
    return json(pageOf(rows, pageSize, pageIndex));
  });

  router.get('api/Notice/read', ({ query }) => {
    const notice = NOTICES.find((n) => n.ReadId === queryParam(query, 'noticeId'));
    if (!notice) return jsonText('未找到公告', 404);
    // Content is left out because the list rows already carry it; the attachments are copied one
    // by one.
    return json({ ReadId: notice.ReadId, Title: notice.Title, Attachments: notice.Attachments.map((a) => ({ ...a })) });
  });
}
