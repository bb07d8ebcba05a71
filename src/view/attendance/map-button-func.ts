import { runtimeReady } from '../../a-core/screen/define-screen.ts';
import { failureToast } from '../../a-core/util/failure-text.ts';
import { keys } from '../../a-core/util/local-storage.ts';
import type { WindowContext } from '../../platform/types.ts';
import { adoptAttendanceStyles } from './lib/attendance-styles.ts';
import type { MapButtonVariable } from './map-button-variable.ts';
import { onWindowEvent, openWindow } from '../../a-core/screen/window-ops.ts';
import { W } from '../../a-core/screen/windows.ts';

/** Photos go to the server at quality 50, reduced to 8 % of their width and height. */
export const PHOTO_COMPRESSION = { quality: 0.5, scale: 0.08 } as const;

/** The base64 text of a data URL: what follows its first comma. */
export function base64Of(dataUrl: string): string {
  return dataUrl.slice(dataUrl.indexOf(',') + 1);
}

export function createMapButtonFunc(ctx: WindowContext, v: MapButtonVariable) {
  const storedSignType = (): string | null => v.store.getItem(keys.SIGN_TYPE);
  const lifetime = { signal: ctx.signal };

  const aFunc = {
    plusReady() {
      runtimeReady(ctx, 'free');
      adoptAttendanceStyles(ctx);
      aFunc.initData();
      aFunc.bindEvent();
    },

    /** Asks which of the two is due and shows its button; other answers show neither. */
    initData() {
      v.server.getSignType(
        (reply) => {
          v.store.setItem(keys.SIGN_TYPE, reply);
          const type = storedSignType();
          v.btn.signIn.hidden = type !== '0';
          v.btn.signOut.hidden = type !== '1';
        },
        () => ctx.dialogs.toast('获取签到类型失败'),
      );
    },

    bindEvent() {
      ctx.onTap(v.btn.signIn, () => {
        // Taken as a number: an empty or absent sign type counts as 0.
        if (Number(storedSignType() ?? '') < 1) aFunc.takePhoto();
        else ctx.dialogs.toast('签到类型不正确');
      });
      ctx.onTap(v.btn.signOut, () => {
        if (storedSignType() === '1') aFunc.takePhoto();
        else ctx.dialogs.toast('签到类型不正确');
      });
      ctx.onTap(v.btn.history, () => openWindow(ctx, W.attendanceHistory));
      onWindowEvent(ctx, W.attendanceBar, 'refresh', () => ctx.windows.reload(ctx.self));
    },

    /** The photo pipeline: one photo with the main camera; a cancelled capture ends it without a word. */
    takePhoto() {
      ctx.platform.camera.capture(
        (file) => aFunc._doCompress4Photo(file),
        () => undefined,
        lifetime,
      );
    },

    /** A new, smaller image of the photo (the user's file stays as it is). */
    _doCompress4Photo(file: Blob) {
      ctx.platform.images.compress(
        file,
        PHOTO_COMPRESSION,
        (image) => aFunc.GetBase64Code(image),
        () => ctx.dialogs.toast('图片压缩处理失败'),
        lifetime,
      );
    },

    /** The photo text of the compressed image, handed to a new form. */
    GetBase64Code(image: Blob) {
      ctx.platform.images.toDataURL(
        image,
        (url) => {
          openWindow(ctx, W.attendanceForm, { address: '', signType: storedSignType() ?? '', imageStr: base64Of(url) }, { alwaysNew: true });
        },
        (failure) => ctx.dialogs.toast(`加载图片失败：${JSON.stringify(failure)}`),
        lifetime,
      );
    },

    /** A check-in straight from a photo text, without the form (no control calls it). */
    sendSign(imageStr: string) {
      v.server.signIn(
        v.store.getItem(keys.LONGITUDE_NUM) ?? '',
        v.store.getItem(keys.LATITUDE_NUM) ?? '',
        ctx.platform.guid(),
        '',
        imageStr,
        () => {
          ctx.dialogs.toast('签到成功');
          ctx.windows.reload(ctx.self);
        },
        (arg) => ctx.dialogs.toast(failureToast('签到失败', arg)),
      );
    },

    /** Reads a file as a data URL (no control calls it). */
    File2dataURL(file: Blob, onDataURL: (url: string) => void) {
      ctx.platform.images.toDataURL(file, onDataURL, (failure) => ctx.dialogs.toast(`加载图片失败：${JSON.stringify(failure)}`), lifetime);
    },
  };
  return aFunc;
}
