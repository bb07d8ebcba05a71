import { photoSource } from '../../../ui/attendance-ui.ts';
import placeholder from './photo.svg';

/** The picture shown while no photo can be shown. */
export const PHOTO_PLACEHOLDER: string = placeholder;

/**
 * Shows a photo given as base64 text in an image element; an absent text, one that is not
 * base64, or one the image cannot decode shows the placeholder picture instead.
 */
export function showPhoto(img: HTMLImageElement, base64: unknown): void {
  const source = photoSource(base64);
  img.onerror = source
    ? () => {
        img.onerror = null;
        img.src = PHOTO_PLACEHOLDER;
      }
    : null;
  img.src = source ?? PHOTO_PLACEHOLDER;
}
