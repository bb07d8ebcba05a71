import { bindDatePick } from '../../a-core/form/date-field.ts';
import { createRecordForm, listRefresh } from '../../a-core/form/record-form.ts';
import { runtimeReady } from '../../a-core/screen/define-screen.ts';
import { W } from '../../a-core/screen/windows.ts';
import { keys } from '../../a-core/util/local-storage.ts';
import { timeText } from '../../a-core/util/server-time.ts';
import type { WindowContext } from '../../platform/types.ts';
import type { ProgressRecord } from '../../server/scheduleprogress/scheduleprogress-server.ts';
import { copyProgress, NO_DELETE, NO_WRITE, progressInputs, showOn } from './lib/progress-form.ts';
import { feedbackOpen, NO_SCHEDULE, recordProgressFailure } from './lib/progress-rules.ts';
import type { ScheduleprogressEditVariable } from './scheduleprogress-edit-variable.ts';

/**
 * The progress record screen "日程完成进度详情": one entry, its day shown as the server
 * time display's day. Anyone who opens it may change the day, the work done and the
 * problems; only a user other than its owner the leader's feedback. A save sends the whole
 * entry (its day as shown, unless picked anew) and reloads the screen; its button stays
 * active. A delete tells the progress list and goes back.
 */
export function createScheduleprogressEditFunc(ctx: WindowContext, v: ScheduleprogressEditVariable) {
  const s = v.scheduleprogressServer;
  const form = createRecordForm(ctx, v, {
    key: 'new_calendarprogressid',
    inputs: progressInputs(v),
    copy: (record) => copyProgress(record, v.held),
    show: (record) => aFunc.showEntry(record),
    checks: recordProgressFailure,
    server: { load: s.detailScheduleProgress, save: s.saveScheduleProgress, delete: s.deleteScheduleProgress, privilege: s.getPrivilege },
    buttons: { save: v.btn.save, delete: v.btn.del },
    // One entry by its id: a second tap saves the same entry again.
    busyGuard: false,
    saveNeeds: NO_WRITE,
    privilegeOnce: true,
    saved: { toast: '保存成功', then: 'reload' },
    delete: { needs: NO_DELETE, withoutRecord: true, done: { toast: '删除成功', tell: listRefresh(W.progressList), then: 'back' } },
    // Before the entry has come there is no schedule in it.
    texts: { notLoaded: NO_SCHEDULE, noPrivilege: null, saveFailed: () => '保存数据失败' },
  });

  const aFunc = {
    ...form,
    plusReady() {
      runtimeReady(ctx);
      form.initData();
      aFunc.bindEvent();
    },

    /** Beside the inputs: the schedule, the owner (kept as it is), the day and whether the feedback opens. */
    showEntry(record: ProgressRecord) {
      showOn(v.btn.schedule, record.new_schedule_idname, '请选择计划日程单');
      showOn(v.btn.owner, record.owneridname, '请选择负责人');
      v.held.owner = { id: record.ownerid, name: record.owneridname };
      v.held.date = timeText(record.new_date, 'laterDate');
      showOn(v.btn.time, v.held.date, '请选择日期');
      v.ipt.feedback.disabled = !feedbackOpen(v.store.getItem(keys.System_UserId), record.ownerid);
    },

    bindEvent() {
      bindDatePick(ctx, { button: v.btn.time, target: v.held, key: 'date' });
      form.bindEvent();
    },
  };
  return aFunc;
}
