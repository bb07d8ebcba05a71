import { showInputs } from '../../a-core/form/record-fields.ts';
import { loadRecord } from '../../a-core/form/record-form.ts';
import { runtimeReady } from '../../a-core/screen/define-screen.ts';
import type { WindowContext } from '../../platform/types.ts';
import type { DeliverylinematerialEditVariable } from './deliverylinematerial-edit-variable.ts';

/**
 * A matched material of a delivery line, read only. Its remark box shows the record's
 * `new_sale_deliverback_id`; what is typed there is never sent.
 */
export function createDeliverylinematerialEditFunc(ctx: WindowContext, v: DeliverylinematerialEditVariable) {
  const i = v.ipt;
  return {
    plusReady() {
      runtimeReady(ctx);
      loadRecord(v.deliveryServer.detailDeliveryMaterial, v.materialId, (record) =>
        showInputs(
          [
            { el: i.code, member: 'new_product_idname' },
            { el: i.name, member: 'new_name' },
            { el: i.amount, member: 'new_amount' },
            { el: i.type, member: 'new_typen' },
            { el: i.remark, member: 'new_sale_deliverback_id' },
          ],
          record,
        ),
      );
    },
  };
}
