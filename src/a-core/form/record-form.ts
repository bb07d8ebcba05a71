import type { WindowContext } from '../../platform/types.ts';
import { pastDraft } from '../flow/approval-contract.ts';
import { DETAIL_REFRESH_EVENT } from '../flow/approval-windows.ts';
import { onWindowEvent } from '../screen/window-ops.ts';
import { noReply } from '../util/a-server.ts';
import { isRecord, parseQueryReply } from '../util/reply.ts';
import { RECORD_FORM_TEXTS, type ByIdRequest, type Outcome, type RecordFormConfig, type RecordFormState, type RightNeed } from './record-form-config.ts';
import { copyChoices, copyInputs, lockControls, showChoices, showInputs, type FormRecord } from './record-fields.ts';
import { createRecordDelete } from './record-delete.ts';
import { createRecordSignOff } from './record-sign-off.ts';

export { listRefresh, listReload, RECORD_FORM_TEXTS, recordFormState } from './record-form-config.ts';
export { ownsRecord } from './record-sign-off.ts';
export type { ListTelling, Outcome, RecordFormConfig, RecordFormState, RecordFormTexts, RightNeed } from './record-form-config.ts';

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
//     delete: { refuse: draftOnly('只有制单状态下的单据才能删除！'), done: { toast: '删除成功', tell: listRefresh(W.accountList), then: 'back' } },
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
//   save goes on as usual (its checks with the server included). A delete that got no
//   reply likewise: the next delete looks for the record first, and gone, it went through.
// - An action that needs the record before it has come (or when the load found none)
//   sends nothing and says `notLoaded`; one that needs the privilege record before it has
//   come says `noPrivilege` (null: the right's own refusal) and asks for it again, unless
//   the form asks for it once only (`privilegeOnce`).
// - Delete with its refusal rule and confirmation; submit, revoke, act and history by the
//   approval contract of the form's entity (with the entity's owner rules); a screen may
//   bring its own submit control and a refusal of the act control.
// `bindEvent` binds the form's buttons to the piece's own operations: a screen that
// replaces one of them binds its button itself.

/** A delete refusal of a record past its draft. */
export function draftOnly(toast: string, member = 'new_approvalstatus'): (record: FormRecord) => string | null {
  return (record) => (pastDraft(record[member]) ? toast : null);
}

const noop = (): void => undefined;

/** Loads a record by its named query: `onRecord` gets the first row (nothing when there is none); a failed request runs `onFail`. */
export function loadRecord<R extends FormRecord>(load: ByIdRequest, id: string, onRecord: (record: R) => void, onFail: (arg: unknown) => void = noop): void {
  load(
    id,
    (reply) => {
      const record = parseQueryReply(reply)?.[0];
      if (record) onRecord(record as R);
    },
    onFail,
  );
}

export function createRecordForm<R extends FormRecord, N extends string = never>(ctx: WindowContext, state: RecordFormState<R>, config: RecordFormConfig<R, N>) {
  const texts = { ...RECORD_FORM_TEXTS, ...config.texts };
  const toast = (message: string) => ctx.dialogs.toast(message);
  const guarded = config.busyGuard !== false;
  const { save: saveButton } = config.buttons;

  const finish = (outcome: Outcome): void => {
    if (outcome.toast) toast(outcome.toast);
    const tell = outcome.tell;
    if (tell && 'post' in tell) ctx.windows.post(ctx.windows.find(tell.post.id), tell.event);
    else if (tell) ctx.windows.reload(ctx.windows.find(tell.reload.id));
    if (outcome.then === 'back') ctx.windows.back();
    else if (outcome.then === 'reload') ctx.windows.reload(ctx.self);
  };

  const held = (): R | null => {
    if (!state.datainfo && texts.notLoaded !== '') toast(texts.notLoaded);
    return state.datainfo;
  };
  const signOff = createRecordSignOff(ctx, state, { key: config.key, signOff: config.signOff, revoke: config.server.revoke, held, finish });

  const form = {
    ...signOff.members,
    /** The record and the privilege, at once. */
    initData() {
      if (!state.newRecord) form.load();
      form.loadPrivilege();
    },

    /** The record by its id; its first row is held and shown. A failed load, or none found, changes nothing (a failed one says `loadFailed`). */
    load() {
      if (!config.server.load) return;
      loadRecord<R>(config.server.load, state.recordId, (record) => form.showRecord(record), (arg) => {
        const said = texts.loadFailed(arg);
        if (said !== '') toast(said);
      });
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
      if (config.signOff && config.server.flowStatus) config.server.flowStatus(state.recordId, (reply) => signOff.members.showFlow(reply), noop);
    },

    /** The held record, or null (with the not-loaded toast) while there is none. */
    held,

    /** The right is granted; else its refusal shows (before the privilege record has come: ask again). */
    may(need: RightNeed): boolean {
      const privilege = state.privilege;
      if (!privilege) {
        toast(texts.noPrivilege ?? need.toast);
        if (!config.privilegeOnce) form.loadPrivilege();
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

    /** A failed save keeps everything typed and says why (unless the form's text is ""); an unknown outcome stays unsure. */
    saveFailed(arg: unknown) {
      if (guarded) form.end();
      const message = texts.saveFailed(arg);
      if (message !== '') toast(message);
    },

    ...createRecordDelete(ctx, state, {
      config,
      texts,
      held,
      may: (need: RightNeed): boolean => form.may(need),
      begin: (): boolean => form.begin('delete'),
      end: (): void => form.end(),
      finish,
    }),

    bindEvent() {
      ctx.onTap(saveButton, () => form.save());
      if (config.buttons.delete && config.delete) ctx.onTap(config.buttons.delete, () => form.deleteRecord());
      signOff.bindEvent();
      if (config.detailRefresh) onWindowEvent(ctx, config.detailRefresh, DETAIL_REFRESH_EVENT, () => ctx.windows.reload(ctx.self));
    },
  };
  return form;
}

export type RecordForm = ReturnType<typeof createRecordForm>;
