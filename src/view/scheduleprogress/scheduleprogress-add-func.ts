import { bindDatePick } from '../../a-core/form/date-field.ts';
import { createRecordForm, listReload } from '../../a-core/form/record-form.ts';
import { formReady } from '../../a-core/screen/define-screen.ts';
import type { LookupReply } from '../../a-core/screen/window-events.ts';
import { onWindowEvent, openWindow } from '../../a-core/screen/window-ops.ts';
import { W } from '../../a-core/screen/windows.ts';
import { failureToast } from '../../a-core/util/failure-text.ts';
import type { WindowContext } from '../../platform/types.ts';
import { copyProgress, NO_WRITE, progressInputs, showOn } from './lib/progress-form.ts';
import { newProgressFailure, scheduleHeader } from './lib/progress-rules.ts';
import type { ScheduleprogressAddVariable } from './scheduleprogress-add-variable.ts';

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/**
 * The new progress form "新增日程完成进度": an entry of the signed-in user on a schedule,
 * the one the form was opened for or one picked. The schedule's header fills the number,
 * customer, goal and details. A save runs the checks in their order, sends the entry and,
 * saved, reloads the progress list and goes back; a failed save says so and keeps the form.
 */
export function createScheduleprogressAddFunc(ctx: WindowContext, v: ScheduleprogressAddVariable) {
  const s = v.scheduleprogressServer;
  const form = createRecordForm(ctx, v, {
    key: 'new_calendarprogressid',
    inputs: progressInputs(v),
    copy: (record) => copyProgress(record, v.held),
    checks: (copy) => newProgressFailure(copy, new Date()),
    server: { save: s.saveScheduleProgress, privilege: s.getPrivilege },
    buttons: { save: v.btn.save },
    saveNeeds: NO_WRITE,
    privilegeOnce: true,
    saved: { toast: '新增成功', tell: listReload(W.progressList), then: 'back' },
    texts: { noPrivilege: null, saveFailed: (arg) => failureToast('新增失败：', arg) },
  });

  const aFunc = {
    ...form,
    plusReady: () => formReady(ctx, aFunc),

    /** The owner, the schedule the form was opened for (its header asked at once), the privilege. */
    initData() {
      showOn(v.btn.owner, v.held.owner.name, '请选择负责人');
      const schedule = text(v.opener.scheduleId);
      if (schedule !== '') {
        v.btn.schedule.disabled = true;
        showOn(v.btn.schedule, v.opener.scheduleName, '请选择计划日程单');
        aFunc.getScheduleInfo(schedule);
      }
      form.initData();
    },

    /**
     * The schedule's header: its id and number into the entry, goal and details into the
     * entry and their inputs, its customer's name on 客户. Only the last header asked for
     * counts. A failure shows the server's text, if any, and changes nothing.
     */
    getScheduleInfo(id: string) {
      v.headerAsked += 1;
      const asked = v.headerAsked;
      s.getScheduleStatus(
        id,
        (reply) => {
          const header = scheduleHeader(reply);
          if (asked !== v.headerAsked || !header || !v.datainfo) return;
          Object.assign(v.datainfo, { new_schedule_id: header.new_scheduleid, new_schedule_idname: header.new_name, new_target: header.new_target, new_details: header.new_details });
          showOn(v.btn.schedule, header.new_name, '请选择计划日程单');
          showOn(v.btn.customer, header.new_account_idName, '请选择客户');
          v.ipt.goal.value = text(header.new_target);
          v.ipt.detail.value = text(header.new_details);
        },
        (arg) => {
          const message = failureToast('', arg);
          if (asked === v.headerAsked && message !== '') ctx.dialogs.toast(message);
        },
      );
    },

    /**
     * A pick's reply: an empty id changes nothing. Another schedule shows its number, and
     * the entry has no schedule until that schedule's header has come, so that it never
     * goes out under the schedule picked before.
     */
    pickReply(reply: LookupReply | null | undefined) {
      const id = text(reply?.id);
      if (id === '') return;
      v.btn.schedule.textContent = text(reply?.val);
      if (v.datainfo) v.datainfo.new_schedule_id = '';
      aFunc.getScheduleInfo(id);
    },

    bindEvent() {
      ctx.onTap(v.btn.schedule, () => openWindow(ctx, W.progressSchedulePick, { isEdit: false }));
      bindDatePick(ctx, { button: v.btn.time, target: v.held, key: 'date' });
      onWindowEvent(ctx, W.progressAdd, 'parentpagefresh', (reply) => aFunc.pickReply(reply));
      form.bindEvent();
    },
  };
  return aFunc;
}
