import { firstFailure, loadChoices } from '../../a-core/form/record-fields.ts';
import { createRecordForm, listRefresh } from '../../a-core/form/record-form.ts';
import { formReady } from '../../a-core/screen/define-screen.ts';
import { W } from '../../a-core/screen/windows.ts';
import { keys } from '../../a-core/util/local-storage.ts';
import type { WindowContext } from '../../platform/types.ts';
import { queryRows } from '../../server/common/crm-services.ts';
import type { OpportunityRecord } from '../../server/opportunity/opportunity-server.ts';
import { text } from '../../ui/dom.ts';
import type { OpportunityAddVariable } from './opportunity-add-variable.ts';
import { bindCustomerField } from './lib/customer-field.ts';
import { ALL_PICKLISTS, chooseCode, chosenFields, picklistSources } from './lib/opportunity-choices.ts';
import { bindOpportunityPickers } from './lib/opportunity-pickers.ts';
import { NO_SALES_UNIT, opportunityTypeOf, SAVE_CHECKS, WRITE_RIGHT } from './lib/opportunity-rules.ts';

const noop = (): void => undefined;
/** The stage a new opportunity shows: the entry of code 1. */
const FIRST_STAGE = 1;

/**
 * The new opportunity form. The user types a subject and a detail, picks a source, a
 * reason and a customer (of type 1 or 4) and ticks the tender box; the form adds its
 * customer type, the user's sales unit and its type, its one id and the process step.
 * Saved, the opportunity list reloads and the form closes, without a word; a failed save
 * only gives 保存 back.
 */
export function createOpportunityAddFunc(ctx: WindowContext, v: OpportunityAddVariable) {
  const d = v.dicdata;
  const s = v.opportunityServer;
  const form = createRecordForm(ctx, v, {
    key: 'opportunityid',
    inputs: [
      { el: v.ipt.subject, member: 'name' },
      { el: v.ipt.detail, member: 'new_detailtext' },
    ],
    choices: { fields: chosenFields(false), dicdata: d, buttons: v.btn },
    copy: (record) => aFunc.copyRest(record),
    checks: (copy) => firstFailure(SAVE_CHECKS, copy, null),
    server: { load: s.detailOpportunity, save: s.saveOpportunity, privilege: s.getPrivilege },
    buttons: { save: v.btn.save },
    saveNeeds: WRITE_RIGHT,
    beforeSave: (_copy, go, refuse) => (v.saleBu.missing ? refuse(NO_SALES_UNIT) : go()),
    saved: { tell: listRefresh(W.opportunityList), then: 'back' },
    texts: { saveFailed: () => '' },
  });

  const aFunc = {
    ...form,
    plusReady: () => formReady(ctx, aFunc),

    /** At once: the nine picklists, the privilege and the user's sales unit (then its type). */
    initData() {
      form.initData();
      loadChoices(d, picklistSources(s, ALL_PICKLISTS), { period: (entries) => chooseCode(d, 'period', v.btn.period, entries, FIRST_STAGE) });
      aFunc.loadSaleBu();
    },

    loadSaleBu() {
      const found = queryRows((rows) => {
        const row = rows[0];
        if (!row) {
          v.saleBu.missing = true;
          return;
        }
        v.saleBu.row = row;
        s.getSaleBuType(text(row.new_salebu_id), queryRows((types) => {
          if (types[0] && types[0].new_type !== undefined) v.saleBu.type = types[0].new_type;
        }, noop), noop);
      }, noop);
      s.getSaleBu(text(v.store.getItem(keys.System_UserId)), found, noop);
    },

    /** Beside the inputs and choices: the tender box, the customer type and what has come of the sales unit. */
    copyRest(record: OpportunityRecord) {
      record.new_isbid = v.ipt.isbid.checked;
      if (v.customerType !== null) record.new_type = v.customerType;
      const unit = v.saleBu.row;
      if (unit) Object.assign(record, { new_salebu_id: unit.new_salebu_id, new_salebu_idname: unit.new_salebu_idname });
      if (v.saleBu.type !== undefined) record.new_comptype = v.saleBu.type;
    },

    bindEvent() {
      bindOpportunityPickers(ctx, v);
      bindCustomerField(ctx, W.opportunityAdd, v.btn.customer, d, (reply) => {
        v.customerType = opportunityTypeOf(reply.typeVal);
      });
      form.bindEvent();
      // The hidden 删除 does nothing on a new opportunity.
    },
  };
  return aFunc;
}
