import { loadChoices, setChoice } from '../../a-core/form/record-fields.ts';
import { createRecordForm, listRefresh } from '../../a-core/form/record-form.ts';
import { formReady } from '../../a-core/screen/define-screen.ts';
import { W } from '../../a-core/screen/windows.ts';
import { keys } from '../../a-core/util/local-storage.ts';
import type { WindowContext } from '../../platform/types.ts';
import { text } from '../../ui/dom.ts';
import type { DayneedAddVariable } from './dayneed-add-variable.ts';
import { bindPlanCustomer } from './lib/plan-customer.ts';
import { copyCustomer, planInputs } from './lib/plan-record.ts';
import { DRAFT_STATE } from './lib/plan-state.ts';

/** The name of the state a new plan starts in. */
const DRAFT_NAME = '制单';

/**
 * The new-plan form: a customer from the lookup and remarks; the plan goes out without a
 * state, a submission time or `new_account_id`, owned by the signed-in user, and nothing
 * is checked. Saved, the plan list reloads and the form closes; a failed save keeps it.
 */
export function createDayneedAddFunc(ctx: WindowContext, v: DayneedAddVariable) {
  const s = v.dayneedServer;
  const form = createRecordForm(ctx, v, {
    key: 'new_sale_dayplanid',
    inputs: planInputs(v),
    copy: (record) => {
      copyCustomer(record, v);
      Object.assign(record, { owneridname: v.store.getItem(keys.User_Name), ownerid: v.store.getItem(keys.System_UserId), staffid: v.store.getItem(keys.System_StaffId) });
    },
    server: { load: s.detailDayneed, save: s.saveDayNeed },
    buttons: { save: v.btn.save },
    saved: { toast: '保存成功', tell: listRefresh(W.dayneedList), then: 'back' },
    texts: { saveFailed: () => '保存数据失败' },
  });

  const aFunc = {
    ...form,
    plusReady: () => formReady(ctx, aFunc),

    /** The owner, and the audit states: once they have come, the form shows "制单". */
    initData() {
      v.ipt.person.value = text(v.store.getItem(keys.User_Name));
      loadChoices(v.dicdata, [{ name: 'state', request: s.getCheckStateList }], {
        state: () => {
          setChoice(v.dicdata, 'state', String(DRAFT_STATE), DRAFT_NAME);
          v.btn.state.textContent = DRAFT_NAME;
        },
      });
    },

    bindEvent() {
      bindPlanCustomer(ctx, W.dayneedAdd, v);
      form.bindEvent();
    },
  };
  return aFunc;
}
