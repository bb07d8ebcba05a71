// Day demand plans: the plan list, record query, save, submit and recall; the order-number
// lines with their list, record query and save; the order numbers with their product
// series and stock; the matched materials; the plan and line picklists; and the rules of
// the record delete of plans.
//
// A save is keyed by the record's id: an unknown id creates the record, a known one
// updates it, so a retried save never makes a second one. The server numbers a new plan,
// puts it in state 1 and takes its customer from `accountid`; no save changes a plan's
// state, only submit (1 to 2, writing the submission time) and recall (2 to 1) do.
//
// Times go out as "yyyy-MM-ddTHH:mm:ss" without a zone; a date that comes in (with or
// without leading zeros or a time) is kept as sent.
import type { Db } from '../db.ts';
import { BadInput, bodyObject, queryParam, type JsonObject } from '../input.ts';
import { listPage, nextNumber, pageOf, readListPaging, toListRow, type ListField } from '../lists.ts';
import { idParam, recordById } from '../queries.ts';
import type { RecordRules } from '../record-rules.ts';
import { emptyBody, json, jsonText, plainText } from '../reply.ts';
import type { ApiRequest } from '../router.ts';
import { customerOf, recordKey, textOf } from '../save-fields.ts';
import { accountId } from '../seed/accounts.ts';
import { AUDIT_STATES, dayplanId, dayplanLineId, LINE_PICKLISTS, MATERIALS, NO_SERIES, ORDER_NUMBERS, PLANS, stockRows, type DemoLine, type OrderNumber } from '../seed/dayplans.ts';
import { REP } from '../seed/users.ts';
import type { DemoUser, Json, ServerRecord } from '../types.ts';
import type { ModuleContext } from './module.ts';

export const DAYPLAN = 'new_sale_dayplan';
export const DAYPLAN_LINE = 'new_sale_dayplanline';

const DRAFT = 1;
const SUBMITTED = 2;

const PLAN_LIST_FIELDS: readonly ListField[] = ['new_sale_dayplanid', 'new_name', { field: 'new_account_id', kind: 'lookup' }];
const LINE_LIST_FIELDS: readonly ListField[] = ['new_sale_dayplanlineid', { field: 'new_product_id', kind: 'lookup' }, 'new_date'];

/** Line fields a save writes as sent (simple values). */
const LINE_PLAIN_FIELDS = ['new_stock', 'new_otherstock', 'new_amount', 'new_saleamount', 'new_supportamount', 'new_productserials', 'new_productserialsn', 'new_remark'];
const LINE_FLAGS = ['new_isarmy', 'new_isabroad', 'new_isdelive'];
const LINE_CODES = ['new_factory', 'new_packing'];

const DATE = /^\d{4}-\d{1,2}-\d{1,2}(?:[T ]\d{1,2}:\d{1,2}(?::\d{1,2})?)?$/;

const text = (value: Json | undefined): string => (value === null || value === undefined ? '' : String(value));
const contains = (value: Json | undefined, search: string): boolean => text(value).includes(search);

/** Now as the server writes its times: Beijing time, "yyyy-MM-ddTHH:mm:ss". */
function serverNow(): string {
  return new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 19);
}




function auditName(state: number): string {
  return AUDIT_STATES.find((e) => Number(e.Value) === state)?.Name ?? '';
}



function savePlan(db: Db, req: ApiRequest) {
  const body = bodyObject(req.bodyText);
  const id = recordKey(body, 'new_sale_dayplanid');
  const fields: ServerRecord = { ...customerOf(db, body), new_remark: textOf(body, 'new_remark') };
  if (!db.get(DAYPLAN, id)) {
    Object.assign(fields, { new_name: nextNumber(db.rows(DAYPLAN), 'RXJ'), new_auditstatus: DRAFT, new_auditstatusn: auditName(DRAFT), new_applydate: null, staffid: req.user.staffId });
  }
  db.upsert(DAYPLAN, id, fields, req.user);
  return emptyBody();
}

/** Submit (1 to 2) or recall (2 to 1); a plan in another state is refused with plain text. */
function moveState(db: Db, req: ApiRequest, from: number, to: number, refusal: string, message: string) {
  const id = queryParam(req.query, 'id');
  const plan = db.get(DAYPLAN, id);
  if (!plan) return plainText('单据不存在或已删除', 404);
  if (Number(plan.new_auditstatus) !== from) return plainText(refusal, 409);
  plan.new_auditstatus = to;
  plan.new_auditstatusn = auditName(to);
  if (to === SUBMITTED) plan.new_applydate = serverNow();
  plan.modifiedon = db.stamp();
  return jsonText(message);
}

/** A picklist code of a line as sent (a number or its text), refused unless the picklist has it; "" and null as null. */
function lineCode(field: string, value: unknown): Json {
  if (value === undefined || value === null || value === '') return null;
  const entry = (typeof value === 'number' || typeof value === 'string') && LINE_PICKLISTS[field].find((e) => String(e.Value) === String(value).trim());
  if (!entry) throw new BadInput(`${field} 不是有效的选项`);
  return Number(entry.Value);
}

/** The line fields a save writes, checked whole before anything is written. */
function lineFields(body: JsonObject): ServerRecord {
  const fields: ServerRecord = {};
  for (const field of LINE_PLAIN_FIELDS) if (field in body) fields[field] = textOf(body, field);
  for (const field of LINE_FLAGS) {
    if (!(field in body)) continue;
    const value = body[field];
    if (value !== null && typeof value !== 'boolean') throw new BadInput(`${field} 应为真假值`);
    fields[field] = value;
  }
  for (const field of LINE_CODES) {
    if (!(field in body)) continue;
    const code = lineCode(field, body[field]);
    fields[field] = code;
    fields[`${field}n`] = code === null ? '' : (LINE_PICKLISTS[field].find((e) => Number(e.Value) === code)?.Name ?? '');
  }
  if ('new_date' in body) {
    const date = textOf(body, 'new_date').trim();
    if (date !== '' && !DATE.test(date)) throw new BadInput('new_date 不是有效的日期');
    fields.new_date = date === '' ? null : date;
  }
  return fields;
}

function orderNumber(id: string): OrderNumber | undefined {
  return ORDER_NUMBERS.find((o) => o.id === id);
}

function saveLine(db: Db, req: ApiRequest) {
  const body = bodyObject(req.bodyText);
  const id = recordKey(body, 'new_sale_dayplanlineid');
  const fields = lineFields(body);
  // A saved line keeps its plan, its order number and its state.
  if (!db.get(DAYPLAN_LINE, id)) {
    const plan = textOf(body, 'new_sale_dayplanid');
    if (!db.get(DAYPLAN, plan)) return jsonText('日需求计划不存在');
    const productId = textOf(body, 'new_productid') || textOf(body, 'new_product_id');
    const product = productId === '' ? undefined : orderNumber(productId);
    if (productId !== '' && !product) return jsonText('订货号不存在');
    Object.assign(fields, {
      new_sale_dayplanid: plan,
      new_product_id: product ? product.id : null,
      new_product_idname: product ? product.Name : '',
      new_isthree: product?.plant3 ? 1 : 0,
      new_auditstatus: DRAFT,
      new_auditstatusn: auditName(DRAFT),
    });
  }
  db.upsert(DAYPLAN_LINE, id, fields, req.user);
  return emptyBody();
}

const planRules: RecordRules = {
  delete(stored, { db }) {
    if (Number(stored.new_auditstatus) > DRAFT) return { refuse: '只有制单状态下的单据才能删除！', status: 409 };
    // The plan's lines go with it.
    for (const line of db.rows(DAYPLAN_LINE)) if (line.new_sale_dayplanid === stored.new_sale_dayplanid) db.remove(DAYPLAN_LINE, text(line.new_sale_dayplanlineid));
    return null;
  },
};

function lineRecord(plan: string, l: DemoLine, id: string, owner: DemoUser): ServerRecord {
  const product = ORDER_NUMBERS[l.order - 1];
  const stock = stockRows(l.order);
  const last = (kind: string) => text(stock.filter((r) => r.STOCK_TYPE === kind).at(-1)?.NUMBER) || '0';
  const code = (field: string, value: number) => ({ [field]: value, [`${field}n`]: LINE_PICKLISTS[field].find((e) => e.Value === value)?.Name ?? '' });
  return {
    new_sale_dayplanlineid: id,
    new_sale_dayplanid: plan,
    new_product_id: product.id,
    new_product_idname: product.Name,
    new_date: l.date ?? null,
    new_stock: last('主机库'),
    new_otherstock: last('异地库'),
    new_amount: l.amount,
    new_saleamount: l.amount,
    new_supportamount: l.amount,
    ...code('new_factory', l.factory),
    ...code('new_packing', l.packing),
    new_productserials: '',
    new_productserialsn: product.series ?? '',
    new_isarmy: l.army,
    new_isabroad: l.abroad,
    new_isdelive: l.delive,
    new_isthree: product.plant3 ? 1 : 0,
    new_auditstatus: DRAFT,
    new_auditstatusn: auditName(DRAFT),
    new_remark: '',
    ownerid: owner.systemuserid,
    owneridname: owner.name,
  };
}

function seed(db: Db): void {
  db.setPicklist(DAYPLAN, 'new_auditstatus', AUDIT_STATES.map((e) => ({ ...e })));
  for (const [fieldName, entries] of Object.entries(LINE_PICKLISTS)) db.setPicklist(DAYPLAN_LINE, fieldName, entries.map((e) => ({ ...e })));
  let lines = 0;
  PLANS.forEach((p, i) => {
    const id = dayplanId(i + 1);
    const customer = db.get('account', accountId(p.customer));
    db.insert(DAYPLAN, {
      new_sale_dayplanid: id,
      new_name: `RXJ${20240001 + i}`,
      new_account_id: accountId(p.customer),
      new_account_idname: customer ? text(customer.name) : '',
      new_auditstatus: p.state,
      new_auditstatusn: auditName(p.state),
      new_applydate: p.applied ?? null,
      ownerid: REP.systemuserid,
      owneridname: REP.name,
      staffid: REP.staffId,
      new_remark: p.remark,
    });
    for (const l of p.lines) db.insert(DAYPLAN_LINE, lineRecord(id, l, dayplanLineId(++lines), REP));
  });
}


export function register({ router, db }: ModuleContext): void {
  db.addSeed(seed);
  db.recordRules.set(DAYPLAN, planRules);

  router.get('api/DayPlan/GetDayPlanDataBy', ({ query }) => {
    const search = query.get('queryValue') ?? '';
    const rows = db.rows(DAYPLAN).filter((r) => contains(r.new_name, search) || contains(r.new_account_idname, search));
    return json(listPage(rows, query).map((r) => toListRow(r, PLAN_LIST_FIELDS)));
  });
  db.queries.register('DayPlan.getDayPlanList', recordById(db, DAYPLAN));
  router.post('api/DayPlan/SaveDayPlanData', (req) => savePlan(db, req));
  router.post('api/DayPlan/DayPlanSubmit', (req) => moveState(db, req, DRAFT, SUBMITTED, '只有制单状态的单据才能提报', '提报成功'));
  router.post('api/DayPlan/DayPlanReject', (req) => moveState(db, req, SUBMITTED, DRAFT, '只有已提报的单据才能撤回', '撤回成功'));

  router.get('api/DayPlan/GetDayPlanLineDataBy', ({ query }) => {
    const plan = query.get('id') ?? '';
    const search = query.get('queryValue') ?? '';
    const rows = db.rows(DAYPLAN_LINE).filter((r) => plan !== '' && r.new_sale_dayplanid === plan && contains(r.new_product_idname, search));
    return json(listPage(rows, query).map((r) => toListRow(r, LINE_LIST_FIELDS)));
  });
  db.queries.register('DayPlan.getDayPlanLineList', recordById(db, DAYPLAN_LINE));
  router.post('api/DayPlan/SaveDayPlanLineData', (req) => saveLine(db, req));

  // Order numbers come in the server's own order.
  router.get('api/DayPlan/GetProductList', ({ query }) => {
    const search = query.get('queryValue') ?? '';
    const { pageSize, pageIndex } = readListPaging(query);
    const rows = ORDER_NUMBERS.filter((o) => o.Name.includes(search) || (o.new_item ?? '').includes(search));
    return json(pageOf(rows, pageSize, pageIndex).map(({ id, Name, new_item }) => (new_item === undefined ? { id, Name } : { id, Name, new_item })));
  });

  // The product series of an order number, by its id: the series name, or a text that says it has none.
  router.get('api/DayPlan/DayPlanisthree', ({ query }) => {
    const product = orderNumber(query.get('id') ?? '');
    if (!product) return jsonText(NO_SERIES);
    return jsonText(product.series ?? `订货号${product.Name}${NO_SERIES}`);
  });

  // The stock of an order number, by its text.
  router.get('api/DayPlan/Getstockdata', ({ query }) => {
    const n = ORDER_NUMBERS.findIndex((o) => o.Name === (query.get('queryValue') ?? ''));
    return json(n < 0 ? [] : stockRows(n + 1));
  });

  // The matched materials of a line are those of its order number.
  router.get('api/DayPlan/GetDayplanmatchmaterialDataBy', ({ query }) => {
    const line = db.get(DAYPLAN_LINE, query.get('id') ?? '');
    const search = query.get('queryValue') ?? '';
    const { pageSize, pageIndex } = readListPaging(query);
    const rows = line ? MATERIALS.filter((m) => m.orderNumber === line.new_product_id && m.code.includes(search)) : [];
    return json(pageOf(rows, pageSize, pageIndex).map((m) => ({ new_dayplanmatchmaterialid: m.id, new_product_idName: m.code })));
  });
  db.queries.register('DayPlan.getDayPlanMaterialList', (params) => {
    const m = MATERIALS.find((x) => x.id === idParam(params));
    if (!m) return [];
    const record: ServerRecord = { new_dayplanmatchmaterialid: m.id, new_product_idname: m.code, new_type: m.type ? m.type[0] : null, new_amount: m.amount };
    if (m.type) record.new_typen = m.type[1];
    return [record];
  });
}
