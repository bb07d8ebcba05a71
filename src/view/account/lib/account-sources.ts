import { loadChoices, type ChoiceSource } from '../../../a-core/form/record-fields.ts';
import type { AccountServer } from '../../../server/account/account-server.ts';
import type { AccountChoices, ChoiceName } from './account-choices.ts';

type PicklistName = 'jxstype' | 'postmarkettype' | 'customertype' | 'customerproperty' | 'state' | 'lifecycle' | 'ischange';

/** Where the customer choices' entries come from: seven picklists and the provinces. */
function accountSources(s: AccountServer): ChoiceSource<ChoiceName>[] {
  return [
    { name: 'jxstype', request: s.getJXSTypeList },
    { name: 'postmarkettype', request: s.getPostMarketTypeList },
    { name: 'customertype', request: s.getCustomerTypeList },
    { name: 'customerproperty', request: s.getCustomerPropertyList },
    { name: 'state', request: s.getStateList },
    { name: 'lifecycle', request: s.getLifecycleList },
    { name: 'ischange', request: s.getIsChangeList },
    { name: 'province', request: s.getProvinceList, reply: 'query' },
  ];
}

/**
 * Asks, all at once, for the seven customer picklists and the provinces, and keeps each
 * reply as its picker's source (a failed one leaves its source empty). `arrived` runs for
 * a picklist once its entries are kept.
 */
export function loadAccountSources(s: AccountServer, d: AccountChoices, arrived: Partial<Record<PicklistName, (entries: readonly unknown[]) => void>> = {}): void {
  loadChoices<ChoiceName>(d, accountSources(s), arrived);
}

export { entryNamed } from '../../../a-core/form/record-fields.ts';
