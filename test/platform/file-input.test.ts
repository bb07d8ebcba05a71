/*
 * Follows a picture pick from the call to its answer. Calling capture or pick puts an input into
 * the document under a fixed id; the tests look it up there, act out the user's choice with
 * answer, and read from seen what the two callbacks were told. The input has to leave the document
 * afterwards, because the next pick is looked up by the same id.
 */
import { describe, expect, it } from 'vitest';
import { browserCamera, browserGallery, CAMERA_INPUT_ID, GALLERY_INPUT_ID } from '../../src/platform/camera.ts';
import { photoFile } from '../support/doubles.ts';

// The camera and the gallery of the browser: one hidden file input each while a pick waits.
const answer = (input: HTMLInputElement, files: File[] | null) => {
  // An own property hides the read-only accessor of the prototype. It cannot be redefined with
  // another value, so a repeated answer on one input must pass the same array.
  if (files) Object.defineProperty(input, 'files', { value: files });
  input.dispatchEvent(new Event(files ? 'change' : 'cancel'));
};

describe('the browser camera and gallery', () => {
  it.each([
    ['camera', () => browserCamera(document).capture, CAMERA_INPUT_ID, 'environment'],
    ['gallery', () => browserGallery(document).pick, GALLERY_INPUT_ID, null],
  ] as const)('the %s waits on its own picture input, answers a pick or a cancel once, and goes', (_name, make, id, capture) => {
    for (const files of [[photoFile('a.png')], null]) {
      const seen: string[] = [];
      make()((file) => seen.push(`file ${file.name}`), (message) => seen.push(`cancel ${message ?? ''}`));
      const input = document.getElementById(id) as HTMLInputElement;
      expect([input.type, input.accept, input.getAttribute('capture')]).toEqual(['file', 'image/*', capture]);
      answer(input, files);
      answer(input, files);
      // The trailing space shows a cancel that came without a message.
      expect(seen).toEqual([files ? 'file a.png' : 'cancel ']);
      expect(document.getElementById(id)).toBeNull();
    }
  });

  it('answers nothing once the lifetime has ended', () => {
    const life = new AbortController();
    const seen: string[] = [];
    browserGallery(document).pick(() => seen.push('file'), () => seen.push('cancel'), { signal: life.signal });
    const input = document.getElementById(GALLERY_INPUT_ID) as HTMLInputElement;
    life.abort();
    answer(input, [photoFile()]);
    expect([seen, document.getElementById(GALLERY_INPUT_ID)]).toEqual([[], null]);
  });
});
