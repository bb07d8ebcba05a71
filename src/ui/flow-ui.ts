import { INBOX_ENTITIES } from '../a-core/flow/approval-windows.ts';
import type { ListRow } from '../a-core/list/page-state.ts';
import { isRecord } from '../a-core/util/reply.ts';
import { customerRow } from './account-ui.ts';
import { h, line, text } from './dom.ts';

// Renderers of the approval screens: inbox rows, history rows and the steps of a flow.
// Times are shown exactly as the server writes them. Server text goes in as text only.

/** The approver button's text while a step has none. */
export const NO_APPROVER = '请选择签核人员';

/**
 * Inbox rows, in reply order, of the records the inbox opens (customers, opportunities,
 * visit plans); a row of any other entity yields nothing. A row keeps `FormId` (data-id)
 * and `FormEntity` (data-entity).
 */
export function approvetaskList(doc: Document, rows: readonly ListRow[]): HTMLLIElement[] {
  return rows
    .filter((row) => INBOX_ENTITIES.includes(text(row.FormEntity)))
    .map((row) =>
      h(
        doc,
        'li',
        { class: 'crm-row', data: { id: text(row.FormId), entity: text(row.FormEntity) } },
        line(doc, '签核流程：', row.FlowIDName),
        line(doc, '申请日期：', row.ApplyDate),
        line(doc, '申请单据：', row.FormNum),
        line(doc, '申请人：', row.ApplyUserName),
      ),
    );
}

/** History rows of a record, one per row of the reply, in its order. */
export function approveList(doc: Document, rows: readonly ListRow[]): HTMLLIElement[] {
  return rows.map((row) =>
    h(
      doc,
      'li',
      { class: 'crm-row' },
      line(doc, '签核时间：', row.FlowDate),
      line(doc, '签核状态：', row.Status),
      line(doc, '签核意见：', row.Memo),
      line(doc, '签核人：', row.Flower),
      line(doc, '结果：', row.Result),
    ),
  );
}

/** The name of a step's approver; "" when none is set. */
export function approverName(step: ListRow): string {
  return isRecord(step.ApproveUser) ? text(step.ApproveUser.UserName) : '';
}

/**
 * Step rows, one per step of the flow in its order: "n." and `StepName`, and below it
 * the approver button (the approver's name, or "请选择签核人员"). The button of step n
 * (from 0) carries n in `data-index`: its tap calls the approver picker with it and n.
 * A step without candidates has nothing to pick: its button shows no chevron.
 */
export function flowstepList(doc: Document, steps: readonly ListRow[]): HTMLElement[] {
  return steps.map((step, n) => {
    const name = approverName(step);
    const candidates = Array.isArray(step.Users) && step.Users.some(isRecord);
    return h(
      doc,
      'div',
      { class: 'crm-field flow-step' },
      h(doc, 'label', { class: 'flow-step-name' }, `${n + 1}.${text(step.StepName)}`),
      h(doc, 'button', { class: candidates ? 'crm-pick flow-step-user' : 'crm-pick crm-still flow-step-user', data: { index: n } }, name === '' ? NO_APPROVER : name),
    );
  });
}

/** A copy of the customer list row, kept with the approval renderers; no screen calls it. */
export function _account(doc: Document, row: ListRow): HTMLLIElement {
  return customerRow(doc, row, '主要电话：');
}

/** The approval module's renderers. */
export const flowUi = { approvetaskList, approveList, flowstepList, _account };
