import type { RightNeed } from '../../../a-core/form/record-form-config.ts';
import type { InputField } from '../../../a-core/form/record-fields.ts';
import type { WindowContext } from '../../../platform/types.ts';

// What the new progress form and the progress record screen share: their fields, which
// input shows and writes which member of the entry, and what else a save copies into it.

export function progressFormElements(ctx: WindowContext) {
  const input = (id: string) => ctx.byId<HTMLInputElement>(id);
  const button = (id: string) => ctx.byId<HTMLButtonElement>(id);
  return {
    ipt: {
      code: input('ipt-scheduleprogress-code'),
      goal: input('ipt-scheduleprogress-goal'),
      detail: input('ipt-scheduleprogress-detail'),
      progress: input('ipt-scheduleprogress-progress'),
      question: input('ipt-scheduleprogress-question'),
      feedback: input('ipt-scheduleprogress-feedback'),
    },
    btn: {
      schedule: button('btn-scheduleprogress-schedule'),
      customer: button('btn-scheduleprogress-customer'),
      owner: button('btn-scheduleprogress-lader'),
      time: button('btn-scheduleprogress-time'),
    },
  };
}

export type ProgressFormElements = ReturnType<typeof progressFormElements>;

/** The entry's owner and its day, as the form holds them beside its inputs. */
export interface ProgressHeld {
  /** As the form holds them: the signed-in user's id and name, or the entry's own, unchanged. */
  owner: { id: unknown; name: unknown };
  /** The day as picked, or as the record screen shows it; "" for none. */
  date: string;
}

/** The inputs and the members of the entry they show and write. */
export function progressInputs(v: ProgressFormElements): InputField[] {
  return [
    { el: v.ipt.code, member: 'new_name' },
    { el: v.ipt.goal, member: 'new_target' },
    { el: v.ipt.detail, member: 'new_details' },
    { el: v.ipt.progress, member: 'new_progress' },
    { el: v.ipt.question, member: 'new_question' },
    { el: v.ipt.feedback, member: 'new_leaderinfor' },
  ];
}

/** What a save writes beside the inputs: no customer (the server's matter), the owner as held, the day. */
export function copyProgress(record: Record<string, unknown>, held: ProgressHeld): void {
  record.new_account_idname = '';
  record.ownerid = held.owner.id;
  record.owneridname = held.owner.name;
  record.new_date = held.date;
}

export const NO_WRITE: RightNeed = { right: 'IsWrite', toast: '当前用户没有修改该单据的权限！' };
export const NO_DELETE: RightNeed = { right: 'IsDelete', toast: '当前用户没有删除该单据的权限！' };

/** A display button shows a text, or its own prompt for an empty one. */
export function showOn(button: HTMLElement, value: unknown, prompt: string): void {
  const shown = value === null || value === undefined ? '' : String(value);
  button.textContent = shown === '' ? prompt : shown;
}
