import { detailSectionsFunc, querySource } from '../../a-core/form/detail-sections.ts';
import type { WindowContext } from '../../platform/types.ts';
import { mesStatusFields } from '../../ui/mesinfo-ui.ts';
import type { ErpinfoEditVariable } from './erpinfo-edit-variable.ts';
import { ERP_FIELDS } from './lib/erpinfo-fields.ts';

/**
 * A schedule lock, read-only: the lock as the server sends it, and under it the MES status
 * of its work order, station times with a blank for the "T" and the stamps 8 hours later.
 * Both are asked at once; each fills its own section.
 */
export function createErpinfoEditFunc(ctx: WindowContext, v: ErpinfoEditVariable) {
  return detailSectionsFunc(ctx, [
    { box: v.box.erp, fields: ERP_FIELDS, load: querySource((ok, fail) => v.server.detailErpInfo(v.erpInfoId, ok, fail)) },
    { box: v.box.mes, fields: mesStatusFields(['itemcode', 'mesnumber', 'productionunit', 'serialnumber'], 'spaced', 'laterDateTime'), load: querySource((ok, fail) => v.server.detailErpMESInfo(v.erpInfoId, ok, fail)) },
  ]);
}
