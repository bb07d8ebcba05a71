import type { WindowContext } from '../../platform/types.ts';
import { noReply, type Callback } from '../util/a-server.ts';
import { failureToast } from '../util/failure-text.ts';
import { pastDraft, type ApprovalControls } from './approval-contract.ts';
import { openPrepared, type WindowOpening } from '../screen/window-ops.ts';

// What the sign-off controls of a record screen do, the same on every record screen
// under sign-off:
//
//   showSignOffControls(v.btn.signOff, contract.show);
//   ctx.onTap(submit, () => submitControl(ctx, record.new_approvalstatus, contract.opens.submit));
//   ctx.onTap(recall, () => revokeControl(ctx, recall, (ok, no) => server.flowRevoke(id, ok, no), reloadSelf));
//   ctx.onTap(act, () => openPrepared(ctx, contract.opens.act));

/** The four header controls of sign-off. */
export interface SignOffButtons {
  submit: HTMLElement;
  revoke: HTMLElement;
  act: HTMLElement;
  history: HTMLElement;
}

/**
 * The four sign-off header controls of a record screen by their ids: "btn-<stem>-submit",
 * "btn-<stem>-recall", "btn-<stem>-flowaction" (act) and "btn-<stem>-flowaction2" (history).
 */
export function signOffButtons(ctx: WindowContext, stem: string): Record<keyof SignOffButtons, HTMLButtonElement> {
  const button = (name: string) => ctx.byId<HTMLButtonElement>(`btn-${stem}-${name}`);
  return { submit: button('submit'), revoke: button('recall'), act: button('flowaction'), history: button('flowaction2') };
}

/** The toast of the submit control on a record past its draft. */
export const SUBMIT_DRAFT_ONLY = '只有制单状态下的单据才能提交！';

/** Shows the controls the contract names and hides the others. */
export function showSignOffControls(buttons: SignOffButtons, show: ApprovalControls): void {
  buttons.submit.hidden = !show.submit;
  buttons.revoke.hidden = !show.revoke;
  buttons.act.hidden = !show.act;
  buttons.history.hidden = !show.history;
}

/** The submit control: only a draft goes to the submit screen. */
export function submitControl(ctx: WindowContext, approvalStatus: unknown, opening: WindowOpening): void {
  if (pastDraft(approvalStatus)) {
    ctx.dialogs.toast(SUBMIT_DRAFT_ONLY);
    return;
  }
  openPrepared(ctx, opening);
}

/** The server's answer as a toast: a text as it is, anything else as its JSON text. */
function answerText(reply: unknown): string {
  if (typeof reply === 'string') return reply;
  try {
    return JSON.stringify(reply) ?? '';
  } catch {
    return '';
  }
}

/**
 * A request that got no reply may have gone through all the same. Before the control
 * sends it again it asks the server (`look`): gone through, the control says `doneText`
 * and does what an answer does; not, the request goes as usual.
 */
export interface UnknownOutcome {
  /** Kept in the screen's registry: the control's last request got no reply. */
  state: { unsure: boolean };
  /** Whether the last request went through; `failed` when the server could not say. */
  look: (went: (through: boolean) => void, failed: (arg?: unknown) => void) => void;
  doneText: string;
}

/**
 * A control whose one request answers with the server's text (a revoke, a plan's own
 * submit): the request runs with the control disabled, so that one tap sends one request.
 * Answered, the server's text shows as a toast and `done` follows; refused or failed,
 * `failWords` with the failure text, and the control takes taps again. With `outcome`, a
 * request without a reply is looked after before the next tap sends it again.
 */
export function answerControl(ctx: WindowContext, button: HTMLElement & { disabled: boolean }, request: (success: Callback, error: Callback) => void, failWords: string, done: () => void, outcome?: UnknownOutcome): void {
  if (button.disabled) return;
  button.disabled = true;
  const failed = (arg?: unknown) => {
    button.disabled = false;
    ctx.dialogs.toast(failureToast(failWords, arg));
  };
  const send = () =>
    request(
      (reply) => {
        ctx.dialogs.toast(answerText(reply));
        done();
      },
      (arg, failure) => {
        if (outcome) outcome.state.unsure = noReply(failure);
        failed(arg);
      },
    );
  if (!outcome?.state.unsure) return send();
  outcome.look((through) => {
    outcome.state.unsure = false;
    if (!through) return send();
    ctx.dialogs.toast(outcome.doneText);
    done();
  }, failed);
}

/**
 * The revoke control: confirmed with "是", the record screen's revoke request runs as an
 * answer control. Revoked, the server's answer shows as a toast and `done` follows (the
 * screen reloads, or goes back to its list); refused or failed, "撤回失败：" with the
 * failure text and the control takes taps again.
 */
export function revokeControl(ctx: WindowContext, button: HTMLElement & { disabled: boolean }, request: (success: Callback, error: Callback) => void, done: () => void, outcome?: UnknownOutcome): void {
  ctx.dialogs.confirm('确认撤回？', '确认', ['否', '是'], (index) => {
    if (index === 1) answerControl(ctx, button, request, '撤回失败：', done, outcome);
  });
}
