import { describe, expect, it, vi } from 'vitest';
import { UPLOAD_FILE } from '../../mock-crm/modules/file.ts';
import { createFileUploader } from '../../src/a-core/util/file-uploader.ts';
import { keys } from '../../src/a-core/util/local-storage.ts';
import type { LocalFileEntry, UploadFileRecord, WindowContext } from '../../src/platform/types.ts';
import { unreadableFile } from '../support/doubles.ts';
import { FAILED, reply, useHarness, type Harness } from '../support/harness.ts';
import { useStandIn } from '../support/stand-in.ts';

// Local files and the file uploader against the stand-in: what leaves the phone, byte for
// byte, and what a failure shows.
const standIn = useStandIn();
const harness = useHarness(standIn);

/** A JPEG's first bytes and then bytes a text reading would spoil: a high byte, a line break, a boundary-like "--". */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x80, 0xfe, 0x0d, 0x0a, 0x2d, 0x2d, 0x00, 0xff, 0xd9]);
/**
 * Has spaces, colons and Chinese characters, which must reach the form data unescaped as field
 * name and as file name.
 */
const NAME = 'uploadkey-Tue Jan 02 2024 10:00:00 GMT+0800 (中国标准时间)';

const ctxOf = (r: Harness): WindowContext => {
  const ctx = r.app.stack.topWin()?.context;
  if (!ctx) throw new Error('no context');
  return ctx;
};

/**
 * Both outcomes settle the same promise: an entry on success, a string starting with `error: ` on
 * failure. The window's signal goes along with the request.
 */
const resolve = (ctx: WindowContext, file: Blob) =>
  new Promise<LocalFileEntry | string>((done) => ctx.platform.files.resolve(file, done, (message) => done(`error: ${message}`), { signal: ctx.signal }));

/**
 * Throws the message of a failed resolve, so a test stops with the cause instead of uploading an
 * undefined path.
 */
const asEntry = (x: LocalFileEntry | string): LocalFileEntry => {
  if (typeof x === 'string') throw new Error(x);
  return x;
};

/**
 * Returns once the upload has started; `calls` is still empty then and fills later. The file is
 * labelled as a JPEG whatever bytes are passed, so the failure cases can send text under a
 * picture's type.
 */
async function uploadOf(r: Harness, bytes: Uint8Array<ArrayBuffer> = JPEG) {
  const ctx = ctxOf(r);
  const entry = asEntry(await resolve(ctx, new File([bytes], 'photo.jpg', { type: 'image/jpeg' })));
  const calls: unknown[][] = [];
  const record: UploadFileRecord = { name: NAME, path: entry.url, type: 'rent' };
  createFileUploader(ctx).upload([record], (items) => calls.push(items));
  return { ctx, entry, calls };
}

const uploads = () => standIn.control.requests().filter((q) => q.url === '/api/File/Upload');

describe('local files', () => {
  it('resolves a picture to a local address holding a copy of its bytes; an unreadable one fails with its message', async () => {
    const r = await harness.start();
    const ctx = ctxOf(r);
    const file = new File([JPEG], 'photo.jpg', { type: 'image/jpeg' });
    const entry = asEntry(await resolve(ctx, file));
    expect(entry.url).toMatch(/^blob:/);
    expect([entry.file.type, new Uint8Array(await entry.file.arrayBuffer())]).toEqual(['image/jpeg', JPEG]);
    expect(await resolve(ctx, unreadableFile('gone.jpg', '文件已被删除'))).toBe('error: 文件已被删除');
  });
});

describe('the file uploader', () => {
  it('sends the file as multipart form data, authorised, to the server address plus the upload path, and calls back with the reply list', async () => {
    const r = await harness.start();
    const { calls } = await uploadOf(r);
    await r.driver.waitFor(async () => calls.length === 1, 'the reply');
    const [sent] = uploads();
    // The comparison is exact, including the two spaces after `Basic`.
    expect([sent.method, sent.headers.authorization, sent.headers['content-type']]).toEqual(['POST', `Basic  ${r.store.getItem(keys.Auth_Token)}`, expect.stringMatching(/^multipart\/form-data; boundary=\S+$/)]);
    expect(sent.body).toContain(`Content-Disposition: form-data; name="type"\r\n\r\nrent\r\n`);
    expect(sent.body).toContain(`Content-Disposition: form-data; name="${NAME}"; filename="${NAME}.jpg"\r\nContent-Type: image/jpeg\r\n`);
    // The bytes arrive unchanged: the stand-in keeps exactly the picture sent.
    const [kept] = standIn.db.rows(UPLOAD_FILE);
    expect(new Uint8Array(Buffer.from(String(kept.data), 'base64'))).toEqual(JPEG);
    expect(calls[0]).toEqual([{ value: kept.value, text: expect.stringContaining(String(kept.uploadfileid)) }]);
    expect(await r.driver.toasts()).toEqual([]);
  });

  it.each<[string, () => void, string]>([
    ['the stand-in refuses what is no picture', () => undefined, '上传失败：只接受图片'],
    ['a server error with a text', () => standIn.control.fail('api/File/Upload', FAILED), '上传失败：boom'],
    ['a success that is no list', () => standIn.control.fail('api/File/Upload', reply({ value: 1 })), '上传失败：服务器回复无法识别'],
    ['a dropped connection', () => standIn.control.fail('api/File/Upload', { drop: true }), '上传失败：网络连接失败'],
    ['an ended sign-in', () => standIn.control.reset(), '上传失败：未授权，请先登录'],
  ])('shows the failure when %s and calls nothing', async (_name, arrange, toast) => {
    const r = await harness.start();
    // Comes after the start, so that `reset` ends a sign-in already made.
    arrange();
    const { calls } = await uploadOf(r, new TextEncoder().encode('not a picture'));
    await r.driver.waitForToast(toast);
    expect(calls).toEqual([]);
  });

  it('gives up after 30 s without a reply, not a moment sooner', async () => {
    const r = await harness.start();
    standIn.control.fail('api/File/Upload', { hang: true });
    // Fakes only these two functions. The loop below needs the real `setImmediate` and the real
    // Date to let the request through and to end after 5 s at the latest.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const { calls } = await uploadOf(r);
      // Real I/O goes on under fake timers: wait (without timers) until the upload is on the wire.
      const end = Date.now() + 5000;
      while (uploads().length === 0 && Date.now() < end) await new Promise((done) => setImmediate(done));
      // 29999 ms must show nothing; the one further millisecond makes 30000 and brings the toast.
      await vi.advanceTimersByTimeAsync(29999);
      expect(await r.toasts()).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      await vi.waitFor(async () => expect(await r.toasts()).toEqual(['上传失败：上传超时']));
      expect(calls).toEqual([]);
    } finally {
      // In a `finally`, so a failed check does not leave later tests with timers that stand still.
      vi.useRealTimers();
    }
  });

  it('sends nothing for a file the app no longer holds (its window has closed)', async () => {
    const r = await harness.start();
    // The entry is resolved in the context of this second window, while the upload below runs in
    // the home window. Closing the second one is what makes the address unknown.
    r.app.stack.open(null, 'first', 'view/test/probe');
    await r.driver.waitForTop('first');
    const entry = asEntry(await resolve(ctxOf(r), new File([JPEG], 'photo.jpg', { type: 'image/jpeg' })));
    r.app.stack.back();
    // Waits until the window has gone; uploading earlier could still find the file.
    await r.driver.waitForTop('home');
    const calls: unknown[][] = [];
    createFileUploader(ctxOf(r)).upload([{ name: NAME, path: entry.url, type: 'rent' }], (items) => calls.push(items));
    await r.driver.waitForToast(`上传失败：找不到文件 ${entry.url}`);
    // The empty request list shows that the missing file was noticed before anything was sent.
    expect([calls, uploads()]).toEqual([[], []]);
  });
});
