import { detailSectionsFunc, querySource } from '../../a-core/form/detail-sections.ts';
import type { WindowContext } from '../../platform/types.ts';
import type { ErpinfodEditVariable } from './erpinfod-edit-variable.ts';
import { PENDING_FIELDS } from './lib/erpinfo-fields.ts';

/** A plan line's pending scheduling, read-only, every value as the server sends it. */
export function createErpinfodEditFunc(ctx: WindowContext, v: ErpinfodEditVariable) {
  return detailSectionsFunc(ctx, [{ box: v.box.detail, fields: PENDING_FIELDS, load: querySource((ok, fail) => v.server.detailErpInfo(v.infoId, ok, fail)) }]);
}
