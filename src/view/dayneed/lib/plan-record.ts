import type { InputField } from '../../../a-core/form/record-fields.ts';
import type { DayneedRecord } from '../../../server/dayneed/dayneed-server.ts';
import type { planFormElements } from './plan-form-elements.ts';

/** The plan number and the remarks, which both forms write into the plan they send. */
export function planInputs(v: ReturnType<typeof planFormElements>): InputField[] {
  return [
    { el: v.ipt.no, member: 'new_name' },
    { el: v.ipt.remarks, member: 'new_remark' },
  ];
}

/** The picked customer as both forms send it: the name and `accountid` (the plan form adds `new_account_id`). */
export function copyCustomer(record: DayneedRecord, v: ReturnType<typeof planFormElements>): void {
  record.new_account_idname = v.customer.customerVal;
  record.accountid = v.customer.customerId;
}
