import type { WindowContext } from '../../platform/types.ts';
import { approvalContract, flowTask } from '../flow/approval-contract.ts';
import { revokeControl, showSignOffControls, submitControl } from '../flow/sign-off-controls.ts';
import { openPrepared } from '../screen/window-ops.ts';
import { createLocalStorage, keys } from '../util/local-storage.ts';
import { isRecord } from '../util/reply.ts';
import type { ByIdRequest, Outcome, RecordFormConfig, RecordFormState } from './record-form-config.ts';
import { valueText, type FormRecord } from './record-fields.ts';

// The sign-off part of a record form: once the flow status of the loaded record has come,
// the approval contract of its entity decides which of submit, revoke, act and history
// show; the record keeps the flow's ids (`flowId` its own id, `CurrentFlowId` the task).

interface SignOffParts<R extends FormRecord> {
  key: string;
  signOff: RecordFormConfig<R, never>['signOff'];
  revoke?: ByIdRequest;
  /** The held record, or null with the not-loaded toast. */
  held: () => R | null;
  finish: (outcome: Outcome) => void;
}

/** The signed-in user owns the record: its `ownerid` is the user's id. */
export function ownsRecord(ctx: WindowContext, record: Readonly<FormRecord>): boolean {
  const me = valueText(createLocalStorage(ctx.platform).getItem(keys.System_UserId));
  return me !== '' && me === valueText(record.ownerid);
}

export function createRecordSignOff<R extends FormRecord>(ctx: WindowContext, state: RecordFormState<R>, parts: SignOffParts<R>) {
  const config = parts.signOff;
  const stateMember = config?.stateMember ?? 'new_approvalstatus';

  const members = {
    /** The sign-off controls by the approval contract; the held record keeps the flow's ids. */
    showFlow(reply: unknown) {
      const record: FormRecord | null = state.datainfo;
      if (!record || !config || !isRecord(reply)) return;
      record.flowId = record[parts.key];
      record.CurrentFlowId = flowTask(reply.FlowId);
      state.signOff = approvalContract({
        entityName: config.entityName,
        recordId: valueText(record[parts.key]),
        approvalStatus: record[stateMember],
        Submit: reply.Submit,
        Recall: reply.Recall,
        FlowId: record.CurrentFlowId,
        isOwner: ownsRecord(ctx, record),
        ownerRules: config.ownerRules,
      });
      showSignOffControls(config.buttons, state.signOff.show);
    },

    /** The submit control: the screen's own, or the submit screen (by default only for a draft). */
    submit() {
      const loaded = parts.held();
      if (!loaded || !config || !state.signOff) return;
      if (config.submit) return config.submit(loaded, state.signOff);
      if (config.draftOnly === false) return openPrepared(ctx, state.signOff.opens.submit);
      submitControl(ctx, loaded[stateMember], state.signOff.opens.submit);
    },

    /** The revoke control: confirmed, the record's flow is revoked. */
    recall() {
      const revoke = parts.revoke;
      if (!parts.held() || !config || !revoke) return;
      revokeControl(ctx, config.buttons.revoke as HTMLButtonElement, (ok, no) => revoke(state.recordId, ok, no), () => parts.finish(config.revoked));
    },

    /** The act (1) and history (2) controls: a new sign-off window each time (the act control unless refused). */
    openSignOff(type: 1 | 2) {
      const loaded = parts.held();
      if (!loaded || !state.signOff) return;
      const refused = type === 1 ? (config?.refuseAct?.(loaded) ?? null) : null;
      if (refused !== null) return ctx.dialogs.toast(refused);
      openPrepared(ctx, type === 1 ? state.signOff.opens.act : state.signOff.opens.history);
    },
  };

  return {
    members,
    bindEvent() {
      if (!config) return;
      ctx.onTap(config.buttons.submit, () => members.submit());
      ctx.onTap(config.buttons.revoke, () => members.recall());
      ctx.onTap(config.buttons.act, () => members.openSignOff(1));
      ctx.onTap(config.buttons.history, () => members.openSignOff(2));
    },
  };
}
