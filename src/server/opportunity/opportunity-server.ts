import type { AServer, Callback } from '../../a-core/util/a-server.ts';
import { flowStatus, genericSave, namedQuery, pagedList, pagedListAnyReply, picklist, privilege, recordDelete, revoke } from '../common/crm-services.ts';

/** An opportunity record as the server sends and takes it: flat, with the server's field names. */
export type OpportunityRecord = Record<string, unknown>;

/** The server's entity name of opportunities in privilege, flow status, delete and revoke requests. */
export const OPPORTUNITY_ENTITY = 'opportunity';
/** The entity name of the opportunity picklists and of their generic save (with a capital letter). */
const SAVE_ENTITY = 'Opportunity';

const LOAD_FAIL = '获取失败';
const DETAIL_FAIL = '获取商机详情失败';

/** The opportunity module's requests. */
export function opportunityServer(s: AServer) {
  const pick = (fieldName: string) => (success: Callback, error: Callback): void => picklist(s, LOAD_FAIL, SAVE_ENTITY, fieldName, success, error);
  const query = (name: string) => (id: string, success: Callback, error: Callback): void => namedQuery(s, DETAIL_FAIL, name, { '@id': String(id) }, success, error);

  return {
    /** One page of opportunities matching the search text ("" for all). */
    listOpportunity(queryValue: string, pageIndex: number, pageSize: number, success: Callback, error: Callback): void {
      pagedList(s, 'api/Opportunity/GetFormDateBy', '获取商机列表失败', { queryValue, pageSize, pageIndex }, success, error);
    },

    /** One page of customers for the customer lookup; an empty reply reaches success too. */
    listCustomer(queryValue: string, pageIndex: number, pageSize: number, success: Callback, error: Callback): void {
      pagedListAnyReply(s, 'api/Account/GetAccountDataBy', LOAD_FAIL, { queryValue, pageSize, pageIndex }, success, error);
    },

    /** Saves the record under its `opportunityid`; "保存成功" when the reply is empty, anything else is a refusal. */
    saveOpportunity(record: OpportunityRecord, success: Callback, error: Callback): void {
      genericSave(s, '保存商机失败', SAVE_ENTITY, record, String(record.opportunityid), success, error);
    },

    deleteOpportunity(id: string, success: Callback, error: Callback): void {
      recordDelete(s, '删除商机失败', OPPORTUNITY_ENTITY, id, success, error);
    },

    /** The opportunity's flow status {Submit, Recall, FlowId}. */
    detailFlow(id: string, success: Callback, error: Callback): void {
      flowStatus(s, LOAD_FAIL, OPPORTUNITY_ENTITY, id, success, error);
    },

    /** Revokes the opportunity's running flow; success receives the server's answer text. */
    flowRevoke(id: string, success: Callback, error: Callback): void {
      revoke(s, '撤回失败', OPPORTUNITY_ENTITY, id, success, error);
    },

    /** The whole opportunity record: the first row of the reply's `DataList`. */
    detailOpportunity: query('Opportunity.getOpportunity'),
    /** The user's sales unit {new_salebu_id, new_salebu_idname, new_staff_id}, by `System_UserId`. */
    getSaleBu: query('Opportunity.getSaleBu'),
    /** The sales unit's type {new_type}, by `new_salebu_id`. */
    getSaleBuType: query('Opportunity.getSaleBuType'),

    /** The signed-in user's privilege record {IsWrite, IsDelete} on opportunities. */
    getPrivilege(success: Callback, error: Callback): void {
      privilege(s, LOAD_FAIL, OPPORTUNITY_ENTITY, success, error);
    },

    getApprovalStatus: pick('new_approvalstatus'),
    getCustomerType: pick('new_type'),
    getReasonList: pick('new_reason'),
    getSourceList: pick('new_source'),
    getPeriodList: pick('new_busstage'),
    getSuccessReasonList: pick('new_winreason'),
    getFailReasonList: pick('new_lostreason'),
    // The server spells this field name with a trailing blank.
    getStreamReasonList: pick('new_streamingreason '),
    getEndTypeList: pick('new_endtype'),
  };
}

export type OpportunityServer = ReturnType<typeof opportunityServer>;
