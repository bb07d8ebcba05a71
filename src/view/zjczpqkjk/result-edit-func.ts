import { detailSectionsFunc } from '../../a-core/form/detail-sections.ts';
import type { WindowContext } from '../../platform/types.ts';
import { RESULT_FIELDS } from './lib/result-fields.ts';
import type { ResultEditVariable } from './result-edit-variable.ts';

/** An installation record, read-only, as the list handed it over: no request; an unreadable one leaves every row empty. */
export function createResultEditFunc(ctx: WindowContext, v: ResultEditVariable) {
  return detailSectionsFunc(ctx, [{ box: v.box.detail, fields: RESULT_FIELDS, load: (done) => done(v.record) }]);
}
