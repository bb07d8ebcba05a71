import type { LifetimeOption } from './types.ts';

export interface FileInputOptions extends LifetimeOption {
  /** The input's id in the document's body while the pick waits. */
  id: string;
  /** `capture="environment"`: a phone opens its main camera instead of the picture chooser. */
  capture: boolean;
}

/**
 * One picture through a hidden `<input type="file" accept="image/*">` in the document's
 * body: `onFile` with the user's file as it is, `onNone` when the user backs out or the
 * chooser fails (with a message where there is one). None runs after `signal` aborted.
 */
export function pickThroughInput(doc: Document, onFile: (file: File) => void, onNone: (message?: string) => void, options: FileInputOptions): void {
  const { signal } = options;
  if (signal?.aborted) return;
  // A pick left without an answer (no cancel event in older browsers) gives way.
  doc.getElementById(options.id)?.remove();
  const input = doc.createElement('input');
  input.type = 'file';
  input.accept = 'image/*';
  if (options.capture) input.setAttribute('capture', 'environment');
  input.id = options.id;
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
    if (file) onFile(file);
    else onNone();
  });
  input.addEventListener('cancel', () => {
    if (finish()) onNone();
  });
  signal?.addEventListener('abort', () => finish(), { once: true });
  doc.body.append(input);
  try {
    // Runs inside the user's tap, which a browser needs before it opens a chooser.
    input.click();
  } catch (err) {
    if (finish()) onNone(err instanceof Error ? err.message : String(err));
  }
}
