import type { WindowContext } from '../../platform/types.ts';
import { itemRecord } from '../../ui/zjczjqkjk-ui.ts';

export function createResultEditVariable(ctx: WindowContext) {
  return {
    webview: { current: ctx.self },
    box: { detail: ctx.byId('box-result-detail') },
    /** The record the list handed over (`item`), or null when it could not be read. */
    record: itemRecord(ctx.params.item),
  };
}

export type ResultEditVariable = ReturnType<typeof createResultEditVariable>;
