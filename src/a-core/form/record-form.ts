import type { WindowContext, WindowParam } from '../../platform/types.ts';
import { approvalContract, flowTask, pastDraft, type ApprovalContract, type OwnerRule } from '../flow/approval-contract.ts';
import { DETAIL_REFRESH_EVENT } from '../flow/approval-windows.ts';
import { openWindow, revokeControl, showSignOffControls, submitControl, type SignOffButtons } from '../flow/sign-off-controls.ts';
import { LIST_REFRESH_EVENT } from '../list/list-refresh.ts';
import { noReply, type Callback } from '../util/a-server.ts';
import { failureToast } from '../util/failure-text.ts';
import { createLocalStorage, keys } from '../util/local-storage.ts';
import { isRecord, parseQueryReply } from '../util/reply.ts';
import { copyChoices, copyInputs, lockControls, showChoices, showInputs, valueText, type ChoiceField, type Choices, type FormRecord, type InputField, type Lockable } from './record-fields.ts';

// The record form that every new-record form and record screen configures. A screen hands
// it its fields, checks, lock rule, server operations and what a change tells the list,
// and spreads the members it returns into its `aFunc`, overriding where its Part differs:
//
//   // -variable: the form's state beside the elements
//   return { ..., ...recordFormState<AccountRecord>(ctx, { idParam: 'accountId' }) };
//   // -func
//   const form = createRecordForm(ctx, v, {
//     key: 'accountid', inputs: [...], choices: { fields, dicdata: v.dicdata, buttons: v.btn },
//     checks: (copy) => firstFailure(CHECKS, copy, v.dicdata),
//     lock: (record) => (pastDraft(record.new_approvalstatus) ? [v.ipt.phone, v.btn.city] : []),
//     server: { load: s.detailAccount, save: s.saveAccount, delete: s.deleteAccount, privilege: s.getPrivilege },
//     buttons: { save: v.btn.save, delete: v.btn.delete },
//     saved: { then: 'reload' },
//     deleted: { toast: '删除成功', tell: { post: 'account-list' }, then: 'back' },
//   });
//   return { ...form, plusReady() { ...; form.initData(); form.bindEvent(); } };
//
// What it does for every form:
// - The held record (`datainfo`) is the record as loaded, or as last saved on a new form.
//   A save sends a copy with the form's input over it; the held record takes the copy
//   only once the server has accepted it, so a refused edit never slips into a later one.
// - One whole-record operation at a time (`begin`/`end`): the save button rests while one
//   runs, a second tap sends nothing. `busyGuard: false` leaves a save active while it runs
//   (with one id per record a second tap repeats the same save).
// - A new-record form makes its record's id once, when it opens; every save sends it. A
//   save of a new record that got no reply may have been stored all the same: the next
//   save first loads the record by its id. Found, the earlier save went through: the form
//   does what a saved record does, saving onto it what was typed since; not found, the
//   save goes on as usual (its checks with the server included).
// - An action that needs the record before it has come (or when the load found none)
//   sends nothing and says `notLoaded`; one that needs the privilege record before it has
//   come says `noPrivilege` and asks for it again.
// - Delete with its refusal rule and confirmation; submit, revoke, act and history by the
//   approval contract of the form's entity (with the entity's owner rules).
// `bindEvent` binds the form's buttons to the piece's own operations: a screen that
// replaces one of them binds its button itself.

/** A privilege right an action needs, with its refusal. */
export interface RightNeed {
  right: 'IsWrite' | 'IsDelete';
  toast: string;
}

/** How a change tells the list: the list-refresh event posted to its window, or the window reloaded. */
export type ListTelling = { post: string; event?: string } | { reload: string };

/** What a form does once a change has gone through. */
export interface Outcome {
  toast?: string;
  tell?: ListTelling;
  /** Back to the list, the form reloads itself, or it stays as it is. */
  then: 'back' | 'reload' | 'stay';
}

export interface RecordFormTexts {
  /** An action needs the record, which has not come. */
  notLoaded: string;
  /** An action needs the privilege record, which has not come. */
  noPrivilege: string;
  /** A failed save; the failure text the request kind handed over. */
  saveFailed: (arg: unknown) => string;
  /** A failed delete. */
  deleteFailed: (arg: unknown) => string;
}

export const RECORD_FORM_TEXTS: RecordFormTexts = {
  notLoaded: '数据未加载完成，请稍后重试',
  noPrivilege: '未获取到用户权限，请稍后再试',
  saveFailed: (arg) => failureToast('保存失败：', arg),
  deleteFailed: (arg) => failureToast('删除失败：', arg),
};

type Request = (success: Callback, error: Callback) => void;
type ByIdRequest = (id: string, success: Callback, error: Callback) => void;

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
  /** A request of the server before the save (a name check): `go` saves, `refuse` shows why not. */
  beforeSave?: (copy: R, go: () => void, refuse: (toast: string) => void) => void;
  saved: Outcome;
  delete?: {
    /** A right the delete needs, asked first. */
    needs?: RightNeed;
    /** A refusal before the confirmation (the record past its draft). */
    refuse?: (record: R) => string | null;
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
    revoked: Outcome;
  };
  /** The form reloads on the detail-refresh event of the approval screens. */
  detailRefresh?: boolean;
  texts?: Partial<RecordFormTexts>;
}

/** A delete refusal of a record past its draft. */
export function draftOnly(toast: string, member = 'new_approvalstatus'): (record: FormRecord) => string | null {
  return (record) => (pastDraft(record[member]) ? toast : null);
}

const noop = (): void => undefined;

/** Loads a record by its named query: `onRecord` gets the first row (nothing when there is none, or on a failure). */
export function loadRecord<R extends FormRecord>(load: ByIdRequest, id: string, onRecord: (record: R) => void): void {
  load(
    id,
    (reply) => {
      const record = parseQueryReply(reply)?.[0];
      if (record) onRecord(record as R);
    },
    noop,
  );
}

export function createRecordForm<R extends FormRecord, N extends string = never>(ctx: WindowContext, state: RecordFormState<R>, config: RecordFormConfig<R, N>) {
  const texts = { ...RECORD_FORM_TEXTS, ...config.texts };
  const toast = (message: string) => ctx.dialogs.toast(message);
  const store = createLocalStorage(ctx.platform);
  const guarded = config.busyGuard !== false;
  const { save: saveButton } = config.buttons;

  const finish = (outcome: Outcome): void => {
    if (outcome.toast) toast(outcome.toast);
    const tell = outcome.tell;
    if (tell && 'post' in tell) ctx.windows.post(ctx.windows.find(tell.post), tell.event ?? LIST_REFRESH_EVENT);
    else if (tell) ctx.windows.reload(ctx.windows.find(tell.reload));
    if (outcome.then === 'back') ctx.windows.back();
    else if (outcome.then === 'reload') ctx.windows.reload(ctx.self);
  };

  const form = {
    /** The record and the privilege, at once. */
    initData() {
      if (!state.newRecord) form.load();
      form.loadPrivilege();
    },

    /** The record by its id; its first row is held and shown. A failed load, or none found, changes nothing. */
    load() {
      if (config.server.load) loadRecord<R>(config.server.load, state.recordId, (record) => form.showRecord(record));
    },

    loadPrivilege() {
      config.server.privilege?.((reply) => {
        if (isRecord(reply)) state.privilege = reply;
      }, noop);
    },

    /** Holds the record, fills the form, locks it by the lock rule and asks for the flow status. */
    showRecord(record: R) {
      state.datainfo = record;
      if (config.inputs) showInputs(config.inputs, record);
      if (config.choices) showChoices(config.choices.fields, config.choices.dicdata, record, config.choices.buttons);
      config.show?.(record);
      if (config.lock) lockControls(config.lock(record));
      if (config.signOff && config.server.flowStatus) config.server.flowStatus(state.recordId, (reply) => form.showFlow(reply), noop);
    },

    /** The sign-off controls by the approval contract; the held record keeps the flow's ids. */
    showFlow(reply: unknown) {
      const record = state.datainfo;
      const signOff = config.signOff;
      if (!record || !signOff || !isRecord(reply)) return;
      const me = valueText(store.getItem(keys.System_UserId));
      (record as FormRecord).flowId = record[config.key];
      (record as FormRecord).CurrentFlowId = flowTask(reply.FlowId);
      state.signOff = approvalContract({
        entityName: signOff.entityName,
        recordId: valueText(record[config.key]),
        approvalStatus: record[signOff.stateMember ?? 'new_approvalstatus'],
        Submit: reply.Submit,
        Recall: reply.Recall,
        FlowId: record.CurrentFlowId,
        isOwner: me !== '' && me === valueText(record.ownerid),
        ownerRules: signOff.ownerRules,
      });
      showSignOffControls(signOff.buttons, state.signOff.show);
    },

    /** The held record, or null (with the not-loaded toast) while there is none. */
    held(): R | null {
      if (!state.datainfo) toast(texts.notLoaded);
      return state.datainfo;
    },

    /** The right is granted; else its refusal shows (before the privilege record has come: ask again). */
    may(need: RightNeed): boolean {
      const privilege = state.privilege;
      if (!privilege) {
        toast(texts.noPrivilege);
        form.loadPrivilege();
        return false;
      }
      if (privilege[need.right] === true || privilege[need.right] === 'true') return true;
      toast(need.toast);
      return false;
    },

    /** Starts a whole-record operation unless one runs; the save button rests meanwhile. */
    begin(kind: string): boolean {
      if (state.busy !== null) return false;
      state.busy = kind;
      saveButton.disabled = true;
      return true;
    },
    end(): void {
      state.busy = null;
      saveButton.disabled = false;
    },

    /** Copies the form into a record: its inputs, its choices, what else the form writes, a new record's id. */
    getModelVal(record: R): R {
      if (config.inputs) copyInputs(config.inputs, record);
      if (config.choices) copyChoices(config.choices.fields, config.choices.dicdata, record);
      config.copy?.(record);
      if (state.newRecord) (record as FormRecord)[config.key] = state.recordId;
      return record;
    },

    /** 保存: the form over a copy of the held record, checked, then saved. */
    save() {
      const loaded = form.held();
      if (!loaded) return;
      const copy = form.getModelVal({ ...loaded });
      const refused = config.checks?.(copy) ?? null;
      if (refused !== null) return toast(refused);
      if (config.saveNeeds && !form.may(config.saveNeeds)) return;
      if (guarded && !form.begin('save')) return;
      if (state.unsure) form.settleUnsure(copy);
      else form.sendChecked(copy);
    },

    /** After a save of a new record that got no reply: is the record there? */
    settleUnsure(copy: R) {
      const earlier = state.unsure;
      const load = config.server.load;
      if (!earlier || !load) return form.sendChecked(copy);
      load(
        state.recordId,
        (reply) => {
          const rows = parseQueryReply(reply);
          if (rows === null) return form.saveFailed('');
          state.unsure = null;
          if (rows.length === 0) return form.sendChecked(copy);
          // Saved before: what was typed since goes onto it, without the checks of a new record.
          if (JSON.stringify(earlier) === JSON.stringify(copy)) form.saved(copy);
          else form.send(copy);
        },
        (arg) => form.saveFailed(arg),
      );
    },

    sendChecked(copy: R) {
      const before = config.beforeSave;
      if (!before) return form.send(copy);
      before(
        copy,
        () => form.send(copy),
        (message) => {
          if (guarded) form.end();
          toast(message);
        },
      );
    },

    send(copy: R) {
      // As the form wrote it: the server object may add members of its own to what it sends.
      const written = { ...copy };
      config.server.save(
        copy,
        () => form.saved(copy),
        (arg, failure) => {
          if (state.newRecord && noReply(failure)) state.unsure = written;
          form.saveFailed(arg);
        },
      );
    },

    saved(copy: R) {
      state.datainfo = copy;
      if (guarded) form.end();
      finish(config.saved);
    },

    /** A failed save keeps everything typed; an unknown outcome stays unsure. */
    saveFailed(arg: unknown) {
      if (guarded) form.end();
      toast(texts.saveFailed(arg));
    },

    /** 删除: its right, its refusal, the confirmation, then the delete by the record's id. */
    deleteRecord() {
      const del = config.delete;
      const request = config.server.delete;
      if (!del || !request) return;
      const loaded = form.held();
      if (!loaded) return;
      if (del.needs && !form.may(del.needs)) return;
      const refused = del.refuse?.(loaded) ?? null;
      if (refused !== null) return toast(refused);
      ctx.dialogs.confirm('确认删除该单据？', '删除确认', ['否', '是'], (index) => {
        if (index !== 1 || !form.begin('delete')) return;
        const button = config.buttons.delete;
        if (button) button.disabled = true;
        const over = () => {
          form.end();
          if (button) button.disabled = false;
        };
        request(
          state.recordId,
          () => {
            over();
            finish(del.done);
          },
          (arg) => {
            over();
            toast(texts.deleteFailed(arg));
          },
        );
      });
    },

    /** The submit control: the submit screen (by default only for a draft). */
    submit() {
      const loaded = form.held();
      const signOff = config.signOff;
      if (!loaded || !signOff || !state.signOff) return;
      if (signOff.draftOnly === false) return openWindow(ctx, state.signOff.opens.submit);
      submitControl(ctx, loaded[signOff.stateMember ?? 'new_approvalstatus'], state.signOff.opens.submit);
    },

    /** The revoke control: confirmed, the record's flow is revoked. */
    recall() {
      const signOff = config.signOff;
      const revoke = config.server.revoke;
      if (!form.held() || !signOff || !revoke) return;
      revokeControl(ctx, signOff.buttons.revoke as HTMLButtonElement, (ok, no) => revoke(state.recordId, ok, no), () => finish(signOff.revoked));
    },

    /** The act (1) and history (2) controls: a new sign-off window each time. */
    openSignOff(type: 1 | 2) {
      if (!form.held() || !state.signOff) return;
      openWindow(ctx, type === 1 ? state.signOff.opens.act : state.signOff.opens.history);
    },

    bindEvent() {
      ctx.onTap(saveButton, () => form.save());
      if (config.buttons.delete && config.delete) ctx.onTap(config.buttons.delete, () => form.deleteRecord());
      const signOff = config.signOff;
      if (signOff) {
        ctx.onTap(signOff.buttons.submit, () => form.submit());
        ctx.onTap(signOff.buttons.revoke, () => form.recall());
        ctx.onTap(signOff.buttons.act, () => form.openSignOff(1));
        ctx.onTap(signOff.buttons.history, () => form.openSignOff(2));
      }
      if (config.detailRefresh) ctx.onWindowEvent(DETAIL_REFRESH_EVENT, () => ctx.windows.reload(ctx.self));
    },
  };
  return form;
}

export type RecordForm = ReturnType<typeof createRecordForm>;
