/** The two codes of a key event that its character may come from. */
export interface KeyCodes {
  readonly charCode?: unknown;
  readonly keyCode?: unknown;
}

const numeric = (code: unknown): code is number => typeof code === 'number' && !Number.isNaN(code);

/** The event's character: from its character code when that is a number (0 included), else from its key code. */
export function getKeyStr(event: KeyCodes): string {
  return String.fromCharCode(numeric(event.charCode) ? event.charCode : Number(event.keyCode));
}

export const aKeyboard = { getKeyStr };
