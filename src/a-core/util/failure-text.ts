/**
 * A failure toast: the screen's fixed words followed by the failure text that the request
 * kind handed to the error callback; with no text handed over, the fixed words alone.
 */
export function failureToast(words: string, arg?: unknown): string {
  if (arg === undefined || arg === null || arg === '') return words;
  if (typeof arg === 'string') return words + arg;
  try {
    return words + JSON.stringify(arg);
  } catch {
    return words;
  }
}
