import { bindClearIcons } from '../../a-core/form/clear-icons.ts';
import { verifyPhone } from '../../a-core/form/phone.ts';
import { createRecordForm, listReload } from '../../a-core/form/record-form.ts';
import { formReady } from '../../a-core/screen/define-screen.ts';
import { W } from '../../a-core/screen/windows.ts';
import { keys } from '../../a-core/util/local-storage.ts';
import { parseQueryReply } from '../../a-core/util/reply.ts';
import type { WindowContext } from '../../platform/types.ts';
import type { AccountRecord } from '../../server/account/account-server.ts';
import { text } from '../../ui/dom.ts';
import type { AccountAddVariable } from './account-add-variable.ts';
import { CHOICE_FIELDS, setChoice } from './lib/account-choices.ts';
import { NAMES } from './lib/account-codes.ts';
import { accountInputs, COMMON_CHECKS, firstFailure } from './lib/account-model.ts';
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
  const form = createRecordForm(ctx, v, {
    key: 'accountid',
    inputs: accountInputs(v.ipt, true),
    choices: { fields: CHOICE_FIELDS, dicdata: d, buttons: v.btn },
    // A new customer is neither in the ERP nor billed.
    copy: (record) => Object.assign(record, { new_erpstatus: 1, new_serpstatus: 1, new_isbilling: false }),
    checks: (copy) => firstFailure(COMMON_CHECKS, copy, d),
    server: { load: v.accountServer.detailAccount, save: v.accountServer.saveAccount },
    buttons: { save: v.btn.save },
    beforeSave: (copy, go, refuse) => aFunc.checkName(copy, go, refuse),
    saved: { tell: listReload(W.accountList), then: 'back' },
  });

  const aFunc = {
    ...form,
    plusReady: () => formReady(ctx, aFunc, adoptAccountStyles),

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
      bindMarketField(ctx, W.accountAdd, v.btn.market, d);
      form.bindEvent();
      // The owner is the signed-in user: its button has no action.
    },

    verifyPhone,

    /** Whether a customer of that name and organisation code exists: a reply without a readable count is no proof that it is new. */
    checkName(copy: AccountRecord, go: () => void, refuse: (toast: string) => void) {
      v.accountServer.CheckAccountExist(
        text(copy.name),
        text(copy.new_organizationcode),
        (reply) => {
          const count = existingCount(reply);
          if (count === null) return refuse('请确保信息未重复');
          if (count > 0) return refuse('该客户名称已经存在！');
          go();
        },
        () => refuse('请确保信息未重复'),
      );
    },
  };
  return aFunc;
}
