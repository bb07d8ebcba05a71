import type { WindowContext, WindowParam } from '../../platform/types.ts';
import type { ApprovalContract, OwnerRule } from '../flow/approval-contract.ts';
import { DETAIL_REFRESH_EVENT } from '../flow/approval-windows.ts';
import type { SignOffButtons } from '../flow/sign-off-controls.ts';
import { listRefreshEvent, type ListRefreshEvent, type RefreshedList } from '../list/list-refresh.ts';
import type { WindowEntry, WindowListening } from '../screen/windows.ts';
import type { Callback } from '../util/a-server.ts';
import { failureToast } from '../util/failure-text.ts';
import { valueText, type ChoiceField, type Choices, type FormRecord, type InputField, type Lockable } from './record-fields.ts';

// What a record form is configured with (see record-form.ts), its texts and its state.

/** A privilege right an action needs, with its refusal. */
export interface RightNeed {
  right: 'IsWrite' | 'IsDelete';
  toast: string;
}

/** A window a change tells: a catalogue entry (or a test's entry of the same shape). */
type TellTarget = WindowEntry & { readonly id: string };

/** How a change tells the list: made by `listRefresh` or `listReload`. */
export type ListTelling = { readonly post: TellTarget; readonly event: ListRefreshEvent } | { readonly reload: TellTarget };

/** The list-refresh event posted to the list, under the name the list listens for. */
export function listRefresh<E extends TellTarget>(list: RefreshedList<E>): ListTelling {
  return { post: list, event: listRefreshEvent(list) };
}

/** The list window reloaded, when it is open. */
export function listReload(list: TellTarget): ListTelling {
  return { reload: list };
}

/** What a form does once a change has gone through. */
export interface Outcome {
  toast?: string;
  tell?: ListTelling;
  /** Back to the list, the form reloads itself, or it stays as it is. */
  then: 'back' | 'reload' | 'stay';
}

export interface RecordFormTexts {
  /** An action needs the record, which has not come ("": the action does nothing and says nothing). */
  notLoaded: string;
  /** An action needs the privilege record, which has not come (null: the right's own refusal). */
  noPrivilege: string | null;
  /** A failed save; the failure text the request kind handed over ("": the form says nothing). */
  saveFailed: (arg: unknown) => string;
  /** A failed delete. */
  deleteFailed: (arg: unknown) => string;
  /** A failed load of the record ("": nothing is said, as loads fail without a message). */
  loadFailed: (arg: unknown) => string;
}

export const RECORD_FORM_TEXTS: RecordFormTexts & { noPrivilege: string } = {
  notLoaded: '数据未加载完成，请稍后重试',
  noPrivilege: '未获取到用户权限，请稍后再试',
  saveFailed: (arg) => failureToast('保存失败：', arg),
  deleteFailed: (arg) => failureToast('删除失败：', arg),
  loadFailed: () => '',
};

export type Request = (success: Callback, error: Callback) => void;
export type ByIdRequest = (id: string, success: Callback, error: Callback) => void;

/** The record form's state, kept in the screen's registry. */
export interface RecordFormState<R extends FormRecord> {
  /** The held record; null until the record has come (a new form holds its record from the start). */
  datainfo: R | null;
  /** The record's id: made once on a new form, the window parameter on a record screen. */
  recordId: string;
  /** A new record's form. */
  newRecord: boolean;
  /** The user's privilege record, once it has come. */
  privilege: Record<string, unknown> | null;
  /** The approval contract of the record as loaded, once its flow status has come. */
  signOff: ApprovalContract | null;
  /** The whole-record operation under way, if any. */
  busy: string | null;
  /** The copy sent by a save of a new record that got no reply. */
  unsure: R | null;
  /** A delete got no reply: the next one looks for the record first. */
  deleteUnsure: boolean;
}

/** A new record's form (`start`: the record it starts with) or a record screen with its id parameter. */
export function recordFormState<R extends FormRecord>(ctx: WindowContext, opening: { start: R } | { idParam: string }): RecordFormState<R> {
  const fresh = 'start' in opening;
  const param: WindowParam | undefined = fresh ? undefined : ctx.params[opening.idParam];
  return {
    datainfo: fresh ? { ...opening.start } : null,
    recordId: fresh ? ctx.platform.guid() : valueText(param),
    newRecord: fresh,
    privilege: null,
    signOff: null,
    busy: null,
    unsure: null,
    deleteUnsure: false,
  };
}

export interface RecordFormConfig<R extends FormRecord, N extends string> {
  /** The record's key member ("accountid"); a new form writes its id there at every save. */
  key: string;
  inputs?: readonly InputField[];
  choices?: { fields: readonly ChoiceField<N>[]; dicdata: Choices<N>; buttons: Readonly<Record<N, HTMLElement>> };
  /** What else the form copies into a record (after the inputs and choices). */
  copy?: (record: R) => void;
  /** What else the form shows of a loaded record (after the inputs and choices). */
  show?: (record: R) => void;
  /** The ordered checks of a save's copy: the first failure's toast, or null. */
  checks?: (copy: R) => string | null;
  /** The controls a loaded record locks. */
  lock?: (record: R) => readonly Lockable[];
  server: {
    /** The named query of the record by its id (its first row is the record). */
    load?: ByIdRequest;
    save: (record: R, success: Callback, error: Callback) => void;
    delete?: ByIdRequest;
    privilege?: Request;
    flowStatus?: ByIdRequest;
    revoke?: ByIdRequest;
  };
  buttons: { save: HTMLButtonElement; delete?: HTMLButtonElement };
  /** A save rests its button and takes no second tap while it runs. Default true. */
  busyGuard?: boolean;
  /** A right a save needs past its checks. */
  saveNeeds?: RightNeed;
  /**
   * The privilege record is asked once, at the start: an action before its reply (or after
   * a failed one) is refused and the record is not asked again. Default: asked again then.
   */
  privilegeOnce?: boolean;
  /** A request of the server before the save (a name check): `go` saves, `refuse` shows why not. */
  beforeSave?: (copy: R, go: () => void, refuse: (toast: string) => void) => void;
  saved: Outcome;
  delete?: {
    /** A right the delete needs, asked first. */
    needs?: RightNeed;
    /** A refusal before the confirmation (the record past its draft). */
    refuse?: (record: R) => string | null;
    /** The delete goes by the record's id also before the record has come (without the refusal). */
    withoutRecord?: boolean;
    done: Outcome;
  };
  signOff?: {
    entityName: string;
    buttons: SignOffButtons;
    ownerRules?: readonly OwnerRule[];
    /** The record member of the approval state. Default "new_approvalstatus". */
    stateMember?: string;
    /** Submit refuses a record past its draft. Default true. */
    draftOnly?: boolean;
    /** The screen's own submit control, in place of the submit screen's (the contract tells what it opens). */
    submit?: (record: R, contract: ApprovalContract) => void;
    /** A refusal of the act control before the sign-off screen opens, or null. */
    refuseAct?: (record: R) => string | null;
    revoked: Outcome;
  };
  /** The form's own window, when the form reloads on the detail-refresh event of the approval screens. */
  detailRefresh?: WindowListening<typeof DETAIL_REFRESH_EVENT>;
  texts?: Partial<RecordFormTexts>;
}
