import { approvalContract, approvalState, APPROVAL_REJECTED, APPROVAL_SIGNED_OFF, flowTask } from '../../a-core/flow/approval-contract.ts';
import { DETAIL_REFRESH_EVENT } from '../../a-core/flow/approval-windows.ts';
import { openWindow, revokeControl, showSignOffControls, submitControl } from '../../a-core/flow/sign-off-controls.ts';
import { LIST_REFRESH_EVENT } from '../../a-core/list/list-refresh.ts';
import { runtimeReady } from '../../a-core/screen/define-screen.ts';
import { failureToast } from '../../a-core/util/failure-text.ts';
import { keys } from '../../a-core/util/local-storage.ts';
import { isRecord } from '../../a-core/util/reply.ts';
import type { GeoPoint, PopoverEntry, WindowContext, WindowParam } from '../../platform/types.ts';
import { ACCOUNT_ENTITY, type AccountRecord } from '../../server/account/account-server.ts';
import { text } from '../../ui/dom.ts';
import type { AccountEditVariable, AccountSaveKind } from './account-edit-variable.ts';
import { CHOICE_FIELDS, setChoice } from './lib/account-choices.ts';
import { codeText, DEALER_CODE, hasCoordinate, hasValue, isTrue, needsLifecycle, pastDraft, POST_MARKET_DEALER_CODE, sameCode, verifyPhone } from './lib/account-codes.ts';
import { COMMON_CHECKS, copyFormInto, DRAFT_ONLY, firstFailure } from './lib/account-model.ts';
import { bindAccountPickers } from './lib/account-pickers.ts';
import { loadAccount, loadAccountSources } from './lib/account-sources.ts';
import { adoptAccountStyles } from './lib/account-styles.ts';
import { bindMarketField } from './lib/market-field.ts';
import { showAccountInputs } from './lib/account-form-elements.ts';

/** The header menu's entries. */
const MENU: readonly PopoverEntry[] = [
  { id: 'btn-account-change', text: '变更' },
  { id: 'btn-account-location', text: '定位' },
];

/** Shown when an action needs the customer before its record has come (or when there is none). */
export const NOT_LOADED = '客户信息未加载';
/** Shown by 变更 while the user's privilege record is missing. */
export const NO_PRIVILEGE_YET = '未获取到用户权限，请稍后再试';

const noop = (): void => undefined;

/** A coordinate as a window parameter. */
const coordinateParam = (value: unknown): WindowParam => (typeof value === 'number' ? value : text(value));

/**
 * The customer record screen: the customer as loaded (the held record), its form locked
 * by the approval state, save, 变更 (change) and 定位 (locate), dialling, the map and the
 * contacts, and the sign-off controls.
 *
 * Save, change and locate each send a copy of the held record with their own changes; the
 * held record takes the copy only when the server has accepted it, so that a refused edit
 * never slips into a later change or locate. One of them runs at a time.
 */
export function createAccountEditFunc(ctx: WindowContext, v: AccountEditVariable) {
  const d = v.dicdata;
  const lifetime = { signal: ctx.signal };
  const toast = (message: string) => ctx.dialogs.toast(message);
  const reloadSelf = () => ctx.windows.reload(ctx.self);

  /** The held record, or null (with a toast) while there is none. */
  const held = (): AccountRecord | null => {
    if (!v.datainfo) toast(NOT_LOADED);
    return v.datainfo;
  };

  /** Starts a whole-record save unless one runs; the form's save button rests meanwhile. */
  const begin = (kind: AccountSaveKind): boolean => {
    if (v.busy !== null) return false;
    v.busy = kind;
    v.btn.save.disabled = true;
    return true;
  };
  const end = (): void => {
    v.busy = null;
    v.btn.save.disabled = false;
  };

  const aFunc = {
    plusReady() {
      runtimeReady(ctx);
      adoptAccountStyles(ctx);
      v.accountId = text(ctx.params.accountId);
      aFunc.initData();
      aFunc.bindEvent();
    },

    /** The record, the picklists, the provinces and the privilege, all at once. */
    initData() {
      loadAccount(v.accountServer, v.accountId, (record) => aFunc.showRecord(record));
      loadAccountSources(v.accountServer, d);
      v.accountServer.getPrivilege((reply) => {
        if (isRecord(reply)) v.privilege = reply;
      }, noop);
    },

    /** Fills the form from the record, locks it by its state and asks for its flow status. */
    showRecord(record: AccountRecord) {
      v.datainfo = record;
      showAccountInputs(v.ipt, record);
      for (const field of CHOICE_FIELDS) {
        setChoice(d, field.name, codeText(record[field.code]), text(record[field.text]));
        v.btn[field.name].textContent = d[`${field.name}Val`];
      }
      v.box.lifecycle.hidden = !needsLifecycle(record.new_type);
      v.ipt.iserp.checked = hasValue(record.new_erpstatus, 3);
      aFunc.disableView();
      v.accountServer.detailFlow(v.accountId, (reply) => aFunc.showFlow(reply), noop);
      if (sameCode(record.new_type, DEALER_CODE)) v.box.jxstype.hidden = false;
      if (sameCode(record.new_accounttype, POST_MARKET_DEALER_CODE)) v.box.postmarkettype.hidden = false;
    },

    /** A record in a flow or signed off: the rows the approval locks take no more input. */
    disableView() {
      const state = approvalState(v.datainfo?.new_approvalstatus);
      if (state === null || state <= 1 || state === APPROVAL_REJECTED) return;
      v.ipt.orgcode.readOnly = true;
      v.ipt.phone.readOnly = true;
      for (const button of [v.btn.lifecycle, v.btn.customerproperty, v.btn.market, v.btn.province, v.btn.city, v.btn.ischange, v.btn.state]) button.disabled = true;
      v.ipt.iserp.disabled = true;
    },

    /** The sign-off controls by the approval contract; the held record keeps the flow's ids. */
    showFlow(reply: unknown) {
      const record = v.datainfo;
      if (!record || !isRecord(reply)) return;
      const me = text(v.store.getItem(keys.System_UserId));
      record.flowId = record.accountid;
      record.CurrentFlowId = flowTask(reply.FlowId);
      v.signOff = approvalContract({
        entityName: ACCOUNT_ENTITY,
        recordId: text(record.flowId),
        approvalStatus: record.new_approvalstatus,
        Submit: reply.Submit,
        Recall: reply.Recall,
        FlowId: record.CurrentFlowId,
        isOwner: me !== '' && me === text(record.ownerid),
      });
      showSignOffControls({ submit: v.btn.submit, revoke: v.btn.recall, act: v.btn.flowaction, history: v.btn.flowaction2 }, v.signOff.show);
    },

    bindEvent() {
      bindAccountPickers(ctx, v);
      bindMarketField(ctx, v.btn.market, d, true);
      ctx.onTap(v.btn.save, () => aFunc.save());
      ctx.onTap(v.btn.menu, () => ctx.dialogs.popover(v.btn.menu, MENU, (id) => (id === 'btn-account-change' ? aFunc.change() : aFunc.locate())));
      ctx.onTap(v.btn.mapPin, () => aFunc.showMap());
      ctx.onTap(v.btn.dial, () => aFunc.dial());
      ctx.onTap(v.btn.contact, () => aFunc.openContacts());
      ctx.onTap(v.btn.submit, () => aFunc.submit());
      ctx.onTap(v.btn.recall, () => aFunc.recall());
      ctx.onTap(v.btn.flowaction, () => aFunc.openSignOff(1));
      ctx.onTap(v.btn.flowaction2, () => aFunc.openSignOff(2));
      ctx.onTap(v.btn.delete, () => aFunc.deleteAccount());
      ctx.onWindowEvent(DETAIL_REFRESH_EVENT, reloadSelf);
      // The owner's button has no action.
    },

    /** Copies the form into a record (the codes, texts and inputs the form shows). */
    getModelVal(record: AccountRecord): AccountRecord {
      copyFormInto(record, v.ipt, d, false);
      return record;
    },

    verifyPhone,

    /** 保存: the form over a copy of the held record, checked, then saved; saved, the screen reloads. */
    save() {
      const loaded = held();
      if (!loaded) return;
      const copy = aFunc.getModelVal({ ...loaded });
      const refused = firstFailure([DRAFT_ONLY, ...COMMON_CHECKS], copy, d);
      if (refused !== null) return toast(refused);
      if (!begin('save')) return;
      v.accountServer.saveAccount(
        copy,
        () => {
          v.datainfo = copy;
          reloadSelf();
        },
        () => {
          end();
          toast('保存数据失败');
        },
      );
    },

    /** 变更: a signed-off customer back to draft, marked as changed; the form is not copied. */
    change() {
      const loaded = held();
      if (!loaded || v.busy !== null) return;
      if (!v.privilege) return toast(NO_PRIVILEGE_YET);
      if (!isTrue(v.privilege.IsWrite)) return toast('当前用户没有修改该单据的权限！');
      if (codeText(loaded.accountid) === '') return toast('请先保存单据！');
      if (approvalState(loaded.new_approvalstatus) !== APPROVAL_SIGNED_OFF) return toast('只有已签核状态下的单据才能变更！');
      const copy: AccountRecord = { ...loaded, new_approvalstatus: 1, new_ischange: true };
      begin('change');
      v.accountServer.saveAccount(
        copy,
        () => {
          end();
          v.datainfo = copy;
          toast('变更数据成功');
          ctx.windows.reload(ctx.windows.find('account-list'));
        },
        () => {
          end();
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
      if (!held() || !begin('locate')) return;
      ctx.platform.positioning.getCurrentPosition(
        (fix) => {
          if (!Number.isFinite(fix.longitude) || !Number.isFinite(fix.latitude)) return end();
          const point: GeoPoint = { longitude: fix.longitude, latitude: fix.latitude };
          if (v.ipt.address.value.trim() !== '') return aFunc.sendLocation(point, null);
          if (fix.address) return aFunc.sendLocation(point, fix.address);
          ctx.platform.geocoder.reverse(
            point,
            (address) => {
              if (!address) toast('获取位置信息失败');
              aFunc.sendLocation(point, address || null);
            },
            () => {
              toast('获取街道信息失败');
              aFunc.sendLocation(point, null);
            },
            lifetime,
          );
        },
        () => end(),
        lifetime,
      );
    },

    /** The locate's save: a copy of the held record with the point (and the address found). */
    sendLocation(point: GeoPoint, address: string | null) {
      const loaded = v.datainfo;
      if (!loaded) return end();
      const copy: AccountRecord = { ...loaded, address1_longitude: point.longitude, address1_latitude: point.latitude };
      if (address !== null) {
        copy.address1_name = address;
        v.ipt.address.value = address;
      }
      v.accountServer.locationAccount(
        copy,
        () => {
          end();
          v.datainfo = copy;
          toast('已定位！');
          reloadSelf();
        },
        (arg) => {
          end();
          // The address shown goes back to the held record's.
          if (address !== null) v.ipt.address.value = text(loaded.address1_name);
          toast(failureToast('定位失败:', arg));
        },
      );
    },

    /** The phone icon: the app asks first, then the number as typed goes to the dialler. */
    dial() {
      const number = v.ipt.phone.value;
      if (number.trim() === '') return toast('无效号码');
      ctx.dialogs.confirm(`是否拨打${number}?`, '联系', ['拨打', '取消'], (index) => {
        if (index === 0) ctx.platform.dialer.dial(number);
      });
    },

    /** The map pin: the customer's saved point on the map. */
    showMap() {
      const loaded = held();
      if (!loaded) return;
      if (!hasCoordinate(loaded.address1_latitude) || !hasCoordinate(loaded.address1_longitude)) return toast('暂无位置信息');
      ctx.windows.open('map-home', 'view/map/map', { latitude: coordinateParam(loaded.address1_latitude), longitude: coordinateParam(loaded.address1_longitude) });
    },

    openContacts() {
      const loaded = held();
      if (!loaded) return;
      ctx.windows.open('contact-list', 'view/contact/contact-list', { accountId: text(loaded.accountid), accountName: text(loaded.name) });
    },

    /** The submit control: a draft goes to the approval submit screen, any later state is refused. */
    submit() {
      const loaded = held();
      if (!loaded || !v.signOff) return;
      submitControl(ctx, loaded.new_approvalstatus, v.signOff.opens.submit);
    },

    /** The revoke control: confirmed, the customer's flow is revoked and the screen reloads. */
    recall() {
      revokeControl(ctx, v.btn.recall, (ok, no) => v.accountServer.flowRevoke(v.accountId, ok, no), reloadSelf);
    },

    /** The act (1) and history (2) controls: a new sign-off window each time. */
    openSignOff(type: 1 | 2) {
      if (!held() || !v.signOff) return;
      openWindow(ctx, type === 1 ? v.signOff.opens.act : v.signOff.opens.history);
    },

    /** Behind the delete button, which the page never shows. */
    deleteAccount() {
      const loaded = held();
      if (!loaded) return;
      if (pastDraft(loaded.new_approvalstatus)) return toast('只有制单状态下的单据才能删除！');
      ctx.dialogs.confirm('确认删除该单据？', '删除确认', ['否', '是'], (index) => {
        if (index !== 1) return;
        v.accountServer.deleteAccount(
          v.accountId,
          () => {
            toast('删除成功');
            ctx.windows.post(ctx.windows.find('account-list'), LIST_REFRESH_EVENT);
            ctx.windows.back();
          },
          (arg) => toast(failureToast('删除失败：', arg)),
        );
      });
    },
  };
  return aFunc;
}
