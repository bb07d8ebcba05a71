import { adoptStyles } from '../../a-core/screen/adopt-styles.ts';
import { runtimeReady } from '../../a-core/screen/define-screen.ts';
import { isRecord } from '../../a-core/util/reply.ts';
import type { WindowContext } from '../../platform/types.ts';
import { h, text } from '../../ui/dom.ts';
import type { ImageInfoVariable } from './image-info-variable.ts';
import { verifyPhone } from '../../a-core/form/phone.ts';
import css from './lib/card-photos.css?inline';

/** Card photos go to the server at quality 50, at their full size. */
export const CARD_COMPRESSION = { quality: 0.5, scale: 1 } as const;

/** The name of an upload's file record: "uploadkey-" and the time in the platform's default date text. */
export const uploadName = (now: Date): string => `uploadkey-${String(now)}`;

/**
 * The business-card test: a photo from the camera or a picture from the gallery is read,
 * compressed into a new picture (the user's file stays as it is), uploaded, and shown as
 * a tile before the add tile. Each failure shows its toast and ends its road; the grid
 * and the image list stay as they were.
 */
export function createImageInfoFunc(ctx: WindowContext, v: ImageInfoVariable) {
  const toast = (words: string): void => ctx.dialogs.toast(words);
  const lifetime = { signal: ctx.signal };

  const aFunc = {
    plusReady() {
      runtimeReady(ctx);
      adoptStyles(ctx, css);
      aFunc.bindEvent();
    },

    bindEvent() {
      ctx.onTap(v.btn.addPhoto, () =>
        ctx.dialogs.actionSheet('更换照片', '取消', ['拍照', '相册'], (index) => {
          if (index === 0) aFunc.takePhoto();
          else if (index === 1) aFunc.selectPhoto();
        }),
      );
    },

    /** The camera road: a capture that ends without a photo says so. */
    takePhoto() {
      ctx.platform.camera.capture(
        (photo) => aFunc.readPicture(photo, '读取拍照文件错误：'),
        (message) => toast(`失败：${message ?? '未拍照'}`),
        lifetime,
      );
    },

    /** The gallery road: a cancelled pick does nothing. */
    selectPhoto() {
      ctx.platform.gallery.pick((picture) => aFunc.readPicture(picture, '读取相册文件错误：'), () => undefined, lifetime);
    },

    /** The picked file as a local file, then compressed and uploaded. */
    readPicture(file: Blob, failure: string) {
      ctx.platform.files.resolve(
        file,
        (entry) => aFunc._doCompress4Photo(entry.file, (path) => aFunc.upload(path)),
        (message) => toast(failure + message),
        lifetime,
      );
    },

    /** A new, compressed picture kept as a local file; its local address goes to `done`. */
    _doCompress4Photo(picture: Blob, done: (path: string) => void) {
      const failed = () => toast('图片压缩处理失败');
      ctx.platform.images.compress(picture, CARD_COMPRESSION, (small) => ctx.platform.files.resolve(small, (entry) => done(entry.url), failed, lifetime), failed, lifetime);
    },

    /** One file record to the uploader; its reply becomes tiles. */
    upload(path: string) {
      v.uploader.upload([{ name: uploadName(new Date()), path, type: 'rent' }], (reply) => aFunc.showUploaded(reply));
    },

    /** Per reply item, in order: its value kept, a tile of the picture at its address before the add tile. */
    showUploaded(reply: readonly unknown[]) {
      for (const item of reply) {
        if (!isRecord(item)) continue;
        v.images.push(item.value);
        const picture = h(ctx.root.ownerDocument, 'img', { attrs: { src: text(item.text), alt: '' } });
        v.box.photos.insertBefore(h(ctx.root.ownerDocument, 'li', { class: 'card-tile' }, picture), v.btn.addPhoto);
      }
    },

    /** True for a text of exactly 11 digits (no control calls it). */
    verifyPhone,
  };
  return aFunc;
}
