import type { WindowContext } from '../../platform/types.ts';

export function createDemandSelectVariable(ctx: WindowContext) {
  return {
    webview: { current: ctx.self },
    btn: { start: ctx.byId('btn-demand-start'), end: ctx.byId('btn-demand-end'), search: ctx.byId('btn-demand-search') },
    ipt: { planOrder: ctx.byId<HTMLInputElement>('ipt-demand-planOrder') },
    /** The submission dates as the date picker wrote them; "" until picked. */
    query: { startTime: '', endTime: '' },
  };
}

export type DemandSelectVariable = ReturnType<typeof createDemandSelectVariable>;
