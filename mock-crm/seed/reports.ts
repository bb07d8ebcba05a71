// Demo data of the production status and report modules: schedule locks and the MES
// status of their work orders, pending scheduling, OEM installation records, the credit
// and repayment report, demand plan lines with their production results, and the product
// lines of the daily report. Lookups are kept flat (the field, and its text in the field
// plus "name"), as the detail queries answer them; the GET lists send them as {Id, Text}.
import type { ServerRecord } from '../types.ts';
import { customerRecords, demoId } from './accounts.ts';

export const lockId = (n: number): string => demoId('e1000000', n);
export const mesStatusId = (n: number): string => demoId('e2000000', n);
export const pendingId = (n: number): string => demoId('e3000000', n);
export const installationId = (n: number): string => demoId('e4000000', n);
export const creditRowId = (n: number): string => demoId('e5000000', n);
export const demandLineId = (n: number): string => demoId('e6000000', n);
/** Ids of the records the lookups point at (plan lines, products, centres ...). */
const refId = (n: number): string => demoId('e7000000', n);

const PRODUCTS = ['WP10.336E53', 'WP12.430E50', 'WP7.270E51', 'WP4.1Q160E50', 'WP13.550E501', 'WP6G240E330'];
const UNITS = ['潍坊一号工厂', '潍坊二号工厂', '西安工厂', '扬州工厂'];

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');
/** A server time in May 2017: day, hour, minute, second. */
const at = (day: number, hour: number, minute = 5, second = 3): string => `2017-05-${pad(day)}T${pad(hour)}:${pad(minute)}:${pad(second)}`;
const lookupOf = (field: string, id: string, text: string): ServerRecord => ({ [field]: id, [`${field}name`]: text });

/** The work order of lock n; locks 4 and 9 have none in the MES yet. */
const workOrder = (n: number): string => `MES2017${pad(n, 4)}`;
const LOCKS_WITHOUT_MES = new Set([4, 9]);
const LOCKS = 13;

/** Schedule locks, oldest first: lock 2 has no times yet, lock 5 no lookups. */
export function lockRecords(): ServerRecord[] {
  return Array.from({ length: LOCKS }, (_, i) => {
    const n = i + 1;
    const plan = `RJH201705${pad(n)}-001`;
    const bare = n === 2;
    return {
      new_ord_trackingid: lockId(n),
      ...(n === 5 ? { new_sdpl: null, new_sdplname: null, new_ord_dailyplannumber: null, new_ord_dailyplannumbername: null } : { ...lookupOf('new_sdpl', refId(100 + n), `${plan}-${pad(n)}`), ...lookupOf('new_ord_dailyplannumber', refId(200 + n), plan) }),
      ...lookupOf('new_product', refId(300 + (n % PRODUCTS.length)), PRODUCTS[n % PRODUCTS.length]),
      new_islocked: n % 3 !== 0,
      new_productdate: bare ? '' : at(n, n === 1 ? 2 : 20, 5, 3),
      new_order_number: workOrder(n),
      new_onlinedate: bare ? null : at(n + 1, 20, 0, 0),
      new_offlinedate: bare ? null : at(n + 3, 8, 30, 0),
      new_productunit: UNITS[n % UNITS.length],
      createdon: at(n, 1, 0, 0),
      modifiedon: at(n, 9, 30, 0),
    };
  });
}

/** MES status of the locks' work orders (all but two locks have one) and of two more, oldest first. */
export function mesStatusRecords(): ServerRecord[] {
  const orders = Array.from({ length: LOCKS + 2 }, (_, i) => i + 1).filter((n) => !LOCKS_WITHOUT_MES.has(n));
  return orders.map((n, i) => {
    const day = (n % 20) + 1;
    // The later stations are still ahead for the newer work orders.
    const reached = (station: number) => (n <= 8 || station <= 3 ? at(day, 8 + station, 10, 0) : '');
    return {
      new_mesproducestatusid: mesStatusId(i + 1),
      // The lock whose work order this is; the last two have none.
      new_ord_trackingid: n <= LOCKS ? lockId(n) : null,
      new_mesnumber: workOrder(n),
      new_itemcode: PRODUCTS[n % PRODUCTS.length],
      new_serialnumber: `1617${pad(n, 6)}`,
      new_productionunit: UNITS[n % UNITS.length],
      new_orderscheduletime: at(day, 2),
      new_assemblylinetime: reached(1),
      new_new_assemblyofflinetime: reached(2),
      new_testontime: reached(3),
      new_testofftime: reached(4),
      new_lacquerontime: reached(5),
      new_lacquerofftime: reached(6),
      new_completefinishtime: reached(7),
      new_hostlibrarytime: n <= 8 ? at(day, 20, 30, 0) : '',
      createdon: at(day, 1, 0, 0),
      modifiedon: at(day, 21, 0, 0),
    };
  });
}

/** Pending scheduling of 12 plan lines: one with nothing scheduled yet, one without its statistics date. */
export function pendingRecords(): ServerRecord[] {
  return Array.from({ length: 12 }, (_, i) => {
    const n = i + 1;
    const demand = n * 20;
    const done = n === 3 ? 0 : Math.round(demand * 0.6);
    const plan = `RJH201705${pad(n)}-002`;
    return {
      new_erpbalschedulingid: pendingId(n),
      ...lookupOf('new_plan_number', refId(400 + n), `${plan}-${pad(n)}`),
      ...lookupOf('new_ord_dailyplannumber', refId(500 + n), plan),
      ...lookupOf('new_goods_code', refId(300 + (n % PRODUCTS.length)), PRODUCTS[n % PRODUCTS.length]),
      owneridname: n % 2 ? '张伟' : '李娜',
      new_demand_quantity: demand,
      new_job_qty: done,
      new_bal_qty: demand - done,
      new_expiry_date: n === 4 ? '' : at(n, 0, 0, 0),
      new_trans_date: at(n, 6, 15, 0),
      new_name: `MDS-201705-${pad(n)}`,
      new_schedule_version_num: `V${(n % 3) + 1}`,
      createdon: at(n, 6, 20, 0),
    };
  });
}

const CENTRES = ['华东驻外中心', '华北驻外中心', '华中驻外中心', '西南驻外中心'];
const INDUSTRIES = ['重卡', '客车', '工程机械', '农业机械', '船舶动力'];
const BRANDS = ['潍柴', '玉柴', '锡柴'];
const SERIES = ['WP10系列', 'WP12系列', 'WP7系列'];
const PLAN_FIELDS = ['new_affterdayplanone', 'new_affterdayplantwo', 'new_affterdayplanthree', 'new_affterdayplanfour', 'new_affterdayplanfive', 'new_affterdayplansix', 'new_affterdayplanseven'];

/** The OEM plants among the demo customers: accountid, name and code. */
export function oemPlants(): ServerRecord[] {
  return customerRecords()
    .filter((c) => c.new_type === 1)
    .map((c) => ({ accountid: c.accountid, name: c.name, new_name: c.new_name }));
}

/**
 * Installation records, oldest first. Record 1 carries texts with quotes, angle brackets,
 * an ampersand and a closing script tag; record 2 has a plan figure of 0 and an absent
 * one, no industry and no field office; record 3's date has no "Z".
 */
export function installationRecords(): ServerRecord[] {
  const plants = oemPlants();
  return Array.from({ length: 13 }, (_, i) => {
    const n = i + 1;
    const plant = plants[n % plants.length];
    const plans = Object.fromEntries(PLAN_FIELDS.map((f, d) => [f, (n + d) % 5]));
    if (n === 2) Object.assign(plans, { new_affterdayplanone: 0, new_affterdayplanthree: null });
    const record: ServerRecord = {
      new_installedflowid: installationId(n),
      new_date: n === 3 ? at(n, 0, 0, 0) : `${at(n, 0, 0, 0)}Z`,
      ...lookupOf('new_center_id', refId(600 + (n % CENTRES.length)), CENTRES[n % CENTRES.length]),
      ...lookupOf('new_staff_id', refId(610 + (n % 2)), n % 2 ? '张伟' : '李娜'),
      ...lookupOf('new_industry_id', refId(620 + (n % INDUSTRIES.length)), INDUSTRIES[n % INDUSTRIES.length]),
      ...lookupOf('new_account_id', String(plant.accountid), String(plant.name)),
      ...lookupOf('new_classify1_id', refId(630 + 1), '公路'),
      ...lookupOf('new_classify2_id', refId(630 + 2), n % 2 ? '牵引车' : '载货车'),
      ...lookupOf('new_classify3_id', refId(630 + 3), '国五'),
      ...lookupOf('new_competitor_id', refId(640 + (n % BRANDS.length)), BRANDS[n % BRANDS.length]),
      new_enginemodel: PRODUCTS[n % PRODUCTS.length],
      ...lookupOf('new_engineseries_id', refId(650 + (n % SERIES.length)), SERIES[n % SERIES.length]),
      new_fuel: '柴油',
      new_emission: '国五',
      new_power: String(240 + n * 10),
      ...lookupOf('new_product_id', refId(300 + (n % PRODUCTS.length)), `${PRODUCTS[n % PRODUCTS.length]}-${pad(n)}`),
      new_amount: n * 3,
      ...plans,
      new_storage_num: n * 7,
      new_notonline: n % 4,
      createdon: at(n, 3, 0, 0),
    };
    if (n === 1) {
      Object.assign(record, lookupOf('new_account_id', String(plant.accountid), '徐工&重汽 "联合" <装配厂>'));
      Object.assign(record, { new_enginemodel: 'WP10 "国五" <12L> & </script><b>x</b>', new_fuel: '柴油 & "天然气"' });
    }
    if (n === 2) Object.assign(record, { new_industry_id: null, new_industry_idname: null, new_center_id: null, new_center_idname: null });
    return record;
  });
}

/** The credit and repayment report of January 2017, one row per OEM customer; row 3 lacks its market segment. */
export function creditRecords(): ServerRecord[] {
  return oemPlants()
    .slice(0, 14)
    .map((plant, i) => {
      const n = i + 1;
      const income = 1000 + n * 250;
      const payment = n === 4 ? 0 : income - n * 80;
      return {
        new_accountcreditrepayid: creditRowId(n),
        new_customername: plant.accountid,
        new_customernamename: plant.name,
        year: 2017,
        month: 1,
        new_type: n === 3 ? null : INDUSTRIES[n % INDUSTRIES.length],
        new_totalincome: income,
        new_totalpayment: payment,
        arrears: income - payment,
        payment_rate: `${Math.round((payment / income) * 100)}%`,
        createdon: null,
      };
    });
}

/**
 * Demand plan lines with their production results, submitted on the days of May 2017:
 * line 2 has no warehouse yet and a confirmed quantity of 0, line 5 no work order.
 */
export function demandLineRecords(): ServerRecord[] {
  return Array.from({ length: 14 }, (_, i) => {
    const n = i + 1;
    const wip = n === 5 ? null : `GD201705${pad(n, 3)}`;
    return {
      new_demandplanlineid: demandLineId(n),
      new_name: `XQJH201705${pad(n)}-${pad(n % 3 + 1, 3)}`,
      new_submitdate: `2017-05-${pad(n)}`,
      ...lookupOf('new_product_id', refId(300 + (n % PRODUCTS.length)), PRODUCTS[n % PRODUCTS.length]),
      new_supportamount: n === 2 ? 0 : n * 5,
      new_wipnum: wip,
      new_wipnumt: wip,
      new_serialnum: n % 4 === 0 ? '' : `1617${pad(n, 6)}`,
      new_qty: n * 4,
      new_date: at(n + 5, 17, 45, 0),
      new_stock: n === 2 ? null : n % 2 ? '潍坊成品库' : '异地中转库',
      createdon: at(n, 10, 0, 0),
    };
  });
}

/** The product lines of the daily report; the last name holds "%2f" three times. */
export const PRODUCT_LINES = ['重型车用柴油机', '中型车用柴油机', '轻型车用柴油机', '天然气发动机', '船用%2f发电用%2f工程用%2f农用'];
