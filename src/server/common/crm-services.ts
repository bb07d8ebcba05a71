import type { AServer, Callback } from '../../a-core/util/a-server.ts';
import { parseQueryReply } from '../../a-core/util/reply.ts';

// The CRM server's generic services, which work for any entity. Each module's server
// object wraps them with its own entity names, query names and failure texts.

export type QueryParams = Record<string, string>;
export type ServerRow = Record<string, unknown>;

/** Rows of one page of a filtered query, newest first. */
export interface QueryPage {
  PageSize: number;
  PageIndex: number;
}

/** The paged list request every module list service takes. */
export interface PagedListRequest {
  queryValue: string;
  pageSize: number;
  pageIndex: number;
  id?: string;
}

/** Server objects write their request lines to the debug log. */
export function withDebug(server: AServer): AServer {
  server.isDebug = true;
  return server;
}

/** Named query: the success callback receives the reply's JSON text (parse it with `queryRows`). */
export function namedQuery(s: AServer, failText: string, name: string, params: QueryParams, success: Callback, error: Callback, page?: QueryPage): void {
  const request: Record<string, unknown> = { GetDataName: name, Paramslist: params };
  if (page) Object.assign(request, { Orderby: 'CreatedOn desc', PageSize: page.PageSize, PageIndex: page.PageIndex });
  s.executeActionOfServerPOST(s.isDebug, 'api/DataService/Query', failText, request, success, error);
}

/** Filtered query: one page, newest first. */
export function filteredQuery(s: AServer, failText: string, name: string, params: QueryParams, page: QueryPage, success: Callback, error: Callback): void {
  const request = { GetDataName: name, Paramslist: params, Orderby: 'CreatedOn desc', PageSize: page.PageSize, PageIndex: page.PageIndex };
  s.executeActionOfServerPOST(s.isDebug, 'api/DataService/FilteredQuery', failText, request, success, error);
}

/** Generic save: the server writes `Fields` into the record with key `Id`. */
export function genericSave(s: AServer, failText: string, entityName: string, fields: Record<string, unknown>, id: string, success: Callback, error: Callback): void {
  s.executeActionOfServerPOSTSave(s.isDebug, 'api/DataService/Save', failText, { EntityName: entityName, Fields: fields, Id: id }, success, error);
}

/**
 * The delete query text of a record, which revoke sends too. The id is encoded, so that
 * an id holding "&", "=" or "#" cannot add, change or cut off a parameter (a GUID goes
 * unchanged).
 */
export function deleteQueryText(etn: string, id: string): string {
  return `etn=${etn}&id=${encodeURIComponent(id)}`;
}

export function recordDelete(s: AServer, failText: string, etn: string, id: string, success: Callback, error: Callback): void {
  s.executeActionOfServerDELETE(s.isDebug, 'api/form/data', failText, deleteQueryText(etn, id), success, error);
}

/** Revoke a record's running flow; the path keeps its leading slash. */
export function revoke(s: AServer, failText: string, etn: string, id: string, success: Callback, error: Callback): void {
  s.executeActionOfServerGET(s.isDebug, '/api/flowextension/revoke', failText, deleteQueryText(etn, id), success, error);
}

export function picklist(s: AServer, failText: string, etn: string, fieldName: string, success: Callback, error: Callback): void {
  s.executeActionOfServerGET(s.isDebug, 'api/Picklist/Get2', failText, { etn, fieldName }, success, error);
}

export function privilege(s: AServer, failText: string, entityName: string, success: Callback, error: Callback): void {
  s.executeActionOfServerGET(s.isDebug, 'api/Common/GetPrivilege', failText, { EntityName: entityName }, success, error);
}

export function flowStatus(s: AServer, failText: string, etn: string, id: string, success: Callback, error: Callback): void {
  s.executeActionOfServerGET(s.isDebug, 'api/flow/GetFormFlowStatus', failText, { etn, id }, success, error);
}

/** A module list service: the paged list request as query parameters, in member order. */
export function pagedList(s: AServer, path: string, failText: string, request: PagedListRequest, success: Callback, error: Callback): void {
  s.executeActionOfServerGET(s.isDebug, path, failText, { ...request }, success, error);
}

/** A module list service whose every reply reaches success, an empty one as an absent page. */
export function pagedListAnyReply(s: AServer, path: string, failText: string, request: PagedListRequest, success: Callback, error: Callback): void {
  s.executeActionOfServerGETNO(s.isDebug, path, failText, { ...request }, success, error);
}

/**
 * The second parse of a query reply, as a success callback: the rows of `DataList` go to
 * `onRows`; a reply that is not JSON text holding a list runs `onFail` with no argument.
 */
export function queryRows(onRows: (rows: ServerRow[]) => void, onFail: () => void): Callback {
  return (reply) => {
    const rows = parseQueryReply(reply);
    if (rows === null) onFail();
    else onRows(rows);
  };
}
