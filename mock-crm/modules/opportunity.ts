// Opportunities: the opportunity list, the record query, the type of a sales unit, the
// nine opportunity picklists, and the rules of their generic save and delete. The user's
// sales unit ("Opportunity.getSaleBu") is the home module's query.
//
// A save is keyed by `opportunityid`, so a retried save of a new opportunity never makes a
// second one. The server gives a new opportunity its code, the first stage, the draft
// state, its owner and its creation time, and keeps all of them on later saves; only a
// draft may be saved or deleted.
import type { Db } from '../db.ts';
import { BadInput } from '../input.ts';
import { listPage, toListRow, type ListField } from '../lists.ts';
import type { QueryParams } from '../queries.ts';
import type { RecordRules, RuleContext } from '../record-rules.ts';
import { json } from '../reply.ts';
import { opportunityCode, opportunityId, opportunityPicklist, opportunityPicklistName, OPPORTUNITY_PICKLISTS, opportunityRecords, SALES_UNIT_TYPES } from '../seed/opportunities.ts';
import { MANAGER } from '../seed/users.ts';
import type { Json, ServerRecord } from '../types.ts';
import type { ModuleContext } from './module.ts';

export const OPPORTUNITY = 'opportunity';
const DRAFT = 1;
const FIRST_STAGE = 1;

/** The opportunity list row: key, code, subject, the customer as {Text}, customer type and stage as {Name}. */
const LIST_FIELDS: readonly ListField[] = [
  'opportunityid',
  'new_name',
  'name',
  { field: 'parentaccountid', kind: 'lookup', as: 'parentAccountid' },
  { field: 'new_type', kind: 'option', as: 'Type' },
  { field: 'new_busstage', kind: 'option', as: 'Busstage' },
];

/** Picklist fields of the record; the server writes their display companions itself. */
const PICKLIST_FIELDS = ['new_source', 'new_reason', 'new_type', 'new_busstage', 'new_endtype', 'new_winreason', 'new_lostreason', 'new_streamingreason'];
/** Other fields of the record a save may write; anything else a client sends is ignored. */
const PLAIN_FIELDS = [
  'name',
  'parentaccountid',
  'parentaccountidname',
  'new_isbid',
  'new_detailtext',
  'new_comptype',
  'new_engineseries_id',
  'new_engineseries_idname',
  'new_expectqty',
  'estimatedclosedate',
  'new_expectendqty',
  'new_castnote',
  'new_salebu_id',
  'new_salebu_idname',
  'stepname',
];

const text = (value: Json | undefined): string => (value === null || value === undefined ? '' : String(value));

function idParam(params: QueryParams): string {
  const value = params['@id'];
  if (value === undefined) throw new BadInput('缺少参数 @id');
  return value;
}

/** A picklist code as sent (a number, its text, or empty), refused unless the picklist has it. */
function picklistCode(field: string, value: Json): Json {
  if (value === null || value === '') return value;
  if ((typeof value !== 'number' && typeof value !== 'string') || !opportunityPicklist(field)?.some((e) => String(e.Value) === String(value))) {
    throw new BadInput(`${field} 不是有效的选项`);
  }
  return value;
}

/** The fields of the record that a save writes, checked whole; picklists get their display texts. */
function recordFields(sent: Readonly<Record<string, Json>>): Record<string, Json> {
  const fields: Record<string, Json> = {};
  for (const field of PICKLIST_FIELDS) {
    if (!(field in sent)) continue;
    const code = picklistCode(field, sent[field]);
    fields[field] = code;
    fields[`${field}n`] = opportunityPicklistName(field, code);
  }
  for (const field of PLAIN_FIELDS) {
    if (!(field in sent)) continue;
    const value = sent[field];
    if (field === 'new_isbid' ? value !== null && typeof value !== 'boolean' : value !== null && typeof value === 'object') throw new BadInput(`${field} 不是有效的值`);
    fields[field] = value;
  }
  return fields;
}

/** The next opportunity code: "SJ" and one above the highest number of the codes. */
function nextCode(db: Db): string {
  let highest = 0;
  for (const r of db.rows(OPPORTUNITY)) {
    const digits = /^SJ(\d+)$/.exec(text(r.new_name))?.[1];
    if (digits !== undefined) highest = Math.max(highest, Number(digits));
  }
  return highest === 0 ? opportunityCode(1) : `SJ${highest + 1}`;
}

/** Now as the server writes creation times: Beijing time without a zone, strictly later than every earlier stamp. */
function creationTime(db: Db): string {
  return new Date(Date.parse(db.stamp()) + 8 * 3600_000).toISOString().slice(0, 23);
}

const rules: RecordRules = {
  save(sent, stored, { db, user }: RuleContext) {
    const fields = recordFields(sent);
    if (stored) {
      if (db.approvalStatus(OPPORTUNITY, text(stored.opportunityid)) !== DRAFT) return { refuse: '只有制单状态的商机才能保存' };
      return { fields };
    }
    return {
      fields: {
        ...fields,
        new_name: nextCode(db),
        new_busstage: FIRST_STAGE,
        new_busstagen: opportunityPicklistName('new_busstage', FIRST_STAGE),
        new_approvalstatus: DRAFT,
        new_approvalstatusn: opportunityPicklistName('new_approvalstatus', DRAFT),
        ownerid: user.systemuserid,
        owneridname: user.name,
        createdon: creationTime(db),
      },
    };
  },
  delete(stored, { db }) {
    return db.approvalStatus(OPPORTUNITY, text(stored.opportunityid)) === DRAFT ? null : { refuse: '只有制单状态的商机才能删除' };
  },
};

function seed(db: Db): void {
  for (const [fieldName, entries] of Object.entries(OPPORTUNITY_PICKLISTS)) db.setPicklist('Opportunity', fieldName, entries.map((e) => ({ ...e })));
  const records = opportunityRecords();
  for (const record of records) db.insert(OPPORTUNITY, record);
  // The rep's opportunities in a flow wait for the manager's task (the approval module opens it).
  records.forEach((record, i) => {
    if (record.new_approvalstatus === 2 && record.ownerid !== MANAGER.systemuserid) {
      db.setFlowStatus(OPPORTUNITY, text(record.opportunityid), MANAGER.systemuserid, { Submit: false, Recall: false, FlowId: opportunityId(9000 + i) });
    }
  });
}

export function register({ router, db }: ModuleContext): void {
  db.addSeed(seed);
  db.recordRules.set(OPPORTUNITY, rules);

  router.get('api/Opportunity/GetFormDateBy', ({ query }) => {
    const search = query.get('queryValue') ?? '';
    const rows = db.rows(OPPORTUNITY).filter((r: ServerRecord) => [r.new_name, r.name, r.parentaccountidname].some((v) => text(v).includes(search)));
    return json(listPage(rows, query).map((r) => toListRow(r, LIST_FIELDS)));
  });

  db.queries.register('Opportunity.getOpportunity', (params) => {
    const record = db.get(OPPORTUNITY, idParam(params));
    return record ? [{ ...record }] : [];
  });

  db.queries.register('Opportunity.getSaleBuType', (params) => {
    const id = idParam(params);
    return Object.prototype.hasOwnProperty.call(SALES_UNIT_TYPES, id) ? [{ new_type: SALES_UNIT_TYPES[id] }] : [];
  });
}
