import { firstFailure, isBlank, type RecordCheck } from '../../../a-core/form/record-fields.ts';
import type { DayneedRecord } from '../../../server/dayneed/dayneed-server.ts';

// The rules of an order-number line: the manufacturer that is never accepted, the one
// whose lines have no plant-3 row, and the checks of a saved line's save. "Empty" means no
// text or no value; "0" passes.

/** A manufacturer no line may have. */
export const REFUSED_MANUFACTURER = '岚驰';
export const REFUSED_MANUFACTURER_TOAST = '生产厂家不可选择岚驰，请重新选择！';
/** Lines of this manufacturer show no plant-3 row. */
export const NO_PLANT3_MANUFACTURER = '溯川';

/** Whether a picked manufacturer (by its text) may stand on a line. */
export function manufacturerAccepted(text: string): boolean {
  return text !== REFUSED_MANUFACTURER;
}

/** Whether the plant-3 row shows for a manufacturer text. */
export function showsPlant3(manufacturer: string): boolean {
  return manufacturer !== NO_PLANT3_MANUFACTURER;
}

/** The plant-3 flag of a loaded line: 1 (or a true flag) is ticked. */
export function isPlant3(value: unknown): boolean {
  return value === true || value === 1 || value === '1';
}

/** A flag that is set: true, 1 or its text. */
export function flagSet(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

const notFlag = (value: unknown): boolean => value !== true && value !== false;

/** The checks of a saved line's save, in their order; the first failure alone shows. */
export const LINE_CHECKS: readonly RecordCheck<DayneedRecord, null>[] = [
  { fails: (r) => isBlank(r.new_date), toast: '请选择需求下线日期' },
  { fails: (r) => isBlank(r.new_amount), toast: '请输入净需求数量' },
  { fails: (r) => isBlank(r.new_factory), toast: '请选择生产厂家' },
  { fails: (r) => isBlank(r.new_saleamount), toast: '请输入销售公司确认数量' },
  { fails: (r) => isBlank(r.new_supportamount), toast: '请输入销售支持部销售数量' },
  { fails: (r) => isBlank(r.new_packing), toast: '请选择包装要求' },
  { fails: (r) => notFlag(r.new_isarmy), toast: '请选择是否军检' },
  { fails: (r) => notFlag(r.new_isdelive), toast: '请选择是否配套发货' },
];

/** The toast of the first failing check of a saved line's save, or null. */
export function lineCheck(record: DayneedRecord): string | null {
  return firstFailure(LINE_CHECKS, record, null);
}

/** The toast of a new line's save without a product series. */
export const NO_SERIES_TOAST = '该订货号无产品系列，无法提交，请联系信息化服务台。';
