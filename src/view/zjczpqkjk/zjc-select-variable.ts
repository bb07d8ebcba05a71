import type { WindowContext } from '../../platform/types.ts';
import { emptyQuery } from './lib/installation-query.ts';

export function createZjcSelectVariable(ctx: WindowContext) {
  return {
    webview: { current: ctx.self },
    btn: {
      start: ctx.byId('btn-zjcSelect-start'),
      end: ctx.byId('btn-zjcSelect-end'),
      zjc: ctx.byId('btn-zjcSelect-zjc'),
      search: ctx.byId('btn-zjcSelect-search'),
    },
    /** The three choices, kept until the form closes. */
    dicdata: emptyQuery(),
  };
}

export type ZjcSelectVariable = ReturnType<typeof createZjcSelectVariable>;
