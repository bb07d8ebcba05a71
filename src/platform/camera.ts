import { pickThroughInput } from './file-input.ts';
import type { Camera, Gallery } from './types.ts';

/**
 * The id of the file input a capture waits on. It is a real
 * `<input type="file" accept="image/*" capture="environment">` in the document's body
 * while a capture is pending (a phone opens its main camera for it); a browser test
 * answers it with Playwright's file chooser (`page.waitForEvent('filechooser')` before
 * the tap, then `setFiles`) or with `page.setInputFiles('#crm-camera-input', ...)`.
 */
export const CAMERA_INPUT_ID = 'crm-camera-input';
/** The id of the gallery's file input (the same kind of input, without capture). */
export const GALLERY_INPUT_ID = 'crm-gallery-input';

/** The phone's camera through a file input with capture. */
export function browserCamera(doc: Document): Camera {
  return {
    capture(onImage, onCancel, options = {}) {
      pickThroughInput(doc, onImage, onCancel, { ...options, id: CAMERA_INPUT_ID, capture: true });
    },
  };
}

/** The phone's pictures through a file input without capture (the system's picture chooser). */
export function browserGallery(doc: Document): Gallery {
  return {
    pick(onImage, onCancel, options = {}) {
      pickThroughInput(doc, onImage, onCancel, { ...options, id: GALLERY_INPUT_ID, capture: false });
    },
  };
}
