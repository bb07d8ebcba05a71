import { createFileUploader } from '../../a-core/util/file-uploader.ts';
import type { WindowContext } from '../../platform/types.ts';

export function createImageInfoVariable(ctx: WindowContext) {
  return {
    webview: { current: ctx.self },
    box: { photos: ctx.byId('photo-box') },
    btn: {
      addPhoto: ctx.byId('btn-add-photo'),
      save: ctx.byId<HTMLButtonElement>('btn-save'),
      remove: ctx.byId<HTMLButtonElement>('btn-delete'),
    },
    uploader: createFileUploader(ctx),
    /** The `value` of every uploaded picture, in the order of arrival. */
    images: [] as unknown[],
  };
}

export type ImageInfoVariable = ReturnType<typeof createImageInfoVariable>;
