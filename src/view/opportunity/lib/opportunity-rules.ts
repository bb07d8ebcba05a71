import { itemText } from '../../../a-core/form/picklist-picker.ts';
import type { RightNeed } from '../../../a-core/form/record-form.ts';
import { isBlank, valueText, type FormRecord, type RecordCheck } from '../../../a-core/form/record-fields.ts';
import { laterDate, spacedTime, writtenDateTime } from '../../../a-core/util/server-time.ts';
import { isRecord } from '../../../a-core/util/reply.ts';
import { CREATE_TIME_PROMPT, DEAL_TIME_PROMPT } from './opportunity-form-elements.ts';

// The rules of the opportunity forms, as functions of plain data:
//
//   customer type   a customer of type code above 1 (only 4 can be picked) makes an
//                   opportunity of type 2, any other (1) one of type 1
//   reason row      end type 1 shows the won reason, 2 the lost, 3 the lapsed, any other none
//   checks          subject (blanks pass), reason, customer, source, in this order; then the
//                   write right; the record screen also refuses a record past its draft
//   times           created: as written, with its time; expected close: 8 hours later, the
//                   day; each its prompt when there is none

export const SAVE_CHECKS: readonly RecordCheck<FormRecord, null>[] = [
  { fails: (r) => valueText(r.name) === '', toast: '请输入商机主题！' },
  { fails: (r) => isBlank(r.new_reason), toast: '请选择商机原因！' },
  { fails: (r) => isBlank(r.parentaccountid), toast: '请选择客户！' },
  { fails: (r) => isBlank(r.new_source), toast: '请选择商机来源！' },
];

export const WRITE_RIGHT: RightNeed = { right: 'IsWrite', toast: '当前用户没有修改该单据的权限！' };
export const DELETE_RIGHT: RightNeed = { right: 'IsDelete', toast: '当前用户没有删除该单据的权限！' };
export const SAVE_DRAFT_ONLY = '只有制单状态下的单据才能保存！';
export const DELETE_DRAFT_ONLY = '只有制单状态下的单据才能删除！';
/** A new opportunity needs the user's sales unit: the query found none. */
export const NO_SALES_UNIT = '未获取到所属部门，无法保存';

export function opportunityTypeOf(typeVal: unknown): 1 | 2 {
  return Number(valueText(typeVal)) > 1 ? 2 : 1;
}

export type ReasonRow = 'success' | 'fail' | 'stream';

export function reasonRowOf(endType: unknown): ReasonRow | null {
  const rows: Readonly<Record<string, ReasonRow>> = { 1: 'success', 2: 'fail', 3: 'stream' };
  const code = valueText(endType).trim();
  return Object.prototype.hasOwnProperty.call(rows, code) ? rows[code] : null;
}

/** The first picklist entry whose code equals `code` (number or text): its code as text and its name on one line. */
export function entryWithCode(entries: readonly unknown[], code: unknown): { id: string; val: string } | null {
  const wanted = valueText(code).trim();
  if (wanted === '') return null;
  const entry = entries.find((e) => isRecord(e) && valueText(e.Value).trim() === wanted);
  return isRecord(entry) ? { id: valueText(entry.Value), val: itemText(entry.Name) } : null;
}

/** The record screen's times: what each button shows and what a save sends back. */
export function recordTimes(record: Readonly<FormRecord>) {
  return {
    createdText: writtenDateTime(record.createdon) || CREATE_TIME_PROMPT,
    createdBack: spacedTime(record.createdon),
    dealText: laterDate(record.estimatedclosedate) || DEAL_TIME_PROMPT,
    dealBack: valueText(record.estimatedclosedate),
  };
}

/** The visit plans of an opportunity: its id, its code (not its subject) and its customer. */
export function scheduleListParams(record: Readonly<FormRecord>) {
  return {
    opportunityId: valueText(record.opportunityid),
    opportunityName: valueText(record.new_name),
    customerId: valueText(record.parentaccountid),
    customerName: valueText(record.parentaccountidname),
  };
}
