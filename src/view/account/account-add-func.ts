import { bindClearIcons } from '../../a-core/form/clear-icons.ts';
import { runtimeReady } from '../../a-core/screen/define-screen.ts';
import { failureToast } from '../../a-core/util/failure-text.ts';
import { keys } from '../../a-core/util/local-storage.ts';
import type { WindowContext } from '../../platform/types.ts';
import { parseQueryReply } from '../../a-core/util/reply.ts';
import { text } from '../../ui/dom.ts';
import type { AccountAddVariable } from './account-add-variable.ts';
import { setChoice } from './lib/account-choices.ts';
import { NAMES, verifyPhone } from './lib/account-codes.ts';
import { COMMON_CHECKS, copyFormInto, firstFailure } from './lib/account-model.ts';
import { bindAccountPickers } from './lib/account-pickers.ts';
import { entryNamed, loadAccountSources } from './lib/account-sources.ts';
import { adoptAccountStyles } from './lib/account-styles.ts';
import { bindMarketField } from './lib/market-field.ts';

/** The count of a name-exists reply: `column1` of its first row, or null when it cannot be read. */
function existingCount(reply: unknown): number | null {
  const value = parseQueryReply(reply)?.[0]?.column1;
  if (typeof value !== 'number' && (typeof value !== 'string' || value.trim() === '')) return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

/**
 * The new customer form. A save runs the checks in their order, asks whether a customer
 * of that name and organisation code exists, and posts the record; only a saved customer
 * reloads the customer list and closes the form. A failed save keeps the form as typed.
 */
export function createAccountAddFunc(ctx: WindowContext, v: AccountAddVariable) {
  const d = v.dicdata;

  const aFunc = {
    plusReady() {
      runtimeReady(ctx);
      adoptAccountStyles(ctx);
      aFunc.initData();
      aFunc.bindEvent();
    },

    initData() {
      setChoice(d, 'leader', text(v.store.getItem(keys.System_UserId)), text(v.store.getItem(keys.User_Name)));
      v.btn.leader.textContent = d.leaderVal;
      // A new customer is a draft, unchanged: the entries of those names, once they arrive.
      const fixed = (name: 'state' | 'ischange', entryName: string) => (entries: readonly unknown[]) => {
        const entry = entryNamed(entries, entryName);
        if (!entry) return;
        setChoice(d, name, entry.id, entry.val);
        v.btn[name].textContent = entry.val;
      };
      loadAccountSources(v.accountServer, d, { state: fixed('state', NAMES.draft), ischange: fixed('ischange', NAMES.unchanged) });
      v.btn.ischange.disabled = true;
      v.btn.state.disabled = true;
    },

    bindEvent() {
      bindClearIcons(ctx);
      bindAccountPickers(ctx, v);
      bindMarketField(ctx, v.btn.market, d, false);
      ctx.onTap(v.btn.save, () => aFunc.save());
      // The owner is the signed-in user: its button has no action.
    },

    /** Copies the form into the record, with this form's one key and the values of a new customer. */
    getModelVal() {
      copyFormInto(v.datainfo, v.ipt, d, true);
      v.datainfo.accountid = v.accountId;
      v.datainfo.new_erpstatus = 1;
      v.datainfo.new_serpstatus = 1;
      v.datainfo.new_isbilling = false;
      return v.datainfo;
    },

    verifyPhone,

    save() {
      const record = aFunc.getModelVal();
      const refused = firstFailure(COMMON_CHECKS, record, d);
      if (refused !== null) {
        ctx.dialogs.toast(refused);
        return;
      }
      v.btn.save.disabled = true;
      const again = (toast: string) => {
        v.btn.save.disabled = false;
        ctx.dialogs.toast(toast);
      };
      v.accountServer.CheckAccountExist(
        v.ipt.name.value,
        v.ipt.orgcode.value,
        (reply) => {
          // A reply without a readable count is no proof that the customer is new.
          const count = existingCount(reply);
          if (count === null) return again('请确保信息未重复');
          if (count > 0) return again('该客户名称已经存在！');
          aFunc.send(record);
        },
        () => again('请确保信息未重复'),
      );
    },

    send(record: Record<string, unknown>) {
      v.accountServer.saveAccount(
        record,
        () => {
          ctx.windows.reload(ctx.windows.find('account-list'));
          ctx.windows.back();
        },
        (arg) => {
          v.btn.save.disabled = false;
          ctx.dialogs.toast(failureToast('保存失败：', arg));
        },
      );
    },
  };
  return aFunc;
}
