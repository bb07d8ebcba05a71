import type { WindowContext } from '../../../platform/types.ts';

// The elements both opportunity forms share: the rows of the form, top to bottom, and
// the first text of each pick button.

/** The first text of each pick button, shown while it holds no choice. */
export const PROMPTS = {
  source: '请选择商机来源',
  reason: '请选择商机原因',
  customer: '请选择商机客户',
  customertype: '请选择客户类型',
  state: '请选择审核状态',
  productsys: '请选择推荐产品系列',
  period: '请选择商机阶段',
  endtype: '请选择结束类型',
  successreason: '请选择赢单原因',
  failreason: '请选择丢单原因',
  streamreason: '请选择流单原因',
} as const;

/** The form's pick buttons, by choice name. */
export type ChoiceName = keyof typeof PROMPTS;

export const CREATE_TIME_PROMPT = '请选择创建时间';
export const DEAL_TIME_PROMPT = '请选择预计成交日期';

export function opportunityFormElements(ctx: WindowContext) {
  const input = (id: string) => ctx.byId<HTMLInputElement>(id);
  const button = (id: string) => ctx.byId<HTMLButtonElement>(id);
  return {
    ipt: {
      code: input('ipt-opportunity-code'),
      /** One line of text that wraps. */
      subject: ctx.byId<HTMLTextAreaElement>('ipt-opportunity-subject'),
      detail: input('ipt-opportunity-detail'),
      depttype: input('ipt-opportunity-depttype'),
      leader: input('ipt-opportunity-leader'),
      neednum: input('ipt-opportunity-neednum'),
      dealnum: input('ipt-opportunity-dealnum'),
      remark: input('ipt-opportunity-remark'),
      /** The tender box ("是否招标"). */
      isbid: input('btn-opportunity-isbid'),
    },
    btn: {
      source: button('btn-opportunity-source'),
      reason: button('btn-opportunity-reason'),
      customer: button('btn-opportunity-customer'),
      customertype: button('btn-opportunity-customertype'),
      state: button('btn-opportunity-state'),
      createtime: button('btn-opportunity-createtime'),
      productsys: button('btn-opportunity-productsys'),
      dealtime: button('btn-opportunity-dealtime'),
      period: button('btn-opportunity-period'),
      endtype: button('btn-opportunity-endtype'),
      successreason: button('btn-opportunity-successreason'),
      failreason: button('btn-opportunity-failreason'),
      streamreason: button('btn-opportunity-streamreason'),
      save: button('btn-opportunity-save'),
      del: button('btn-opportunity-del'),
    },
    box: {
      /** The end type's row: hidden on the new form, shown on the record screen. */
      endtype: ctx.byId('div-endtype-area'),
      success: ctx.byId('div-success-area'),
      fail: ctx.byId('div-fail-area'),
      stream: ctx.byId('div-stream-area'),
    },
  };
}

export type OpportunityFormElements = ReturnType<typeof opportunityFormElements>;
