import { describe, expect, it } from 'vitest';
import { UPLOAD_FILE } from '../../mock-crm/modules/file.ts';
import { W } from '../../src/a-core/screen/windows.ts';
import { keys } from '../../src/a-core/util/local-storage.ts';
import { photoFile, unreadableFile } from '../support/doubles.ts';
import { FAILED, reply, settle, useHarness, type Harness } from '../support/harness.ts';
import { useStandIn } from '../support/stand-in.ts';

// The business-card test: a photo or a picture, read, compressed into a new picture,
// uploaded to the stand-in, and shown as a tile before the add tile.
const standIn = useStandIn();
const harness = useHarness(standIn);

const UPLOAD = 'api/File/Upload';
type Road = '拍照' | '相册';

/**
 * UPLOAD is written without a leading slash, the form passed to control.fail below; request
 * addresses carry one, hence the added "/".
 */
const uploads = () => standIn.control.requests().filter((r) => r.url === `/${UPLOAD}`);
/** The grid's tiles: the address of each picture, the add tile as "+". */
const tiles = (h: Harness) => [...h.el('photo-box').children].map((li) => (li.id === 'btn-add-photo' ? '+' : (li.querySelector('img')?.getAttribute('src') ?? '?')));

/**
 * Returns once the sheet's entry is pressed, without waiting for a toast or tile, so callers wait
 * for their own sign of the outcome.
 */
async function road(h: Harness, button: Road | '取消'): Promise<void> {
  await h.driver.tap('btn-add-photo');
  await h.driver.dialogButton(button);
}

describe('the business-card test', () => {
  it('shows its grid with the add tile, 保存 and a hidden 删除; the sheet offers the camera and the gallery, and its cancel does nothing', async () => {
    const h = await harness.open(W.businessCardTest);
    expect([await h.driver.text('btn-save'), await h.driver.visible('btn-save'), await h.driver.visible('btn-delete'), tiles(h)]).toEqual(['保存', true, false, ['+']]);
    await h.driver.tap('btn-add-photo');
    // The sheet lives in a shadow tree, which a query on the document does not enter, so the
    // lookup goes through shadowRoot.
    const sheet = document.getElementById('crm-dialogs')?.shadowRoot?.querySelector('.crm-sheet');
    expect([...(sheet?.querySelectorAll('.crm-sheet-title, .crm-sheet-item, .crm-sheet-cancel') ?? [])].map((e) => e.textContent)).toEqual(['更换照片', '拍照', '相册', '取消']);
    await h.driver.dialogButton('取消');
    await h.driver.tap('btn-save');
    await settle();
    // Neither the sheet's cancel nor 保存 on an empty grid reaches the camera, the gallery or the
    // server, and no toast appears.
    expect([h.hw.camera.photos.calls, h.hw.gallery.pictures.calls, await h.toasts(), uploads(), tiles(h)]).toEqual([0, 0, [], [], ['+']]);
  });

  it.each<[string, Road, (h: Harness) => void, string | null]>([
    ['a cancelled pick does nothing', '相册', (h) => h.hw.gallery.pictures.fail(undefined), null],
    ['a camera cancel says so', '拍照', (h) => h.hw.camera.photos.fail(undefined), '失败：未拍照'],
    ['a camera failure gives its message', '拍照', (h) => h.hw.camera.photos.fail('相机不可用'), '失败：相机不可用'],
    ['a photo that cannot be read', '拍照', (h) => h.hw.camera.photos.succeed(unreadableFile('a.png', '文件已被删除')), '读取拍照文件错误：文件已被删除'],
    ['a picture that cannot be read', '相册', (h) => h.hw.gallery.pictures.succeed(unreadableFile('b.png', '文件已被删除')), '读取相册文件错误：文件已被删除'],
    ['a photo that cannot be compressed', '拍照', (h) => (h.hw.images.compressFailure = '画布不可用'), '图片压缩处理失败'],
    ['a picture that cannot be compressed', '相册', (h) => (h.hw.images.compressFailure = '画布不可用'), '图片压缩处理失败'],
  ])('%s, and sends nothing', async (_name, button, arrange, toast) => {
    const h = await harness.open(W.businessCardTest);
    arrange(h);
    await road(h, button);
    // A cancelled pick gives no toast to wait for, so the gallery's call count shows that the
    // screen got that far. Without this wait the empty result could be read before anything had
    // happened.
    if (toast) await h.driver.waitForToast(toast);
    else await h.driver.waitFor(async () => h.hw.gallery.pictures.calls === 1, 'the pick');
    await h.idle();
    expect([await h.toasts(), uploads(), tiles(h)]).toEqual([toast ? [toast] : [], [], ['+']]);
  });

  it('uploads a new, compressed picture as sent by the uploader, and leaves the picked file as it was', async () => {
    const h = await harness.open(W.businessCardTest);
    const picked = photoFile('card.png', 'gallery-bytes');
    h.hw.gallery.pictures.succeed(picked);
    await road(h, '相册');
    await h.driver.waitFor(async () => tiles(h).length === 2, 'the tile');
    const [shot] = h.hw.images.compressed;
    expect(shot.options).toEqual({ quality: 0.5, scale: 1 });
    // The compressor gets a different object with the same bytes, so nothing it does to its source
    // can touch the picked file.
    expect(shot.source).not.toBe(picked);
    expect(await shot.source.text()).toBe('gallery-bytes');
    expect(await picked.text()).toBe('gallery-bytes');

    const [sent] = uploads();
    expect(sent.headers.authorization).toBe(`Basic  ${h.store.getItem(keys.Auth_Token)}`);
    expect(sent.body).toContain('Content-Disposition: form-data; name="type"\r\n\r\nrent\r\n');
    // The \1 ties the file name to the field name: a part named uploadkey-X must carry
    // uploadkey-X.jpg.
    const name = /name="(uploadkey-[^"]*)"; filename="\1\.jpg"\r\nContent-Type: image\/jpeg\r\n/.exec(sent.body)?.[1] ?? '';
    // "uploadkey-" and the platform's default text of the time, which reads back as that time.
    const when = name.slice('uploadkey-'.length);
    // With no match above, `when` is '' and the date reads "Invalid Date", so a missing or
    // misnamed part fails here.
    expect(String(new Date(when))).toBe(when);
    // The stand-in keeps the compressed picture's bytes, not the user's file.
    const [kept] = standIn.db.rows(UPLOAD_FILE);
    expect(Buffer.from(String(kept.data), 'base64').equals(Buffer.from(await (shot.result as Blob).arrayBuffer()))).toBe(true);
    expect(tiles(h)).toEqual([`/api/File/Picture?key=${String(kept.uploadfileid)}`, '+']);
  });

  it('adds the tiles of a two-item reply in order before the add tile, and those of a second upload after them', async () => {
    const hostile = 'x" onerror="window.__xss=1';
    standIn.control.fail(UPLOAD, reply([
      { value: 'v1', text: '/pictures/1.jpg' },
      { value: 'v2', text: hostile },
    ]));
    const h = await harness.open(W.businessCardTest);
    await road(h, '相册');
    await h.driver.waitFor(async () => tiles(h).length === 3, 'two tiles');
    expect(tiles(h)).toEqual(['/pictures/1.jpg', hostile, '+']);
    // The quote in the second address would end src and add an onerror attribute if the tile were
    // built from an HTML string.
    expect(h.el('photo-box').querySelector('[onerror]')).toBeNull();

    await road(h, '拍照');
    await h.driver.waitFor(async () => tiles(h).length === 4, 'the third tile');
    expect(tiles(h)).toEqual(['/pictures/1.jpg', hostile, expect.stringMatching(/^\/api\/File\/Picture\?key=/), '+']);
  });

  it('shows a failed upload with its text and keeps the grid', async () => {
    const h = await harness.open(W.businessCardTest);
    await road(h, '相册');
    await h.driver.waitFor(async () => tiles(h).length === 2, 'the first tile');
    // Set only after the first tile is there, so that the first upload goes through and the grid
    // has a picture it could lose.
    standIn.control.fail(UPLOAD, FAILED);
    await road(h, '拍照');
    await h.driver.waitForToast('上传失败：boom');
    await h.idle();
    // Both uploads were sent but just the first gave a tile, which leaves one picture and the add
    // tile.
    expect([uploads().length, tiles(h).length]).toEqual([2, 2]);
  });
});
