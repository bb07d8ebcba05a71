import type { WindowContext } from '../../../platform/types.ts';

/** The elements both plan forms have: the fields in screen order and the save button. */
export function planFormElements(ctx: WindowContext) {
  return {
    ipt: {
      no: ctx.byId<HTMLInputElement>('ipt-dayneed-no'),
      person: ctx.byId<HTMLInputElement>('ipt-dayneed-person'),
      remarks: ctx.byId<HTMLTextAreaElement>('ipt-dayneed-remarks'),
    },
    btn: {
      customer: ctx.byId<HTMLButtonElement>('btn-dayneed-customer'),
      state: ctx.byId<HTMLButtonElement>('btn-dayneed-state'),
      time: ctx.byId<HTMLButtonElement>('btn-dayneed-time'),
      save: ctx.byId<HTMLButtonElement>('btn-dayneed-save'),
    },
    /** The picked customer's name and id, until the form saves. */
    customer: { customerVal: '', customerId: '' },
  };
}
