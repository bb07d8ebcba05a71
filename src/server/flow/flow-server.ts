import type { AServer, Callback, RequestRecord } from '../../a-core/util/a-server.ts';
import { flowStatus } from '../common/crm-services.ts';

// The approval module's requests: the flows that apply to a record, their steps with the
// candidate approvers, the submission, the approver's decision, a record's approval
// history and the inbox of tasks waiting for the signed-in user. Every failure text is
// "获取失败" and only reaches the debug log.

const FAIL = '获取失败';

/** The inbox asks only for the tasks waiting for the user. */
const WAITING_FOR_ME = 1;

/** An approval step as the server sends it; the submission sends the steps back whole. */
export type ApprovalStep = Record<string, unknown>;

/**
 * The query of a submission. Its values are encoded, so that an id or a flow id holding
 * "&", "=" or "#" cannot add, change or cut off a parameter.
 */
export function submitQuery(entityName: string, objectId: string, flowId: string): string {
  const q = (value: string) => encodeURIComponent(value);
  return `?etn=${q(entityName)}&id=${q(objectId)}&flowid=${q(flowId)}`;
}

export function flowServer(s: AServer) {
  const get = (path: string, data: RequestRecord, success: Callback, error: Callback): void => s.executeActionOfServerGET(s.isDebug, path, FAIL, data, success, error);

  return {
    /** The approval flows of an entity: [{Value, Name}]. */
    getFlowList(entityName: string, success: Callback, error: Callback): void {
      get('api/flowextension/workflow', { entity: entityName }, success, error);
    },

    /** The approval flows of one visit plan. */
    getScheduleFlowList(id: string, success: Callback, error: Callback): void {
      get('api/Schedule/GetWorkFlowList', { id }, success, error);
    },

    /** The approval flows of one delivery or return. */
    getDeliveryFlowList(id: string, success: Callback, error: Callback): void {
      get('api/DeliverBack/GetWorkFlowList', { id }, success, error);
    },

    /** The steps of a flow for one record: [{StepName, Users, ApproveUser, ...}]. */
    getStepList(entityName: string, id: string, flowId: string, success: Callback, error: Callback): void {
      get('api/flowextension/flowuser', { flowid: flowId, etn: entityName, id }, success, error);
    },

    /** Submits a record into a flow; the body is the step array, the reply a text. */
    submitFlow(steps: readonly ApprovalStep[], entityName: string, id: string, flowId: string, success: Callback, error: Callback): void {
      s.executeActionOfServerPOST(s.isDebug, `api/flowextension/flowsubmit${submitQuery(entityName, id, flowId)}`, FAIL, steps, success, error);
    },

    /** A record's flow status {Submit, Recall, FlowId} for the signed-in user. */
    getFlowStatus(entityName: string, id: string, success: Callback, error: Callback): void {
      flowStatus(s, FAIL, entityName, id, success, error);
    },

    /** The approval history of a record: [{FlowDate, Status, Memo, Flower, Result}]. */
    getApproveList(formId: string, success: Callback, error: Callback): void {
      get('api/flow/approvelist', { formId }, success, error);
    },

    /** The approver's decision on a waiting task; any reply that is not falsy means done. */
    doFlowAction(flowId: string, approvalMemo: string, actionType: string, success: Callback, error: Callback): void {
      get('api/flow/flowaction', { flowId, approvalMemo, actionType }, success, error);
    },

    /** One page of the inbox: {FlowData: [...]}. The flow type sent is always 1, whatever is given. */
    getAllApproveList(formNum: string, _flowType: number, pageSize: number, pageIndex: number, success: Callback, error: Callback): void {
      get('api/flow/flowdata', { formNum, flowType: WAITING_FOR_ME, pageSize, pageIndex }, success, error);
    },
  };
}

export type FlowServer = ReturnType<typeof flowServer>;
