import { givenParams } from '../../../a-core/screen/window-ops.ts';
import type { WindowContext } from '../../../platform/types.ts';
import { codeText } from './schedule-codes.ts';

// The four window parameters that the schedule list is opened with from an opportunity
// ("日程信息") and hands on to the new schedule form as it received them.

export const OPENER_PARAMS = ['opportunityId', 'opportunityName', 'customerId', 'customerName'] as const;
export type OpenerParam = (typeof OPENER_PARAMS)[number];

/** The opener's parameters that were given, as texts (none from the home menu). */
export function openerParams(ctx: WindowContext): Partial<Record<OpenerParam, string>> {
  return givenParams(ctx, OPENER_PARAMS);
}

/** The opportunity filter of the list: the opportunity's id when given and not empty, else "". */
export function opportunityFilter(opener: Partial<Record<OpenerParam, string>>): string {
  return codeText(opener.opportunityId);
}
