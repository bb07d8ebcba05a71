// Customers: the customer list and lookup, market segments, the record query and the
// name check, provinces and cities, the seven customer picklists, and the save (also the
// save of a located customer). A save is keyed by `accountid`: an existing customer is
// updated, so a retried save with the same id never makes a second customer. A new
// customer saved without a code gets the next one ("KH" and a number).
import type { Db } from '../db.ts';
import { BadInput, bodyObject, nameValue, type JsonObject } from '../input.ts';
import { listPage, nextNumber, pageOf, readListPaging, toListRow, type ListField } from '../lists.ts';
import type { QueryParams } from '../queries.ts';
import { emptyBody, json, jsonText } from '../reply.ts';
import type { ApiRequest } from '../router.ts';
import { ACCOUNT_PICKLISTS, accountId, cityRows, customerRecords, MARKETS, OTHER_OWNER, picklistName, provinceRows, recordCodes } from '../seed/accounts.ts';
import { MANAGER } from '../seed/users.ts';
import type { Json } from '../types.ts';
import type { ModuleContext } from './module.ts';

export const ACCOUNT = 'account';
export const PROVINCE = 'new_province';
export const CITY = 'new_city';

/** The customer list row: key, name, type and value grade as {Name, Value}, phone. */
const LIST_FIELDS: readonly ListField[] = ['accountid', 'name', { field: 'new_type', kind: 'picklist' }, { field: 'new_level', kind: 'picklist' }, 'address1_telephone1'];

/** Picklist fields a save may write; their display companions follow the codes. */
const PICKLIST_FIELDS = Object.keys(ACCOUNT_PICKLISTS);
/** Whole numbers of the record. */
const NUMBER_FIELDS = ['new_erpstatus', 'new_serpstatus'];
const COORDINATE_LIMITS: Readonly<Record<string, number>> = { address1_longitude: 180, address1_latitude: 90 };
/** Fields the server keeps itself: what a client sends for them is ignored. */
const SERVER_FIELDS = new Set(['createdon', 'modifiedon']);
const ID = /^[A-Za-z0-9-]{1,64}$/;

const text = (value: Json | undefined): string => (value === null || value === undefined ? '' : String(value));

function param(params: QueryParams, key: string): string {
  const value = params[key];
  if (value === undefined) throw new BadInput(`缺少参数 ${key}`);
  return value;
}

function searchText(query: URLSearchParams): string {
  return query.get('queryValue') ?? '';
}

/** A picklist code as sent (a number, its text, or empty), refused unless the picklist has it. */
function picklistCode(field: string, value: unknown): Json {
  if (value === null || value === '') return value;
  if (field === 'new_ischange' && typeof value === 'boolean') return value;
  if ((typeof value !== 'number' && typeof value !== 'string') || !recordCodes(field).some((e) => String(e.Value) === String(value))) {
    throw new BadInput(`${field} 不是有效的选项`);
  }
  return value;
}

function numberValue(field: string, value: unknown): Json {
  if (value === null || value === '') return value;
  if ((typeof value === 'number' && Number.isInteger(value)) || (typeof value === 'string' && /^\d+$/.test(value))) return value;
  throw new BadInput(`${field} 应为整数`);
}

function coordinateValue(field: string, value: unknown): Json {
  if (value === null || value === '') return value;
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^-?\d+(\.\d+)?$/.test(value) ? Number(value) : NaN;
  if (!Number.isFinite(n) || Math.abs(n) > COORDINATE_LIMITS[field]) throw new BadInput(`${field} 应为经纬度`);
  return value as Json;
}

/**
 * The record of a save, checked whole before anything is written: a key, a name, known
 * picklist codes, numbers and coordinates where they belong, plain values elsewhere (the
 * empty flow list aside).
 */
function readAccount(body: JsonObject): { id: string; fields: Record<string, Json> } {
  const id = body.accountid;
  if (typeof id !== 'string' || !ID.test(id)) throw new BadInput('accountid 不是有效的标识');
  if (typeof body.name !== 'string' || body.name.trim() === '') throw new BadInput('客户名称不能为空');
  const fields: Record<string, Json> = {};
  for (const [key, value] of Object.entries(body)) {
    const field = nameValue(key, '字段');
    if (SERVER_FIELDS.has(field)) continue;
    if (field === 'flowList') {
      if (!Array.isArray(value)) throw new BadInput('flowList 应为数组');
      fields[field] = value as Json;
    } else if (PICKLIST_FIELDS.includes(field)) {
      fields[field] = picklistCode(field, value);
    } else if (NUMBER_FIELDS.includes(field)) {
      fields[field] = numberValue(field, value);
    } else if (field in COORDINATE_LIMITS) {
      fields[field] = coordinateValue(field, value);
    } else if (field === 'new_isbilling') {
      if (value !== null && typeof value !== 'boolean') throw new BadInput('new_isbilling 应为真假值');
      fields[field] = value;
    } else {
      if (value !== null && typeof value === 'object') throw new BadInput(`${field} 应为简单值`);
      fields[field] = value as Json;
    }
  }
  // The server writes the display texts of the picklist codes it was given.
  for (const field of PICKLIST_FIELDS) {
    if (!(field in fields)) continue;
    const code = fields[field];
    fields[`${field}n`] = picklistName(field, typeof code === 'boolean' ? Number(code) : code);
  }
  return { id, fields };
}


function save(db: Db, req: ApiRequest) {
  const body = bodyObject(req.bodyText);
  if (!db.privilege(req.user.systemuserid, ACCOUNT).IsWrite) return jsonText('当前用户没有保存该单据的权限');
  const { id, fields } = readAccount(body);
  // A new customer without a code (the new form leaves it empty) is numbered by the server.
  if (!db.get(ACCOUNT, id) && text(fields.new_name).trim() === '') fields.new_name = nextNumber(db.rows(ACCOUNT), 'KH');
  const before = db.approvalStatus(ACCOUNT, id);
  db.upsert(ACCOUNT, id, fields, req.user);
  // Back to draft: the flow the record was in is over.
  if (before !== null && before !== 1 && db.approvalStatus(ACCOUNT, id) === 1) db.clearFlowStatus(ACCOUNT, id);
  return emptyBody();
}

function seed(db: Db): void {
  for (const row of provinceRows()) db.insert(PROVINCE, row);
  for (const row of cityRows()) db.insert(CITY, row);
  for (const [fieldName, entries] of Object.entries(ACCOUNT_PICKLISTS)) db.setPicklist('Account', fieldName, entries.map((e) => ({ ...e })));
  const records = customerRecords();
  for (const record of records) db.insert(ACCOUNT, record);
  // The manager approves but does not edit customers.
  db.setPrivilege(MANAGER.systemuserid, ACCOUNT, { IsWrite: false, IsDelete: false });
  // Flows: customers in a flow wait for the owner's manager; a rejected one may be submitted again.
  records.forEach((record, i) => {
    const id = record.accountid as string;
    const owner = record.ownerid;
    if (record.new_approvalstatus === 2) {
      db.setFlowStatus(ACCOUNT, id, String(owner), { Submit: false, Recall: true, FlowId: '' });
      if (owner !== MANAGER.systemuserid) db.setFlowStatus(ACCOUNT, id, MANAGER.systemuserid, { Submit: false, Recall: false, FlowId: accountId(9000 + i) });
    } else if (record.new_approvalstatus === 4 && owner !== OTHER_OWNER.id) {
      db.setFlowStatus(ACCOUNT, id, String(owner), { Submit: true, Recall: false, FlowId: '' });
    }
  });
}

export function register({ router, db }: ModuleContext): void {
  db.addSeed(seed);

  router.get('api/Account/GetAccountDataBy', ({ query }) => {
    const search = searchText(query);
    const rows = db.rows(ACCOUNT).filter((r) => text(r.name).includes(search));
    return json(listPage(rows, query).map((r) => toListRow(r, LIST_FIELDS)));
  });

  router.get('api/Account/GetAccClass1Data', ({ query }) => {
    const search = searchText(query);
    // Market segments come in the server's own order.
    const { pageSize, pageIndex } = readListPaging(query);
    return json(pageOf(MARKETS.filter((m) => text(m.new_name).includes(search)), pageSize, pageIndex).map((m) => ({ ...m })));
  });

  db.queries.register('Account.getAccount', (params) => {
    const record = db.get(ACCOUNT, param(params, '@id'));
    return record ? [{ ...record }] : [];
  });

  db.queries.register('Account.CheckAccountNameExist', (params) => {
    const name = param(params, '@name');
    const code = param(params, '@new_organizationcode');
    return [{ column1: db.rows(ACCOUNT).filter((r) => r.name === name && r.new_organizationcode === code).length }];
  });

  db.queries.register('Account.GetProvinceList', (params) => {
    const search = params['@queryValue'] ?? '';
    return db.rows(PROVINCE).filter((r) => text(r.new_name).includes(search)).map((r) => ({ ...r }));
  });

  // The city query's parameter is the one named without "@".
  db.queries.register('Account.GetCityList', (params) => {
    const province = param(params, 'provinceId');
    const search = params['@queryValue'] ?? '';
    return db.rows(CITY).filter((r) => r.new_province_id === province && text(r.new_name).includes(search)).map((r) => ({ ...r }));
  });

  router.post('api/Account/save', (req) => save(db, req));
}
