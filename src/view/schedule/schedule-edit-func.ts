import { SCHEDULE_OWNER_RULES, type ApprovalContract } from '../../a-core/flow/approval-contract.ts';
import { findPlace } from '../../a-core/form/locate.ts';
import { loadChoices } from '../../a-core/form/record-fields.ts';
import { createRecordForm, listRefresh, ownsRecord } from '../../a-core/form/record-form.ts';
import { postListRefresh } from '../../a-core/list/list-refresh.ts';
import { formReady } from '../../a-core/screen/define-screen.ts';
import { onWindowEvent, openPrepared, openWindow } from '../../a-core/screen/window-ops.ts';
import { W } from '../../a-core/screen/windows.ts';
import { failureToast } from '../../a-core/util/failure-text.ts';
import type { GeoPoint, PopoverEntry, WindowContext } from '../../platform/types.ts';
import { SCHEDULE_ENTITY, type ScheduleRecord } from '../../server/schedule/schedule-server.ts';
import { RECORD_CHOICE_FIELDS, scheduleSources, type ScheduleChoiceName } from './lib/schedule-choices.ts';
import { codeText, entryOfCode } from './lib/schedule-codes.ts';
import { showEntry } from './lib/schedule-form-parts.ts';
import { bindSchedulePicks } from './lib/schedule-form-picks.ts';
import { applyEditPickReply, bindPickButtons } from './lib/schedule-lookups.ts';
import { actRefusal, recordSaveFailure, signedIn, submitStep } from './lib/schedule-record-rules.ts';
import { copyHeld, recordInputs, showLoaded } from './lib/schedule-record-view.ts';
import type { ScheduleEditVariable } from './schedule-edit-variable.ts';

/** The header menu's entries. */
const MENU: readonly PopoverEntry[] = [
  { id: 'btn-schedule-sign', text: '签到' },
  { id: 'btn-schedule-progress', text: '日程进度' },
];

const SIGN_RIGHT = { right: 'IsWrite', toast: '当前用户没有签到的权限！' } as const;
const DELETE_RIGHT = { right: 'IsDelete', toast: '当前用户没有删除该单据的权限！' } as const;

const noop = (): void => undefined;

/**
 * The schedule record screen "计划日程详情": the schedule as loaded (the held record), its
 * fields open or locked by its approval and form states, its owner, plan flag and source;
 * 保存, submit (sign-off for a plan, the no-plan finish otherwise), recall, the approval
 * screens, 签到 at the visit, 删除 and the progress list. Until the record has come,
 * save, submit, 签到 and 日程进度 do nothing; 保存, 签到, the finish and 删除 run one at a
 * time, each on a copy of the held record.
 */
export function createScheduleEditFunc(ctx: WindowContext, v: ScheduleEditVariable) {
  const d = v.dicdata;
  const s = v.scheduleServer;
  const { btn: b, ipt: i } = v;
  const toast = (message: string) => ctx.dialogs.toast(message);
  const form = createRecordForm<ScheduleRecord, ScheduleChoiceName>(ctx, v, {
    key: 'new_scheduleid',
    inputs: recordInputs(i),
    choices: { fields: RECORD_CHOICE_FIELDS, dicdata: d, buttons: b },
    show: (record) => showLoaded(v, record, ownsRecord(ctx, record)),
    copy: (record) => copyHeld(v, record),
    // The copy keeps the loaded owner: a save never hands the schedule to whoever saves it.
    checks: (copy) => recordSaveFailure(copy, ownsRecord(ctx, copy), new Date()),
    server: {
      load: s.detailSchedule,
      save: s.saveSchedule,
      delete: s.deleteSchedule,
      privilege: s.getPrivilege,
      // The approval state's name is asked for once the flow status has come.
      flowStatus: (id, ok, no) =>
        s.detailFlow(
          id,
          (reply) => {
            ok(reply);
            aFunc.loadCheckState();
          },
          no,
        ),
      revoke: s.flowRevoke,
    },
    buttons: { save: b.save, delete: b.delete },
    saved: { toast: '保存成功', then: 'reload' },
    // No state or owner stops a delete; it goes by the id also before the record has come.
    delete: { needs: DELETE_RIGHT, withoutRecord: true, done: { toast: '删除成功', tell: listRefresh(W.scheduleList), then: 'back' } },
    signOff: {
      entityName: SCHEDULE_ENTITY,
      buttons: { submit: b.submit, revoke: b.recall, act: b.flowaction, history: b.flowaction2 },
      ownerRules: SCHEDULE_OWNER_RULES,
      submit: (record, contract) => aFunc.submitHeld(record, contract),
      refuseAct: (record) => actRefusal(record, ownsRecord(ctx, record)),
      revoked: { tell: listRefresh(W.scheduleList), then: 'back' },
    },
    detailRefresh: W.scheduleEdit,
    texts: { notLoaded: '', noPrivilege: null, saveFailed: () => '保存数据失败' },
  });

  const aFunc = {
    ...form,
    plusReady: () => formReady(ctx, aFunc),

    /** At once: the record, the privilege and five picklists (the approval states wait for the flow status). */
    initData() {
      form.initData();
      loadChoices(d, scheduleSources(s).filter((source) => source.name !== 'checkstate'));
    },

    /** The approval state's name: the entry of the loaded state, else the prompt stays. */
    loadCheckState() {
      s.getCheckStateList((reply) => {
        d.checkstateArr = Array.isArray(reply) ? reply : [];
        const entry = v.datainfo ? entryOfCode(d.checkstateArr, v.datainfo.new_approvalstatus) : undefined;
        if (entry) showEntry(v, 'checkstate', entry);
      }, noop);
    },

    /** The submit icon: a plan to the submit screen; one without plan finished once its summary is saved. */
    submitHeld(record: ScheduleRecord, contract: ApprovalContract) {
      const step = submitStep(record);
      if (step === 'sign-off') return openPrepared(ctx, contract.opens.submit);
      if (step === 'finish') return aFunc.finishNoPlan();
      toast(step.refuse);
    },

    /** The no-plan finish: form state 5 and approval state 3, without sign-off; then the screen reloads. */
    finishNoPlan() {
      if (!form.begin('finish')) return;
      s.saveNoPlanData(
        v.recordId,
        () => {
          form.end();
          ctx.windows.reload(ctx.self);
        },
        () => {
          form.end();
          toast('提交失败');
        },
      );
    },

    /** 签到: once per schedule, confirmed; one fix and its address, then the place is saved. */
    sign() {
      const loaded = form.held();
      if (!loaded || !form.may(SIGN_RIGHT)) return;
      if (signedIn(loaded)) return toast('已签到！');
      ctx.dialogs.confirm('获取当前位置？？', '确认', ['取消', '确定'], (index) => {
        if (index !== 1) return toast('已取消定位！');
        if (!form.begin('sign')) return;
        findPlace(ctx, { withAddress: () => true }, (point, address) => aFunc.sendPlace(point, address), () => form.end());
      });
    },

    /** The sign-in's save: the place on a copy of the held record; without an address found the earlier one stays. */
    sendPlace(point: GeoPoint, address: string | null) {
      const loaded = v.datainfo;
      if (!loaded) return form.end();
      const fields = { new_address: address ?? codeText(loaded.new_address), new_longitude: point.longitude, new_latitude: point.latitude, new_locatetime: new Date().toISOString() };
      s.saveScheduleLocation(
        SCHEDULE_ENTITY,
        v.recordId,
        fields,
        () => {
          form.end();
          v.datainfo = { ...loaded, ...fields };
          toast('已定位！');
          postListRefresh(ctx, W.scheduleList);
          ctx.windows.back();
        },
        (arg) => {
          form.end();
          toast(failureToast('定位失败:', arg));
        },
      );
    },

    /** 日程进度: the progress list of the schedule, by its goal as held. */
    openProgress() {
      const loaded = form.held();
      if (loaded) openWindow(ctx, W.progressList, { scheduleId: v.recordId, scheduleName: codeText(loaded.new_target) }, { alwaysNew: true });
    },

    bindEvent() {
      bindSchedulePicks(ctx, v);
      bindPickButtons(ctx, v, true);
      onWindowEvent(ctx, W.scheduleEdit, 'parentpagefresh', (reply) => applyEditPickReply(v, reply));
      form.bindEvent();
      ctx.onTap(b.menu, () => ctx.dialogs.popover(b.menu, MENU, (id) => (id === 'btn-schedule-sign' ? aFunc.sign() : aFunc.openProgress())));
    },
  };
  return aFunc;
}
