/*
 * Builds the behaviour of the new schedule form on top of the shared record form, which does the
 * save itself and calls back here for the rest. Opening fills the creation time, the leader and
 * anything the opener gave, and requests the picklists, whose defaults arrive later through
 * callbacks. Taps and pick-list replies then change the shared state in `v`. On save that state is
 * written into a copy of the record, and the checks run on this copy, not on the controls.
 */
import { loadChoices, type InputField } from '../../a-core/form/record-fields.ts';
import { listReload } from '../../a-core/form/record-form-config.ts';
import { createRecordForm } from '../../a-core/form/record-form.ts';
import { onWindowEvent } from '../../a-core/screen/window-ops.ts';
import { W } from '../../a-core/screen/windows.ts';
import { formReady } from '../../a-core/screen/define-screen.ts';
import { failureToast } from '../../a-core/util/failure-text.ts';
import { todayText } from '../../a-core/util/form-dates.ts';
import { keys } from '../../a-core/util/local-storage.ts';
import { formatDate } from '../../base/date-format.ts';
import type { WindowContext } from '../../platform/types.ts';
import type { ScheduleRecord } from '../../server/schedule/schedule-server.ts';
import { bindSchedulePicks } from './lib/schedule-form-picks.ts';
import { DATE_PAIRS, fillEmptyDates, newScheduleFailure } from './lib/schedule-checks.ts';
import { CHOICE_FIELDS, scheduleSources, writeReplyCodes, type ScheduleChoiceName } from './lib/schedule-choices.ts';
import { APPROVAL_DRAFT, codeText, entryNamed, entryOfCode, FORM_STATE_NEW, PLAN_NAME, TYPE_OPPORTUNITY } from './lib/schedule-codes.ts';
import { clearCustomer, showChoice, showEntry } from './lib/schedule-form-parts.ts';
import { applyPickReply, bindPickButtons } from './lib/schedule-lookups.ts';
import type { ScheduleAddVariable } from './schedule-add-variable.ts';

/**
 * The new schedule form "计划日程详情". From the home it starts empty; from an opportunity
 * as that opportunity's follow-up, its type, opportunity and customer fixed. A save runs
 * the checks in their order (a no-plan log also its day and workload), sends the schedule
 * and, saved, reloads the schedule list and goes back; a failed save keeps the form.
 */
export function createScheduleAddFunc(ctx: WindowContext, v: ScheduleAddVariable) {
  const d = v.dicdata;
  const inputs: InputField[] = [
    { el: v.ipt.goal, member: 'new_target' },
    { el: v.ipt.detail, member: 'new_details' },
    { el: v.ipt.planwork, member: 'new_planwork' },
    { el: v.ipt.worknum, member: 'new_workload' },
    { el: v.ipt.sum, member: 'new_summary' },
    { el: v.ipt.question, member: 'new_question' },
    { el: v.ipt.grade, member: 'new_activityscore' },
    { el: v.ipt.desc, member: 'new_explainscore' },
    { el: v.ipt.leader, member: 'owneridname' },
  ];
  // Both ids are read once, and "" stands for not given; later code tests only for that, so the
  // form counts as a follow-up exactly when `opportunityId` is not "".
  const opportunityId = codeText(v.opener.opportunityId);
  const customerId = codeText(v.opener.customerId);

  const form = createRecordForm<ScheduleRecord, ScheduleChoiceName>(ctx, v, {
    key: 'new_scheduleid',
    inputs,
    choices: { fields: CHOICE_FIELDS, dicdata: d, buttons: v.btn },
    // `aFunc` is declared further down, so this must stay a function that reads it when called;
    // passing `aFunc.copyRest` directly would throw here.
    copy: (record) => aFunc.copyRest(record),
    checks: (copy) => newScheduleFailure(copy, new Date()),
    // No schedule save asks for a privilege.
    server: { load: v.scheduleServer.detailSchedule, save: v.scheduleServer.saveSchedule },
    buttons: { save: v.btn.save },
    saved: { toast: '新增成功', tell: listReload(W.scheduleList), then: 'back' },
    texts: { saveFailed: (arg) => failureToast('新增失败：', arg) },
  });

  // Members after the spread replace those of the same name in `form`: `initData` does so
  // entirely, while `bindEvent` still calls the form's own.
  const aFunc = {
    ...form,
    plusReady: () => formReady(ctx, aFunc),

    initData() {
      // Only shown: the record gets the day of the save, set in `copyRest`, not this opening time.
      v.btn.createtime.textContent = formatDate(new Date(), 'yyyy-MM-dd hh:mm:ss');
      aFunc.loadPicklists();
      if (opportunityId !== '') {
        showChoice(v, 'business', opportunityId, codeText(v.opener.opportunityName));
        v.btn.business.disabled = true;
        v.box.business.hidden = false;
      }
      // Tested apart from the opportunity, so an opportunity given without a customer leaves the
      // customer button open for a pick.
      if (customerId !== '') {
        showChoice(v, 'customer', customerId, codeText(v.opener.customerName));
        v.btn.customer.disabled = true;
      }
      v.ipt.leader.value = codeText(v.store.getItem(keys.User_Name));
    },

    /** The six picklists at once; each default as its list arrives. */
    loadPicklists() {
      // Makes the callback that shows the entry with the given code once the list is there;
      // without such an entry the choice stays as it was.
      const byCode = (name: 'checkstate' | 'state', code: number) => (entries: readonly unknown[]) => {
        const entry = entryOfCode(entries, code);
        if (entry) showEntry(v, name, entry);
      };
      loadChoices(d, scheduleSources(v.scheduleServer), {
        checkstate: byCode('checkstate', APPROVAL_DRAFT),
        state: byCode('state', FORM_STATE_NEW),
        haveplan: (entries) => {
          const entry = entryNamed(entries, PLAN_NAME);
          if (entry) showEntry(v, 'haveplan', entry);
        },
        // From the home the type stays free, and an empty list locks nothing. The row is opened
        // directly because the rules of `typePicked` for this type would also empty the customer.
        type: (entries) => {
          if (opportunityId === '' || entries.length === 0) return;
          const entry = entryOfCode(entries, TYPE_OPPORTUNITY);
          if (entry) showEntry(v, 'type', entry);
          v.btn.type.disabled = true;
          v.box.business.hidden = false;
        },
      });
    },

    /** What the form writes beside its inputs and choices: owner, staff, dates, the goal flag. */
    copyRest(record: ScheduleRecord) {
      writeReplyCodes(d, v.replyCodes, record);
      record.new_staff_id = v.store.getItem(keys.System_StaffId);
      record.ownerid = v.store.getItem(keys.System_UserId);
      // The held dates must go in before the empty ones are filled; the other way round, empty
      // held dates would overwrite the filled ones.
      Object.assign(record, v.dates);
      const today = todayText(new Date());
      fillEmptyDates(record, today, DATE_PAIRS);
      record.new_submit_time = today;
      record.new_isreach = v.ipt.isok.checked;
    },

    bindEvent() {
      bindSchedulePicks(ctx, v);
      bindPickButtons(ctx, v, false);
      if (v.btn.clearCustomer) ctx.onTap(v.btn.clearCustomer, () => clearCustomer(v));
      // An empty reply, as after a plain back, leaves the lookup untouched.
      onWindowEvent(ctx, W.scheduleAdd, 'parentpagefresh', (reply) => applyPickReply(v, reply));
      form.bindEvent();
    },
  };
  return aFunc;
}
