import type { Callback } from '../util/a-server.ts';
import { isRecord, parseQueryReply } from '../util/reply.ts';

// The data a record form is configured with: which input shows and writes which record
// member, the choice fields (pick buttons with their source, their chosen code and text
// in the form's `dicdata` as `<name>Arr`, `<name>Id`, `<name>Val`, and the record members
// they write), the ordered checks of a save and the controls a lock rule takes.

/** A server record as a form holds it: flat, with the server's field names. */
export type FormRecord = Record<string, unknown>;

export type TextControl = HTMLInputElement | HTMLTextAreaElement;

/** A value as the forms show it: null and undefined as "". */
export function valueText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

// ---- inputs ---------------------------------------------------------------------------

/** One input of a form and the record member it shows and, unless read-only, writes. */
export interface InputField {
  el: TextControl;
  member: string;
  /** "number": the typed text goes in as a number (blank as null, other text as typed). Default "text". */
  kind?: 'text' | 'number';
  /** Shown from the record, never copied into it (the record keeps its own value). */
  readOnly?: boolean;
}

/** The typed text as the record takes it. */
export function inputValue(field: InputField): unknown {
  const typed = field.el.value;
  if (field.kind !== 'number') return typed;
  if (typed.trim() === '') return null;
  const n = Number(typed);
  return Number.isFinite(n) ? n : typed;
}

/** Every input shows its member of the record (a member it lacks as the empty text). */
export function showInputs(fields: readonly InputField[], record: Readonly<FormRecord>): void {
  for (const field of fields) field.el.value = valueText(record[field.member]);
}

/** The inputs that are not read-only write what was typed into the record. */
export function copyInputs(fields: readonly InputField[], record: FormRecord): void {
  for (const field of fields) if (!field.readOnly) record[field.member] = inputValue(field);
}

// ---- choices --------------------------------------------------------------------------

/** The `dicdata` of a form's choices: per name its source, its chosen code (text) and its chosen text. */
export type Choices<N extends string> = { [K in N as `${K}Arr`]: unknown[] } & { [K in N as `${K}Id`]: string } & { [K in N as `${K}Val`]: string };

/** Every choice empty, with no entries yet. */
export function createChoices<N extends string>(names: readonly N[]): Choices<N> {
  const d: Record<string, unknown> = {};
  for (const name of names) {
    d[`${name}Arr`] = [];
    d[`${name}Id`] = '';
    d[`${name}Val`] = '';
  }
  return d as Choices<N>;
}

type AnyChoices = Record<string, unknown>;

/** Sets a choice's code and text. */
export function setChoice<N extends string>(d: Choices<N>, name: N, id: string, val: string): void {
  const any = d as unknown as AnyChoices;
  any[`${name}Id`] = id;
  any[`${name}Val`] = val;
}

/** A choice's code and text. */
export function chosen<N extends string>(d: Choices<N>, name: N): { id: string; val: string } {
  const any = d as unknown as AnyChoices;
  return { id: valueText(any[`${name}Id`]), val: valueText(any[`${name}Val`]) };
}

/** A choice field of a form and the record members its pick writes. */
export interface ChoiceField<N extends string = string> {
  name: N;
  /** The record member of the code (or the record id of a lookup). */
  code: string;
  /** Its display companion: the member plus "n" (picklists) or plus "name" (lookups). */
  text: string;
  /** False: a save writes the code alone and the companion stays as it was. Default true. */
  savesText?: boolean;
}

/** A picklist choice: the code and its companion with "n". */
export const picklistChoice = <N extends string>(name: N, code: string, savesText = true): ChoiceField<N> => ({ name, code, text: `${code}n`, savesText });
/** A lookup choice: the id and its companion with "name". */
export const lookupChoice = <N extends string>(name: N, code: string): ChoiceField<N> => ({ name, code, text: `${code}name` });

/** Every choice writes its code, and its text unless it keeps the record's. */
export function copyChoices<N extends string>(fields: readonly ChoiceField<N>[], d: Choices<N>, record: FormRecord): void {
  for (const field of fields) {
    const { id, val } = chosen(d, field.name);
    record[field.code] = id;
    if (field.savesText !== false) record[field.text] = val;
  }
}

/** Every choice takes the record's code and text, and its button shows the text. */
export function showChoices<N extends string>(fields: readonly ChoiceField<N>[], d: Choices<N>, record: Readonly<FormRecord>, buttons: Readonly<Record<N, HTMLElement>>): void {
  for (const field of fields) {
    setChoice(d, field.name, valueText(record[field.code]), valueText(record[field.text]));
    buttons[field.name].textContent = chosen(d, field.name).val;
  }
}

/** Where a choice's entries come from: a picklist (the reply is the list) or a named query (its rows). */
export interface ChoiceSource<N extends string = string> {
  name: N;
  request: (success: Callback, error: Callback) => void;
  /** "query": the reply is a named query's, its rows are the entries. Default "list". */
  reply?: 'list' | 'query';
}

/**
 * Asks, all at once, for every source and keeps each reply as its choice's entries (a
 * failed one leaves them empty); `arrived` runs for a choice once its entries are kept.
 */
export function loadChoices<N extends string>(d: Choices<N>, sources: readonly ChoiceSource<N>[], arrived: Partial<Record<N, (entries: readonly unknown[]) => void>> = {}): void {
  const any = d as unknown as AnyChoices;
  const none = (): void => undefined;
  for (const source of sources) {
    source.request((reply) => {
      const entries = source.reply === 'query' ? parseQueryReply(reply) : Array.isArray(reply) ? reply : [];
      if (entries === null) return;
      any[`${source.name}Arr`] = entries;
      arrived[source.name]?.(entries);
    }, none);
  }
}

/** The first picklist entry with exactly this name: its code as text and its name. */
export function entryNamed(entries: readonly unknown[], name: string): { id: string; val: string } | null {
  const entry = entries.find((e) => isRecord(e) && e.Name === name);
  if (!isRecord(entry)) return null;
  return { id: valueText(entry.Value), val: name };
}

// ---- checks and locks -----------------------------------------------------------------

/** One check of a save: the condition that stops it, and its toast. */
export interface RecordCheck<R, C> {
  fails(record: R, context: C): boolean;
  toast: string;
}

/** The toast of the first check that fails, or null when all pass. */
export function firstFailure<R, C>(checks: readonly RecordCheck<R, C>[], record: R, context: C): string | null {
  return checks.find((c) => c.fails(record, context))?.toast ?? null;
}

/** Empty, or blanks only. */
export function isBlank(value: unknown): boolean {
  return valueText(value).trim() === '';
}

/** A control a lock rule takes: text inputs turn read-only, every other control disabled. */
export type Lockable = TextControl | HTMLButtonElement;

export function lockControls(controls: readonly Lockable[]): void {
  for (const control of controls) {
    const typed = control.tagName === 'TEXTAREA' || (control.tagName === 'INPUT' && !['checkbox', 'radio'].includes((control as HTMLInputElement).type));
    if (typed) (control as TextControl).readOnly = true;
    else control.disabled = true;
  }
}
