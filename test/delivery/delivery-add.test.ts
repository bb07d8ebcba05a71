/*
 * Fills in the new delivery form step by step and checks what it shows, what it refuses to save
 * and what it sends. Customers and warehouses arrive as posted events, as if a lookup had
 * answered, while bill type and allotment are picked by hand. The steps are functions waiting for
 * a harness, so a table can list them before any form is open and a test can run them in order.
 * The bill type has to be picked before the allotment, whose choices depend on it.
 */
import { describe, expect, it } from 'vitest';
import { DELIVERY } from '../../mock-crm/modules/delivery.ts';
import { accountId } from '../../mock-crm/seed/accounts.ts';
import { stockId, WAREHOUSES } from '../../mock-crm/seed/deliveries.ts';
import { REP } from '../../mock-crm/seed/users.ts';
import { W } from '../../src/a-core/screen/windows.ts';
import { formatDate } from '../../src/base/date-format.ts';
import { FAILED, pickerOpen, useHarness, type Harness } from '../support/harness.ts';
import { useStandIn } from '../support/stand-in.ts';
import { bodies, choose, count, postEvent } from './support.ts';

// The new delivery or return "delivery-add", over the list as its "+" opens it.
const standIn = useStandIn();
const harness = useHarness(standIn);

const SAVE = 'api/DeliverBack/SaveDeliverBackData';
const saves = () => bodies(standIn, SAVE);
/**
 * This is the account's id in text form, which the customer step posts as id; the text shown on
 * the form is given separately in that step.
 */
const customerName = String(accountId(5));

/**
 * The list lies below the form, so a successful save has a window to return to and reload.
 */
async function openForm(): Promise<Harness> {
  const h = await harness.start();
  await h.open(W.deliveryList);
  await h.open(W.deliveryAdd);
  return h;
}

/** What the user does on the form: a lookup's reply (as the lookup posts it), or a pick. */
type Step = (h: Harness) => Promise<void>;
const customer: Step = (h) => postEvent(h, 'delivery-add', 'parentpagefresh', { val: '恒力', id: customerName });
/**
 * Type 1 is the receiving warehouse and type 2 the issuing one. Ids count from 1 and the array
 * from 0, so n = 3 pairs stockId(3) with WAREHOUSES[2].
 */
const warehouse = (type: 1 | 2, n: number): Step => (h) => postEvent(h, 'delivery-add', 'stockpagefresh', { type, id: stockId(n), val: WAREHOUSES[n - 1] });
const pick = (button: string, entry: string): Step => (h) => choose(h, button, entry);
const billType = (name: string) => pick('btn-delivery-billtype', name);
const allotment = (name: string) => pick('btn-delivery-allocationtype', name);

/**
 * Waits for the form to come to rest but does not judge the outcome, so it serves refused saves as
 * well as good ones.
 */
async function save(h: Harness): Promise<void> {
  await h.driver.tap('btn-delivery-save');
  await h.idle();
}

describe('the new delivery form', () => {
  it('starts with today as the submission time, the user as owner, "制单" fixed, and the date and warehouse rows shown', async () => {
    const h = await openForm();
    const d = h.driver;
    expect([await d.text('btn-delivery-subtime'), await d.value('ipt-delivery-person'), await d.text('btn-delivery-auditstatus'), await d.disabled('btn-delivery-auditstatus')]).toEqual([formatDate(new Date(), 'yyyy-M-d'), REP.name, '制单', true]);
    expect([await d.visible('div-gototime'), await d.visible('div-delivery-in'), await d.visible('div-delivery-out')]).toEqual([true, true, true]);
    // Without a bill type there is nothing to filter the allotments by, so the tap gives a hint
    // and opens no picker.
    await d.tap('btn-delivery-allocationtype');
    await d.waitForToast('请先选择单据类型');
    expect(pickerOpen()).toBe(false);
  });

  it('opens no picker and says nothing while a picklist is missing', async () => {
    // The four picklists of the form's start.
    standIn.control.fail('api/Picklist/Get2', { ...FAILED, times: 4 });
    // The form opens after the faults are armed, since it asks for its picklists while starting.
    const h = await openForm();
    for (const button of ['btn-delivery-billtype', 'btn-delivery-manufactuer']) await h.driver.tap(button);
    expect([pickerOpen(), await h.toasts()]).toEqual([false, []]);
  });

  // [case, steps, the toast of 保存 or null for a save]
  it.each<[string, Step[], string | null]>([
    ['nothing picked', [], '请选择客户'],
    ['a customer only', [customer], '请选择单据类型'],
    ['no allotment', [customer, billType('发货单')], '请选择调拨类型'],
    ['an allotment but no warehouse', [customer, billType('发货单'), allotment('计划发货')], '请选择入库仓库'],
    ['no issuing warehouse', [customer, billType('发货单'), allotment('计划发货'), warehouse(1, 3)], '请选择出库仓库'],
    ['both warehouses', [customer, billType('发货单'), allotment('计划发货'), warehouse(1, 3), warehouse(2, 4)], null],
    ['"订单发货" without warehouses', [customer, billType('发货单'), allotment('订单发货')], null],
    ['"订单退回" without warehouses', [customer, billType('退货单'), allotment('订单退回')], null],
  ])('checks in order: %s', async (_name, steps, toast) => {
    const h = await openForm();
    // One step is awaited before the next, because the allotment picker opens only once a bill
    // type is held.
    for (const step of steps) await step(h);
    await save(h);
    if (toast) {
      // The checks stop at the first gap: customer, bill type, allotment, receiving warehouse,
      // issuing warehouse. An empty list of saves shows that the refusal came before any request.
      expect([(await h.toasts()).at(-1), saves()]).toEqual([toast, []]);
    } else {
      expect([(await h.toasts()).at(-1), saves().length, await h.driver.stack()]).toEqual(['保存成功', 1, ['home', 'delivery-list']]);
    }
  });

  it('offers the allotments of the bill type held; the same bill type again keeps its allotment, another drops it', async () => {
    const h = await openForm();
    const d = h.driver;
    await billType('退货单')(h);
    expect(await d.visible('div-gototime')).toBe(false);
    await d.tap('btn-delivery-allocationtype');
    // These are the four allotments of a return, not the whole picklist.
    expect(await d.pickerItems()).toEqual(['订单退回', '质量退回', '库存退回', '样机调拨']);
    await d.pick('订单退回');
    // An order allotment needs no warehouses, so both rows disappear.
    expect([await d.visible('div-delivery-in'), await d.visible('div-delivery-out')]).toEqual([false, false]);
    await billType('退货单')(h);
    expect(await d.text('btn-delivery-allocationtype')).toBe('订单退回');
    await billType('发货单')(h);
    // Dropping the allotment also brings the warehouse rows back, as their hiding hung on it.
    expect([await d.text('btn-delivery-allocationtype'), await d.visible('div-gototime'), await d.visible('div-delivery-in'), await d.visible('div-delivery-out')]).toEqual(['请选择', true, true, true]);
    await customer(h);
    await save(h);
    // The save proves that the allotment is gone from the held values too, not just from the
    // button's text.
    expect((await h.toasts()).at(-1)).toBe('请选择调拨类型');
  });

  it('sends the record as held, hidden values too, in state 1; the list reloads and the form closes', async () => {
    const h = await openForm();
    const d = h.driver;
    await customer(h);
    await billType('发货单')(h);
    await d.tap('btn-delivery-gototime');
    await d.pickDate('2024-06-10');
    await warehouse(1, 3)(h);
    await warehouse(2, 12)(h);
    // Picked after both warehouses, so it hides rows that are already filled; their values must
    // still be in the body.
    await allotment('订单发货')(h);
    // The blank entry is a real choice, and is sent as a single blank for both code and name.
    await pick('btn-delivery-manufactuer', ' ')(h);
    await d.type('ipt-delivery-remarks', '随车发运');
    // Counted just before the save, so that the difference at the end is the reload alone.
    const lists = count(standIn, 'api/DeliverBack/GetDeliverBackDataBy');
    await save(h);
    const [sent] = saves();
    expect(sent).toEqual({
      new_approvalstatus: 1,
      new_approvalstatusn: '制单',
      new_remark: '随车发运',
      owneridname: REP.name,
      accountid: customerName,
      new_account_idname: '恒力',
      new_type: '1',
      new_typen: '发货单',
      new_allottype: '1',
      new_allottypen: '订单发货',
      new_insstock_id: stockId(3),
      new_insstock_idname: WAREHOUSES[2],
      new_outstock_id: stockId(12),
      new_outstock_idname: WAREHOUSES[11],
      new_relatetype: ' ',
      new_relatetypen: ' ',
      new_date: '2024-06-10',
      new_submit_time: formatDate(new Date(), 'yyyy-M-d'),
      ownerid: REP.systemuserid,
      staffid: REP.staffId,
      new_sale_deliverbackid: sent.new_sale_deliverbackid,
    });
    // The record's number was not part of the body; the server gives it when it stores the record.
    expect(standIn.db.get(DELIVERY, String(sent.new_sale_deliverbackid))).toMatchObject({ new_approvalstatus: 1, new_name: 'FH20240601013' });
    expect([(await h.toasts()).at(-1), await d.stack(), count(standIn, 'api/DeliverBack/GetDeliverBackDataBy')]).toEqual(['保存成功', ['home', 'delivery-list'], lists + 1]);
  });

  it('asks again for a warehouse that a lookup left without a pick emptied', async () => {
    const h = await openForm();
    for (const step of [customer, billType('发货单'), allotment('计划发货'), warehouse(1, 3), warehouse(2, 4)]) await step(h);
    // An empty reply for type 1 clears the receiving warehouse and leaves the issuing one filled,
    // so the save below stops at the first of the two.
    await postEvent(h, 'delivery-add', 'stockpagefresh', { type: 1, id: '', val: '' });
    expect(await h.driver.text('btn-delivery-gotohours')).toBe('');
    await save(h);
    expect([(await h.toasts()).at(-1), saves()]).toEqual(['请选择入库仓库', []]);
  });

  it('keeps its values after a failed save, and a retry after a save without a reply makes no second record', async () => {
    const h = await openForm();
    for (const step of [customer, billType('调拨单'), allotment('仓库调拨'), warehouse(1, 3), warehouse(2, 4)]) await step(h);
    standIn.control.fail(SAVE, FAILED);
    await save(h);
    expect([(await h.toasts()).at(-1), await h.driver.disabled('btn-delivery-save'), await h.driver.text('btn-delivery-allocationtype')]).toEqual(['保存数据失败', false, '仓库调拨']);
    // Counted after the refused save, so the lost save and its retry together may add one record.
    const before = standIn.db.rows(DELIVERY).length;
    // The server stores the record but the form sees a failure. The next save has to send the same
    // id, or a second record would appear.
    standIn.control.fail(SAVE, { lost: true });
    await save(h);
    await save(h);
    // Three saves, one id: the refused, the lost and the successful one all concern the same
    // record.
    expect([(await h.toasts()).slice(-2), standIn.db.rows(DELIVERY).length, new Set(saves().map((s) => s.new_sale_deliverbackid)).size]).toEqual([['保存数据失败', '保存成功'], before + 1, 1]);
  });
});
