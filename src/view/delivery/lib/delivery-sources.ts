import type { ChoiceSource } from '../../../a-core/form/record-fields.ts';
import type { DeliveryServer } from '../../../server/delivery/delivery-server.ts';
import type { DeliveryChoiceName } from './delivery-fields.ts';

/** The four picklists both delivery forms ask for at their start; a failed one leaves its picker without entries. */
export function deliverySources(s: DeliveryServer): ChoiceSource<DeliveryChoiceName>[] {
  return [
    { name: 'billtype', request: s.getBillType },
    { name: 'allottype', request: s.getnAllotType },
    { name: 'relatetype', request: s.getRelateType },
    { name: 'checkstate', request: s.getCheckStateList },
  ];
}
