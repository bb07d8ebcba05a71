import { pastDraft } from '../../a-core/flow/approval-contract.ts';
import { chosen, firstFailure, loadChoices, showChoices, type Lockable } from '../../a-core/form/record-fields.ts';
import { createRecordForm, draftOnly, listRefresh } from '../../a-core/form/record-form.ts';
import { runtimeReady } from '../../a-core/screen/define-screen.ts';
import { openWindow } from '../../a-core/screen/window-ops.ts';
import { W } from '../../a-core/screen/windows.ts';
import type { PopoverEntry, WindowContext } from '../../platform/types.ts';
import { OPPORTUNITY_ENTITY, type OpportunityRecord } from '../../server/opportunity/opportunity-server.ts';
import type { OpportunityEditVariable } from './opportunity-edit-variable.ts';
import { bindCustomerField } from './lib/customer-field.ts';
import { chooseCode, chosenFields, FIRST_PICKLISTS, picklistSources, SHOWN_FIELDS } from './lib/opportunity-choices.ts';
import { PROMPTS } from './lib/opportunity-form-elements.ts';
import { bindOpportunityPickers } from './lib/opportunity-pickers.ts';
import { DELETE_DRAFT_ONLY, DELETE_RIGHT, reasonRowOf, recordTimes, SAVE_CHECKS, SAVE_DRAFT_ONLY, scheduleListParams, WRITE_RIGHT } from './lib/opportunity-rules.ts';

/** The header menu's one entry. */
const MENU: readonly PopoverEntry[] = [{ id: 'btn-opportunity-schedulelist', text: '日程信息' }];

const CHOSEN = chosenFields(true);

/**
 * The opportunity record screen: the opportunity as loaded (the held record), locked once
 * it is past its draft, save (which stays active while it runs), delete, the sign-off
 * controls, and its visit plans. A save sends a copy of the held record with the form
 * over it; the held record changes only by the reload after a save.
 */
export function createOpportunityEditFunc(ctx: WindowContext, v: OpportunityEditVariable) {
  const d = v.dicdata;
  const s = v.opportunityServer;
  const { ipt: i, btn: b } = v;
  const shown = (ipt: HTMLInputElement, member: string) => ({ el: ipt, member, readOnly: true });
  /** A record past its draft locks every row of the form (2, 3 and 4 alike); the buttons below and the header's stay. */
  const locked = (record: OpportunityRecord): readonly Lockable[] =>
    pastDraft(record.new_approvalstatus)
      ? [i.code, i.subject, i.detail, i.depttype, i.leader, i.neednum, i.dealnum, i.remark, b.source, b.reason, b.customer, b.customertype, b.state, b.createtime, b.productsys, b.dealtime, b.period, b.endtype, b.successreason, b.failreason, b.streamreason, i.isbid]
      : [];

  const form = createRecordForm(ctx, v, {
    key: 'opportunityid',
    // The rows the user can never change go back as they were loaded.
    inputs: [shown(i.code, 'new_name'), { el: i.subject, member: 'name' }, { el: i.detail, member: 'new_detailtext' }, shown(i.leader, 'owneridname'), shown(i.neednum, 'new_expectqty'), shown(i.dealnum, 'new_expectendqty'), shown(i.remark, 'new_castnote'), shown(i.depttype, 'new_comptype')],
    choices: { fields: CHOSEN, dicdata: d, buttons: b },
    show: (record) => aFunc.showRest(record),
    copy: (record) => aFunc.copyRest(record),
    checks: (copy) => firstFailure(SAVE_CHECKS, copy, null),
    lock: locked,
    server: { load: s.detailOpportunity, save: s.saveOpportunity, delete: s.deleteOpportunity, privilege: s.getPrivilege, flowStatus: s.detailFlow, revoke: s.flowRevoke },
    buttons: { save: b.save, delete: b.del },
    busyGuard: false,
    saveNeeds: WRITE_RIGHT,
    beforeSave: (copy, go, refuse) => (pastDraft(copy.new_approvalstatus) ? refuse(SAVE_DRAFT_ONLY) : go()),
    saved: { toast: '保存成功', then: 'reload' },
    delete: { needs: DELETE_RIGHT, refuse: draftOnly(DELETE_DRAFT_ONLY), done: { toast: '删除成功', tell: listRefresh(W.opportunityList), then: 'back' } },
    signOff: { entityName: OPPORTUNITY_ENTITY, buttons: v.btn.signOff, revoked: { then: 'reload' } },
    detailRefresh: W.opportunityEdit,
  });

  const aFunc = {
    ...form,
    plusReady() {
      runtimeReady(ctx);
      v.box.endtype.hidden = false;
      aFunc.initData();
      aFunc.bindEvent();
    },

    /** At once: seven picklists, the privilege and the record. */
    initData() {
      form.initData();
      loadChoices(d, picklistSources(s, FIRST_PICKLISTS));
    },

    /** What a loaded opportunity shows beyond its inputs and chosen fields; then end type and approval state are asked for. */
    showRest(record: OpportunityRecord) {
      record.flowId = record.opportunityid;
      showChoices(SHOWN_FIELDS, d, record, b);
      for (const { name } of [...CHOSEN, ...SHOWN_FIELDS]) if (chosen(d, name).val === '') b[name].textContent = PROMPTS[name];
      const times = recordTimes(record);
      b.createtime.textContent = times.createdText;
      b.dealtime.textContent = times.dealText;
      Object.assign(v.times, { createdon: times.createdBack, estimatedclosedate: times.dealBack });
      i.isbid.checked = record.new_isbid === true || record.new_isbid === 'true';
      loadChoices(d, picklistSources(s, ['endtype', 'state']), {
        endtype: () => aFunc.showReasonRow(reasonRowOf(record.new_endtype)),
        state: (entries) => chooseCode(d, 'state', b.state, entries, record.new_approvalstatus),
      });
    },

    /** The reason row of the end type, and none of the others. */
    showReasonRow(row: 'success' | 'fail' | 'stream' | null) {
      for (const name of ['success', 'fail', 'stream'] as const) v.box[name].hidden = name !== row;
    },

    /** Beside the inputs and chosen fields: the tender box and the two times (a date the reply lacked stays as it came). */
    copyRest(record: OpportunityRecord) {
      record.new_isbid = i.isbid.checked;
      record.createdon = v.times.createdon;
      if (v.times.estimatedclosedate !== '') record.estimatedclosedate = v.times.estimatedclosedate;
    },

    /** 日程信息: the visit plans of the opportunity as loaded, in a new window. */
    openPlans() {
      const loaded = form.held();
      if (loaded) openWindow(ctx, W.scheduleList, scheduleListParams(loaded), { alwaysNew: true });
    },

    bindEvent() {
      bindOpportunityPickers(ctx, v);
      bindCustomerField(ctx, W.opportunityEdit, b.customer, d);
      form.bindEvent();
      ctx.onTap(b.menu, () => ctx.dialogs.popover(b.menu, MENU, () => aFunc.openPlans()));
    },
  };
  return aFunc;
}
