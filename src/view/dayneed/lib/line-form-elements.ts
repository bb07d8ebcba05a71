import { createChoices } from '../../../a-core/form/record-fields.ts';
import type { WindowContext } from '../../../platform/types.ts';

/** The pick fields of a line: manufacturer, packing requirement and the product series the order number brings. */
export const LINE_CHOICES = ['manufacturer', 'pack', 'productsys'] as const;
export type LineChoice = (typeof LINE_CHOICES)[number];

/** The elements both line forms have, in page order, and the line's choices. */
export function lineFormElements(ctx: WindowContext) {
  const check = (id: string) => ctx.byId<HTMLInputElement>(id);
  return {
    btn: {
      goodsNo: ctx.byId<HTMLButtonElement>('btn-dayplanline-goodsNo'),
      time: ctx.byId<HTMLButtonElement>('btn-dayplanline-time'),
      manufacturer: ctx.byId<HTMLButtonElement>('btn-dayplanline-manufacturer'),
      pack: ctx.byId<HTMLButtonElement>('btn-dayplanline-pack'),
      productsys: ctx.byId<HTMLButtonElement>('btn-dayplanline-productsys'),
      menu: ctx.byId<HTMLButtonElement>('btn-dayplanline-menu'),
      save: ctx.byId<HTMLButtonElement>('btn-dayplanline-save'),
    },
    ipt: {
      localstore: ctx.byId<HTMLInputElement>('ipt-dayplanline-localstore'),
      remotestore: ctx.byId<HTMLInputElement>('ipt-dayplanline-remotestore'),
      netdemand: ctx.byId<HTMLInputElement>('ipt-dayplanline-netdemand'),
      sale: ctx.byId<HTMLInputElement>('ipt-dayplanline-sale'),
      salesupport: ctx.byId<HTMLInputElement>('ipt-dayplanline-salesupport'),
      responsib: ctx.byId<HTMLInputElement>('ipt-dayplanline-responsib'),
    },
    check: {
      isthree: check('btn-dayplanline-isthree'),
      isabroad: check('btn-dayplanline-isabroad'),
      army: check('btn-dayplanline-check'),
      isdelive: check('btn-dayplanline-isdelive'),
    },
    box: { isthree: ctx.byId('div-isthree-area') },
    /** The picked codes and texts (`<name>Id`, `<name>Val`) and the picklists (`<name>Arr`). */
    dicdata: createChoices(LINE_CHOICES),
    /** The order number (the lookup's reply) and the demand date text. */
    goods: { id: '', val: '' },
    date: { value: '' },
  };
}

export type LineFormElements = ReturnType<typeof lineFormElements>;
