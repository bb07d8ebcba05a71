/*
 * Fills the read-only customer card in one pass. `plusReady` takes the customer's id from the
 * window parameters, `initData` loads that record, and `showRecord` writes it into the page's
 * controls. The steps share `v`, so `v.accountId` has to be set before the load starts.
 */
import { loadRecord } from '../../a-core/form/record-form.ts';
import { showInputs } from '../../a-core/form/record-fields.ts';
import { runtimeReady } from '../../a-core/screen/define-screen.ts';
import type { WindowContext } from '../../platform/types.ts';
import type { AccountRecord } from '../../server/account/account-server.ts';
import { text } from '../../ui/dom.ts';
import type { AccountDetailVariable } from './account-detail-variable.ts';
import { hasValue, needsLifecycle } from './lib/account-codes.ts';
import { adoptAccountStyles } from './lib/account-styles.ts';
import { accountInputs } from './lib/account-model.ts';

/**
 * The read-only customer card: one customer's record and nothing to change. Every
 * control of its page is disabled; a failed load leaves every row empty.
 */
export function createAccountDetailFunc(ctx: WindowContext, v: AccountDetailVariable) {
  const aFunc = {
    plusReady() {
      runtimeReady(ctx);
      adoptAccountStyles(ctx);
      v.accountId = text(ctx.params.accountId);
      aFunc.initData();
    },

    initData() {
      loadRecord(v.accountServer.detailAccount, v.accountId, (record) => aFunc.showRecord(record));
    },

    showRecord(record: AccountRecord) {
      v.datainfo = record;
      showInputs(accountInputs(v.ipt, false), record);
      // The buttons take the record's own label fields, such as `new_typen` beside the code
      // `new_type`, so the card needs no picklists to turn codes into words.
      v.btn.customertype.textContent = text(record.new_typen);
      v.btn.lifecycle.textContent = text(record.new_lifecyclen);
      v.btn.customerproperty.textContent = text(record.new_naturen);
      v.btn.market.textContent = text(record.new_classify1_idname);
      v.btn.province.textContent = text(record.new_province_idname);
      v.btn.city.textContent = text(record.new_city_idname);
      v.btn.ischange.textContent = text(record.new_ischangen);
      v.btn.state.textContent = text(record.new_approvalstatusn);
      v.btn.leader.textContent = text(record.owneridname);
      // The code `new_type` decides here, not the label shown above. The row is set both ways,
      // hidden or visible, whatever the page started with.
      v.box.lifecycle.hidden = !needsLifecycle(record.new_type);
      // The card ticks the ERP box for 1, the record screen for 3.
      v.ipt.iserp.checked = hasValue(record.new_erpstatus, 1);
    },
  };
  return aFunc;
}
