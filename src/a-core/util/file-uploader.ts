import type { UploadFileRecord, WindowContext } from '../../platform/types.ts';
import { createAServer, type AServer } from './a-server.ts';

/** Where the pictures of an upload go, and what a failed one shows. */
const UPLOAD_FAIL = '上传失败';

/** The file uploader of a window: local files to the CRM server, the reply list to a callback. */
export interface FileUploader {
  /**
   * Sends the files to the configured server address plus the upload path (a setting),
   * authorised as every request of the server client is. The reply list goes to
   * `callback`; a failure shows "上传失败：" with its text and calls nothing.
   */
  upload(files: readonly UploadFileRecord[], callback: (reply: unknown[]) => void): void;
}

export function createFileUploader(ctx: WindowContext, server: AServer = createAServer(ctx)): FileUploader {
  return {
    upload(files, callback) {
      server.executeActionOfServerUpload(server.isDebug, ctx.platform.config.fileUploadPath, UPLOAD_FAIL, files, callback, (text) => ctx.dialogs.toast(`${UPLOAD_FAIL}：${text}`));
    },
  };
}
