import { recordFormState } from '../../a-core/form/record-form.ts';
import { createAServer } from '../../a-core/util/a-server.ts';
import type { WindowContext } from '../../platform/types.ts';
import { withDebug } from '../../server/common/crm-services.ts';
import { dayneedServer, type DayneedRecord } from '../../server/dayneed/dayneed-server.ts';
import { planFormElements } from './lib/plan-form-elements.ts';

export function createDayneedEditVariable(ctx: WindowContext) {
  const form = planFormElements(ctx);
  return {
    webview: { current: ctx.self },
    ...form,
    btn: {
      ...form.btn,
      delete: ctx.byId<HTMLButtonElement>('btn-dayneed-delete'),
      menu: ctx.byId<HTMLButtonElement>('btn-dayneed-menu'),
      submit: ctx.byId<HTMLButtonElement>('btn-dayneed-submit'),
      recall: ctx.byId<HTMLButtonElement>('btn-dayneed-recall'),
    },
    /** A submit or recall that got no reply: the next tap looks at the plan first. */
    unanswered: { submit: { unsure: false }, recall: { unsure: false } },
    /** The plan as loaded (`datainfo`) and its id, the window parameter `dayneedId`. */
    ...recordFormState<DayneedRecord>(ctx, { idParam: 'dayneedId' }),
    dayneedServer: dayneedServer(withDebug(createAServer(ctx))),
  };
}

export type DayneedEditVariable = ReturnType<typeof createDayneedEditVariable>;
