import { createFormPicker } from '../../../src/a-core/form/picklist-picker.ts';
import { createChoices, isBlank, loadChoices, picklistChoice } from '../../../src/a-core/form/record-fields.ts';
import { createRecordForm, draftOnly, listRefresh, recordFormState } from '../../../src/a-core/form/record-form.ts';
import { defineScreen, runtimeReady } from '../../../src/a-core/screen/define-screen.ts';
import { createAServer } from '../../../src/a-core/util/a-server.ts';
import type { WindowContext } from '../../../src/platform/types.ts';
import { genericSave, namedQuery, picklist, privilege, recordDelete, withDebug } from '../../../src/server/common/crm-services.ts';
import { TEST_WINDOWS } from '../test-screens.ts';
import page from './record.html?raw';

// A record form of the test suite on a small entity "new_note" (key "new_noteid"): a
// title (required), a quantity (a number) and a kind (a picklist), saved by the generic
// save, loaded by the named query "Test.getNote" (which the test registers), deleted in
// its draft only. Window parameters: `noteId` opens the record screen of that note (none:
// a new note); `busy` "off" leaves 保存 active while it runs; `quiet` "on" says nothing
// before the record has come; `byId` "on" deletes by the id before it; `ownRefusal` "on"
// refuses an action before the privilege record has come with the right's own toast;
// `once` "on" asks for the privilege once only. A save posts the
// list refresh to the launch window "home" and stays; "记录" writes the held record as the
// console line "held <record>".
export const NOTE = 'new_note';
type Note = Record<string, unknown>;

function variable(ctx: WindowContext) {
  return {
    webview: { current: ctx.self },
    ipt: { title: ctx.byId<HTMLInputElement>('ipt-note-title'), qty: ctx.byId<HTMLInputElement>('ipt-note-qty') },
    btn: { kind: ctx.byId<HTMLButtonElement>('btn-note-kind'), save: ctx.byId<HTMLButtonElement>('btn-note-save'), delete: ctx.byId<HTMLButtonElement>('btn-note-delete'), held: ctx.byId<HTMLButtonElement>('btn-note-held') },
    dicdata: createChoices(['kind'] as const),
    ...recordFormState<Note>(ctx, ctx.params.noteId === undefined ? { start: {} } : { idParam: 'noteId' }),
    server: withDebug(createAServer(ctx)),
  };
}

function func(ctx: WindowContext, v: ReturnType<typeof variable>) {
  const s = v.server;
  const form = createRecordForm(ctx, v, {
    key: 'new_noteid',
    inputs: [
      { el: v.ipt.title, member: 'new_title' },
      { el: v.ipt.qty, member: 'new_qty', kind: 'number' },
    ],
    choices: { fields: [picklistChoice('kind', 'new_kind')], dicdata: v.dicdata, buttons: v.btn },
    checks: (copy) => (isBlank(copy.new_title) ? '请输入标题！' : null),
    server: {
      load: (id, ok, no) => namedQuery(s, '获取失败', 'Test.getNote', { '@id': id }, ok, no),
      save: (record, ok, no) => genericSave(s, '保存失败', NOTE, record, String(record.new_noteid), ok, no),
      delete: (id, ok, no) => recordDelete(s, '删除失败', NOTE, id, ok, no),
      privilege: (ok, no) => privilege(s, '获取失败', NOTE, ok, no),
    },
    buttons: { save: v.btn.save, delete: v.btn.delete },
    busyGuard: ctx.params.busy !== 'off',
    saveNeeds: { right: 'IsWrite', toast: '当前用户没有修改该单据的权限！' },
    privilegeOnce: ctx.params.once === 'on',
    saved: { toast: '保存成功', tell: listRefresh(TEST_WINDOWS.home), then: 'stay' },
    delete: { needs: { right: 'IsDelete', toast: '当前用户没有删除该单据的权限！' }, refuse: draftOnly('只有制单状态下的单据才能删除！'), withoutRecord: ctx.params.byId === 'on', done: { toast: '删除成功', then: 'back' } },
    texts: { ...(ctx.params.quiet === 'on' ? { notLoaded: '' } : {}), ...(ctx.params.ownRefusal === 'on' ? { noPrivilege: null } : {}) },
  });
  return {
    ...form,
    plusReady() {
      runtimeReady(ctx);
      form.initData();
      loadChoices(v.dicdata, [{ name: 'kind', request: (ok, no) => picklist(s, '获取失败', NOTE, 'new_kind', ok, no) }]);
      createFormPicker(ctx).bindPick({ button: v.btn.kind, dicdata: v.dicdata, name: 'kind', source: () => v.dicdata.kindArr });
      form.bindEvent();
      ctx.onTap(v.btn.held, () => ctx.platform.consoleLine(`held ${JSON.stringify(v.datainfo)}`));
    },
  };
}

export default defineScreen({ page, variable, func });
