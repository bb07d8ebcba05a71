// Contacts: the contact list (of one customer or of all), the record query, the
// parent-contact query, the three contact picklists and the save. A save is keyed by
// `contactid`: an existing contact is updated, so a retried save never makes a second one.
import type { Db } from '../db.ts';
import { BadInput, bodyObject, nameValue, type JsonObject } from '../input.ts';
import { listPage, newestFirst, toListRow, type ListField } from '../lists.ts';
import type { QueryParams } from '../queries.ts';
import { emptyBody, json, jsonText } from '../reply.ts';
import type { ApiRequest } from '../router.ts';
import { CONTACT_PICKLISTS, contactPicklistName, contactRecords } from '../seed/contacts.ts';
import { MANAGER } from '../seed/users.ts';
import type { Json, ServerRecord } from '../types.ts';
import { ACCOUNT } from './account.ts';
import type { ModuleContext } from './module.ts';

export const CONTACT = 'contact';

/** The contact row of the list. */
const LIST_FIELDS: readonly ListField[] = ['contactid', 'lastname', 'firstname', 'mobilephone', 'department', 'jobtitle', 'accountid', 'accountidname'];
/** What the list search looks in. */
const SEARCHED = ['fullname', 'mobilephone', 'accountidname'];

const PICKLIST_FIELDS = Object.keys(CONTACT_PICKLISTS);
/** Fields the server keeps itself: what a client sends for them is ignored. */
const SERVER_FIELDS = new Set(['createdon', 'modifiedon', 'fullname', 'ownerid', 'owneridname', 'accountidname', ...PICKLIST_FIELDS.map((f) => `${f}n`)]);
const ID = /^[A-Za-z0-9-]{1,64}$/;

const text = (value: Json | undefined): string => (value === null || value === undefined ? '' : String(value));

/** A picklist code as sent (a number, its text, or empty), refused unless the picklist has it. */
function picklistCode(field: string, value: unknown): Json {
  if (value === null || value === '') return value;
  if ((typeof value !== 'number' && typeof value !== 'string') || !CONTACT_PICKLISTS[field].some((e) => String(e.Value) === String(value))) {
    throw new BadInput(`${field} 不是有效的选项`);
  }
  return value;
}

/**
 * The record of a save, checked whole before anything is written: a key, a surname, known
 * picklist codes, a known customer, plain values elsewhere. The server writes the display
 * texts, the customer's name and the full name itself.
 */
function readContact(db: Db, body: JsonObject): { id: string; fields: Record<string, Json> } {
  const id = body.contactid;
  if (typeof id !== 'string' || !ID.test(id)) throw new BadInput('contactid 不是有效的标识');
  const before = db.get(CONTACT, id);
  const fields: Record<string, Json> = {};
  for (const [key, value] of Object.entries(body)) {
    const field = nameValue(key, '字段');
    if (SERVER_FIELDS.has(field)) continue;
    if (value !== null && typeof value === 'object') throw new BadInput(`${field} 应为简单值`);
    fields[field] = PICKLIST_FIELDS.includes(field) ? picklistCode(field, value) : (value as Json);
  }
  const lastname = 'lastname' in fields ? fields.lastname : before?.lastname;
  if (typeof lastname !== 'string' || lastname === '') throw new BadInput('姓不能为空');
  for (const field of PICKLIST_FIELDS) if (field in fields) fields[`${field}n`] = contactPicklistName(field, fields[field]);
  if ('accountid' in fields) {
    const account = text(fields.accountid);
    const customer = account === '' ? undefined : db.get(ACCOUNT, account);
    if (account !== '' && !customer) throw new BadInput('客户不存在');
    fields.accountidname = customer ? customer.name : '';
  }
  fields.fullname = lastname + text('firstname' in fields ? fields.firstname : before?.firstname);
  return { id, fields };
}

function save(db: Db, req: ApiRequest) {
  const body = bodyObject(req.bodyText);
  if (!db.privilege(req.user.systemuserid, CONTACT).IsWrite) return jsonText('当前用户没有保存该单据的权限');
  const { id, fields } = readContact(db, body);
  db.upsert(CONTACT, id, fields, req.user);
  return emptyBody();
}

function seed(db: Db): void {
  for (const [fieldName, entries] of Object.entries(CONTACT_PICKLISTS)) db.setPicklist(CONTACT, fieldName, entries.map((e) => ({ ...e })));
  for (const record of contactRecords()) db.insert(CONTACT, record);
  // The manager reads contacts but does not change them.
  db.setPrivilege(MANAGER.systemuserid, CONTACT, { IsWrite: false, IsDelete: false });
}

const matches = (record: ServerRecord, search: string) => SEARCHED.some((f) => text(record[f]).includes(search));

export function register({ router, db }: ModuleContext): void {
  db.addSeed(seed);

  // Contacts of one customer (`id`), or of every customer when `id` is empty.
  router.get('api/Account/GetContactDataBy', ({ query }) => {
    const search = query.get('queryValue') ?? '';
    const account = query.get('id') ?? '';
    const rows = db.rows(CONTACT).filter((r) => (account === '' || r.accountid === account) && matches(r, search));
    return json(listPage(rows, query).map((r) => toListRow(r, LIST_FIELDS)));
  });

  db.queries.register('Account.getContact', (params: QueryParams) => {
    const id = params['@id'];
    if (id === undefined) throw new BadInput('缺少参数 @id');
    const record = db.get(CONTACT, id);
    return record ? [{ ...record }] : [];
  });

  // Parent contacts: every customer's contacts by full name, newest first.
  db.queries.register('Account.getContactList', (params: QueryParams) => {
    const search = params['@queryValue'] ?? '';
    return newestFirst(db.rows(CONTACT).filter((r) => text(r.fullname).includes(search))).map((r) => ({ contactid: r.contactid, fullname: r.fullname }));
  });

  router.post('api/Account/SaveContact', (req) => save(db, req));
}
