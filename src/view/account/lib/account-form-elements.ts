import type { WindowContext } from '../../../platform/types.ts';

/** The first texts of the pick buttons that a rule puts back. */
export const PROMPTS = {
  jxstype: '请选择经销商类型',
  postmarkettype: '请选择后市场经销商类型',
  city: '请选择所属城市',
} as const;

/** The elements both customer forms have, under the same ids. */
export function accountFormElements(ctx: WindowContext) {
  return {
    box: {
      lifecycle: ctx.byId('div-lifecyclen-area'),
      jxstype: ctx.byId('div-jxstype-area'),
      postmarkettype: ctx.byId('div-postmarkettype-area'),
    },
    ipt: {
      name: ctx.byId<HTMLInputElement | HTMLTextAreaElement>('ipt-account-name'),
      code: ctx.byId<HTMLInputElement>('ipt-account-code'),
      orgcode: ctx.byId<HTMLInputElement>('ipt-account-phonenum'),
      address: ctx.byId<HTMLInputElement | HTMLTextAreaElement>('ipt-account-address'),
      phone: ctx.byId<HTMLInputElement>('ipt-account-phonenum2'),
      addresstype: ctx.byId<HTMLInputElement>('ipt-account-addresstype'),
      iserp: ctx.byId<HTMLInputElement>('btn-account-iserp'),
    },
    btn: {
      customertype: ctx.byId<HTMLButtonElement>('btn-account-customertype'),
      lifecycle: ctx.byId<HTMLButtonElement>('btn-account-lifecyclen'),
      customerproperty: ctx.byId<HTMLButtonElement>('btn-account-customerproperty'),
      market: ctx.byId<HTMLButtonElement>('btn-account-market'),
      province: ctx.byId<HTMLButtonElement>('btn-account-province'),
      city: ctx.byId<HTMLButtonElement>('btn-account-city'),
      ischange: ctx.byId<HTMLButtonElement>('btn-account-ischange'),
      state: ctx.byId<HTMLButtonElement>('btn-account-state'),
      jxstype: ctx.byId<HTMLButtonElement>('btn-account-jxstype'),
      postmarkettype: ctx.byId<HTMLButtonElement>('btn-account-postmarkettype'),
      leader: ctx.byId<HTMLButtonElement>('btn-account-leader'),
      contact: ctx.byId<HTMLButtonElement>('btn-account-contact'),
      save: ctx.byId<HTMLButtonElement>('btn-account-save'),
      delete: ctx.byId<HTMLButtonElement>('btn-account-delete'),
    },
  };
}

export type AccountFormElements = ReturnType<typeof accountFormElements>;

/** The six text rows every customer page shows, by their registry names. */
export interface AccountInputs {
  name: HTMLInputElement | HTMLTextAreaElement;
  code: HTMLInputElement | HTMLTextAreaElement;
  orgcode: HTMLInputElement | HTMLTextAreaElement;
  address: HTMLInputElement | HTMLTextAreaElement;
  phone: HTMLInputElement | HTMLTextAreaElement;
  addresstype: HTMLInputElement | HTMLTextAreaElement;
}
