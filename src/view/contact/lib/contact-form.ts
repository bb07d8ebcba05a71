import { bindDatePick } from '../../../a-core/form/date-field.ts';
import { verifyPhone } from '../../../a-core/form/phone.ts';
import { createFormPicker } from '../../../a-core/form/picklist-picker.ts';
import { copyChoices, createChoices, loadChoices, setChoice, showChoices, type InputField } from '../../../a-core/form/record-fields.ts';
import { createRecordForm, listRefresh, type Outcome, type RecordFormState } from '../../../a-core/form/record-form.ts';
import { LOOKUP_REPLY_EVENT } from '../../../a-core/lookup/lookup.ts';
import { formReady } from '../../../a-core/screen/define-screen.ts';
import type { LookupReply } from '../../../a-core/screen/window-events.ts';
import { onWindowEvent, openWindow } from '../../../a-core/screen/window-ops.ts';
import { W } from '../../../a-core/screen/windows.ts';
import { createAServer } from '../../../a-core/util/a-server.ts';
import { failureToast } from '../../../a-core/util/failure-text.ts';
import { isRecord } from '../../../a-core/util/reply.ts';
import type { WindowContext } from '../../../platform/types.ts';
import { withDebug } from '../../../server/common/crm-services.ts';
import { contactServer, type ContactRecord } from '../../../server/contact/contact-server.ts';
import { text } from '../../../ui/dom.ts';
import { CHOICE_FIELDS, CHOICE_NAMES, contactFailure, replyChoice, writtenChoices, type ContactChoiceName } from './contact-model.ts';
import rows from './contact-form.html?raw';

// The one form of the new contact form and the contact form: the same rows under the same
// ids (contact-form.html, in each page under its own header), the same pickers and
// lookups, the same checks and the same save. Each screen configures it with what its
// own form does differently.

/** A contact form's page: its own header, and the form's rows where the page says so ("<!-- contact form -->"). */
export function contactPage(page: string): string {
  return page.replace('<!-- contact form -->', rows);
}

/** The elements and state both contact forms have; `state` is the record form's (a new record, or the one loaded). */
export function contactFormVariable(ctx: WindowContext, state: RecordFormState<ContactRecord>) {
  const input = (id: string) => ctx.byId<HTMLInputElement>(id);
  const button = (id: string) => ctx.byId<HTMLButtonElement>(id);
  return {
    webview: { current: ctx.self },
    ipt: {
      lastname: input('ipt-contact-lastname'),
      firstname: input('ipt-contact-firstname'),
      mobile: input('ipt-contact-mobile'),
      telephone: input('ipt-contact-telephone'),
      department: input('ipt-contact-department'),
      jobtitle: input('ipt-contact-jobtitle'),
      hobby: input('ipt-contact-hobby'),
      email: input('ipt-contact-email'),
      address: input('ipt-contact-address'),
      training: input('ipt-contact-training'),
      owner: input('ipt-contact-owner'),
      other: ctx.byId<HTMLTextAreaElement>('ipt-contact-other'),
    },
    btn: {
      sex: button('btn-contact-sex'),
      role: button('btn-contact-role'),
      attitude: button('btn-contact-attitude'),
      birthday: button('btn-contact-birthday'),
      customer: button('btn-contact-customer'),
      parent: button('btn-contact-parent'),
      save: button('btn-contact-save'),
      delete: button('btn-contact-delete'),
      /** The phone icon of the mobile number, hidden unless the form dials. */
      call: button('btn-contact-call'),
    },
    /** The picklists, and for every choice its code and text. */
    dicdata: createChoices(CHOICE_NAMES),
    /** The birth date picked: shown on its button and kept here, saved nowhere. */
    picked: { birthday: '' },
    ...state,
    contactServer: contactServer(withDebug(createAServer(ctx))),
  };
}

export type ContactFormVariable = ReturnType<typeof contactFormVariable>;

/** How one of the two screens configures the form. */
export interface ContactFormOptions {
  /** The screen's own window, which the lookup answers. */
  window: typeof W.contactAdd | typeof W.contactEdit;
  /** The choices a save writes whatever they hold (the others once they hold a code). */
  writesAlways: readonly ContactChoiceName[];
  /** An empty lookup reply (a back without a pick, the clear icon) empties its choice; otherwise it changes nothing. */
  takesEmptyReply: boolean;
  /** "保存" rests while its request runs. */
  busyGuard: boolean;
  /** The form deletes its record. */
  deletes: boolean;
  /** What else the screen does at its start, once the requests are under way. */
  start?: () => void;
  /** What else the screen binds. */
  bindMore?: () => void;
}

/** A failed load says what the request handed over, or the load's own failure text. */
const loadFailed = (arg: unknown): string => failureToast('', arg) || '获取失败';

export function createContactForm(ctx: WindowContext, v: ContactFormVariable, options: ContactFormOptions) {
  const s = v.contactServer;
  const d = v.dicdata;
  const i = v.ipt;
  const changed = (toast: string): Outcome => ({ toast, tell: listRefresh(W.contactList), then: 'back' });
  const inputs: InputField[] = [
    { el: i.lastname, member: 'lastname' },
    { el: i.firstname, member: 'firstname' },
    { el: i.mobile, member: 'mobilephone' },
    { el: i.telephone, member: 'telephone1' },
    { el: i.department, member: 'department' },
    { el: i.jobtitle, member: 'jobtitle' },
    { el: i.email, member: 'emailaddress1' },
    { el: i.address, member: 'address1_name' },
    { el: i.training, member: 'educationcoden', readOnly: true },
    { el: i.owner, member: 'owneridname', readOnly: true },
  ];

  const form = createRecordForm(ctx, v, {
    key: 'contactid',
    inputs,
    copy: (record) => copyChoices(writtenChoices(options.writesAlways, d), d, record),
    show: (record) => {
      showChoices(CHOICE_FIELDS, d, record, v.btn);
      i.hobby.value = '';
    },
    checks: contactFailure,
    server: { load: s.detailContact, save: s.saveContact, privilege: s.getPrivilege, ...(options.deletes ? { delete: s.deleteContact } : {}) },
    buttons: { save: v.btn.save, delete: v.btn.delete },
    busyGuard: options.busyGuard,
    saveNeeds: { right: 'IsWrite', toast: '当前用户没有修改该单据的权限！' },
    saved: changed('保存成功'),
    ...(options.deletes ? { delete: { needs: { right: 'IsDelete', toast: '当前用户没有删除该单据的权限！' }, done: changed('删除成功') } } as const : {}),
    texts: { saveFailed: (arg) => failureToast('保存失败', arg), loadFailed },
  });

  const aFunc = {
    ...form,
    plusReady: () => formReady(ctx, aFunc),

    /** The record (on the contact form), the privilege and the three picklists, all at once. */
    initData() {
      form.initData();
      loadChoices(d, [
        { name: 'sex', request: s.getSexList },
        { name: 'role', request: s.getRoleList },
        { name: 'attitude', request: s.getAttitudeList },
      ]);
      options.start?.();
    },

    bindEvent() {
      const pickers = createFormPicker(ctx);
      for (const name of ['sex', 'role', 'attitude'] as const) pickers.bindPick({ button: v.btn[name], dicdata: d, name, source: () => d[`${name}Arr`] });
      bindDatePick(ctx, { button: v.btn.birthday, target: v.picked, key: 'birthday', start: '1980-01-01' });
      const isEdit = options.window === W.contactEdit;
      ctx.onTap(v.btn.customer, () => openWindow(ctx, W.contactLookup, { isEdit, dataType: 0 }));
      ctx.onTap(v.btn.parent, () => openWindow(ctx, W.contactLookup, { isEdit, dataType: 1 }));
      onWindowEvent(ctx, options.window, LOOKUP_REPLY_EVENT, (reply) => aFunc.takeReply(reply));
      form.bindEvent();
      options.bindMore?.();
    },

    /** A lookup reply: kind 0 sets the customer, any other the parent contact, on the choice and its button. */
    takeReply(reply: LookupReply) {
      if (!isRecord(reply)) return;
      const val = text(reply.val);
      if (val === '' && !options.takesEmptyReply) return;
      const name = replyChoice(reply.type);
      setChoice(d, name, text(reply.id), val);
      v.btn[name].textContent = val;
    },

    verifyPhone,
  };
  return aFunc;
}
