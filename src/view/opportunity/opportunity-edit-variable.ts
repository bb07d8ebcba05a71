import { signOffButtons } from '../../a-core/flow/sign-off-controls.ts';
import { recordFormState } from '../../a-core/form/record-form.ts';
import { createAServer } from '../../a-core/util/a-server.ts';
import { createLocalStorage } from '../../a-core/util/local-storage.ts';
import type { WindowContext } from '../../platform/types.ts';
import { withDebug } from '../../server/common/crm-services.ts';
import { opportunityServer, type OpportunityRecord } from '../../server/opportunity/opportunity-server.ts';
import { createOpportunityChoices } from './lib/opportunity-choices.ts';
import { opportunityFormElements } from './lib/opportunity-form-elements.ts';
import type { FormTimes } from './lib/opportunity-pickers.ts';

export function createOpportunityEditVariable(ctx: WindowContext) {
  const form = opportunityFormElements(ctx);
  const button = (id: string) => ctx.byId<HTMLButtonElement>(id);
  return {
    webview: { current: ctx.self },
    ipt: form.ipt,
    box: form.box,
    btn: {
      ...form.btn,
      menu: button('btn-opportunity-menu'),
      /** The sign-off header controls: submit, revoke, act, history. */
      signOff: signOffButtons(ctx, 'opportunity'),
    },
    dicdata: createOpportunityChoices(),
    /** The creation time and the expected close date as a save sends them back. */
    times: { createdon: '', estimatedclosedate: '' } as FormTimes,
    /**
     * The opportunity as the record query gave it (`datainfo`, null until it has come or
     * when the query found none), its id (`recordId`, the window parameter
     * `opportunityId`), the privilege record and the approval contract.
     */
    ...recordFormState<OpportunityRecord>(ctx, { idParam: 'opportunityId' }),
    store: createLocalStorage(ctx.platform),
    opportunityServer: opportunityServer(withDebug(createAServer(ctx))),
  };
}

export type OpportunityEditVariable = ReturnType<typeof createOpportunityEditVariable>;
