// Deliveries and returns: the record list, record query and save; the warehouses of the
// lookup; the delivery lines with their list, record query and save; the lines' matched
// materials; the record and line picklists; and the rules of the record delete and of
// the submission of deliveries. The flows themselves are the approval module's.
//
// A save is keyed by the record's id: an unknown id creates the record, a known one
// updates it, so a retried save never makes a second one. The server numbers a new
// record and puts it in state 1; no save sets a state, an owner or a number. The
// customer comes from `accountid`, warehouse and picklist names from the server's own
// data; members the server does not know are ignored.
//
// Times go out as "yyyy-MM-ddTHH:mm:ss" without a zone; a date that comes in (with or
// without leading zeros or a time) is kept as sent.
import type { Db } from '../db.ts';
import { BadInput, bodyObject, type JsonObject } from '../input.ts';
import { listPage, pageOf, readListPaging, toListRow, type ListField } from '../lists.ts';
import { recordById } from '../queries.ts';
import type { RecordRules } from '../record-rules.ts';
import { emptyBody, json, jsonText } from '../reply.ts';
import type { ApiRequest } from '../router.ts';
import { customerOf, recordKey, textOf } from '../save-fields.ts';
import { accountId } from '../seed/accounts.ts';
import { MATERIALS, ORDER_NUMBERS } from '../seed/dayplans.ts';
import { DATA_FROM, DELIVERIES, DELIVERY_PICKLISTS, deliveryId, deliveryLineId, deliveryMaterialId, deliveryNumber, LINE_PICKLISTS, stockId, WAREHOUSES, type DemoDelivery } from '../seed/deliveries.ts';
import { REP } from '../seed/users.ts';
import type { DemoUser, Json, PicklistEntry, ServerRecord } from '../types.ts';
import type { ModuleContext } from './module.ts';

export const DELIVERY = 'new_sale_deliverback';
export const DELIVERY_LINE = 'new_sale_deliverbackline';
export const MATERIAL = 'new_sale_matchmaterial';
export const STOCK = 'new_stock';

const DRAFT = 1;

/** What the server answers to a submission of a record without lines. */
export const NO_LINES = '本单据不含明细，请检查后重新提交！';

const LIST_FIELDS: readonly ListField[] = ['new_sale_deliverbackid', 'new_name', { field: 'new_account_id', kind: 'lookup' }];
const LINE_LIST_FIELDS: readonly ListField[] = ['new_sale_deliverbacklineid', { field: 'new_product_id', kind: 'lookup' }];

/** Record picklist fields a save writes, with their display texts; the approval state is the flow's. */
const CODE_FIELDS = ['new_type', 'new_allottype', 'new_relatetype'];
const TIME_FIELDS = ['new_date', 'new_submit_time'];
const WAREHOUSE_FIELDS = ['new_insstock_id', 'new_outstock_id'];

const DATE = /^\d{4}-\d{1,2}-\d{1,2}(?:[T ]\d{1,2}:\d{1,2}(?::\d{1,2})?)?$/;

const text = (value: Json | undefined): string => (value === null || value === undefined ? '' : String(value));
const contains = (value: Json | undefined, search: string): boolean => text(value).includes(search);




/** A picklist code as sent (a number or its text) with its name, refused unless the picklist has it; blank as none. */
function codeOf(entries: readonly PicklistEntry[], field: string, value: unknown): ServerRecord {
  if (value === undefined || value === null || (typeof value === 'string' && value.trim() === '')) return { [field]: null, [`${field}n`]: '' };
  const entry = (typeof value === 'number' || typeof value === 'string') && entries.find((e) => String(e.Value) === String(value).trim());
  if (!entry) throw new BadInput(`${field} 不是有效的选项`);
  return { [field]: Number(entry.Value), [`${field}n`]: entry.Name };
}

function timeOf(body: JsonObject, field: string): Json {
  const value = textOf(body, field).trim();
  if (value !== '' && !DATE.test(value)) throw new BadInput(`${field} 不是有效的日期`);
  return value === '' ? null : value;
}

/** The record fields of a save, checked whole before anything is written; a refusal text for an unknown warehouse. */
function deliveryFields(db: Db, body: JsonObject): ServerRecord | string {
  const fields: ServerRecord = customerOf(db, body);
  for (const field of CODE_FIELDS) Object.assign(fields, codeOf(DELIVERY_PICKLISTS[field], field, body[field]));
  for (const field of TIME_FIELDS) fields[field] = timeOf(body, field);
  for (const field of WAREHOUSE_FIELDS) {
    const id = textOf(body, field);
    const stock = id === '' ? undefined : db.get(STOCK, id);
    if (id !== '' && !stock) return '仓库不存在';
    Object.assign(fields, { [field]: id === '' ? null : id, [`${field}name`]: stock ? text(stock.new_name) : '' });
  }
  fields.new_remark = textOf(body, 'new_remark');
  return fields;
}

/** The next request number: "FH" and the number after the highest one given. */
function nextNumber(db: Db): string {
  const highest = Math.max(...db.rows(DELIVERY).map((r) => Number(/^FH(\d+)$/.exec(text(r.new_name))?.[1] ?? 0)));
  return `FH${highest + 1}`;
}

const approvalName = (state: number): string => DELIVERY_PICKLISTS.new_approvalstatus.find((e) => e.Value === state)?.Name ?? '';

function saveDelivery(db: Db, req: ApiRequest) {
  const body = bodyObject(req.bodyText);
  const id = recordKey(body, 'new_sale_deliverbackid');
  const fields = deliveryFields(db, body);
  if (typeof fields === 'string') return jsonText(fields);
  if (!db.get(DELIVERY, id)) {
    Object.assign(fields, {
      new_name: nextNumber(db),
      new_approvalstatus: DRAFT,
      new_approvalstatusn: approvalName(DRAFT),
      new_datafrom: DATA_FROM.phone.code,
      new_datafromn: DATA_FROM.phone.name,
      staffid: req.user.staffId,
    });
  }
  db.upsert(DELIVERY, id, fields, req.user);
  return emptyBody();
}

/** The matched materials a new line of this order number gets: those of the order number. */
function addMaterials(db: Db, line: ServerRecord, next: () => number): void {
  for (const m of MATERIALS.filter((x) => x.orderNumber === line.new_product_id)) {
    db.insert(MATERIAL, {
      new_sale_matchmaterialid: deliveryMaterialId(next()),
      new_sale_deliverbacklineid: line.new_sale_deliverbacklineid,
      new_sale_deliverback_id: line.new_sale_deliverbackid,
      new_product_idname: m.code,
      new_name: `${m.code}配套件`,
      new_amount: m.amount,
      new_type: m.type ? m.type[0] : null,
      new_typen: m.type ? m.type[1] : null,
    });
  }
}

function saveLine(db: Db, req: ApiRequest, next: () => number) {
  const body = bodyObject(req.bodyText);
  const id = recordKey(body, 'new_sale_deliverbacklineid');
  const fields: ServerRecord = { new_amount: textOf(body, 'new_amount'), new_remark: textOf(body, 'new_remark'), ...codeOf(LINE_PICKLISTS.new_packing, 'new_packing', body.new_packing) };
  const army = body.new_isarmy ?? false;
  if (typeof army !== 'boolean') throw new BadInput('new_isarmy 应为真假值');
  fields.new_isarmy = army;
  if (db.get(DELIVERY_LINE, id)) {
    // A saved line keeps its delivery, its order number and its matched delivery flag.
    db.upsert(DELIVERY_LINE, id, fields, req.user);
    return emptyBody();
  }
  const parent = db.get(DELIVERY, textOf(body, 'new_sale_deliverbackid'));
  if (!parent) return jsonText('发货/退回单不存在');
  const productId = textOf(body, 'new_productid') || textOf(body, 'new_product_id');
  const product = productId === '' ? undefined : ORDER_NUMBERS.find((o) => o.id === productId);
  if (productId !== '' && !product) return jsonText('订货号不存在');
  Object.assign(fields, {
    new_sale_deliverbackid: parent.new_sale_deliverbackid,
    new_sale_deliverback_idname: parent.new_name,
    new_product_id: product ? product.id : null,
    new_product_idname: product ? product.Name : '',
    new_isdelive: false,
  });
  addMaterials(db, db.upsert(DELIVERY_LINE, id, fields, req.user), next);
  return emptyBody();
}

const linesOf = (db: Db, delivery: Json | undefined): ServerRecord[] => db.rows(DELIVERY_LINE).filter((l) => l.new_sale_deliverbackid === delivery);

function removeMaterials(db: Db, line: Json | undefined): void {
  for (const m of db.rows(MATERIAL)) if (m.new_sale_deliverbacklineid === line) db.remove(MATERIAL, text(m.new_sale_matchmaterialid));
}

const deliveryRules: RecordRules = {
  delete(stored, { db }) {
    if ((db.approvalStatus(DELIVERY, text(stored.new_sale_deliverbackid)) ?? DRAFT) > DRAFT) return { refuse: '只有制单状态下的单据才能删除！', status: 409 };
    // The record's lines and their materials go with it.
    for (const l of linesOf(db, stored.new_sale_deliverbackid)) {
      removeMaterials(db, l.new_sale_deliverbacklineid);
      db.remove(DELIVERY_LINE, text(l.new_sale_deliverbacklineid));
    }
    return null;
  },
  // A record without lines is not handed to a flow.
  submit: (stored, { db }) => (linesOf(db, stored.new_sale_deliverbackid).length === 0 ? NO_LINES : null),
};

const lineRules: RecordRules = {
  delete(stored, { db }) {
    removeMaterials(db, stored.new_sale_deliverbacklineid);
    return null;
  },
};

function deliveryRecord(db: Db, d: DemoDelivery, n: number, owner: DemoUser): ServerRecord {
  const customer = db.get('account', accountId(d.customer));
  const code = (field: string, value: number | undefined) => codeOf(DELIVERY_PICKLISTS[field], field, value);
  const stock = (field: string, k: number | undefined) => ({ [field]: k === undefined ? null : stockId(k), [`${field}name`]: k === undefined ? '' : WAREHOUSES[k - 1] });
  const from = d.pc ? DATA_FROM.pc : DATA_FROM.phone;
  return {
    new_sale_deliverbackid: deliveryId(n),
    new_name: deliveryNumber(n),
    new_account_id: accountId(d.customer),
    new_account_idname: customer ? text(customer.name) : '',
    ...code('new_type', d.type),
    ...code('new_allottype', Number(DELIVERY_PICKLISTS.new_allottype[d.allot].Value)),
    new_date: d.date ?? null,
    ...stock('new_insstock_id', d.stocks?.[0]),
    ...stock('new_outstock_id', d.stocks?.[1]),
    ...code('new_relatetype', d.relate),
    new_submit_time: d.submit,
    new_approvalstatus: d.state,
    new_approvalstatusn: approvalName(d.state),
    new_datafrom: from.code,
    new_datafromn: from.name,
    ownerid: owner.systemuserid,
    owneridname: owner.name,
    staffid: owner.staffId,
    new_remark: d.remark,
  };
}

function seed(db: Db, next: () => number): void {
  for (const [fieldName, entries] of Object.entries(DELIVERY_PICKLISTS)) db.setPicklist(DELIVERY, fieldName, entries.map((e) => ({ ...e })));
  for (const [fieldName, entries] of Object.entries(LINE_PICKLISTS)) db.setPicklist(DELIVERY_LINE, fieldName, entries.map((e) => ({ ...e })));
  WAREHOUSES.forEach((name, i) => db.insert(STOCK, { new_stockid: stockId(i + 1), new_name: name }));
  let lines = 0;
  DELIVERIES.forEach((d, i) => {
    const record = db.insert(DELIVERY, deliveryRecord(db, d, i + 1, REP));
    for (const l of d.lines) {
      const product = ORDER_NUMBERS[l.order - 1];
      const packing = codeOf(LINE_PICKLISTS.new_packing, 'new_packing', l.packing);
      const stored = db.insert(DELIVERY_LINE, {
        new_sale_deliverbacklineid: deliveryLineId(++lines),
        new_sale_deliverbackid: record.new_sale_deliverbackid,
        new_sale_deliverback_idname: record.new_name,
        new_product_id: product.id,
        new_product_idname: product.Name,
        new_amount: l.amount,
        ...packing,
        new_isarmy: l.army,
        new_isdelive: l.delive,
        new_remark: '',
        ownerid: REP.systemuserid,
        owneridname: REP.name,
        staffid: REP.staffId,
      });
      addMaterials(db, stored, next);
    }
  });
}


export function register({ router, db }: ModuleContext): void {
  // Material ids count on across a start's saves, and from 1 again at a reset.
  let materials = 0;
  const next = () => ++materials;
  db.addSeed((d) => {
    materials = 0;
    seed(d, next);
  });
  db.recordRules.set(DELIVERY, deliveryRules);
  db.recordRules.set(DELIVERY_LINE, lineRules);

  router.get('api/DeliverBack/GetDeliverBackDataBy', ({ query }) => {
    const search = query.get('queryValue') ?? '';
    const rows = db.rows(DELIVERY).filter((r) => contains(r.new_name, search) || contains(r.new_account_idname, search));
    return json(listPage(rows, query).map((r) => toListRow(r, LIST_FIELDS)));
  });
  db.queries.register('DeliverBack.getDeliverBackList', recordById(db, DELIVERY));
  router.post('api/DeliverBack/SaveDeliverBackData', (req) => saveDelivery(db, req));

  // Warehouses come in the server's own order; the row spells its key `new_stockId`.
  router.get('api/DeliverBack/GetStockData', ({ query }) => {
    const search = query.get('queryValue') ?? '';
    const { pageSize, pageIndex } = readListPaging(query);
    const rows = db.rows(STOCK).filter((r) => contains(r.new_name, search));
    return json(pageOf(rows, pageSize, pageIndex).map((r) => ({ new_stockId: r.new_stockid, new_name: r.new_name })));
  });

  router.get('api/DeliverBack/GetDeliverBackLineDataBy', ({ query }) => {
    const delivery = query.get('id') ?? '';
    const search = query.get('queryValue') ?? '';
    const rows = delivery === '' ? [] : linesOf(db, delivery).filter((r) => contains(r.new_product_idname, search));
    return json(listPage(rows, query).map((r) => toListRow(r, LINE_LIST_FIELDS)));
  });
  db.queries.register('DeliverBack.getDeliverBackLineList', recordById(db, DELIVERY_LINE));
  router.post('api/DeliverBack/SaveDeliverBackLineData', (req) => saveLine(db, req, next));

  // The list rows spell the material code `new_product_idName`, with a capital N.
  router.get('api/DeliverBack/GetDeliverBackmatchmaterialDataBy', ({ query }) => {
    const line = query.get('id') ?? '';
    const search = query.get('queryValue') ?? '';
    const rows = db.rows(MATERIAL).filter((m) => line !== '' && m.new_sale_deliverbacklineid === line && contains(m.new_product_idname, search));
    return json(listPage(rows, query).map((m) => ({ new_sale_matchmaterialid: m.new_sale_matchmaterialid, new_product_idName: m.new_product_idname })));
  });
  db.queries.register('DeliverBack.getDeliverBackMaterialList', recordById(db, MATERIAL));
}
