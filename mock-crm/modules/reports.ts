// Production status and reports, all read-only: schedule locks with the MES status of
// their work orders, pending scheduling, MES status, OEM installations and the plant
// lookup, the credit report, demand plan lines, and the daily production, sales and
// stock report, which the stand-in works out for any past day.
import type { Db } from '../db.ts';
import { BadInput, intValue } from '../input.ts';
import { listPage, toListRow, type ListField } from '../lists.ts';
import type { QueryParams } from '../queries.ts';
import { json } from '../reply.ts';
import type { ApiRequest } from '../router.ts';
import { creditRecords, demandLineRecords, installationRecords, lockRecords, mesStatusRecords, pendingRecords, PRODUCT_LINES } from '../seed/reports.ts';
import type { Json, ServerRecord } from '../types.ts';
import type { ModuleContext } from './module.ts';

export const LOCK = 'new_ord_tracking';
export const MES_STATUS = 'new_mesproducestatus';
export const PENDING = 'new_erpbalscheduling';
export const INSTALLATION = 'new_installedflow';
export const CREDIT = 'new_accountcreditrepay';
export const DEMAND_LINE = 'new_demandplanline';

const lookupField = (field: string): ListField => ({ field, kind: 'lookup' });

const LOCK_ROW: readonly ListField[] = [lookupField('new_sdpl'), lookupField('new_ord_dailyplannumber'), 'new_productdate', 'new_onlinedate', 'new_order_number'];
const PENDING_ROW: readonly ListField[] = ['new_erpbalschedulingid', lookupField('new_plan_number'), lookupField('new_ord_dailyplannumber'), lookupField('new_goods_code'), 'new_demand_quantity', 'new_job_qty', 'new_bal_qty'];
const INSTALLATION_LOOKUPS = ['new_center_id', 'new_staff_id', 'new_industry_id', 'new_account_id', 'new_classify1_id', 'new_classify2_id', 'new_classify3_id', 'new_competitor_id', 'new_engineseries_id', 'new_product_id'];
const INSTALLATION_PLAIN = ['new_installedflowid', 'new_date', 'new_enginemodel', 'new_fuel', 'new_emission', 'new_power', 'new_amount', 'new_affterdayplanone', 'new_affterdayplantwo', 'new_affterdayplanthree', 'new_affterdayplanfour', 'new_affterdayplanfive', 'new_affterdayplansix', 'new_affterdayplanseven', 'new_storage_num', 'new_notonline'];
const INSTALLATION_ROW: readonly ListField[] = [...INSTALLATION_PLAIN, ...INSTALLATION_LOOKUPS.map(lookupField)];
const DEMAND_ROW: readonly ListField[] = ['new_name', lookupField('new_product_id'), 'new_supportamount', 'new_wipnum', 'new_wipnumt', 'new_serialnum', 'new_qty', 'new_date', 'new_stock'];

const text = (value: Json | undefined): string => (value === null || value === undefined ? '' : String(value));

/** Records of which one of the fields holds the search text ("" matches all). */
function searched(rows: readonly ServerRecord[], query: URLSearchParams, fields: readonly string[]): ServerRecord[] {
  const search = query.get('queryValue') ?? '';
  return rows.filter((r) => search === '' || fields.some((f) => text(r[f]).includes(search)));
}

function param(params: QueryParams, key: string): string {
  const value = params[key];
  if (value === undefined) throw new BadInput(`缺少参数 ${key}`);
  return value;
}

/** A day written "2017-3-5" or "2017-03-05", as its UTC midnight; null for the empty text. */
function readDay(value: string, key: string): number | null {
  if (value === '') return null;
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(value);
  const day = m ? Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : NaN;
  if (!m || new Date(day).getUTCDate() !== Number(m[3]) || new Date(day).getUTCMonth() !== Number(m[2]) - 1) throw new BadInput(`${key} 不是有效的日期`);
  return day;
}

const DAY_MS = 86_400_000;

/**
 * The daily report of a day: one row per product line, figures worked out from the day.
 * A day after today has no figures yet.
 */
function dailyReport(date: string): ServerRecord[] {
  const day = readDay(date, '@date');
  if (day === null) throw new BadInput('缺少参数 @date');
  const now = new Date();
  if (day > Date.UTC(now.getFullYear(), now.getMonth(), now.getDate())) return [];
  const at = new Date(day);
  const dayOfYear = Math.floor((day - Date.UTC(at.getUTCFullYear(), 0, 1)) / DAY_MS) + 1;
  const dayOfMonth = at.getUTCDate();
  return PRODUCT_LINES.map((line, j) => {
    const made = (dayOfYear * 7 + j * 13) % 40;
    const sold = (dayOfYear * 5 + j * 11) % 35;
    return {
      new_marketsegment: line,
      new_productd: made,
      new_productm: made * dayOfMonth,
      new_producty: made * dayOfYear,
      new_productly: Math.round(made * dayOfYear * 0.9),
      new_saled: sold,
      new_salem: sold * dayOfMonth,
      new_saley: sold * dayOfYear,
      new_salely: Math.round(sold * dayOfYear * 1.1),
      new_beginmonthstock: 200 + j * 30,
      new_stocktheory: 200 + j * 30 + (made - sold) * dayOfMonth,
      new_stocklocal: 180 + j * 25,
      new_stockly: 150 + j * 20,
    };
  });
}

/** The MES status of a lock's work order: the status row that names the lock. */
function mesOfLock(db: Db, lockId: string): ServerRecord[] {
  return db
    .rows(MES_STATUS)
    .filter((m) => m.new_ord_trackingid === lockId)
    .slice(0, 1)
    .map((m) => ({ ...m }));
}

/** Demand plan lines by plan number (in `new_name`) and submission days, both ends included. */
function demandLines(db: Db, query: URLSearchParams): ServerRecord[] {
  const from = readDay(query.get('queryStartTime') ?? '', 'queryStartTime');
  const to = readDay(query.get('queryEndTime') ?? '', 'queryEndTime');
  return searched(db.rows(DEMAND_LINE), query, ['new_name']).filter((r) => {
    const day = readDay(text(r.new_submitdate), 'new_submitdate');
    return day !== null && (from === null || day >= from) && (to === null || day <= to);
  });
}

function seed(db: Db): void {
  for (const r of lockRecords()) db.insert(LOCK, r);
  for (const r of mesStatusRecords()) db.insert(MES_STATUS, r);
  for (const r of pendingRecords()) db.insert(PENDING, r);
  for (const r of installationRecords()) db.insert(INSTALLATION, r);
  for (const r of creditRecords()) db.insert(CREDIT, r);
  for (const r of demandLineRecords()) db.insert(DEMAND_LINE, r);
}

/** A detail query: the record with "@id" as the whole flat record, or nothing. */
const byId = (db: Db, entity: string) => (params: QueryParams) => {
  const record = db.get(entity, param(params, '@id'));
  return record ? [{ ...record }] : [];
};

export function register({ router, db }: ModuleContext): void {
  db.addSeed(seed);

  router.get('api/MES/GetERPData', ({ query }) => {
    const rows = searched(db.rows(LOCK), query, ['new_sdplname', 'new_ord_dailyplannumbername', 'new_order_number', 'new_productname']);
    // The list spells the key with a capital "I".
    return json(listPage(rows, query).map((r) => ({ new_ord_trackingId: r.new_ord_trackingid, ...toListRow(r, LOCK_ROW) })));
  });
  router.get('api/MES/GetERPDData', ({ query }) => {
    const rows = searched(db.rows(PENDING), query, ['new_plan_numbername', 'new_ord_dailyplannumbername', 'new_goods_codename']);
    return json(listPage(rows, query).map((r) => toListRow(r, PENDING_ROW)));
  });
  router.get('api/MES/GetMESdata', ({ query }) => {
    const rows = searched(db.rows(MES_STATUS), query, ['new_mesnumber', 'new_itemcode', 'new_serialnumber']);
    return json(listPage(rows, query).map((r) => ({ ...r })));
  });

  db.queries.register('ERP.getERPList', byId(db, LOCK));
  db.queries.register('ERP.getERPMESList', (params) => mesOfLock(db, param(params, '@id')));
  db.queries.register('ERPD.getERPDList', byId(db, PENDING));
  db.queries.register('MES.getMESList', byId(db, MES_STATUS));
  db.queries.register('Report.GetProductSaleStock', (params) => dailyReport(param(params, '@date')));

  // The OEM plants among the customers, for the installation query's plant lookup.
  db.queries.register('Opportunity.GetAccountByType', (params) => {
    const search = params['@queryValue'] ?? '';
    return db
      .rows('account')
      .filter((a) => a.new_type === 1 && (text(a.name).includes(search) || text(a.new_name).includes(search)))
      .map((a) => ({ accountid: a.accountid, name: a.name, new_name: a.new_name }));
  });

  router.get('/api/InstalledflowReport/GetInstalledflowData', ({ query }) => {
    const rows = searched(db.rows(INSTALLATION), query, ['new_industry_idname', 'new_competitor_idname', 'new_product_idname']);
    return json(listPage(rows, query).map((r) => toListRow(r, INSTALLATION_ROW)));
  });

  router.get('api/InstalledFlow/GetFormDataBy', ({ query }) => {
    const year = intValue(query.get('year'), 'year', 1900, 2100);
    const month = intValue(query.get('month'), 'month', 1, 12);
    const rows = db.rows(CREDIT).filter((r) => r.year === year && r.month === month);
    return json(
      listPage(rows, query).map((r) => ({
        new_customername: r.new_customername === null ? null : { Id: r.new_customername, Text: text(r.new_customernamename) },
        year: r.year,
        month: r.month,
        new_type: r.new_type === null || r.new_type === undefined ? null : { Name: r.new_type, Value: null },
        new_totalincome: r.new_totalincome,
        new_totalpayment: r.new_totalpayment,
        arrears: r.arrears,
        payment_rate: r.payment_rate,
      })),
    );
  });

  // The demand plan query writes the path with a leading "/", the demand plan list without.
  const demandPage = ({ query }: ApiRequest) => json(listPage(demandLines(db, query), query).map((r) => toListRow(r, DEMAND_ROW)));
  router.get('/api/SaleDayPlan/GetFormDateBy', demandPage);
  router.get('api/SaleDayPlan/GetFormDateBy', demandPage);
}
