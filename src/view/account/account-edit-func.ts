import { approvalState, APPROVAL_REJECTED, APPROVAL_SIGNED_OFF } from '../../a-core/flow/approval-contract.ts';
import { dialNumber } from '../../a-core/form/dial.ts';
import { findPlace } from '../../a-core/form/locate.ts';
import { verifyPhone } from '../../a-core/form/phone.ts';
import type { Lockable } from '../../a-core/form/record-fields.ts';
import { createRecordForm, draftOnly, listRefresh, RECORD_FORM_TEXTS } from '../../a-core/form/record-form.ts';
import { formReady } from '../../a-core/screen/define-screen.ts';
import { openWindow, reloadWindow } from '../../a-core/screen/window-ops.ts';
import { W } from '../../a-core/screen/windows.ts';
import { failureToast } from '../../a-core/util/failure-text.ts';
import type { GeoPoint, PopoverEntry, WindowContext } from '../../platform/types.ts';
import { ACCOUNT_ENTITY, type AccountRecord } from '../../server/account/account-server.ts';
import { text } from '../../ui/dom.ts';
import type { AccountEditVariable } from './account-edit-variable.ts';
import { CHOICE_FIELDS } from './lib/account-choices.ts';
import { codeText, DEALER_CODE, hasCoordinate, hasValue, needsLifecycle, POST_MARKET_DEALER_CODE, sameCode } from './lib/account-codes.ts';
import { accountInputs, COMMON_CHECKS, DRAFT_ONLY, firstFailure } from './lib/account-model.ts';
import { bindAccountPickers } from './lib/account-pickers.ts';
import { loadAccountSources } from './lib/account-sources.ts';
import { adoptAccountStyles } from './lib/account-styles.ts';
import { bindMarketField } from './lib/market-field.ts';

/** The header menu's entries. */
const MENU: readonly PopoverEntry[] = [
  { id: 'btn-account-change', text: '变更' },
  { id: 'btn-account-location', text: '定位' },
];

/** Shown when an action needs the customer before its record has come (or when there is none). */
export const NOT_LOADED = '客户信息未加载';
/** Shown by 变更 while the user's privilege record is missing. */
export const NO_PRIVILEGE_YET = RECORD_FORM_TEXTS.noPrivilege;

/** A coordinate as a window parameter. */
const coordinateParam = (value: unknown): string | number => (typeof value === 'number' ? value : text(value));

/**
 * The customer record screen: the customer as loaded (the held record), its form locked
 * by the approval state, save, 变更 (change) and 定位 (locate), dialling, the map and the
 * contacts, and the sign-off controls. Save, change and locate are whole-record
 * operations of the record form: each sends a copy of the held record with its own
 * changes, one at a time.
 */
export function createAccountEditFunc(ctx: WindowContext, v: AccountEditVariable) {
  const d = v.dicdata;
  const toast = (message: string) => ctx.dialogs.toast(message);
  const s = v.accountServer;

  /** A record in a flow or signed off: the rows the approval locks take no more input. */
  const locked = (record: AccountRecord): readonly Lockable[] => {
    const state = approvalState(record.new_approvalstatus);
    if (state === null || state <= 1 || state === APPROVAL_REJECTED) return [];
    const b = v.btn;
    return [v.ipt.orgcode, v.ipt.phone, b.lifecycle, b.customerproperty, b.market, b.province, b.city, b.ischange, b.state, v.ipt.iserp];
  };

  const form = createRecordForm(ctx, v, {
    key: 'accountid',
    inputs: accountInputs(v.ipt, false),
    choices: { fields: CHOICE_FIELDS, dicdata: d, buttons: v.btn },
    show: (record) => aFunc.showRows(record),
    checks: (copy) => firstFailure([DRAFT_ONLY, ...COMMON_CHECKS], copy, d),
    lock: locked,
    server: { load: s.detailAccount, save: s.saveAccount, delete: s.deleteAccount, privilege: s.getPrivilege, flowStatus: s.detailFlow, revoke: s.flowRevoke },
    buttons: { save: v.btn.save, delete: v.btn.delete },
    saved: { then: 'reload' },
    delete: { refuse: draftOnly('只有制单状态下的单据才能删除！'), done: { toast: '删除成功', tell: listRefresh(W.accountList), then: 'back' } },
    signOff: {
      entityName: ACCOUNT_ENTITY,
      buttons: v.btn.signOff,
      revoked: { then: 'reload' },
    },
    detailRefresh: W.accountEdit,
    texts: { notLoaded: NOT_LOADED, saveFailed: () => '保存数据失败' },
  });

  const aFunc = {
    ...form,
    plusReady: () => formReady(ctx, aFunc, adoptAccountStyles),

    /** The record, the picklists, the provinces and the privilege, all at once. */
    initData() {
      form.initData();
      loadAccountSources(s, d);
    },

    /** The rows a loaded customer shows beyond its inputs and choices. */
    showRows(record: AccountRecord) {
      v.box.lifecycle.hidden = !needsLifecycle(record.new_type);
      v.ipt.iserp.checked = hasValue(record.new_erpstatus, 3);
      if (sameCode(record.new_type, DEALER_CODE)) v.box.jxstype.hidden = false;
      if (sameCode(record.new_accounttype, POST_MARKET_DEALER_CODE)) v.box.postmarkettype.hidden = false;
    },

    bindEvent() {
      bindAccountPickers(ctx, v);
      bindMarketField(ctx, W.accountEdit, v.btn.market, d);
      form.bindEvent();
      ctx.onTap(v.btn.menu, () => ctx.dialogs.popover(v.btn.menu, MENU, (id) => (id === 'btn-account-change' ? aFunc.change() : aFunc.locate())));
      ctx.onTap(v.btn.mapPin, () => aFunc.showMap());
      ctx.onTap(v.btn.dial, () => dialNumber(ctx, v.ipt.phone.value));
      ctx.onTap(v.btn.contact, () => aFunc.openContacts());
      // The owner's button has no action.
    },

    verifyPhone,

    /** 变更: a signed-off customer back to draft, marked as changed; the form is not copied. */
    change() {
      const loaded = form.held();
      if (!loaded || v.busy !== null) return;
      if (!form.may({ right: 'IsWrite', toast: '当前用户没有修改该单据的权限！' })) return;
      if (codeText(loaded.accountid) === '') return toast('请先保存单据！');
      if (approvalState(loaded.new_approvalstatus) !== APPROVAL_SIGNED_OFF) return toast('只有已签核状态下的单据才能变更！');
      const copy: AccountRecord = { ...loaded, new_approvalstatus: 1, new_ischange: true };
      form.begin('change');
      s.saveAccount(
        copy,
        () => {
          form.end();
          v.datainfo = copy;
          toast('变更数据成功');
          reloadWindow(ctx, W.accountList);
        },
        () => {
          form.end();
          toast('保存数据失败');
        },
      );
    },

    /**
     * 定位: one position fix; when the address is empty, the fix's address or the map
     * service's address of its point; then the held record with them is saved (the form
     * is not copied). Without a fix nothing happens.
     */
    locate() {
      if (!form.held() || !form.begin('locate')) return;
      findPlace(ctx, { withAddress: () => v.ipt.address.value.trim() === '' }, (point, address) => aFunc.sendLocation(point, address), () => form.end());
    },

    /** The locate's save: a copy of the held record with the point (and the address found). */
    sendLocation(point: GeoPoint, address: string | null) {
      const loaded = v.datainfo;
      if (!loaded) return form.end();
      const copy: AccountRecord = { ...loaded, address1_longitude: point.longitude, address1_latitude: point.latitude };
      if (address !== null) {
        copy.address1_name = address;
        v.ipt.address.value = address;
      }
      s.locationAccount(
        copy,
        () => {
          form.end();
          v.datainfo = copy;
          toast('已定位！');
          ctx.windows.reload(ctx.self);
        },
        (arg) => {
          form.end();
          // The address shown goes back to the held record's.
          if (address !== null) v.ipt.address.value = text(loaded.address1_name);
          toast(failureToast('定位失败:', arg));
        },
      );
    },

    /** The map pin: the customer's saved point on the map. */
    showMap() {
      const loaded = form.held();
      if (!loaded) return;
      if (!hasCoordinate(loaded.address1_latitude) || !hasCoordinate(loaded.address1_longitude)) return toast('暂无位置信息');
      openWindow(ctx, W.customerMap, { latitude: coordinateParam(loaded.address1_latitude), longitude: coordinateParam(loaded.address1_longitude) });
    },

    openContacts() {
      const loaded = form.held();
      if (!loaded) return;
      openWindow(ctx, W.contactList, { accountId: text(loaded.accountid), accountName: text(loaded.name) });
    },

    /** Behind the delete button, which the page never shows. */
    deleteAccount: form.deleteRecord,
  };
  return aFunc;
}

