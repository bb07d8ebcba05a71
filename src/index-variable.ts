import type { WindowContext } from './platform/types.ts';

export function createIndexVariable(ctx: WindowContext) {
  return {
    webview: { current: ctx.self },
    box: { scroll: ctx.byId('box-scroll') },
  };
}

export type IndexVariable = ReturnType<typeof createIndexVariable>;
