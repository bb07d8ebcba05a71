import type { Camera } from './types.ts';

/**
 * The id of the file input a capture waits on. It is a real
 * `<input type="file" accept="image/*" capture="environment">` in the document's body
 * while a capture is pending (a phone opens its main camera for it); a browser test
 * answers it with Playwright's file chooser (`page.waitForEvent('filechooser')` before
 * the tap, then `setFiles`) or with `page.setInputFiles('#crm-camera-input', ...)`.
 */
export const CAMERA_INPUT_ID = 'crm-camera-input';

/** The phone's camera through a file input with capture. */
export function browserCamera(doc: Document): Camera {
  return {
    capture(onImage, onCancel, options = {}) {
      const { signal } = options;
      if (signal?.aborted) return;
      // A capture left without an answer (no cancel event in older browsers) gives way.
      doc.getElementById(CAMERA_INPUT_ID)?.remove();
      const input = doc.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.setAttribute('capture', 'environment');
      input.id = CAMERA_INPUT_ID;
      input.hidden = true;
      let done = false;
      const finish = (): boolean => {
        if (done) return false;
        done = true;
        input.remove();
        return !signal?.aborted;
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!finish()) return;
        if (file) onImage(file);
        else onCancel();
      });
      input.addEventListener('cancel', () => {
        if (finish()) onCancel();
      });
      signal?.addEventListener('abort', () => finish(), { once: true });
      doc.body.append(input);
      try {
        // Runs inside the user's tap, which a browser needs before it opens the camera.
        input.click();
      } catch (err) {
        if (finish()) onCancel(err instanceof Error ? err.message : String(err));
      }
    },
  };
}
