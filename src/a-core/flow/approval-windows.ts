import type { OpenOptions, WindowParam } from '../../platform/types.ts';

// The windows of sign-off and the record screens they serve. Window identifiers and
// parameter names are part of the contract between screens: the submit screen, the
// sign-off screen, the approval inbox and every record screen under sign-off take them
// from here.

/** The submit screen: a flow and an approver for each of its steps. */
export const FLOW_SUBMIT = { id: 'flow-submit', pagePath: 'view/flow/flow-submit' } as const;
/** The sign-off screen: the history of a record and, in act mode, the approver's decision. */
export const FLOW_SIGN_OFF = { id: 'flowlist-edit', pagePath: 'view/flow/flowlist-edit' } as const;
/** The approval inbox. */
export const FLOW_INBOX = { id: 'flow-list', pagePath: 'view/flow/flow-list' } as const;

/** Posted (no payload) to a record's edit window after a submission or an action: it reloads. */
export const DETAIL_REFRESH_EVENT = 'methodRefreshPage';

/** Sign-off screen modes. */
export const SIGN_OFF_ACT = 1;
export const SIGN_OFF_VIEW = 2;
export type SignOffMode = typeof SIGN_OFF_ACT | typeof SIGN_OFF_VIEW;

/** A window to open: identifier, page, parameters and whether it is always a new one. */
export interface WindowOpening {
  id: string;
  pagePath: string;
  params: Record<string, WindowParam>;
  options: OpenOptions;
}

/** A record kind under sign-off: how the server names it and where its edit screen is. */
export interface SignOffEntity {
  /** The server's entity name (flow status, submission, inbox rows). */
  entityName: string;
  /** The stem of its edit window, which the sign-off screen receives as `entityName`. */
  stem: string;
  /** Its edit window: the stem followed by "-edit". */
  editWindow: string;
  editPage: string;
  /** The edit window's one parameter: the record id. */
  idParam: string;
}

const entity = (entityName: string, stem: string, module: string, idParam: string): SignOffEntity => ({
  entityName,
  stem,
  editWindow: `${stem}-edit`,
  editPage: `view/${module}/${stem}-edit`,
  idParam,
});

/** The records under sign-off, by server entity name. */
export const SIGN_OFF_ENTITIES: Readonly<Record<string, SignOffEntity>> = {
  account: entity('account', 'account', 'account', 'accountId'),
  opportunity: entity('opportunity', 'opportunity', 'opportunity', 'opportunityId'),
  new_schedule: entity('new_schedule', 'schedule', 'schedule', 'scheduleId'),
  new_sale_deliverback: entity('new_sale_deliverback', 'delivery', 'delivery', 'deliveryId'),
};

/** The kinds of record the approval inbox lists; rows of other entities are left out. */
export const INBOX_ENTITIES: readonly string[] = ['account', 'opportunity', 'new_schedule'];

/** A record kind by its server entity name; null for an entity outside sign-off. */
export function signOffEntity(entityName: string): SignOffEntity | null {
  return Object.prototype.hasOwnProperty.call(SIGN_OFF_ENTITIES, entityName) ? SIGN_OFF_ENTITIES[entityName] : null;
}

/** The submit screen for one record, reusing an open one. */
export function submitOpening(entityName: string, objectId: string): WindowOpening {
  return { ...FLOW_SUBMIT, params: { entityName, objectId }, options: {} };
}

/** The sign-off screen for one record, always a new window. `flowId` is empty in view mode. */
export function signOffOpening(stem: string, formId: string, flowId: string, type: SignOffMode): WindowOpening {
  return { ...FLOW_SIGN_OFF, params: { formId, flowId, entityName: stem, type }, options: { alwaysNew: true } };
}

/** The record's own edit window as the inbox opens it: always new, with the record id; null outside the inbox's kinds. */
export function inboxOpening(formEntity: string, formId: string): WindowOpening | null {
  const kind = INBOX_ENTITIES.includes(formEntity) ? signOffEntity(formEntity) : null;
  if (!kind) return null;
  return { id: kind.editWindow, pagePath: kind.editPage, params: { [kind.idParam]: formId }, options: { alwaysNew: true } };
}

/** Where the submit screen posts the detail refresh: the edit window of the server entity; null for another entity. */
export function submitRefreshTarget(entityName: string): string | null {
  return signOffEntity(entityName)?.editWindow ?? null;
}

/** Where the sign-off screen posts the detail refresh: the stem followed by "-edit". */
export function signOffRefreshTarget(stem: string): string {
  return `${stem}-edit`;
}
