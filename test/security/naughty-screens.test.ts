import { describe, expect, it } from 'vitest';
import type { Fault } from '../../mock-crm/control.ts';
import { W, type OpenableWindow, type WindowKey } from '../../src/a-core/screen/windows.ts';
import { createLocalStorage, type StoredKey } from '../../src/a-core/util/local-storage.ts';
import type { WindowParam } from '../../src/platform/types.ts';
import { appScreens } from '../../src/screens.ts';
import { useHarness } from '../support/harness.ts';
import { useStandIn } from '../support/stand-in.ts';
import { HAND_WRITTEN, NAUGHTY, fillTexts, handlerAttributes, shapeOf } from './naughty.ts';

// Every built screen of the window catalogue that shows server text, fed the naughty
// strings: the stand-in's answers (and what the sign-in left in the device store) are
// replaced by records whose every text is one string, the screen is opened as its opener
// would open it, and its page must hold the same elements as with a plain text, no event
// handler, and the text as sent. A built screen that shows no server text says why, and
// is opened with every text of every reply marked, so that a screen which shows server
// text after all cannot go without a case.

const standIn = useStandIn();
const harness = useHarness(standIn);

const json = (body: unknown): Fault => ({ status: 200, body: JSON.stringify(body), contentType: 'application/json; charset=utf-8' });
/**
 * The rows are encoded twice: the body is a JSON string whose content is again JSON. With no rows
 * the inner text is {"DataList":[]}, and the body is that text in quotes with its own quotes
 * escaped. `marked` below has to open both layers for the same reason.
 */
const query = (rows: unknown[]): Fault => json(JSON.stringify({ DataList: rows }));

/**
 * Each member is a function of the string because a screen is opened once with 'x' and then once
 * for each sample string. Only `replies` is required: a screen fed through its parameters or the
 * store alone returns an empty list there.
 */
interface ScreenCase {
  /** The window parameters, as a function of the string. */
  params?: (s: string) => Record<string, WindowParam>;
  /** The answers the screen's start gets, as a function of the string. */
  replies(s: string): [string, Fault][];
  /** The device store as the screen's opener leaves it. */
  store?: (s: string) => Record<string, string>;
  /** An element that shows its text only after a later answer (the address after a position fix), waited for. */
  later?: string;
}

/**
 * Serves both the edit screen and the card of a customer. Codes written as texts, such as new_type
 * '1', are replaced along with the names, so the screen also meets codes it has no meaning for;
 * the numeric codes are not texts.
 */
const customer = (s: string) => fillTexts({ accountid: 'a1', name: 'n', new_name: 'c', new_organizationcode: 'o', new_type: '1', new_typen: 't', new_lifecycle: '1', new_lifecyclen: 'l', new_nature: '1', new_naturen: 'n', new_classify1_id: 'm', new_classify1_idname: 'm', new_province_id: 'p', new_province_idname: 'p', new_city_id: 'c', new_city_idname: 'c', address1_name: 'a', address1_telephone1: 't', new_ischange: '0', new_ischangen: 'i', new_approvalstatus: 1, new_approvalstatusn: 's', new_accounttypen: 'd', new_postmarkettypen: 'p', new_addresstype: 'a', ownerid: 'o', owneridname: 'o', new_erpstatus: 1 }, s);

/**
 * The three numeric codes stand outside `fillTexts`, so type, allotment type and approval state
 * are 1, 2 and 1 in every run, and the plain run and the string runs show a delivery in the same
 * state.
 */
const delivery = (s: string) => ({
  ...fillTexts({ new_sale_deliverbackid: 'd1', new_name: 'n', new_account_id: 'a', new_account_idname: 'c', new_typen: 't', new_allottypen: 'l', new_date: 'd', new_insstock_id: 'i', new_insstock_idname: 'i', new_outstock_id: 'o', new_outstock_idname: 'o', new_relatetype: 'r', new_relatetypen: 'r', new_submit_time: 't', new_approvalstatusn: 's', new_datafromn: 'f', ownerid: 'o', owneridname: 'o', new_remark: 'r' }, s),
  new_type: 1,
  new_allottype: 2,
  new_approvalstatus: 1,
});
/**
 * Coded fields come in pairs, the number under the plain name and its label under the name with an
 * added n: new_source 1 with new_sourcen. The label is a text and carries the string.
 */
const opportunity = (s: string) => fillTexts({ opportunityid: 'o1', new_name: 'c', name: 'n', new_source: 1, new_sourcen: 's', new_reason: 1, new_reasonn: 'r', parentaccountid: 'a', parentaccountidname: 'a', new_isbid: true, new_detailtext: 'd', new_type: 1, new_typen: 't', new_comptype: 'c', new_approvalstatus: 1, createdon: 'c', ownerid: 'o', owneridname: 'o', new_engineseries_id: 'e', new_engineseries_idname: 'e', new_expectqty: 'q', estimatedclosedate: 'e', new_expectendqty: 'q', new_castnote: 'n', new_busstage: 1, new_busstagen: 'b', new_endtype: 1, new_endtypen: 'e', new_winreason: 1, new_winreasonn: 'w' }, s);
/**
 * Gender, role and attitude are numeric codes with their labels beside them; the labels, the names
 * and the customer's name carry the string.
 */
const contact = (s: string) => fillTexts({ contactid: 'c1', lastname: 'l', firstname: 'f', mobilephone: 'm', telephone1: 't', department: 'd', jobtitle: 'j', emailaddress1: 'e', address1_name: 'a', educationcoden: 'e', owneridname: 'o', gendercode: 1, gendercoden: 'g', accountrolecode: 1, accountrolecoden: 'r', new_attitude: 1, new_attituden: 'a', accountid: 'a1', accountidname: 'c' }, s);
/**
 * The first of the two records that the erpinfoEdit case prepares; `mesStatus` gives the second.
 */
const lock = (s: string) => fillTexts({ new_ord_dailyplannumbername: 'd', new_sdplname: 's', new_productname: 'p', new_islocked: 'l', new_productdate: 'p', new_order_number: 'n', new_onlinedate: 'o', new_offlinedate: 'f', new_productunit: 'u', createdon: 'c', modifiedon: 'm' }, s);
/**
 * The time fields of the record are listed by name so that `mesStatus` can give each of them a
 * text. The screens then get the string where a time would stand.
 */
const MES_TIMES = ['new_orderscheduletime', 'new_assemblylinetime', 'new_new_assemblyofflinetime', 'new_testontime', 'new_testofftime', 'new_lacquerontime', 'new_lacquerofftime', 'new_completefinishtime', 'new_hostlibrarytime', 'createdon', 'modifiedon'];
/**
 * One record for three cases: the list and the detail of the MES data, and the second section of
 * erpinfoEdit. A field added here reaches all three.
 */
const mesStatus = (s: string) => fillTexts({ new_mesproducestatusid: 'i', new_mesnumber: 'm', new_itemcode: 'c', new_serialnumber: 's', new_productionunit: 'u', ...Object.fromEntries(MES_TIMES.map((f) => [f, 't'])) }, s);
/**
 * In an installation these fields are objects with a Text member, not plain texts, so they are
 * built apart from the others.
 */
const INSTALLATION_LOOKUPS = ['new_center_id', 'new_staff_id', 'new_industry_id', 'new_account_id', 'new_classify1_id', 'new_classify2_id', 'new_classify3_id', 'new_competitor_id', 'new_engineseries_id', 'new_product_id'];
/**
 * Used in two ways: as a row of the server's answer for installationList, and as JSON text between
 * extra quotes in the `item` parameter of installationDetail, which prepares no server answer.
 */
const installation = (s: string) =>
  fillTexts({ new_installedflowid: 'i', new_date: 'd', new_enginemodel: 'm', new_fuel: 'f', new_emission: 'e', new_power: 'p', new_amount: 'a', new_affterdayplanone: 'o', new_storage_num: 's', new_notonline: 'n', ...Object.fromEntries(INSTALLATION_LOOKUPS.map((f) => [f, { Text: 't' }])) }, s);
/**
 * Holds both new_wipnum and new_wipnumt, so that one record serves the results and the list of the
 * demand plans, whose renderers have fixtures with different names for this field.
 */
const demandLine = (s: string) => fillTexts({ new_name: 'n', new_product_id: { Text: 'p' }, new_supportamount: 's', new_wipnum: 'w', new_wipnumt: 'w', new_serialnum: 'e', new_qty: 'q', new_date: 'd', new_stock: 's' }, s);

/**
 * The numeric codes of value 1, such as new_scheduletype and new_strategy, match the single entry
 * of value 1 that the scheduleEdit case gives as its picklist answer. Both the record's labels and
 * the entry's name are the string.
 */
const schedule = (s: string) =>
  fillTexts({ new_scheduleid: 'i1', new_name: 'n', new_isschedule: 1, new_isschedulen: 'p', new_source: 2, new_sourcen: 's', new_scheduletype: 1, new_scheduletypen: 't', new_opportunity_idname: 'o', new_mkt_marketactive_idname: 'm', new_account_id: 'a', new_account_idname: 'a', new_contact_id: 'c', new_contact_idname: 'c', new_target: 'g', new_plannedstart: 'd', new_plannedend: 'd', new_strategy: 1, new_strategyn: 'x', new_details: 'd', new_formstatus: 1, new_formstatusn: 'f', new_approvalstatus: 1, new_submit_time: 't', new_staff_idname: 'p', ownerid: 'o', owneridname: 'o', new_startdate: 'd', new_enddate: 'd', new_summary: 's', new_question: 'q', new_activityscore: 'a', new_explainscore: 'e' }, s);

/**
 * The picture handed to attendanceForm as `imageStr`. It is the same in every run, so it cannot
 * account for a difference between the plain run and a string's run.
 */
const PHOTO = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGNgYGAAAAAEAAH2FzhVAAAAAElFTkSuQmCC';

/**
 * Ids that a case passes as parameters are plain constants; the string goes into what the screen
 * may show. The paths have to be the ones the screen asks, since an answer under another path
 * would leave the string out of the page and fail the text check. A new window needs an entry here
 * or in NO_SERVER_TEXT, as the first test demands.
 */
const CASES: Partial<Record<WindowKey, ScreenCase>> = {
  // The home after a sign-in by hand: its automatic sign-in, badges, user and sales unit.
  home: {
    // Account and password do not vary with the string; in this case the string comes from the
    // server's answers alone.
    store: () => ({ IsAutoLogin: '0', User_Account: 'zhangwei', User_Password: 'pw' }),
    // AuthToken, SystemUserId and the badges' From and count stand outside `fillTexts` and stay
    // the same in each run. The three badges differ in From only, so each carries the string in
    // its time and its content.
    replies: (s) => [
      ['api/Authentication/login', json({ ...fillTexts({ UserCode: 'c', UserName: 'n', IsLoginFirst: 'f', AuthType: 'a', AuthenticationType: 't' }, s), AuthToken: 'token', SystemUserId: 'u1' })],
      ['api/message/GetBadgeMessages', json(['Notice', 'Flow', 'System'].map((From) => ({ From, Badge: 1, ...fillTexts({ Time: 't', Content: 'c' }, s) })))],
      ['api/SystemUser/GetCurrentUserInfo', json(fillTexts({ EmailAddress: 'e' }, s))],
      ['api/DataService/Query', query([fillTexts({ new_salebu_id: 'b', new_salebu_idname: 'n', new_staff_id: 's' }, s)])],
    ],
  },
  noticeList: { replies: (s) => [['api/Notice/list', json(fillTexts([{ ReadId: 'r', Title: 't', Content: 'c', PublishDate: 'd', OwnerId: { Text: 'p' } }], s))]] },
  noticeDetail: {
    // The title, publisher, time and content come from the opener and only the attachments from
    // the server, so the string is sent both ways.
    params: (s) => ({ noticeId: 'n1', title: s, publicer: s, publictime: s, content: s }),
    replies: (s) => [['api/Notice/read', json(fillTexts({ Attachments: [{ Id: 'i', Title: 't' }] }, s))]],
  },
  knowledgeList: { replies: (s) => [['api/Knowledge/GetKMList', json(fillTexts([{ KMId: 'k', KMName: 'n', ReadCount: 'r', SupportCount: 's' }], s))]] },
  knowledgeDetail: {
    // Only the id comes from the opener; the counts, the content and the files come from two
    // separate answers.
    params: () => ({ knowledgeId: 'k1' }),
    // The article and its files are asked under different paths, and both answers hold the string.
    replies: (s) => [
      ['api/Knowledge/form', json(fillTexts({ ReadCount: 'r', SupportCount: 's', Content: 'c' }, s))],
      ['api/Knowledge/file', json(fillTexts([{ KMId: 'k', Format: 'f', PhysicsName: 'n' }], s))],
    ],
  },
  // The address of the fix's point, as the reverse geocoding gives it.
  attendanceForm: { params: () => ({ address: '', signType: '0', imageStr: PHOTO }), replies: (s) => [['geocoder/reverse', json({ address: s })]], later: 'ipt-address' },
  attendanceHistory: { replies: (s) => [['api/attendance/list', json(fillTexts([{ Id: 'i', OnTime: 'on', OffTime: 'off', Status: 0 }], s))]] },
  attendanceRecord: { params: () => ({ attendanceId: 'a1' }), replies: (s) => [['api/attendance/attendance', json(fillTexts({ Id: 'i', OnTime: 'on', OffTime: 'off', OnAddress: 'a', OffAddress: 'b', OnPicture: 'p', OffPicture: 'q', Status: 2 }, s))]] },
  accountList: { replies: (s) => [['api/Account/GetAccountDataBy', json(fillTexts([{ accountid: 'a', name: 'n', new_typev: { Name: 't', Value: 1 }, new_levelv: { Name: 'l' }, address1_telephone1: 'p' }], s))]] },
  // The owner is the signed-in user's name, which the sign-in's reply gave.
  accountAdd: { store: (s) => ({ User_Name: s }), replies: () => [] },
  accountEdit: { params: () => ({ accountId: 'a1' }), replies: (s) => [['api/DataService/Query', query([customer(s)])]] },
  accountCard: { params: () => ({ accountId: 'a1' }), replies: (s) => [['api/DataService/Query', query([customer(s)])]] },
  marketLookup: { params: () => ({ isEdit: true }), replies: (s) => [['api/Account/GetAccClass1Data', json(fillTexts([{ id: 'm1', new_name: 'n' }], s))]] },
  opportunityList: { replies: (s) => [['api/Opportunity/GetFormDateBy', json(fillTexts([{ opportunityid: 'o', new_name: 'c', name: 'n', parentAccountid: { Id: 'a', Text: 'a' }, Type: { Name: 't', Value: 1 }, Busstage: { Name: 's', Value: 1 } }], s))]] },
  opportunityCustomerLookup: { params: () => ({ isEdit: true }), replies: (s) => [['api/Account/GetAccountDataBy', json(fillTexts([{ accountid: 'a', name: 'n', new_typev: { Name: 't', Value: 4 } }], s))]] },
  // Every picklist of the start answers one entry of code 1: the stage shows its name.
  opportunityAdd: { replies: (s) => [['api/Picklist/Get2', { ...json([{ Value: 1, Name: s }]), times: 9 }]] },
  opportunityEdit: { params: () => ({ opportunityId: 'o1' }), replies: (s) => [['api/DataService/Query', query([opportunity(s)])]] },
  contactList: { replies: (s) => [['api/Account/GetContactDataBy', json(fillTexts([{ contactid: 'c', lastname: 'l', firstname: 'f', department: 'd', jobtitle: 'j', mobilephone: 'm' }], s))]] },
  // The customer's name, as its record screen hands it on.
  contactAdd: { params: (s) => ({ accountId: 'a1', accountName: s }), replies: () => [] },
  contactEdit: { params: () => ({ contactId: 'c1' }), replies: (s) => [['api/DataService/Query', query([contact(s)])]] },
  contactLookup: { params: () => ({ isEdit: true, dataType: 1 }), replies: (s) => [['api/DataService/FilteredQuery', query(fillTexts([{ contactid: 'c', fullname: 'f' }], s))]] },
  flowInbox: { replies: (s) => [['api/flow/flowdata', json({ FlowData: [{ FormEntity: 'account', FormId: 'f1', ...fillTexts({ FlowIDName: 'n', ApplyDate: 'd', FormNum: 'u', ApplyUserName: 'a' }, s) }] })]] },
  flowSignOff: { params: () => ({ formId: 'f1', flowId: '', type: 2, entityName: 'account' }), replies: (s) => [['api/flow/approvelist', json(fillTexts([{ FlowDate: 'd', Status: 's', Memo: 'm', Flower: 'f', Result: 'r' }], s))]] },
  scheduleList: { replies: (s) => [['api/Schedule/GetFormDateBy', json(fillTexts([{ new_scheduleid: 'i', new_name: 'n', accountid: { Id: 'a', Text: 'c' }, new_target: 't', ownerid: { Id: 'o', Text: 'p' } }], s))]] },
  // Opened from an opportunity: its code and customer, the owner, and the picklists' defaults.
  scheduleAdd: {
    // The opportunity's and the customer's names are handed over by the opener and carry the
    // string; their ids stay plain.
    params: (s) => ({ opportunityId: 'o1', opportunityName: s, customerId: 'a1', customerName: s }),
    // The owner's name is read from the device store, so the string has to be put there and not
    // into an answer.
    store: (s) => ({ User_Name: s }),
    // The entries have the values 1, 2 and 4 but all bear the string as their name, so whichever
    // of them a picklist starts with, its label is the string. With `times` the one answer serves
    // several requests to the same path.
    replies: (s) => [['api/Picklist/Get2', { ...json([1, 2, 4].map((Value) => ({ Value, Name: s }))), times: 6 }]],
  },
  // A customer visit with a plan: every text of the record, the picklists' names and the approval state's.
  scheduleEdit: {
    params: () => ({ scheduleId: 'i1', scheduleNo: '' }),
    // The record and the picklists are separate answers. The picklist answer is prepared for six
    // requests, as the screen's lists all ask under one path.
    replies: (s) => [
      ['api/DataService/Query', query([schedule(s)])],
      ['api/Picklist/Get2', { ...json([{ Value: 1, Name: s }]), times: 6 }],
    ],
  },
  schedulePick: { params: () => ({ isEdit: false, dataType: 2, formId: 'a1' }), replies: (s) => [['api/Account/GetContactDataBy', json(fillTexts([{ contactid: 'c', lastname: 'l', firstname: 'f', mobilephone: 'm', accountidname: 'a' }], s))]] },
  progressList: { replies: (s) => [['api/Schedule/GetDataBy', json(fillTexts([{ new_calendarprogressid: 'i', new_name: 'n', new_progress: 'p', scheduleid: { Id: 's', Text: 's' }, new_account_id: { Id: 'a', Text: 'a' }, ownerid: { Id: 'o', Text: 'o' } }], s))]] },
  // Opened from a schedule: its goal until the header comes, then the header; the owner's name.
  progressAdd: {
    // The string is the schedule's name as the opener hands it over; the header answer below
    // brings it a second time in the record's own fields.
    params: (s) => ({ scheduleId: 's1', scheduleName: s }),
    store: (s) => ({ User_Name: s }),
    // new_scheduleid stays 's1', the same id as the scheduleId parameter, so that the answered
    // header belongs to the schedule the window was opened for.
    replies: (s) => [['api/Schedule/GetOpportunityStatusBy', json([{ new_scheduleid: 's1', ...fillTexts({ new_name: 'n', new_account_idName: 'a', new_target: 't', new_details: 'd' }, s) }])]],
  },
  progressEdit: {
    params: () => ({ scheduleprogressId: 'p1' }),
    // new_date stands outside `fillTexts` and is a well-formed time in each run, while the
    // record's texts are the string.
    replies: (s) => [['api/DataService/Query', query([{ ...fillTexts({ new_calendarprogressid: 'p1', new_name: 'n', new_schedule_id: 's', new_schedule_idname: 's', new_target: 't', new_details: 'd', new_progress: 'p', new_question: 'q', new_leaderinfor: 'l', ownerid: 'o', owneridname: 'o' }, s), new_date: '2024-05-06T16:00:00' }])]],
  },
  progressSchedulePick: { params: () => ({ isEdit: false }), replies: (s) => [['api/Schedule/GetFormDateBy', json(fillTexts([{ new_scheduleid: 'i', new_name: 'n', new_target: 't', new_question: 'q' }], s))]] },
  taskList: { replies: (s) => [['api/Schedule/GetFormDateBy', json(fillTexts([{ id: 'i', Subject: 's', money: 'm', createDate: 'd' }], s))]] },
  // Opened by its page, as no screen opens it.
  marketActivityLookup: { params: () => ({ dataType: 1 }), replies: (s) => [['api/Account/GetAccountDataBy', json(fillTexts([{ accountid: 'a', name: 'n', new_typev: { Name: 't' } }], s))]] },
  flowSubmit: {
    params: () => ({ entityName: 'account', objectId: 'a1' }),
    // The workflow's Value and the user ids stay plain. In the second answer ApproveUser has the
    // same id, 'u1', as the one user of the step, so the approver is among the step's users.
    replies: (s) => [
      ['api/flowextension/workflow', json([{ Value: 'v1', Name: s }])],
      ['api/flowextension/flowuser', json([{ StepName: s, Users: [{ UserId: 'u1', UserName: s }], ApproveUser: { UserId: 'u1', UserName: s } }])],
    ],
  },
  deliveryList: { replies: (s) => [['api/DeliverBack/GetDeliverBackDataBy', json(fillTexts([{ new_sale_deliverbackid: 'd', new_name: 'n', new_account_id: { Id: 'a', Text: 'c' } }], s))]] },
  // The owner is the signed-in user's name, which the sign-in's reply gave.
  deliveryAdd: { store: (s) => ({ User_Name: s }), replies: () => [] },
  deliveryEdit: { params: () => ({ deliveryId: 'd1' }), replies: (s) => [['api/DataService/Query', query([delivery(s)])]] },
  deliveryCustomerLookup: { params: () => ({ isEdit: true }), replies: (s) => [['api/Account/GetAccountDataBy', json(fillTexts([{ accountid: 'a', name: 'n', new_typev: { Name: 't', Value: 1 } }], s))]] },
  stockLookup: { params: () => ({ isEdit: false, stockType: 1 }), replies: (s) => [['api/DeliverBack/GetStockData', json(fillTexts([{ new_stockId: 'w', new_name: 'n' }], s))]] },
  deliverylineList: { params: () => ({ deliveryId: 'd1', deliveryState: 1 }), replies: (s) => [['api/DeliverBack/GetDeliverBackLineDataBy', json(fillTexts([{ new_sale_deliverbacklineid: 'l', new_product_id: { Id: 'p', Text: 'o' } }], s))]] },
  deliverylineAdd: { params: () => ({ deliveryId: 'd1' }), store: (s) => ({ User_Name: s }), replies: () => [] },
  deliverylineEdit: {
    params: () => ({ deliverylineId: 'l1', deliveryState: '1' }),
    // The two flags are booleans and stay as they are, whereas the packing code is written as the
    // text '1' and is replaced like the names.
    replies: (s) => [['api/DataService/Query', query([fillTexts({ new_sale_deliverbacklineid: 'l', new_sale_deliverback_idname: 'n', new_product_idname: 'o', new_amount: 'a', new_packing: '1', new_packingn: 'p', new_remark: 'r', owneridname: 'o', new_isarmy: true, new_isdelive: false }, s)])]],
  },
  deliverylineMaterialList: { params: () => ({ deliverylineId: 'l1' }), replies: (s) => [['api/DeliverBack/GetDeliverBackmatchmaterialDataBy', json(fillTexts([{ new_sale_matchmaterialid: 'm', new_product_idName: 'c' }], s))]] },
  deliverylineMaterialEdit: {
    params: () => ({ deliverylinematerialId: 'm1' }),
    // The row holds the id of its delivery as a text too, so that this id is replaced along with
    // the names.
    replies: (s) => [['api/DataService/Query', query([fillTexts({ new_sale_matchmaterialid: 'm', new_product_idname: 'c', new_name: 'n', new_amount: 'a', new_typen: 't', new_sale_deliverback_id: 'd' }, s)])]],
  },
  dayneedList: { replies: (s) => [['api/DayPlan/GetDayPlanDataBy', json(fillTexts([{ new_sale_dayplanid: 'p', new_name: 'n', new_account_id: { Id: 'a', Text: 'c' } }], s))]] },
  // The owner is the signed-in user's name.
  dayneedAdd: { store: (s) => ({ User_Name: s }), replies: () => [] },
  dayneedEdit: { params: () => ({ dayneedId: 'p1' }), replies: (s) => [['api/DataService/Query', query([fillTexts({ new_sale_dayplanid: 'p1', new_name: 'n', new_account_id: 'a', new_account_idname: 'c', new_auditstatus: 1, new_auditstatusn: 's', new_applydate: 'd', owneridname: 'o', new_remark: 'r' }, s)])]] },
  dayneedCustomerLookup: { params: () => ({ isEdit: true }), replies: (s) => [['api/Account/GetAccountDataBy', json(fillTexts([{ accountid: 'a', name: 'n', new_typev: { Name: 't', Value: 1 } }], s))]] },
  dayplanlineList: { params: (s) => ({ dayneedId: 'p1', dayneedNo: s, dayplanStatus: 1 }), replies: (s) => [['api/DayPlan/GetDayPlanLineDataBy', json(fillTexts([{ new_sale_dayplanlineid: 'l', new_product_id: { Id: 'o', Text: 'n' }, new_date: 'd' }], s))]] },
  dayplanlineAdd: { params: () => ({ dayplanId: 'p1' }), store: (s) => ({ User_Name: s }), replies: () => [] },
  dayplanlineEdit: {
    // The day plan's number comes from the opener and carries the string, besides the line's own
    // record from the server.
    params: (s) => ({ dayplanlineId: 'l1', dayneedNo: s, dayplanStatus: 1 }),
    // The factory, the packing and the product series have labels beside or instead of their
    // codes, and the labels carry the string. The number new_isthree and the boolean new_isarmy
    // are not texts.
    replies: (s) => [
      ['api/DataService/Query', query([fillTexts({ new_sale_dayplanlineid: 'l1', new_product_id: 'o', new_product_idname: 'n', new_date: 'd', new_stock: 's', new_otherstock: 'o', new_amount: 'a', new_saleamount: 'a', new_supportamount: 'a', new_factory: 'f', new_factoryn: 'f', new_packing: 'p', new_packingn: 'p', new_productserialsn: 's', new_isthree: 1, new_isarmy: true, owneridname: 'o' }, s)])],
    ],
  },
  dayneedOrderLookup: { params: () => ({ isEdit: false }), replies: (s) => [['api/DayPlan/GetProductList', json(fillTexts([{ id: 'o', Name: 'n', new_item: 'i' }], s))]] },
  deliveryOrderLookup: { params: () => ({ isEdit: false }), replies: (s) => [['api/DayPlan/GetProductList', json(fillTexts([{ id: 'o', Name: 'n', new_item: 'i' }], s))]] },
  dayplanmaterialList: { params: () => ({ dayplanlineId: 'l1' }), replies: (s) => [['api/DayPlan/GetDayplanmatchmaterialDataBy', json(fillTexts([{ new_dayplanmatchmaterialid: 'm', new_product_idName: 'c' }], s))]] },
  dayplanmaterialEdit: { params: () => ({ dayplanmaterialId: 'm1' }), replies: (s) => [['api/DataService/Query', query([fillTexts({ new_dayplanmatchmaterialid: 'm1', new_product_idname: 'c', new_typen: 't', new_amount: 'a' }, s)])]] },
  erpinfoList: { replies: (s) => [['api/MES/GetERPData', json(fillTexts([{ new_ord_trackingId: 'i', new_sdpl: { Text: 's' }, new_ord_dailyplannumber: { Text: 'd' }, new_productdate: 'p', new_onlinedate: 'o', new_order_number: 'n' }], s))]] },
  // Both sections ask the same path; whichever comes first, every text is the string.
  erpinfoEdit: { params: () => ({ erpInfoId: 'e1' }), replies: (s) => [['api/DataService/Query', query([lock(s)])], ['api/DataService/Query', query([mesStatus(s)])]] },
  erpdinfoList: { replies: (s) => [['api/MES/GetERPDData', json(fillTexts([{ new_erpbalschedulingid: 'i', new_plan_number: { Text: 'p' }, new_ord_dailyplannumber: { Text: 'd' }, new_goods_code: { Text: 'g' }, new_demand_quantity: 'q', new_job_qty: 'j', new_bal_qty: 'b' }], s))]] },
  erpdinfoEdit: {
    params: () => ({ infoId: 'p1' }),
    // A single record fills this screen, so all the string can reach here is in this one answer.
    replies: (s) => [['api/DataService/Query', query([fillTexts({ new_ord_dailyplannumbername: 'd', new_plan_numbername: 'p', owneridname: 'o', new_goods_codename: 'g', new_demand_quantity: 'q', new_job_qty: 'j', new_bal_qty: 'b', new_expiry_date: 'e', new_trans_date: 't', new_name: 'n', new_schedule_version_num: 'v', createdon: 'c' }, s)])]],
  },
  mesinfoList: { replies: (s) => [['api/MES/GetMESdata', json([mesStatus(s)])]] },
  mesinfoEdit: { params: () => ({ mesInfoId: 'm1' }), replies: (s) => [['api/DataService/Query', query([mesStatus(s)])]] },
  // The path is written with a leading "/".
  installationList: { replies: (s) => [['//api/InstalledflowReport/GetInstalledflowData', json([installation(s)])]] },
  installationDetail: { params: (s) => ({ item: `"${JSON.stringify(installation(s))}"` }), replies: () => [] },
  oemPlantLookup: { replies: (s) => [['//api/DataService/FilteredQuery', query([fillTexts({ accountid: 'a', name: 'n', new_name: 'c' }, s)])]] },
  productSaleStock: {
    // The figures for day, month and year are given as texts, so the string stands where a number
    // would be shown.
    replies: (s) => [['api/DataService/Query', query([fillTexts({ new_marketsegment: 'm', new_productd: 'd', new_productm: 'm', new_producty: 'y', new_productly: 'l', new_saled: 'd', new_salem: 'm', new_saley: 'y', new_salely: 'l', new_beginmonthstock: 'b', new_stocktheory: 't', new_stocklocal: 'l', new_stockly: 's' }, s)])]],
  },
  creditRepay: { replies: (s) => [['api/InstalledFlow/GetFormDataBy', json(fillTexts([{ new_customername: { Text: 'c' }, year: 'y', month: 'm', new_type: { Name: 't' }, new_totalincome: 'i', new_totalpayment: 'p', arrears: 'a', payment_rate: 'r' }], s))]] },
  demandPlanResults: { params: () => ({ planOrder: '', startTime: '', endTime: '' }), replies: (s) => [['//api/SaleDayPlan/GetFormDateBy', json([demandLine(s)])]] },
  demandPlanList: { replies: (s) => [['api/SaleDayPlan/GetFormDateBy', json([demandLine(s)])]] },
};

/** Built screens that put no server text into their page, and why. */
const NO_SERVER_TEXT: Partial<Record<WindowKey, string>> = {
  login: 'the kept account and password, as the user typed them',
  changePassword: 'password inputs; the answers are toasts',
  serverSetting: 'the address the user typed',
  attendance: 'a map of the own position',
  attendanceBar: 'three buttons over the map',
  customerMap: "the customers' names go to the map view's bubbles, which set them as text (the map's own tests)",
  customerMapButtons: 'two buttons over the map',
  businessCardTest: "nothing until an upload; a tile takes the reply's address as an attribute (its own test)",
  installationQuery: 'the months picked and the plant its lookup handed over',
  demandPlanQuery: 'the dates picked and the plan number typed',
};

/** The mark that stands for every server text when a screen is checked for showing none. */
const MARK = 'SERVERTEXTMARK';

/** Every text of a JSON reply replaced by the mark, those of the JSON texts inside it (a query's rows) too; any other body as it is. */
function marked(body: string): string {
  // Walks a parsed reply and builds a marked copy, leaving the keys as they are. It calls itself
  // for the members of lists and objects and for the JSON held inside a text.
  const mark = (value: unknown): unknown => {
    if (typeof value === 'string') {
      // A text may itself be JSON, as in the answers that `query` imitates. If it parses to an
      // object or a list, its inside is marked and it is encoded again, so
      // {"DataList":[{"name":"n"}]} keeps its form and only 'n' becomes the mark. Replaced whole,
      // it could no longer be read as rows by the screen.
      const inner = parsed(value);
      // A text such as '12' parses to a number and 'null' to null; neither is an object, so both
      // are shown texts like any other and become the mark.
      return inner !== null && typeof inner === 'object' ? JSON.stringify(mark(inner)) : MARK;
    }
    // Lists come before objects because a list is an object too, and the next branch would turn it
    // into a plain object with index keys.
    if (Array.isArray(value)) return value.map(mark);
    if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, mark(v)]));
    // Numbers, booleans and null pass through unmarked.
    return value;
  };
  const value = parsed(body);
  // Null means here that the body is not JSON, or is the literal null; either way the body goes
  // out unchanged. Other values such as 0 or false are not mistaken for this.
  return value === null ? body : JSON.stringify(mark(value));
}

/**
 * Gives null for text that is not JSON instead of throwing. Both callers treat this null like a
 * parsed null, so the two need not be told apart.
 */
function parsed(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

/** The catalogue's windows whose screens the app has. */
const BUILT = (Object.keys(W) as WindowKey[]).filter((key) => W[key].page in appScreens);

/** What a screen shows: its elements' shape, handler attributes, and every text and value. */
async function openWith(key: WindowKey, c: ScreenCase, s: string): Promise<{ shape: string; handlers: string[]; shown: string }> {
  // The running app is closed before the answers change, so that a request of the previous screen
  // cannot use up an answer meant for the next.
  await harness.close();
  // Answers prepared for several requests, such as the nine of opportunityAdd, may not all have
  // been used. Without the reset the rest would answer this run with the previous string.
  standIn.control.reset();
  // The answers are in place before the app starts, as the home screen already asks for its data
  // then.
  for (const [path, fault] of c.replies(s)) standIn.control.fail(path, fault);
  const run = await harness.start();
  // The store works on the platform of the app just started, so it can be filled only after the
  // start, and it must be filled before the screen opens and reads it.
  const store = createLocalStorage(run.app.platform);
  for (const [k, value] of Object.entries(c.store?.(s) ?? {})) store.setItem(k as StoredKey, value);
  // A page that no screen opens goes under its page path.
  const entry = W[key];
  // The cast to `never` is needed because the parameters' type depends on the window, and here the
  // window is known only as one of many keys.
  await run.open((entry.id === null ? { ...entry, id: entry.page } : entry) as OpenableWindow, c.params?.(s) as never);
  const later = c.later;
  // Opening the window does not wait for this element, so its text is awaited here. Without the
  // wait the plain run or a string's run could be read while the element is still empty.
  if (later) await run.driver.waitFor(async () => (run.el(later).textContent ?? '') !== '', `#${later} filled`);
  const root = run.root();
  const nodes = [...root.children];
  // What an input or textarea currently holds is not part of the page's textContent after a script
  // has set it, so the values are read separately. An edit screen shows much of its record this
  // way.
  const values = [...root.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')].map((e) => e.value);
  return { shape: shapeOf(nodes), handlers: handlerAttributes(nodes), shown: [root.textContent ?? '', ...values].join('\n') };
}

/**
 * Each string costs a full start of the app for each screen, so the hand-written strings are all
 * used but only every twentieth of the others. Of 41 others, those at positions 0, 20 and 40 would
 * be taken. The filter for duplicates runs first, so the positions count the remaining strings.
 */
const SAMPLE = [...HAND_WRITTEN, ...NAUGHTY.filter((s) => !HAND_WRITTEN.includes(s)).filter((_, i) => i % 20 === 0)];

describe('screens fed the naughty strings', () => {
  it('has a case for every built screen of the catalogue, or the reason it shows no server text', () => {
    // The two tests are equal when a window is in both tables or in neither, so the filter keeps
    // exactly the windows that break the rule of one entry each, and the failure lists them by
    // key.
    expect(BUILT.filter((key) => (key in CASES) === (key in NO_SERVER_TEXT))).toEqual([]);
    // The opposite direction: an entry for a window whose page is not among the app's screens is
    // reported, so that the tables do not keep cases that the tests below would skip.
    expect(Object.keys({ ...CASES, ...NO_SERVER_TEXT }).filter((key) => !BUILT.includes(key as WindowKey))).toEqual([]);
  });

  // A screen named as showing no server text is opened on the stand-in's own data with
  // every text of every reply marked: the mark must not reach its page (as it reaches the
  // customer list's).
  it.each<WindowKey>(['accountList', ...BUILT.filter((key) => key in NO_SERVER_TEXT)])('%s shows server text only if it has a case', async (key) => {
    const run = await harness.start({ rewriteReplies: marked });
    await run.open(W[key] as OpenableWindow);
    // The check is for the absence of a text, so it must wait until the requests have settled;
    // read earlier, a page would lack the mark simply because no answer had come.
    await run.idle();
    const root = run.root();
    const values = [...root.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')].map((e) => e.value);
    // `key in CASES` is true for accountList and false for the rest, since the first test allows a
    // window in one table only. One expectation thus covers both the counter-check and the screens
    // without server text.
    expect([root.textContent ?? '', ...values].join('\n').includes(MARK)).toBe(key in CASES);
  });

  it.each(BUILT.filter((key) => key in CASES))('%s shows them as text', async (key) => {
    // The table is partial, but the filter above lets through only keys that it holds, so the cast
    // does not hide an undefined case.
    const c = CASES[key] as ScreenCase;
    // The reference run uses the same case with 'x', so ids, codes and the number of rows are the
    // same as in the runs below.
    const plain = await openWith(key, c, 'x');
    // Unlike the test of the renderers, this loop stops at the first string that fails; the string
    // is passed as the message so that the failure names it.
    for (const s of SAMPLE) {
      const got = await openWith(key, c, s);
      expect(got.handlers, s).toEqual([]);
      // The shape is compared with the plain run of the same screen, so no expected markup has to
      // be written down for any screen, and a changed layout needs no change here.
      expect(got.shape, s).toBe(plain.shape);
      // Blank strings and strings with a capital T are left out of this check only, after handlers
      // and shape have been compared. One occurrence in the page or in an input is enough; the
      // check does not tell which field showed it.
      if (s.trim() !== '' && !/T/.test(s)) expect(got.shown.includes(s), `${key} shows ${JSON.stringify(s)}`).toBe(true);
    }
    // Checked once after all strings of the screen, so a failure tells the screen but not the
    // string that set the global.
    expect((window as unknown as { __xss?: unknown }).__xss).toBeUndefined();
  });
});
