import type { AServer, Callback } from '../../a-core/util/a-server.ts';
import { flowStatus, namedQuery, pagedList, picklist, privilege, recordDelete, revoke, type QueryPage } from '../common/crm-services.ts';

/** A customer record as the server sends and takes it: flat, with the server's field names. */
export type AccountRecord = Record<string, unknown>;

/** The server's entity name of customers in privilege, flow status, delete and revoke requests. */
export const ACCOUNT_ENTITY = 'account';
/** The entity name of the customer picklists (with a capital letter). */
const PICKLIST_ENTITY = 'Account';

const LOAD_FAIL = '获取失败';
const SAVE_FAIL = '保存失败';
const REVOKE_FAIL = '撤回失败';

/** The province and city queries: page 1 of 30 rows, newest first. */
const PLACE_PAGE: QueryPage = { PageSize: 30, PageIndex: 1 };

/**
 * Every save of a customer writes the copy of its province and an empty flow list into
 * the record handed in (the caller's record keeps both) and posts that record itself.
 */
function prepareSave(record: AccountRecord): AccountRecord {
  record.c_provinceid = record.new_province_id;
  record.flowList = [];
  return record;
}

/** The customer module's requests. */
export function accountServer(s: AServer) {
  const list = (path: string) => (queryValue: string, pageIndex: number, pageSize: number, success: Callback, error: Callback): void =>
    pagedList(s, path, LOAD_FAIL, { queryValue, pageSize, pageIndex }, success, error);
  const pick = (fieldName: string) => (success: Callback, error: Callback): void => picklist(s, LOAD_FAIL, PICKLIST_ENTITY, fieldName, success, error);

  return {
    /** One page of customers matching the search text ("" for all). */
    listAccount: list('api/Account/GetAccountDataBy'),

    /** Saves the customer record; "保存成功" when the server's reply is empty, anything else is a refusal. */
    saveAccount(record: AccountRecord, success: Callback, error: Callback): void {
      s.executeActionOfServerPOSTSave(s.isDebug, 'api/Account/save', SAVE_FAIL, prepareSave(record), success, error);
    },

    /** How many customers carry this name and organisation code (`column1` of the first row). */
    CheckAccountExist(name: string, organizationCode: string, success: Callback, error: Callback): void {
      namedQuery(s, SAVE_FAIL, 'Account.CheckAccountNameExist', { '@name': name, '@new_organizationcode': organizationCode }, success, error);
    },

    deleteAccount(id: string, success: Callback, error: Callback): void {
      recordDelete(s, '删除客户失败', ACCOUNT_ENTITY, id, success, error);
    },

    /** The customer's flow status {Submit, Recall, FlowId}. */
    detailFlow(id: string, success: Callback, error: Callback): void {
      flowStatus(s, LOAD_FAIL, ACCOUNT_ENTITY, id, success, error);
    },

    /** Revokes the customer's running flow; success receives the server's answer text. */
    flowRevoke(id: string, success: Callback, error: Callback): void {
      revoke(s, REVOKE_FAIL, ACCOUNT_ENTITY, id, success, error);
    },

    /** The same request as `flowRevoke`; no screen calls it (submission has its own screen). */
    flowSubmit(id: string, success: Callback, error: Callback): void {
      revoke(s, REVOKE_FAIL, ACCOUNT_ENTITY, id, success, error);
    },

    /** The save of a located customer: the same request as `saveAccount`. */
    locationAccount(record: AccountRecord, success: Callback, error: Callback): void {
      s.executeActionOfServerPOSTSave(s.isDebug, 'api/Account/save', '定位失败', prepareSave(record), success, error);
    },

    /** The whole customer record: the first row of the reply's `DataList`. */
    detailAccount(id: string, success: Callback, error: Callback): void {
      namedQuery(s, LOAD_FAIL, 'Account.getAccount', { '@id': String(id) }, success, error);
    },

    /** One page of market segments {id, new_name}. */
    listMarket: list('api/Account/GetAccClass1Data'),

    /** The signed-in user's privilege record {IsWrite, IsDelete} on customers. */
    getPrivilege(success: Callback, error: Callback): void {
      privilege(s, LOAD_FAIL, ACCOUNT_ENTITY, success, error);
    },

    getCustomerTypeList: pick('new_type'),
    getJXSTypeList: pick('new_accounttype'),
    getPostMarketTypeList: pick('new_postmarkettype'),
    getCustomerPropertyList: pick('new_nature'),
    getStateList: pick('new_approvalstatus'),
    getLifecycleList: pick('new_lifecycle'),
    getIsChangeList: pick('new_ischange'),

    /** Provinces {new_provinceid, new_name}: the 30 newest. */
    getProvinceList(success: Callback, error: Callback): void {
      namedQuery(s, LOAD_FAIL, 'Account.GetProvinceList', { '@queryValue': '' }, success, error, PLACE_PAGE);
    },

    /** Cities {new_cityid, new_name} of a province; its parameter is the one named without "@". */
    getCityList(provinceId: string, success: Callback, error: Callback): void {
      namedQuery(s, LOAD_FAIL, 'Account.GetCityList', { provinceId: String(provinceId), '@queryValue': '' }, success, error, PLACE_PAGE);
    },
  };
}

export type AccountServer = ReturnType<typeof accountServer>;
