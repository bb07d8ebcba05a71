import { isRecord } from '../../../a-core/util/reply.ts';
import type { AccountServer } from '../../../server/account/account-server.ts';
import { queryRows } from '../../../server/common/crm-services.ts';
import type { AccountChoices } from './account-choices.ts';

type PicklistName = 'jxstype' | 'postmarkettype' | 'customertype' | 'customerproperty' | 'state' | 'lifecycle' | 'ischange';

const noop = (): void => undefined;

/**
 * Asks, all at once, for the seven customer picklists and the provinces, and keeps each
 * reply as its picker's source (a failed one leaves its source empty). `arrived` runs for
 * a picklist once its entries are kept.
 */
/** Loads one customer by the named query; `onRecord` gets its first row (nothing when there is none, or on a failure). */
export function loadAccount(s: AccountServer, accountId: string, onRecord: (record: Record<string, unknown>) => void): void {
  const none = (): void => undefined;
  s.detailAccount(
    accountId,
    queryRows((rows) => {
      if (rows[0]) onRecord(rows[0]);
    }, none),
    none,
  );
}

export function loadAccountSources(s: AccountServer, d: AccountChoices, arrived: Partial<Record<PicklistName, (entries: readonly unknown[]) => void>> = {}): void {
  const keep = (name: PicklistName) => (reply?: unknown) => {
    const entries = Array.isArray(reply) ? reply : [];
    d[`${name}Arr`] = entries;
    arrived[name]?.(entries);
  };
  s.getJXSTypeList(keep('jxstype'), noop);
  s.getPostMarketTypeList(keep('postmarkettype'), noop);
  s.getCustomerTypeList(keep('customertype'), noop);
  s.getCustomerPropertyList(keep('customerproperty'), noop);
  s.getStateList(keep('state'), noop);
  s.getLifecycleList(keep('lifecycle'), noop);
  s.getIsChangeList(keep('ischange'), noop);
  s.getProvinceList(
    queryRows((rows) => {
      d.provinceArr = rows;
    }, noop),
    noop,
  );
}

/** The first picklist entry with exactly this name: its code as text and its name. */
export function entryNamed(entries: readonly unknown[], name: string): { id: string; val: string } | null {
  const entry = entries.find((e) => isRecord(e) && e.Name === name);
  if (!isRecord(entry)) return null;
  return { id: entry.Value === null || entry.Value === undefined ? '' : String(entry.Value), val: name };
}
