import { recordFormState } from '../../a-core/form/record-form.ts';
import { createAServer } from '../../a-core/util/a-server.ts';
import { createLocalStorage } from '../../a-core/util/local-storage.ts';
import type { WindowContext } from '../../platform/types.ts';
import { withDebug } from '../../server/common/crm-services.ts';
import { opportunityServer, type OpportunityRecord } from '../../server/opportunity/opportunity-server.ts';
import { createOpportunityChoices } from './lib/opportunity-choices.ts';
import { opportunityFormElements } from './lib/opportunity-form-elements.ts';
import type { FormTimes } from './lib/opportunity-pickers.ts';

export function createOpportunityAddVariable(ctx: WindowContext) {
  return {
    webview: { current: ctx.self },
    ...opportunityFormElements(ctx),
    dicdata: createOpportunityChoices(),
    /** What the disabled time buttons would hold; never sent. */
    times: { createdon: '', estimatedclosedate: '' } as FormTimes,
    /** The opportunity's customer type from the picked customer (null until a pick). */
    customerType: null as 1 | 2 | null,
    /**
     * The signed-in user's sales unit (its row, null until it has come; `missing` when the
     * query found none) and the unit's type (undefined until it has come).
     */
    saleBu: { row: null as Record<string, unknown> | null, missing: false, type: undefined as unknown },
    /**
     * The new opportunity (`datainfo`, written from the form at every save) and its id
     * (`recordId`), made once when the form opens: every try of its save sends that id.
     */
    ...recordFormState<OpportunityRecord>(ctx, { start: { new_isbid: true, stepname: '3-确认' } }),
    store: createLocalStorage(ctx.platform),
    opportunityServer: opportunityServer(withDebug(createAServer(ctx))),
  };
}

export type OpportunityAddVariable = ReturnType<typeof createOpportunityAddVariable>;
