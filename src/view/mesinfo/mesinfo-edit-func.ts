import { detailSectionsFunc, querySource } from '../../a-core/form/detail-sections.ts';
import type { WindowContext } from '../../platform/types.ts';
import { mesStatusFields } from '../../ui/mesinfo-ui.ts';
import type { MesinfoEditVariable } from './mesinfo-edit-variable.ts';

/** A work order's MES status, read-only: every time as the server sends it, "T" and all. */
export function createMesinfoEditFunc(ctx: WindowContext, v: MesinfoEditVariable) {
  return detailSectionsFunc(ctx, [
    { box: v.box.detail, fields: mesStatusFields(['mesnumber', 'itemcode', 'serialnumber', 'productionunit'], 'asSent', 'asSent'), load: querySource((ok, fail) => v.server.detailMesInfo(v.mesInfoId, ok, fail)) },
  ]);
}
