// The generic services that work for any entity: named and filtered queries, the generic
// save, record delete, picklists and privileges. Revoke and the flow status belong to the
// approval module (flow.ts), which keeps the flows they answer for. A module may add rules
// of its own to the save and delete of its entity (`db.recordRules`, record-rules.ts).
import type { Db } from '../db.ts';
import { BadInput, bodyObject, intValue, isObject, nameValue, optionalText, queryParam, textMember, type JsonObject } from '../input.ts';
import { MAX_PAGE_SIZE, newestFirst, pageOf, type Paging } from '../lists.ts';
import type { QueryParams } from '../queries.ts';
import { emptyBody, json, jsonText, plainText, type Reply } from '../reply.ts';
import type { ApiRequest } from '../router.ts';
import type { Json } from '../types.ts';
import type { ModuleContext } from './module.ts';

interface QueryRequest {
  name: string;
  params: QueryParams;
  paging: Paging | null;
}

function readParams(value: unknown): QueryParams {
  if (value === undefined) return {};
  if (!isObject(value)) throw new BadInput('Paramslist 应为对象');
  const params = Object.create(null) as Record<string, string>;
  for (const [key, v] of Object.entries(value)) {
    if (typeof v === 'string') params[key] = v;
    else if (typeof v === 'number' && Number.isFinite(v)) params[key] = String(v);
    else throw new BadInput(`参数 ${key} 应为文本`);
  }
  return params;
}

function readQuery(body: JsonObject, paged: boolean): QueryRequest {
  const name = textMember(body, 'GetDataName', { nonEmpty: true });
  const params = readParams(body.Paramslist);
  const orderby = optionalText(body, 'Orderby');
  if (orderby !== undefined && orderby !== 'CreatedOn desc') throw new BadInput('只支持 CreatedOn desc 排序');
  // A few callers spell the paging with a small first letter (`pageSize`, `pageIndex`).
  const size = body.PageSize ?? body.pageSize;
  const index = body.PageIndex ?? body.pageIndex;
  const hasPaging = size !== undefined || index !== undefined;
  if (paged && !hasPaging) throw new BadInput('缺少分页参数');
  const paging = hasPaging ? { pageSize: intValue(size, 'PageSize', 1, MAX_PAGE_SIZE), pageIndex: intValue(index, 'PageIndex', 1, 1_000_000) } : null;
  return { name, params, paging };
}

/** The reply of both queries: a JSON string holding the JSON text of `{"DataList": [...]}`. */
function runQuery(db: Db, req: ApiRequest, paged: boolean): Reply {
  const q = readQuery(bodyObject(req.bodyText), paged);
  const query = db.queries.get(q.name);
  if (!query) return jsonText(`未知的查询：${q.name}`, 400);
  let rows = query(q.params, { db, user: req.user });
  if (q.paging) rows = pageOf(newestFirst(rows), q.paging.pageSize, q.paging.pageIndex);
  return json(JSON.stringify({ DataList: rows }));
}

function readFields(value: unknown): Record<string, Json> {
  if (!isObject(value)) throw new BadInput('Fields 应为对象');
  const fields: Record<string, Json> = {};
  // Every name is checked before anything is written, so a refused save changes nothing.
  for (const [key, v] of Object.entries(value)) fields[nameValue(key, 'Fields')] = v as Json;
  return fields;
}

export function register({ router, db }: ModuleContext): void {
  router.post('api/DataService/Query', (req) => runQuery(db, req, false));
  router.post('api/DataService/FilteredQuery', (req) => runQuery(db, req, true));
  // The same service under the path written with a leading "/" (the OEM plant lookup).
  router.post('/api/DataService/FilteredQuery', (req) => runQuery(db, req, true));

  router.post('api/DataService/Save', (req) => {
    const body = bodyObject(req.bodyText);
    const entity = nameValue(body.EntityName, 'EntityName');
    const id = textMember(body, 'Id', { nonEmpty: true });
    const fields = readFields(body.Fields);
    if (!db.privilege(req.user.systemuserid, entity).IsWrite) return jsonText('当前用户没有保存该单据的权限');
    const rules = db.recordRules.get(entity.toLowerCase());
    const ruled = rules?.save?.(fields, db.get(entity, id), { db, user: req.user, id }) ?? { fields };
    if ('refuse' in ruled) return jsonText(ruled.refuse);
    db.upsert(entity, id, ruled.fields, req.user);
    return emptyBody();
  });

  // A refused delete answers plain text, as the CRM server does.
  router.delete('api/form/data', (req) => {
    const entity = nameValue(queryParam(req.query, 'etn'), 'etn');
    const id = queryParam(req.query, 'id');
    if (!db.privilege(req.user.systemuserid, entity).IsDelete) return plainText('当前用户没有删除该单据的权限');
    const stored = db.get(entity, id);
    const refusal = stored ? db.recordRules.get(entity.toLowerCase())?.delete?.(stored, { db, user: req.user, id }) : null;
    if (refusal) return plainText(refusal.refuse, refusal.status);
    if (!db.remove(entity, id)) return plainText('单据不存在或已删除');
    db.clearFlowStatus(entity, id);
    return emptyBody();
  });

  router.get('api/Picklist/Get2', (req) => json(db.picklist(queryParam(req.query, 'etn'), queryParam(req.query, 'fieldName'))));

  router.get('api/Common/GetPrivilege', (req) =>
    json(db.privilege(req.user.systemuserid, nameValue(queryParam(req.query, 'EntityName'), 'EntityName'))),
  );
}
