import type { WindowContext } from '../../platform/types.ts';
import { runtimeReady } from '../screen/define-screen.ts';
import type { Callback } from '../util/a-server.ts';
import { isRecord, parseQueryReply } from '../util/reply.ts';
import { timeText, type TimeRule } from '../util/server-time.ts';

// A read-only detail screen made of sections. Each section is one table of rows (label,
// element, server field, how the value shows) and one source of its record; the piece
// builds the rows into the section's element (every input disabled), asks every source
// at once when the screen starts, and fills each section from its own answer only. A
// section whose source fails or finds nothing stays empty, without a message.
//
//   createDetailSections(ctx, [
//     { box: v.box.erp, fields: ERP_FIELDS, load: querySource((ok, fail) => v.server.detailErpInfo(id, ok, fail)) },
//     { box: v.box.mes, fields: MES_FIELDS, load: querySource((ok, fail) => v.server.detailErpMESInfo(id, ok, fail)) },
//   ]).load();

/** How a value shows: a time rule of the server time display, or the `Text` of a lookup object. */
export type DetailShow = TimeRule | 'lookupText';

export interface DetailField {
  label: string;
  /** The input's element id. */
  element: string;
  /** The server field the value comes from. */
  field: string;
  /** Default "asSent": the value's text, "" when absent or null. */
  show?: DetailShow;
  /** A row that is filled but not displayed. */
  hidden?: boolean;
}

/** Hands a section its record, or null when there is none (a failure, an empty answer). */
export type SectionSource = (done: (record: Record<string, unknown> | null) => void) => void;

export interface DetailSection {
  /** The element the section's rows go into. */
  box: HTMLElement;
  fields: readonly DetailField[];
  load: SectionSource;
}

export interface DetailSections {
  /** Asks every section's source at once; each answer fills its own section. */
  load(): void;
  /** The record each section last received (null until then). */
  readonly records: readonly (Record<string, unknown> | null)[];
}

/** A field's value as its row shows it. */
export function detailText(record: Readonly<Record<string, unknown>>, field: DetailField): string {
  const value = record[field.field];
  if (field.show === 'lookupText') return isRecord(value) && value.Text !== null && value.Text !== undefined ? String(value.Text) : '';
  return timeText(value, field.show ?? 'asSent');
}

function buildRows(doc: Document, box: HTMLElement, fields: readonly DetailField[]): HTMLTextAreaElement[] {
  return fields.map((f) => {
    const row = doc.createElement('div');
    row.className = 'crm-field';
    row.hidden = f.hidden === true;
    const label = doc.createElement('label');
    label.htmlFor = f.element;
    label.textContent = f.label;
    // A value too long for its row wraps onto further lines.
    const input = doc.createElement('textarea');
    input.className = 'crm-input crm-line';
    input.id = f.element;
    input.rows = 1;
    input.disabled = true;
    row.append(label, input);
    box.append(row);
    return input;
  });
}

export function createDetailSections(ctx: WindowContext, sections: readonly DetailSection[]): DetailSections {
  const doc = ctx.root.ownerDocument;
  const inputs = sections.map((s) => buildRows(doc, s.box, s.fields));
  const records: (Record<string, unknown> | null)[] = sections.map(() => null);
  return {
    records,
    load() {
      sections.forEach((section, i) => {
        section.load((record) => {
          if (ctx.signal.aborted || !record) return;
          records[i] = record;
          section.fields.forEach((f, j) => {
            inputs[i][j].value = detailText(record, f);
          });
        });
      });
    },
  };
}

/** A section source over a named query: the first row of its `DataList`; none on a failure or an empty list. */
export function querySource(request: (success: Callback, error: Callback) => void): SectionSource {
  return (done) =>
    request(
      (reply) => done(parseQueryReply(reply)?.[0] ?? null),
      () => done(null),
    );
}

/** The controller of a detail screen that is nothing but its sections: they load at start. */
export function detailSectionsFunc(ctx: WindowContext, sections: readonly DetailSection[]) {
  const detail = createDetailSections(ctx, sections);
  const aFunc = {
    plusReady() {
      runtimeReady(ctx);
      aFunc.initData();
    },
    initData() {
      detail.load();
    },
    detail,
  };
  return aFunc;
}
