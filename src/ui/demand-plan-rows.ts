import { field, lookup, type RowLine, type RowSpec } from './record-rows.ts';

// The row of a demand plan line with its production result, which the demand plan query's
// result list and the demand plan list both show, each with its own work order field and
// date label. The server's date is shown as it is sent.

export interface DemandPlanRowOptions {
  workOrder: 'new_wipnumt' | 'new_wipnum';
  dateLabel: '最后完成日期：' | '最后完工日期：';
  /** Whether the order number line is cut to one line like the others, or wraps. */
  productLine: 'cut' | 'wrap';
}

export function demandPlanRow(o: DemandPlanRowOptions): RowSpec {
  const cut = (label: string, value: RowLine[1]): RowLine => [label, value, 'cut'];
  return {
    heading: field('new_name'),
    look: 'still',
    lines: [
      o.productLine === 'cut' ? cut('订货号：', lookup('new_product_id')) : ['订货号：', lookup('new_product_id')],
      cut('支持部确认数量：', field('new_supportamount')),
      cut('工单号：', field(o.workOrder)),
      cut('主机号：', field('new_serialnum')),
      cut('完工数量：', field('new_qty')),
      cut(o.dateLabel, field('new_date')),
      cut('所在仓库：', field('new_stock')),
    ],
  };
}
