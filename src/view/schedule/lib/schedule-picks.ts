import { codeText, FORM_STATE_NEW, FORM_STATE_SUMMARY, PLAN_CODE, PLAN_NAME, sameCode, SOURCE_ASSIGNED, SOURCE_REMINDER, TYPE_ACTIVITY, TYPE_OPPORTUNITY, TYPE_VISIT } from './schedule-codes.ts';

// What a pick on a schedule form changes, as plain rules:
// - plan flag: code 1 shows the plan rows and keeps the summary closed unless the source
//   is "领导分派"; any other code hides the plan rows and opens the summary. Both clear
//   the actual dates.
// - source: "系统提醒" is refused; "领导分派" opens the summary and sets form state 4;
//   any other closes the summary when the plan flag is named "计划" (else leaves it) and
//   sets form state 1.
// - type: 1 asks for a customer, 2 shows the opportunity and clears customer and activity,
//   3 shows the activity; any other shows none of them.

export interface PlanFlagEffect {
  planRows: boolean;
  summaryOpen: boolean;
}

export function planFlagPicked(code: unknown, sourceName: string): PlanFlagEffect {
  if (sameCode(code, PLAN_CODE)) return { planRows: true, summaryOpen: sourceName === SOURCE_ASSIGNED };
  return { planRows: false, summaryOpen: true };
}

export type SourceEffect =
  | { refused: true }
  | {
      refused: false;
      /** true opens, false closes the summary controls; null leaves them. */
      summaryOpen: boolean | null;
      /** The code of the form state that the source brings. */
      formState: number;
    };

export function sourcePicked(name: string, planFlagName: string): SourceEffect {
  if (name === SOURCE_REMINDER) return { refused: true };
  if (name === SOURCE_ASSIGNED) return { refused: false, summaryOpen: true, formState: FORM_STATE_SUMMARY };
  return { refused: false, summaryOpen: planFlagName === PLAN_NAME ? false : null, formState: FORM_STATE_NEW };
}

export interface TypeEffect {
  /** The customer's required mark. */
  customerMark: boolean;
  opportunityRow: boolean;
  activityRow: boolean;
  /** The customer and the marketing activity are emptied. */
  clearCustomerAndActivity: boolean;
}

export function typePicked(code: unknown): TypeEffect {
  const c = codeText(code);
  return {
    customerMark: sameCode(c, TYPE_VISIT),
    opportunityRow: sameCode(c, TYPE_OPPORTUNITY),
    activityRow: sameCode(c, TYPE_ACTIVITY),
    clearCustomerAndActivity: sameCode(c, TYPE_OPPORTUNITY),
  };
}
