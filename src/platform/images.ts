/*
 * Wraps the browser's asynchronous image calls in callbacks. `compress` decodes, draws and encodes
 * in one promise chain, while `toDataURL` goes through a FileReader. An aborted lifetime doesn't
 * stop the work in either; the signal is read just before calling back, so the caller hears
 * nothing more.
 */
import type { ImageFailure, Images } from './types.ts';

const message = (err: unknown): string => (err instanceof Error ? err.message : String(err));

/**
 * Images in the browser: compression on a canvas into a new JPEG (the user's file is
 * only read), and reading an image as a data URL.
 */
export function browserImages(view: Window & typeof globalThis): Images {
  return {
    compress(image, { quality, scale }, onImage, onError, lifetime = {}) {
      const alive = () => !lifetime.signal?.aborted;
      view
        .createImageBitmap(image)
        .then(
          (bitmap) =>
            new Promise<Blob>((resolve, reject) => {
              // The floor of 1 keeps a thin picture from getting an empty canvas: 1000 x 3 at
              // scale 0.1 gives 100 x 0.3, which rounds to 0 and is raised to 1.
              const width = Math.max(1, Math.round(bitmap.width * scale));
              const height = Math.max(1, Math.round(bitmap.height * scale));
              const canvas = view.document.createElement('canvas');
              canvas.width = width;
              canvas.height = height;
              const g = canvas.getContext('2d');
              if (!g) {
                bitmap.close();
                reject(new Error('画布不可用'));
                return;
              }
              // JPEG has no transparency: a white ground instead of black.
              g.fillStyle = '#fff';
              g.fillRect(0, 0, width, height);
              g.imageSmoothingQuality = 'high';
              g.drawImage(bitmap, 0, 0, width, height);
              // The pixels are on the canvas by now, so the decoded bitmap's memory can be
              // released before encoding.
              bitmap.close();
              canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('图片编码失败'))), 'image/jpeg', quality);
            }),
        )
        .then(
          (blob) => {
            // Both handlers sit in one `then`, so an error thrown by `onImage` isn't passed to
            // `onError` as a failed compression.
            if (alive()) onImage(blob);
          },
          (err: unknown) => {
            if (alive()) onError(message(err));
          },
        );
    },

    toDataURL(image, onDataURL, onError, lifetime = {}) {
      const alive = () => !lifetime.signal?.aborted;
      const reader = new view.FileReader();
      reader.onload = () => {
        if (!alive()) return;
        if (typeof reader.result === 'string') onDataURL(reader.result);
        else onError({ code: 1, message: '读取结果不是文本' });
      };
      reader.onerror = () => {
        if (!alive()) return;
        const failure: ImageFailure = { code: 2, message: reader.error?.message ?? '读取图片失败' };
        onError(failure);
      };
      reader.readAsDataURL(image);
    },
  };
}
