// Approvals: the flows of each entity under sign-off and their steps, the submission,
// the approver's decision, the history of a record, the inbox of waiting tasks, the flow
// status of a record for a user, revoke, and the "Flow" badge of the home screen.
//
// A submission starts a flow instance: one task per step, the first waiting for the
// approver the applicant picked. A decision closes the task and opens the next one (or
// the previous one), or ends the flow with the record signed off (3) or rejected (4).
// The server enforces what the phone only shows: only the owner submits and revokes, only
// a draft or rejected record is submitted, only the approver of the waiting task decides.
//
// Wire forms. A refused submission or decision answers an error status with a plain text
// (a 200 text would read as success on the phone); a decision answers `true`; a
// submission answers a JSON string ("提交成功", or one of the server's notices); revoke
// always answers a non-empty JSON string message, a refusal included.
//
// The flow status of each record for each user is kept in `db` (`setFlowStatus`), written
// anew at every change of the record's flow, so that it always tells the truth to the
// record screens.
import { randomUUID } from 'node:crypto';
import { keyField, type Db } from '../db.ts';
import { BadInput, isObject, nameValue, queryParam, type JsonObject } from '../input.ts';
import { newestFirst, pageOf, readListPaging } from '../lists.ts';
import { json, jsonText, plainText, type Reply } from '../reply.ts';
import type { ApiRequest } from '../router.ts';
import { DELIVERY_TASKS, FLOWS, SEEDED_MEMOS, seededDate, SUBMIT_NOTICES, type DemoFlow, type DemoStep } from '../seed/flow.ts';
import { MANAGER, REP } from '../seed/users.ts';
import type { BadgeRow, DemoUser, Json, ServerRecord } from '../types.ts';
import type { ModuleContext } from './module.ts';

/** The tables of the approval module. */
export const FLOW_TASK = 'flowtask';
export const FLOW_HISTORY = 'flowhistory';
const SUBMIT_NOTICE = 'flowsubmitnotice';

/** Approval states of records under sign-off, with the texts the server uses where an entity has no picklist of its own. */
const DRAFT = 1;
const IN_FLOW = 2;
const SIGNED_OFF = 3;
const REJECTED = 4;

/** The decisions an approver may send, by `actionType`. */
const ACTIONS: Readonly<Record<string, string>> = { 1: '同意', 2: '驳回到上一步', 3: '驳回到申请人', 4: '否决' };
const MAX_MEMO = 500;

/** What the badge says the waiting record is, by entity. */
const ENTITY_LABELS: Readonly<Record<string, string>> = { account: '客户资料', opportunity: '商机', new_schedule: '日程', new_sale_deliverback: '发货/退回单' };

type TaskState = 'waiting' | 'done' | 'closed';

/** One step of a flow instance: a task waiting for (or handled by) one approver. */
export interface FlowTask {
  flowtaskid: string;
  entity: string;
  formid: string;
  flowid: string;
  flowname: string;
  /** The instance's steps as submitted (approvers named by the server). */
  steps: DemoStep[];
  stepindex: number;
  approverid: string;
  approvername: string;
  applicantid: string;
  applicantname: string;
  applydate: string;
  formnum: string;
  state: TaskState;
}

/** A refusal: an error status with a plain text. */
const refuse = (status: number, text: string): Reply => plainText(text, status);

const text = (value: Json | undefined): string => (value === null || value === undefined ? '' : String(value));

/** Now as the server writes times: Beijing time, "yyyy-MM-dd HH:mm:ss". */
function serverTime(): string {
  return new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ');
}

function flowsOf(entity: string): readonly DemoFlow[] {
  return Object.prototype.hasOwnProperty.call(FLOWS, entity) ? FLOWS[entity] : [];
}

const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

// ---- tasks, states and the flow status ------------------------------------------------

function taskOf(record: ServerRecord | undefined): FlowTask | null {
  return record ? (record as unknown as FlowTask) : null;
}

/** A task still waits while its record is in a flow (or, for a record this stand-in does not hold, while it is open). */
function isWaiting(db: Db, task: FlowTask): boolean {
  if (task.state !== 'waiting') return false;
  const status = db.approvalStatus(task.entity, task.formid);
  return status === null || status === IN_FLOW;
}

/** The tasks waiting for a user, oldest first. */
export function waitingTasks(db: Db, userId: string): FlowTask[] {
  return db
    .rows(FLOW_TASK)
    .map((r) => r as unknown as FlowTask)
    .filter((t) => t.approverid === userId && isWaiting(db, t));
}

/** The task of a record's flow that waits now, if any. */
function runningTask(db: Db, entity: string, id: string): FlowTask | null {
  return (
    db
      .rows(FLOW_TASK)
      .map((r) => r as unknown as FlowTask)
      .find((t) => t.entity === entity && t.formid === id && isWaiting(db, t)) ?? null
  );
}

const stateName = (db: Db, entity: string, state: number): string => db.approvalStatusName(entity, state);

/**
 * The flow status of the record for its owner and for the approver of its waiting task,
 * written anew: the owner may submit a draft or rejected record and revoke one in a
 * flow; `FlowId` names the waiting task for its approver only.
 */
export function syncFlowStatus(db: Db, entity: string, id: string): void {
  db.clearFlowStatus(entity, id);
  const record = db.get(entity, id);
  if (!record) return;
  const state = db.approvalStatus(entity, id);
  const owner = text(record.ownerid);
  const task = runningTask(db, entity, id);
  if (owner !== '') {
    db.setFlowStatus(entity, id, owner, {
      Submit: state === DRAFT || state === REJECTED,
      Recall: state === IN_FLOW,
      FlowId: task && task.approverid === owner ? task.flowtaskid : '',
    });
  }
  if (task && task.approverid !== owner) db.setFlowStatus(entity, id, task.approverid, { Submit: false, Recall: false, FlowId: task.flowtaskid });
}

function addHistory(db: Db, entity: string, formid: string, row: { FlowDate: string; Status: string; Memo: string; Flower: string; Result: string }): void {
  db.insert(FLOW_HISTORY, { flowhistoryid: randomUUID(), entity, formid, ...row });
}

/** What every task of one flow instance shares, and the step it stands for. */
type Instance = Pick<FlowTask, 'entity' | 'formid' | 'flowid' | 'flowname' | 'steps' | 'stepindex' | 'applicantid' | 'applicantname' | 'applydate' | 'formnum'>;

/** Opens the task of one step of an instance, waiting for that step's approver; a new task is the newest. */
function openTask(db: Db, from: Instance, flowtaskid: string = randomUUID()): FlowTask {
  const approver = from.steps[from.stepindex].ApproveUser;
  const task: FlowTask = {
    flowtaskid,
    entity: from.entity,
    formid: from.formid,
    flowid: from.flowid,
    flowname: from.flowname,
    steps: from.steps,
    stepindex: from.stepindex,
    approverid: approver.UserId,
    approvername: approver.UserName,
    applicantid: from.applicantid,
    applicantname: from.applicantname,
    applydate: from.applydate,
    formnum: from.formnum,
    state: 'waiting',
  };
  return db.insert(FLOW_TASK, task as unknown as ServerRecord) as unknown as FlowTask;
}

/** Marks a submission of the record to be answered with this notice (and not started). */
export function setSubmitNotice(db: Db, entity: string, id: string, notice: string): void {
  db.insert(SUBMIT_NOTICE, { flowsubmitnoticeid: `${entity}:${id}`, notice });
}

function submitNotice(db: Db, entity: string, id: string): string | null {
  const row = db.get(SUBMIT_NOTICE, `${entity}:${id}`);
  return row ? text(row.notice) : null;
}

// ---- the submission -------------------------------------------------------------------

/**
 * The approvers of a submission, checked against the flow as the server defines it: one
 * step each, in order, with its `StepId` unchanged, and an approver who is one of the
 * step's candidates (or its preset one, for a step without candidates). The instance
 * takes the server's names, whatever names the phone sent.
 */
function readSubmittedSteps(bodyText: string, flow: DemoFlow): DemoStep[] | Reply {
  let value: unknown;
  try {
    value = JSON.parse(bodyText);
  } catch {
    throw new BadInput('请求内容不是有效的JSON');
  }
  if (!Array.isArray(value) || !value.every(isObject)) throw new BadInput('请求内容应为步骤数组');
  const sent = value as JsonObject[];
  if (sent.length !== flow.steps.length || sent.some((s, i) => s.StepId !== flow.steps[i].StepId)) return refuse(409, '流程步骤已变更，请重新选择签核流程');
  const steps: DemoStep[] = [];
  for (const [i, def] of flow.steps.entries()) {
    const approver = sent[i].ApproveUser;
    const userId = isObject(approver) && typeof approver.UserId === 'string' ? approver.UserId : '';
    if (userId === '') return refuse(400, `请选择第${i + 1}步「${def.StepName}」的签核人员`);
    const candidates = def.Users.length > 0 ? def.Users : [def.ApproveUser];
    const chosen = candidates.find((u) => u.UserId === userId);
    if (!chosen) return refuse(400, `第${i + 1}步「${def.StepName}」的签核人员不在候选人中`);
    steps.push({ ...copy(def), ApproveUser: { ...chosen } });
  }
  return steps;
}

function submit(db: Db, req: ApiRequest): Reply {
  const entity = nameValue(queryParam(req.query, 'etn'), 'etn');
  const id = queryParam(req.query, 'id');
  const flow = flowsOf(entity).find((f) => f.Value === queryParam(req.query, 'flowid'));
  if (!flow) return refuse(404, '签核流程不存在');
  const record = db.get(entity, id);
  if (!record) return refuse(404, '单据不存在');
  if (text(record.ownerid) !== req.user.systemuserid) return refuse(403, '只有单据负责人才能提交审批');
  const state = db.approvalStatus(entity, id);
  if (state !== DRAFT && state !== REJECTED) return refuse(409, '只有制单或驳回状态的单据才能提交');
  const notice = submitNotice(db, entity, id) ?? db.recordRules.get(entity.toLowerCase())?.submit?.(record, { db, user: req.user, id }) ?? null;
  if (notice !== null) return jsonText(notice);
  const steps = readSubmittedSteps(req.bodyText, flow);
  if (!Array.isArray(steps)) return steps;
  const now = serverTime();
  db.setApprovalStatus(entity, id, IN_FLOW);
  openTask(db, {
    entity,
    formid: id,
    flowid: flow.Value,
    flowname: flow.Name,
    steps,
    stepindex: 0,
    applicantid: req.user.systemuserid,
    applicantname: req.user.name,
    applydate: now,
    formnum: text(record.new_name ?? record.name),
  });
  addHistory(db, entity, id, { FlowDate: now, Status: stateName(db, entity, IN_FLOW), Memo: '', Flower: req.user.name, Result: '提交' });
  syncFlowStatus(db, entity, id);
  return jsonText('提交成功');
}

// ---- the decision -----------------------------------------------------------------------

function act(db: Db, req: ApiRequest): Reply {
  const taskId = req.query.get('flowId') ?? '';
  const actionType = req.query.get('actionType') ?? '';
  const memo = req.query.get('approvalMemo') ?? '';
  if (taskId === '') return refuse(400, '缺少签核任务');
  if (!Object.prototype.hasOwnProperty.call(ACTIONS, actionType)) return refuse(400, '请选择签核结果');
  if (memo.length > MAX_MEMO) return refuse(400, `签核意见不能超过${MAX_MEMO}字`);
  const task = taskOf(db.get(FLOW_TASK, taskId));
  if (!task || !isWaiting(db, task)) return refuse(409, '签核任务不存在或已处理');
  if (task.approverid !== req.user.systemuserid) return refuse(403, '当前用户不是该步骤的签核人');
  if (!db.get(task.entity, task.formid)) return refuse(404, '单据不存在');

  task.state = 'done';
  const last = task.stepindex === task.steps.length - 1;
  let next: number | null = null;
  let state = IN_FLOW;
  if (actionType === '1') {
    if (last) state = SIGNED_OFF;
    else next = task.stepindex + 1;
  } else if (actionType === '2' && task.stepindex > 0) {
    next = task.stepindex - 1;
  } else {
    // Back to the applicant (also "back one step" from the first step) or vetoed.
    state = REJECTED;
  }
  if (state !== IN_FLOW) db.setApprovalStatus(task.entity, task.formid, state);
  if (next !== null) openTask(db, { ...task, stepindex: next });
  addHistory(db, task.entity, task.formid, { FlowDate: serverTime(), Status: stateName(db, task.entity, state), Memo: memo, Flower: req.user.name, Result: ACTIONS[actionType] });
  syncFlowStatus(db, task.entity, task.formid);
  return json(true);
}

// ---- revoke -------------------------------------------------------------------------------

function revoke(db: Db, req: ApiRequest): Reply {
  const entity = nameValue(queryParam(req.query, 'etn'), 'etn');
  const id = queryParam(req.query, 'id');
  const record = db.get(entity, id);
  if (!record) return jsonText('单据不存在');
  if (text(record.ownerid) !== req.user.systemuserid) return jsonText('只有单据负责人才能撤回');
  if (db.approvalStatus(entity, id) !== IN_FLOW) return jsonText('当前单据不在审批中，不能撤回');
  const task = runningTask(db, entity, id);
  if (task) task.state = 'closed';
  db.setApprovalStatus(entity, id, DRAFT);
  addHistory(db, entity, id, { FlowDate: serverTime(), Status: stateName(db, entity, DRAFT), Memo: '', Flower: req.user.name, Result: '撤回' });
  syncFlowStatus(db, entity, id);
  return jsonText('撤回成功');
}

// ---- inbox and badge ------------------------------------------------------------------------

function inbox(db: Db, req: ApiRequest): Reply {
  if (req.query.get('flowType') !== '1') throw new BadInput('flowType 只支持 1（待我审批）');
  const formNum = req.query.get('formNum') ?? '';
  const { pageSize, pageIndex } = readListPaging(req.query);
  const tasks = waitingTasks(db, req.user.systemuserid).filter((t) => t.formnum.includes(formNum));
  const rows = pageOf(newestFirst(tasks as unknown as ServerRecord[]), pageSize, pageIndex).map((r) => {
    const t = r as unknown as FlowTask;
    return { FormEntity: t.entity, FormId: t.formid, FlowIDName: t.flowname, ApplyDate: t.applydate, FormNum: t.formnum, ApplyUserName: t.applicantname };
  });
  return json({ FlowData: rows });
}

/** The "Flow" badge: how many tasks wait for the user, and the newest of them. */
function flowBadge(userId: string, db: Db): BadgeRow[] {
  const tasks = newestFirst(waitingTasks(db, userId) as unknown as ServerRecord[]) as unknown as FlowTask[];
  const newest = tasks[0];
  return [
    {
      From: 'Flow',
      Badge: tasks.length,
      Time: newest ? newest.applydate : '',
      Content: newest ? `${newest.applicantname}提交了${ENTITY_LABELS[newest.entity] ?? '单据'}待审批` : '',
    },
  ];
}

// ---- seed ---------------------------------------------------------------------------------

/** The entities whose seeded records carry flows, each in the first flow of the entity. */
const SEEDED_FLOW_ENTITIES = ['account', 'opportunity', 'new_schedule'] as const;

/**
 * The flows of the seeded records of one entity past their draft: a record in a flow
 * waits for the task the entity's seed gave its approver (as that user's `FlowId`: the
 * manager, or the owner for a schedule awaiting its summary); signed-off and rejected
 * records carry their history. Their flow status is then written anew; a draft keeps what
 * the entity's seed gave it. Answers the next number for `seededDate`.
 */
function seedFlowsOf(db: Db, entity: string, n: number): number {
  const flow = FLOWS[entity][0];
  const users = new Map<string, DemoUser>([REP, MANAGER].map((u) => [u.systemuserid, u]));
  const withApprover = (approver: DemoUser): DemoStep[] => flow.steps.map((s) => ({ ...copy(s), ApproveUser: { UserId: approver.systemuserid, UserName: approver.name } }));
  const key = keyField(entity);
  const pastDraft: string[] = [];
  for (const record of db.rows(entity)) {
    const id = text(record[key]);
    const state = db.approvalStatus(entity, id);
    const owner = text(record.ownerid);
    const ownerName = users.get(owner)?.name ?? text(record.owneridname);
    if (state === DRAFT || state === null) continue;
    pastDraft.push(id);
    const date = seededDate(n);
    n += 1;
    addHistory(db, entity, id, { FlowDate: date, Status: stateName(db, entity, IN_FLOW), Memo: '', Flower: ownerName, Result: '提交' });
    if (state === IN_FLOW) {
      const approver = [MANAGER, REP].find((u) => db.flowStatus(entity, id, u.systemuserid).FlowId !== '');
      if (approver) {
        const taskId = db.flowStatus(entity, id, approver.systemuserid).FlowId;
        openTask(db, { entity, formid: id, flowid: flow.Value, flowname: flow.Name, steps: withApprover(approver), stepindex: 0, applicantid: owner, applicantname: ownerName, applydate: date, formnum: text(record.new_name) }, taskId);
      }
    } else {
      const approved = state === SIGNED_OFF;
      const memo = approved ? SEEDED_MEMOS.approved : SEEDED_MEMOS.rejected;
      addHistory(db, entity, id, { FlowDate: date.replace(' 09:', ' 16:'), Status: stateName(db, entity, state), Memo: memo, Flower: MANAGER.name, Result: approved ? ACTIONS[1] : ACTIONS[3] });
    }
  }
  for (const id of pastDraft) syncFlowStatus(db, entity, id);
  return n;
}

/**
 * The flows of the demo customers, opportunities, schedules and deliveries; the waiting
 * deliveries' tasks are the approval seed's own. The badge rows seeded for "Flow" give way
 * to the computed one.
 */
function seed(db: Db): void {
  for (const [userId, rows] of db.badges) db.badges.set(userId, rows.filter((r) => r.From !== 'Flow'));
  let n = 0;
  for (const entity of SEEDED_FLOW_ENTITIES) n = seedFlowsOf(db, entity, n);
  const deliveryFlow = FLOWS.new_sale_deliverback[0];
  for (const d of DELIVERY_TASKS) {
    const steps = deliveryFlow.steps.map((s) => ({ ...copy(s), ApproveUser: { UserId: MANAGER.systemuserid, UserName: MANAGER.name } }));
    openTask(db, { entity: 'new_sale_deliverback', formid: d.formId, flowid: deliveryFlow.Value, flowname: deliveryFlow.Name, steps, stepindex: 0, applicantid: REP.systemuserid, applicantname: REP.name, applydate: d.applyDate, formnum: d.formNum });
  }
  // The deliveries' history, and their flow status from the tasks just opened.
  seedFlowsOf(db, 'new_sale_deliverback', n);
  for (const s of SUBMIT_NOTICES) setSubmitNotice(db, s.entity, s.id, s.notice);
}

// ---- routes ---------------------------------------------------------------------------------

/** The flows of an entity as the phone lists them: {Value, Name}. */
function flowEntries(entity: string): { Value: string; Name: string }[] {
  return flowsOf(entity).map((f) => ({ Value: f.Value, Name: f.Name }));
}

export function register({ router, db }: ModuleContext): void {
  db.addSeed(seed);
  db.badgeSources.push(flowBadge);

  router.get('api/flowextension/workflow', (req) => json(flowEntries(nameValue(queryParam(req.query, 'entity'), 'entity'))));

  // The flows of one visit plan, or of one delivery or return.
  for (const [path, entity] of [
    ['api/Schedule/GetWorkFlowList', 'new_schedule'],
    ['api/DeliverBack/GetWorkFlowList', 'new_sale_deliverback'],
  ] as const) {
    router.get(path, (req) => {
      queryParam(req.query, 'id');
      return json(flowEntries(entity));
    });
  }

  router.get('api/flowextension/flowuser', (req) => {
    const entity = nameValue(queryParam(req.query, 'etn'), 'etn');
    queryParam(req.query, 'id');
    const flow = flowsOf(entity).find((f) => f.Value === queryParam(req.query, 'flowid'));
    if (!flow) return refuse(404, '签核流程不存在');
    return json(copy(flow.steps));
  });

  router.post('api/flowextension/flowsubmit', (req) => submit(db, req));
  router.get('api/flow/flowaction', (req) => act(db, req));

  router.get('api/flow/approvelist', (req) => {
    const formId = queryParam(req.query, 'formId');
    return json(db.rows(FLOW_HISTORY).filter((r) => r.formid === formId).map(({ FlowDate, Status, Memo, Flower, Result }) => ({ FlowDate, Status, Memo, Flower, Result })));
  });

  router.get('api/flow/flowdata', (req) => inbox(db, req));

  router.get('api/flow/GetFormFlowStatus', (req) => json(db.flowStatus(nameValue(queryParam(req.query, 'etn'), 'etn'), queryParam(req.query, 'id'), req.user.systemuserid)));

  // The path keeps the leading slash the phone writes: it arrives as "//api/...".
  router.get('/api/flowextension/revoke', (req) => revoke(db, req));
}
