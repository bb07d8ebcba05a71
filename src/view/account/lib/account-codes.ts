import { approvalState } from '../../../a-core/flow/approval-contract.ts';

// How the customer screens read the codes of a record. Customer and dealer types are
// compared as text, so that a code the server sends as a number (1) behaves like the same
// code sent as text ("1"); the approval state is compared by its numeric value.

/** A value by its number (a number or its text), as approval states are read; null when absent. */
const numeric = approvalState;

/** A code or value as text; null and undefined as "". */
export function codeText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The code equals `code` when both are written as text. */
export function sameCode(value: unknown, code: string): boolean {
  return codeText(value) === code;
}

/** Customer types "1" and "4" require a lifecycle (and show its row). */
export function needsLifecycle(customerType: unknown): boolean {
  return sameCode(customerType, '1') || sameCode(customerType, '4');
}

/** Customer type 2 (dealers) shows the dealer-type row of a loaded record. */
export const DEALER_CODE = '2';
/** Dealer type 2 (post-market dealers) shows the post-market row of a loaded record. */
export const POST_MARKET_DEALER_CODE = '2';

/** The entry names the forms key on. */
export const NAMES = {
  serviceStation: '服务站',
  dealer: '经销商',
  postMarketDealer: '后市场经销商',
  draft: '制单',
  unchanged: '否',
} as const;

/** The approval state of a record above 1 (in a flow, signed off or rejected). */
export { pastDraft } from '../../../a-core/flow/approval-contract.ts';

/** A truth value from the server: the boolean true (or its text). */
export function isTrue(value: unknown): boolean {
  return value === true || value === 'true';
}

/** The value is this number (given as a number or as its text). */
export function hasValue(value: unknown, n: number): boolean {
  return numeric(value) === n;
}

/** A coordinate worth showing on a map: present, a number, not 0. */
export { hasCoordinate } from '../../../a-core/util/coordinates.ts';
