/*
 * Checks that the renderers of lists and single records put record texts into the page as plain
 * text. RENDERERS pairs each renderer with a small fixture; `filled` puts one string in place of
 * the fixture's texts, the renderer builds elements from the result, and the test holds them
 * against the elements built from the plain text 'x'. For each string it looks at the shape of the
 * elements, their handler attributes and the text they show. The renderers are called directly on
 * the test document, with no app or server, and the one thing that outlasts a call is the window,
 * whose `__xss` must stay unset.
 */
import { describe, expect, it } from 'vitest';
import { attendanceList } from '../../src/ui/attendance-ui.ts';
import { showContent } from '../../src/ui/detail-ui.ts';
import { contactsList, headerNav } from '../../src/ui/index-ui.ts';
import { categoryList, knowledgeList, knowledgefileList } from '../../src/ui/knowledge-ui.ts';
import { _account as flowAccountRow, approveList, approvetaskList, flowstepList } from '../../src/ui/flow-ui.ts';
import { fileList, noticeList } from '../../src/ui/notice-ui.ts';
import { _account, _market } from '../../src/ui/account-ui.ts';
import { scheduleList, selectitemList } from '../../src/ui/schedule-ui.ts';
import { scheduleprogressList, scheduleuiList } from '../../src/ui/scheduleprogress-ui.ts';
import { taskList } from '../../src/ui/task-ui.ts';
import { customerList, opportunityList } from '../../src/ui/opportunity-ui.ts';
import { customerList as dayneedCustomerList, dayneedList, dayPlanLineList, dayPlanMaterialList, OrderGoodsList } from '../../src/ui/dayneed-ui.ts';
import { customerList as deliveryCustomerList, deliveryLineList, deliveryList, deliveryMaterialList, stockList } from '../../src/ui/delivery-ui.ts';
import { _contact, _selectuser } from '../../src/ui/contact-ui.ts';
import { accountcreditrepayList } from '../../src/ui/accountcreditrepay-ui.ts';
import { resultList as demandPlanResultList } from '../../src/ui/demandplan-ui.ts';
import { erpinfoList } from '../../src/ui/erpinfo-ui.ts';
import { erpscheduleinfoList } from '../../src/ui/erpscheduleinfo-ui.ts';
import { mesinfoList } from '../../src/ui/mesinfo-ui.ts';
import { productsalestockList } from '../../src/ui/productsalestock-ui.ts';
import { saledayplanList } from '../../src/ui/saledayplan-ui.ts';
import { resultList, zjcList } from '../../src/ui/zjczjqkjk-ui.ts';
import { fillTexts, handlerAttributes, NAUGHTY, shapeOf } from './naughty.ts';

/**
 * Each renderer takes its own record type, and a parameter of type `never` lets them all stand in
 * one table. The price is that the compiler does not hold a fixture against its renderer, and that
 * a call has to cast its argument with `as never`. Some renderers return one element and others a
 * list, which `asList` evens out.
 */
type Render = (doc: Document, fixture: never) => Element[] | Element;
/** A fixture's texts filled with the string, and then fields the renderer keys on put back. */
const keep = (fixture: Record<string, unknown>, fixed: Record<string, unknown>) => ({ __keep: fixed, ...fixture });

/** Each renderer with a fixture of its records; every text of the fixture is replaced by a naughty string. */
const RENDERERS: [string, Render, unknown][] = [
  ['noticeList', noticeList as Render, [{ ReadId: 'id', Title: 't', Content: 'c', PublishDate: 'd', OwnerId: { Text: 'p' } }]],
  ['fileList', fileList as Render, [{ Id: 'id', Title: 't' }]],
  ['knowledgeList', knowledgeList as Render, [{ KMId: 'id', KMName: 'n', ReadCount: 'r', SupportCount: 's' }]],
  ['categoryList', categoryList as Render, [{ KMType: { Text: 'c' }, KMChildType: [{ Col1: { KMType: { Text: 'a' } }, Col2: { KMType: { Text: 'b' } } }] }]],
  ['knowledgefileList', knowledgefileList as Render, [{ KMId: 'id', Format: 'f', PhysicsName: 'n' }]],
  ['attendanceList', attendanceList as Render, [{ Id: 'id', OnTime: 'on', OffTime: 'off', Status: 0 }]],
  ['headerNav', headerNav as Render, [{ code: 'c', title: 't', icon: 'i', target: 'g' }]],
  ['contactsList', contactsList as Render, [{ id: 'id', name: 'n', pyName: 'p' }]],
  ['showContent', showContent as Render, { image: 'i', content: 'c', author: 'a', updateDate: 'u' }],
  ['_account', _account as Render, { accountid: 'a', name: 'n', new_typev: { Name: 't', Value: 1 }, new_levelv: { Name: 'l' }, address1_telephone1: 'p' }],
  ['_market', _market as Render, { id: 'i', new_name: 'n' }],
  ['_contact', _contact as Render, { contactid: 'c', lastname: 'l', firstname: 'f', department: 'd', jobtitle: 'j', mobilephone: 'm' }],
  ['_selectuser of a customer', ((doc: Document, row: never) => _selectuser(doc, row, 0)) as Render, { accountid: 'a', name: 'n' }],
  ['_selectuser of a parent contact', ((doc: Document, row: never) => _selectuser(doc, row, 1)) as Render, { contactid: 'c', fullname: 'f' }],
  ['approvetaskList', approvetaskList as Render, [keep({ FormId: 'f', FlowIDName: 'n', ApplyDate: 'd', FormNum: 'u', ApplyUserName: 'a' }, { FormEntity: 'account' })]],
  ['approveList', approveList as Render, [{ FlowDate: 'd', Status: 's', Memo: 'm', Flower: 'f', Result: 'r' }]],
  ['flowstepList', flowstepList as Render, [{ StepName: 's', Users: [{ UserId: 'u', UserName: 'n' }], ApproveUser: { UserId: 'u', UserName: 'n' } }]],
  ['scheduleList', scheduleList as Render, [{ new_scheduleid: 'i', new_name: 'n', accountid: { Id: 'a', Text: 'c' }, new_target: 't', ownerid: { Id: 'o', Text: 'p' } }]],
  ...([0, 1, 2, 3] as const).map((kind): (typeof RENDERERS)[number] => [
    `selectitemList of kind ${kind}`,
    ((doc: Document, rows: never) => selectitemList(doc, rows, kind)) as Render,
    [{ opportunityid: 'o', new_name: 'n', name: 'm', accountid: 'a', new_typev: { Name: 't' }, contactid: 'c', lastname: 'l', firstname: 'f', mobilephone: 'p', accountidname: 'x', new_mkt_marketactiveid: 'k', new_activesubject_idname: 's' }],
  ]),
  ['scheduleprogressList', scheduleprogressList as Render, [{ new_calendarprogressid: 'i', new_name: 'n', new_progress: 'p', scheduleid: { Id: 's', Text: 's' }, new_account_id: { Id: 'a', Text: 'a' }, ownerid: { Id: 'o', Text: 'o' } }]],
  ['scheduleuiList', scheduleuiList as Render, [{ new_scheduleid: 'i', new_name: 'n', new_target: 't', new_question: 'q' }]],
  ['taskList', taskList as Render, [{ id: 'i', Subject: 's', money: 'm', createDate: 'd' }]],
  ['opportunityList', opportunityList as Render, [{ opportunityid: 'o', new_name: 'c', name: 'n', parentAccountid: { Id: 'a', Text: 'a' }, Type: { Name: 't', Value: 1 }, Busstage: { Name: 's', Value: 1 } }]],
  ['customerList', customerList as Render, [{ accountid: 'a', name: 'n', new_typev: { Name: 't', Value: 4 } }]],
  ['dayneedList', dayneedList as Render, [{ new_sale_dayplanid: 'i', new_name: 'n', new_account_id: { Id: 'a', Text: 'c' } }]],
  ['customerList of day demand plans', dayneedCustomerList as Render, [{ accountid: 'a', name: 'n', new_typev: { Name: 't', Value: 1 } }]],
  ['dayPlanLineList', dayPlanLineList as Render, [{ new_sale_dayplanlineid: 'i', new_product_id: { Id: 'p', Text: 'o' }, new_date: 'd' }]],
  ['dayPlanMaterialList', dayPlanMaterialList as Render, [{ new_dayplanmatchmaterialid: 'i', new_product_idName: 'c' }]],
  ['OrderGoodsList', OrderGoodsList as Render, [{ id: 'i', Name: 'n', new_item: 't' }]],
  ['deliveryList', deliveryList as Render, [{ new_sale_deliverbackid: 'i', new_name: 'n', new_account_id: { Id: 'a', Text: 'c' } }]],
  ['stockList', stockList as Render, [{ new_stockId: 'i', new_name: 'n' }]],
  ['customerList of deliveries', deliveryCustomerList as Render, [{ accountid: 'a', name: 'n', new_typev: { Name: 't', Value: 1 } }]],
  ['deliveryLineList', deliveryLineList as Render, [{ new_sale_deliverbacklineid: 'i', new_product_id: { Id: 'p', Text: 'o' } }]],
  ['deliveryMaterialList', deliveryMaterialList as Render, [{ new_sale_matchmaterialid: 'i', new_product_idName: 'c' }]],
  ['flow copy of the customer row', flowAccountRow as Render, { accountid: 'a', name: 'n', new_typev: { Name: 't', Value: 1 }, new_levelv: { Name: 'l' }, address1_telephone1: 'p' }],
  ['erpinfoList', erpinfoList as Render, [{ new_ord_trackingId: 'i', new_sdpl: { Text: 's' }, new_ord_dailyplannumber: { Text: 'd' }, new_productdate: 'p', new_onlinedate: 'o', new_order_number: 'n' }]],
  ['erpscheduleinfoList', erpscheduleinfoList as Render, [{ new_erpbalschedulingid: 'i', new_plan_number: { Text: 'p' }, new_ord_dailyplannumber: { Text: 'd' }, new_goods_code: { Text: 'g' }, new_demand_quantity: 'q', new_job_qty: 'j', new_bal_qty: 'b' }]],
  ['mesinfoList', mesinfoList as Render, [{ new_mesproducestatusid: 'i', new_mesnumber: 'm', new_itemcode: 'c', new_serialnumber: 's', new_productionunit: 'u', new_orderscheduletime: 'o', new_hostlibrarytime: 'h' }]],
  ['resultList of the installations', resultList as Render, [{ new_installedflowid: 'i', new_account_id: { Text: 'a' }, new_industry_id: { Text: 'n' }, new_center_id: { Text: 'c' }, new_enginemodel: 'm' }]],
  ['zjcList', zjcList as Render, [{ accountid: 'a', name: 'n', new_name: 'c' }]],
  ['productsalestockList', productsalestockList as Render, [{ new_marketsegment: 'm', new_productd: 'd', new_productm: 'm', new_stockly: 's' }]],
  ['accountcreditrepayList', accountcreditrepayList as Render, [{ new_customername: { Text: 'c' }, year: 'y', month: 'm', new_type: { Name: 't' }, new_totalincome: 'i', new_totalpayment: 'p', arrears: 'a', payment_rate: 'r' }]],
  ['resultList of the demand plans', demandPlanResultList as Render, [{ new_name: 'n', new_product_id: { Text: 'p' }, new_supportamount: 's', new_wipnumt: 'w', new_serialnum: 'e', new_qty: 'q', new_date: 'd', new_stock: 's' }]],
  ['saledayplanList', saledayplanList as Render, [{ new_name: 'n', new_product_id: { Text: 'p' }, new_supportamount: 's', new_wipnum: 'w', new_serialnum: 'e', new_qty: 'q', new_date: 'd', new_stock: 's' }]],
];

/** `fillTexts`, keeping the fields a renderer keys on (a row's entity) as they were. */
function filled(fixture: unknown, s: string): unknown {
  // The marker `__keep` sits on a row, not on the list, so a list is walked row by row. Handed
  // whole to `fillTexts`, it would have its kept fields treated like the rest of the row.
  if (Array.isArray(fixture)) return fixture.map((f) => filled(f, s));
  // The truth test comes before `in`, which throws on null. Only the fixture itself and the rows
  // of a list are looked at here; a marker deeper inside a row would not be noticed.
  if (fixture && typeof fixture === 'object' && '__keep' in fixture) {
    // The marker is split off first, so that its fields are not filled and the renderer gets a
    // record without a `__keep` member.
    const { __keep, ...rest } = fixture as { __keep: Record<string, unknown> };
    // The kept fields are spread last and so win over a filled field of the same name. The row of
    // approvetaskList filled with 'x' comes out with FormId 'x' and FormNum 'x', but with
    // FormEntity still 'account'.
    return { ...fillTexts(rest, s), ...__keep };
  }
  // Rows and single records without the marker have all their texts filled.
  return fillTexts(fixture, s);
}

/**
 * A renderer of a single record becomes a list of one, so that the checks below read both kinds
 * alike.
 */
const asList = (x: Element[] | Element) => (Array.isArray(x) ? x : [x]);

describe('renderers fed the naughty strings', () => {
  // Each tuple of the table becomes a test of its own, its name filling the %s. A failure thus
  // names the renderer by its title and the strings by the list of problems.
  it.each(RENDERERS)('%s builds the same elements and no handler, showing the text as sent', (_name, render, fixture) => {
    // The reference comes from the same fixture with 'x' as every text, so any difference found
    // below is due to the string alone and not to the record's fields.
    const benign = asList(render(document, filled(fixture, 'x') as never));
    // Problems are gathered over all strings and compared once at the end, so that one run lists
    // every string that fails instead of stopping at the first.
    const problems: string[] = [];
    for (const s of NAUGHTY) {
      // The fixture is filled anew for each string and the elements are built anew, so one
      // string's result does not carry over into the next.
      const nodes = asList(render(document, filled(fixture, s) as never));
      // Had a renderer parsed a text as markup, a string such as '<b>x</b>' would add an element
      // and give another shape than 'x' does.
      if (shapeOf(nodes) !== shapeOf(benign)) problems.push(`elements changed by ${JSON.stringify(s)}`);
      // Handler attributes are searched for on their own, so that the report names the attributes
      // found and not just a changed shape.
      const handlers = handlerAttributes(nodes);
      if (handlers.length) problems.push(`handlers ${handlers.join(' ')} from ${JSON.stringify(s)}`);
      // The texts of all the nodes are joined, and one occurrence anywhere is enough. A field that
      // the renderer does not show therefore causes no problem as long as another field shows the
      // string.
      const shown = nodes.map((n) => n.textContent ?? '').join('');
      // Strings with a capital T, blank strings and strings that begin with white space are left
      // out of the text check only; their shape and handlers have been checked above. For all
      // others the text must appear character for character.
      if (!shown.includes(s) && !/T/.test(s) && s.trim() !== '' && !/^\s/.test(s)) problems.push(`text not shown as sent: ${JSON.stringify(s)}`);
    }
    // Comparing with an empty list, not its length with 0, prints the gathered messages when the
    // test fails.
    expect(problems).toEqual([]);
    // This looks for an effect instead of markup: the test fails if anything has set `__xss` on
    // the window by now.
    expect((window as unknown as { __xss?: unknown }).__xss).toBeUndefined();
  });
});
