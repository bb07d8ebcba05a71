/*
 * Holds the state of the notice detail screen: its elements, its server object and the notice's
 * texts. The texts start empty; `plusReady` fills them from the window parameters before
 * `initData` shows them and requests the attachments by `noticeId`.
 */
import { createAServer } from '../../a-core/util/a-server.ts';
import type { WindowContext } from '../../platform/types.ts';
import { withDebug } from '../../server/common/crm-services.ts';
import { noticeServer } from '../../server/notice/notice-server.ts';

export function createNoticeDetailVariable(ctx: WindowContext) {
  return {
    webview: { current: ctx.self },
    box: { files: ctx.byId('list-notice-files') },
    ipt: {
      title: ctx.byId('ipt-notice-title'),
      publicer: ctx.byId('ipt-notice-publicer'),
      publictime: ctx.byId('ipt-notice-publictime'),
      content: ctx.byId<HTMLTextAreaElement>('ipt-notice-content'),
    },
    server: noticeServer(withDebug(createAServer(ctx))),
    // Window parameters, copied at start.
    noticeId: '',
    title: '',
    publicer: '',
    publictime: '',
    content: '',
  };
}

/**
 * Follows the factory's return value, so the two cannot drift apart.
 */
export type NoticeDetailVariable = ReturnType<typeof createNoticeDetailVariable>;
