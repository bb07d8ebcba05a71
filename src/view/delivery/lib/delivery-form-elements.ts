import type { WindowContext } from '../../../platform/types.ts';

// The elements the new delivery form and the record screen share, by their ids on both
// pages, and the texts their buttons start with.

/** What a pick button shows while nothing is picked. */
export const PROMPTS = { customer: '请选择客户', other: '请选择' } as const;

export function deliveryFormElements(ctx: WindowContext, submitTimeId: 'btn-delivery-subtime' | 'btn-delivery-submitTime') {
  const button = (id: string) => ctx.byId<HTMLButtonElement>(id);
  return {
    box: {
      scroll: ctx.byId('box-scroll'),
      gototime: ctx.byId('div-gototime'),
      instock: ctx.byId('div-delivery-in'),
      outstock: ctx.byId('div-delivery-out'),
    },
    ipt: {
      no: ctx.byId<HTMLInputElement>('ipt-delivery-no'),
      person: ctx.byId<HTMLInputElement>('ipt-delivery-person'),
      remarks: ctx.byId<HTMLTextAreaElement>('ipt-delivery-remarks'),
    },
    btn: {
      customer: button('btn-delivery-customer'),
      billtype: button('btn-delivery-billtype'),
      allottype: button('btn-delivery-allocationtype'),
      gototime: button('btn-delivery-gototime'),
      insstock: button('btn-delivery-gotohours'),
      outstock: button('btn-delivery-outhours'),
      relatetype: button('btn-delivery-manufactuer'),
      submittime: button(submitTimeId),
      checkstate: button('btn-delivery-auditstatus'),
      save: button('btn-delivery-save'),
    },
  };
}

export type DeliveryFormElements = ReturnType<typeof deliveryFormElements>;
