import type { WindowContext } from '../../../platform/types.ts';

// The elements the new line form and the line detail share, by their ids on both pages.

export function deliverylineElements(ctx: WindowContext) {
  return {
    box: { scroll: ctx.byId('box-scroll') },
    ipt: {
      no: ctx.byId<HTMLInputElement>('ipt-deliveryline-no'),
      amount: ctx.byId<HTMLInputElement>('ipt-deliveryline-amount'),
      person: ctx.byId<HTMLInputElement>('ipt-deliveryline-person'),
      remark: ctx.byId<HTMLTextAreaElement>('ipt-deliveryline-remark'),
      isarmy: ctx.byId<HTMLInputElement>('ipt-deliveryline-isarmy'),
      isdelive: ctx.byId<HTMLInputElement>('ipt-deliveryline-isdelive'),
    },
    btn: {
      product: ctx.byId<HTMLButtonElement>('btn-deliveryline-product'),
      packing: ctx.byId<HTMLButtonElement>('btn-deliveryline-packing'),
      save: ctx.byId<HTMLButtonElement>('btn-deliveryline-save'),
    },
  };
}
