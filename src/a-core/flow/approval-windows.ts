import { opening, type WindowOpening } from '../screen/window-ops.ts';
import { W, windowListening, type WindowListening } from '../screen/windows.ts';

// The windows of sign-off and the record screens they serve, as the submit screen, the
// sign-off screen, the approval inbox and every record screen under sign-off use them.

/** Posted (no payload) to a record's edit window after a submission or an action: it reloads. */
export const DETAIL_REFRESH_EVENT = 'methodRefreshPage';

/** Sign-off screen modes. */
export const SIGN_OFF_ACT = 1;
export const SIGN_OFF_VIEW = 2;
export type SignOffMode = typeof SIGN_OFF_ACT | typeof SIGN_OFF_VIEW;

/** A record kind under sign-off: how the server names it and where its edit screen is. */
export interface SignOffEntity {
  /** The server's entity name (flow status, submission, inbox rows). */
  entityName: string;
  /** The stem of its edit window, which the sign-off screen receives as `entityName`. */
  stem: string;
  /** Its edit window: the stem followed by "-edit". */
  edit: WindowListening<typeof DETAIL_REFRESH_EVENT>;
  /** The edit window for one record, as the approval inbox opens it: always new. */
  inboxOpening(recordId: string): WindowOpening;
}

const always = { alwaysNew: true };

/** The records under sign-off, by server entity name. */
export const SIGN_OFF_ENTITIES: Readonly<Record<string, SignOffEntity>> = {
  account: { entityName: 'account', stem: 'account', edit: W.accountEdit, inboxOpening: (accountId) => opening(W.accountEdit, { accountId }, always) },
  opportunity: { entityName: 'opportunity', stem: 'opportunity', edit: W.opportunityEdit, inboxOpening: (opportunityId) => opening(W.opportunityEdit, { opportunityId }, always) },
  new_schedule: { entityName: 'new_schedule', stem: 'schedule', edit: W.scheduleEdit, inboxOpening: (scheduleId) => opening(W.scheduleEdit, { scheduleId }, always) },
  new_sale_deliverback: { entityName: 'new_sale_deliverback', stem: 'delivery', edit: W.deliveryEdit, inboxOpening: (deliveryId) => opening(W.deliveryEdit, { deliveryId }, always) },
};

/** The kinds of record the approval inbox lists; rows of other entities are left out. */
export const INBOX_ENTITIES: readonly string[] = ['account', 'opportunity', 'new_schedule'];

/** A record kind by its server entity name; null for an entity outside sign-off. */
export function signOffEntity(entityName: string): SignOffEntity | null {
  return Object.prototype.hasOwnProperty.call(SIGN_OFF_ENTITIES, entityName) ? SIGN_OFF_ENTITIES[entityName] : null;
}

/** The submit screen for one record, reusing an open one. */
export function submitOpening(entityName: string, objectId: string): WindowOpening {
  return opening(W.flowSubmit, { entityName, objectId });
}

/** The sign-off screen for one record, always a new window. `flowId` is empty in view mode. */
export function signOffOpening(stem: string, formId: string, flowId: string, type: SignOffMode): WindowOpening {
  return opening(W.flowSignOff, { formId, flowId, entityName: stem, type }, always);
}

/** The record's own edit window as the inbox opens it: always new, with the record id; null outside the inbox's kinds. */
export function inboxOpening(formEntity: string, formId: string): WindowOpening | null {
  const kind = INBOX_ENTITIES.includes(formEntity) ? signOffEntity(formEntity) : null;
  return kind ? kind.inboxOpening(formId) : null;
}

/** Where the submit screen posts the detail refresh: the edit window of the server entity; null for another entity. */
export function submitRefreshTarget(entityName: string): WindowListening<typeof DETAIL_REFRESH_EVENT> | null {
  return signOffEntity(entityName)?.edit ?? null;
}

/** Where the sign-off screen posts the detail refresh: the window of the stem followed by "-edit", when there is one. */
export function signOffRefreshTarget(stem: string): WindowListening<typeof DETAIL_REFRESH_EVENT> | null {
  return windowListening(DETAIL_REFRESH_EVENT, `${stem}-edit`);
}
