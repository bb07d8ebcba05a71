import type { AServer, Callback } from '../../a-core/util/a-server.ts';
import { filteredQuery, namedQuery, pagedList, picklist, privilege, recordDelete } from '../common/crm-services.ts';

/** A contact record as the server sends and takes it: flat, with the server's field names. */
export type ContactRecord = Record<string, unknown>;

/** The server's entity name of contacts, in picklist, privilege and delete requests alike. */
export const CONTACT_ENTITY = 'contact';

const LOAD_FAIL = '获取失败';

/** The contact module's requests. */
export function contactServer(s: AServer) {
  const pick = (fieldName: string) => (success: Callback, error: Callback): void => picklist(s, LOAD_FAIL, CONTACT_ENTITY, fieldName, success, error);

  return {
    /**
     * One page of contacts matching the search text: of one customer, or of every
     * customer when `accountId` is "". Other modules send the same request.
     */
    listContact(queryValue: string, accountId: string, pageIndex: number, pageSize: number, success: Callback, error: Callback): void {
      pagedList(s, 'api/Account/GetContactDataBy', LOAD_FAIL, { queryValue, id: accountId, pageSize, pageIndex }, success, error);
    },

    /** The whole contact record: the first row of the reply's `DataList`. */
    detailContact(id: string, success: Callback, error: Callback): void {
      namedQuery(s, LOAD_FAIL, 'Account.getContact', { '@id': String(id) }, success, error);
    },

    /** Saves the flat record itself; "保存成功" when the server's reply is empty, anything else is a refusal. */
    saveContact(record: ContactRecord, success: Callback, error: Callback): void {
      s.executeActionOfServerPOSTSave(s.isDebug, 'api/Account/SaveContact', '保存失败', record, success, error);
    },

    deleteContact(id: string, success: Callback, error: Callback): void {
      recordDelete(s, '删除客户失败', CONTACT_ENTITY, id, success, error);
    },

    /** One page of parent contacts {contactid, fullname}: every customer's, whatever the form holds. */
    getTopContact(queryValue: string, pageIndex: number, pageSize: number, success: Callback, error: Callback): void {
      filteredQuery(s, LOAD_FAIL, 'Account.getContactList', { '@queryValue': queryValue }, { PageSize: pageSize, PageIndex: pageIndex }, success, error);
    },

    /** One page of customers for the lookup; this caller spells the page keys with capitals. */
    getCustomerList(queryValue: string, pageIndex: number, pageSize: number, success: Callback, error: Callback): void {
      s.executeActionOfServerGET(s.isDebug, 'api/Account/GetAccountDataBy', LOAD_FAIL, { queryValue, PageSize: pageSize, PageIndex: pageIndex }, success, error);
    },

    /** The signed-in user's privilege record {IsWrite, IsDelete} on contacts. */
    getPrivilege(success: Callback, error: Callback): void {
      privilege(s, LOAD_FAIL, CONTACT_ENTITY, success, error);
    },

    getRoleList: pick('accountrolecode'),
    getSexList: pick('gendercode'),
    getAttitudeList: pick('new_attitude'),
  };
}

export type ContactServer = ReturnType<typeof contactServer>;
