import { describe, expect, it } from 'vitest';
import { DELIVERY_LINE, MATERIAL } from '../../mock-crm/modules/delivery.ts';
import { ORDER_NUMBERS, orderNumberId } from '../../mock-crm/seed/dayplans.ts';
import { REP } from '../../mock-crm/seed/users.ts';
import type { WindowParam } from '../../src/platform/types.ts';
import { W } from '../../src/a-core/screen/windows.ts';
import { confirmation, FAILED, pickerOpen, useHarness, type Harness } from '../support/harness.ts';
import { useStandIn } from '../support/stand-in.ts';
import { bodies, choose, count, postEvent, SEEDED } from './support.ts';

// The lines of a delivery or return ("deliveryline-list", "deliveryline-add",
// "daliveryline-edit") and the lines' matched materials.
const standIn = useStandIn();
const harness = useHarness(standIn);

const ROW = '#deliveryline-list > .crm-row';
const LINES = 'api/DeliverBack/GetDeliverBackLineDataBy';
const SAVE = 'api/DeliverBack/SaveDeliverBackLineData';
/**
 * Reads the rows at the moment of the call, so calling it again after a save or delete gives the
 * new state; a list kept from before would not show the change.
 */
const linesOf = (id: string) => standIn.db.rows(DELIVERY_LINE).filter((l) => l.new_sale_deliverbackid === id);
/**
 * Needs a delivery that has lines: with none, the element at 0 is undefined and reading its id
 * throws. That is why it is used with the draft and waiting deliveries, not with draftNoLines.
 */
const firstLine = (id: string) => String(linesOf(id)[0].new_sale_deliverbacklineid);

/**
 * Without a state the key is left out of the parameters altogether. The cast only satisfies the
 * type and converts nothing at run time.
 */
async function openLines(deliveryId: string, deliveryState?: WindowParam): Promise<Harness> {
  const h = await harness.start();
  await h.open(W.deliverylineList, deliveryState === undefined ? { deliveryId } : { deliveryId, deliveryState: deliveryState as number });
  return h;
}

describe('the line list', () => {
  it('shows the order numbers of the delivery\'s lines; "+" adds one in any state, a row opens it anew with the state', async () => {
    const h = await openLines(SEEDED.draft, 4);
    const d = h.driver;
    // Both sides are sorted, so this compares which lines are shown and not their order.
    expect((await d.texts(`${ROW} .crm-row-title`)).sort()).toEqual(linesOf(SEEDED.draft).map((l) => String(l.new_product_idname)).sort());
    await d.tap('btn-deliveryline-add');
    await d.waitForTop('deliveryline-add');
    // The list was opened with state 4, yet the form receives the delivery alone.
    expect(h.params(W.deliverylineAdd)).toEqual({ deliveryId: SEEDED.draft });
    await d.back();
    await d.waitForTop('deliveryline-list');
    const line = h.root().querySelector<HTMLElement>(ROW)?.dataset.id;
    await d.tapNth(ROW, 0);
    await d.waitForTop('daliveryline-edit');
    // Returns to the list by opening it again instead of going back, so the test itself never
    // closes the first detail before the second tap.
    await h.open(W.deliverylineList, { deliveryId: SEEDED.draft, deliveryState: 4 }, { settled: false });
    await d.tapNth(ROW, 0);
    // Waits for a second set of parameters, because the name of the top window would be the same
    // for a reused detail and a new one.
    await d.waitFor(async () => h.paramsOf(W.deliverylineEdit).length === 2, 'a second line window');
    expect(h.paramsOf(W.deliverylineEdit)).toEqual([
      { deliverylineId: line, deliveryState: 4 },
      { deliverylineId: line, deliveryState: 4 },
    ]);
  });

  it('asks for the same page again after an empty one, and reloads on refreshMethod', async () => {
    const h = await openLines(SEEDED.draftNoLines, 1);
    await h.driver.pullUp();
    await h.idle();
    await postEvent(h, 'deliveryline-list', 'refreshMethod');
    await h.idle();
    // The three requests are the opening, the pull-up and the event. A page counter that moved on
    // after the empty first page would give 1, 2, 1.
    expect(h.asked(LINES).map((q) => new URLSearchParams(q).get('pageIndex'))).toEqual(['1', '1', '1']);
    expect(h.asked(LINES)[0]).toContain(`id=${SEEDED.draftNoLines}`);
  });
});

describe('the new line form', () => {
  // The list is opened first so that a successful save has a list to return to and reload. The
  // delivery starts without lines, so the one row found after a save is the saved one.
  async function openForm(): Promise<Harness> {
    const h = await openLines(SEEDED.draftNoLines, 1);
    await h.open(W.deliverylineAdd, { deliveryId: SEEDED.draftNoLines });
    return h;
  }
  // Delivers the lookup's reply to the form directly, without opening the lookup. n counts from 1
  // while the array counts from 0: n = 3 sends orderNumberId(3) with the name at index 2. n = 0
  // sends empty texts, the reply that clears the field.
  const orderNumber = (h: Harness, n: number) => postEvent(h, 'deliveryline-add', 'parentpagefresh', n === 0 ? { id: '', val: '' } : { id: orderNumberId(n), val: ORDER_NUMBERS[n - 1].Name });

  it('asks for a quantity, sends nothing without one, and takes "0"; the list reloads and the form closes', async () => {
    const h = await openForm();
    const d = h.driver;
    expect(await d.value('ipt-deliveryline-person')).toBe(REP.name);
    await d.tap('btn-deliveryline-save');
    await d.waitForToast('请输入数量');
    // The form was just refused for its missing quantity, so no save may have left it; the first
    // body recorded later is then the valid one.
    expect(bodies(standIn, SAVE)).toEqual([]);
    await orderNumber(h, 3);
    await choose(h, 'btn-deliveryline-packing', '木箱包装');
    // The text "0" is not empty, so it must pass the check for a missing quantity. A check on the
    // numeric value would turn it down.
    await d.type('ipt-deliveryline-amount', '0');
    h.el<HTMLInputElement>('ipt-deliveryline-isarmy').click();
    await d.type('ipt-deliveryline-remark', '加急');
    // Opening the list has already asked for lines once; taking the count here leaves only the
    // reload caused by the save in the difference.
    const lists = count(standIn, LINES);
    await d.tap('btn-deliveryline-save');
    await d.waitForTop('deliveryline-list');
    await h.idle();
    const [sent] = bodies(standIn, SAVE);
    // The whole body is compared, so an extra or missing field fails the test. Quantity and
    // packing code travel as text, and the packing goes out as code and label together. The test
    // cannot know the line's id beforehand, so it takes it from the body itself.
    expect(sent).toEqual({
      new_isdelive: false,
      new_amount: '0',
      new_remark: '加急',
      owneridname: REP.name,
      new_productid: orderNumberId(3),
      new_product_idname: ORDER_NUMBERS[2].Name,
      new_packing: '2',
      new_packingn: '木箱包装',
      new_sale_deliverbackid: SEEDED.draftNoLines,
      new_isarmy: true,
      ownerid: REP.systemuserid,
      staffid: REP.staffId,
      new_sale_deliverbacklineid: sent.new_sale_deliverbacklineid,
    });
    expect([(await h.toasts()).at(-1), count(standIn, LINES) - lists, await h.driver.count(ROW)]).toEqual(['保存成功', 1, 1]);
  });

  it('picks its order number through the order-number lookup: a row sets it, back without a pick empties it', async () => {
    const h = await openForm();
    const d = h.driver;
    const rows = '#ordergoods-list > .crm-row';
    await d.tap('btn-deliveryline-product');
    await d.waitForTop('ordergoods-list');
    await h.idle();
    expect(h.params(W.deliveryOrderLookup)).toEqual({ isEdit: false });
    // The index starts at 0, so this taps the second row, whose name is ORDER_NUMBERS[1].
    await d.tapNth(rows, 1);
    await d.waitForTop('deliveryline-add');
    await h.idle();
    expect(await d.text('btn-deliveryline-product')).toBe(ORDER_NUMBERS[1].Name);
    await d.tap('btn-deliveryline-product');
    await d.waitForTop('ordergoods-list');
    // Leaving the lookup without a pick must clear the order number chosen a moment ago, not keep
    // it.
    await d.back();
    await d.waitForTop('deliveryline-add');
    await h.idle();
    expect(await d.text('btn-deliveryline-product')).toBe('');
    await d.type('ipt-deliveryline-amount', '1');
    await d.tap('btn-deliveryline-save');
    await h.idle();
    // A cleared order number is still sent, as two empty texts; the keys are not dropped from the
    // record.
    expect(bodies(standIn, SAVE).map((b) => [b.new_productid, b.new_product_idname])).toEqual([['', '']]);
  });

  it('empties the order number on an empty reply; a line without one is sent with it empty', async () => {
    const h = await openForm();
    await orderNumber(h, 3);
    // The first reply fills the field so that the empty one has something to remove.
    await orderNumber(h, 0);
    expect(await h.driver.text('btn-deliveryline-product')).toBe('');
    await h.driver.type('ipt-deliveryline-amount', '2');
    await h.driver.tap('btn-deliveryline-save');
    await h.idle();
    expect(bodies(standIn, SAVE).map((b) => [b.new_productid, b.new_product_idname, b.new_packing])).toEqual([['', '', '']]);
  });

  it('opens no packing picker and says nothing without entries', async () => {
    // Set before the form opens, so that a picklist request made on opening already meets the
    // failure.
    standIn.control.fail('api/Picklist/Get2', FAILED);
    const h = await openForm();
    await h.driver.tap('btn-deliveryline-packing');
    // The new form stays silent here, while the detail window reports the same failure with a
    // toast.
    expect([pickerOpen(), await h.toasts()]).toEqual([false, []]);
  });

  it('keeps its values after a failed save, and a retry after a save without a reply makes one line', async () => {
    const h = await openForm();
    await orderNumber(h, 1);
    await h.driver.type('ipt-deliveryline-amount', '5');
    standIn.control.fail(SAVE, FAILED);
    await h.driver.tap('btn-deliveryline-save');
    await h.idle();
    // After a failure the button must be usable again and the quantity still there, or the user
    // could not retry without typing anew.
    expect([(await h.toasts()).at(-1), await h.driver.disabled('btn-deliveryline-save'), await h.driver.value('ipt-deliveryline-amount')]).toEqual(['保存数据失败', false, '5']);
    // A failure set here is spent on one request: this tap loses its reply, and the next one goes
    // through.
    standIn.control.fail(SAVE, { lost: true });
    await h.driver.tap('btn-deliveryline-save');
    await h.idle();
    await h.driver.tap('btn-deliveryline-save');
    await h.idle();
    // When a reply is lost the line may already be stored, so the retry has to count as the same
    // line: two taps, one line. The last two toasts belong to the lost try and the retry.
    expect([(await h.toasts()).slice(-2), linesOf(SEEDED.draftNoLines).length]).toEqual([['保存数据失败', '保存成功'], 1]);
  });
});

describe('the line detail', () => {
  // Locking shows in two ways: these two controls become disabled, while the typed fields below
  // become read-only. The state test therefore reads a different property for each group.
  const LOCKABLE = ['btn-deliveryline-packing', 'ipt-deliveryline-isarmy'];
  const TYPED = ['ipt-deliveryline-amount', 'ipt-deliveryline-remark'];

  // With the list underneath, a test can count its reloads and see a delete return to it; withList
  // = false opens the detail alone. An undefined state leaves the key out of the detail's
  // parameters, which is the "absent" case of the table below.
  async function openDetail(deliveryState?: WindowParam, withList = true): Promise<Harness> {
    const h = await harness.start();
    const params = { deliverylineId: firstLine(SEEDED.draft), ...(deliveryState === undefined ? {} : { deliveryState: deliveryState as number }) };
    if (withList) await h.open(W.deliverylineList, { deliveryId: SEEDED.draft, deliveryState: params.deliveryState });
    await h.open(W.deliverylineEdit, params, { alwaysNew: true });
    return h;
  }

  it('shows the line as loaded, the order number, owner, number and matched delivery always locked', async () => {
    // State "1" leaves the form open for editing, so the fields found disabled at the end are
    // locked for their own sake and not by the state.
    const h = await openDetail('1');
    const d = h.driver;
    const line = linesOf(SEEDED.draft)[0];
    expect([await d.text('btn-deliveryline-product'), await d.value('ipt-deliveryline-amount'), await d.text('btn-deliveryline-packing'), await d.value('ipt-deliveryline-no'), await d.value('ipt-deliveryline-person')]).toEqual([
      line.new_product_idname,
      line.new_amount,
      line.new_packingn,
      line.new_sale_deliverback_idname,
      REP.name,
    ]);
    expect(await Promise.all(['btn-deliveryline-product', 'ipt-deliveryline-no', 'ipt-deliveryline-person', 'ipt-deliveryline-isdelive'].map((id) => d.disabled(id)))).toEqual([true, true, true, true]);
  });

  // The state may arrive as text or as a number, and both forms of 1 must open the form. The other
  // cases, a missing state included, lock it.
  it.each<[string, WindowParam | undefined, boolean]>([
    ['"1": open', '1', false],
    ['1: open', 1, false],
    ['4: locked', 4, true],
    ['2: locked', 2, true],
    ['absent: locked', undefined, true],
  ])('with the delivery in state %s; save and delete work in every state', async (_name, state, locked) => {
    const h = await openDetail(state);
    const d = h.driver;
    expect([...(await Promise.all(LOCKABLE.map((id) => d.disabled(id)))), ...TYPED.map((id) => h.el<HTMLInputElement>(id).readOnly)]).toEqual([locked, locked, locked, locked]);
    expect([await d.disabled('btn-deliveryline-save'), await d.disabled('btn-deliveryline-delete')]).toEqual([false, false]);
  });

  it('saves the whole record without a check, stays, keeps its button active and reloads no list', async () => {
    const h = await openDetail(1);
    const d = h.driver;
    // Copied before the save, because the stored row changes with it; comparing with the row
    // afterwards would compare the sent values with themselves.
    const loaded = { ...linesOf(SEEDED.draft)[0] };
    const lists = count(standIn, LINES);
    // Despite the method's name this only holds the answer back for 200 ms, so the button can be
    // checked while the save is still under way.
    standIn.control.fail(SAVE, { delayMs: 200 });
    // An empty quantity is refused by the new form but must go through here.
    await d.type('ipt-deliveryline-amount', '');
    await choose(h, 'btn-deliveryline-packing', '出口包装');
    await d.tap('btn-deliveryline-save');
    expect(await d.disabled('btn-deliveryline-save')).toBe(false);
    await h.idle();
    // The body is the loaded row with three fields replaced, so fields the window does not show
    // are sent back as well. A single entry also proves a single save.
    expect(bodies(standIn, SAVE)).toEqual([{ ...loaded, new_amount: '', new_packing: '3', new_packingn: '出口包装' }]);
    expect([(await h.toasts()).at(-1), (await d.stack()).at(-1), count(standIn, LINES) - lists]).toEqual(['保存成功', 'daliveryline-edit', 0]);
  });

  it('deletes after "确认删除该单据？": the list reloads and the detail goes back; a refusal shows its text', async () => {
    const h = await openDetail(4);
    const lists = count(standIn, LINES);
    // Answers the next delete with plain text, which the window then shows behind "删除失败：".
    standIn.control.fail('api/form/data', { body: '明细已出库', contentType: 'text/plain' });
    await h.driver.tap('btn-deliveryline-delete');
    await h.driver.dialogButton('是');
    await h.idle();
    expect((await h.toasts()).at(-1)).toBe('删除失败：明细已出库');
    await h.driver.tap('btn-deliveryline-delete');
    expect(confirmation()?.title).toBe('删除确认');
    await h.driver.dialogButton('是');
    await h.driver.waitForTop('deliveryline-list');
    await h.idle();
    // The count was taken before both tries, so a difference of 1 means the refused delete
    // reloaded nothing. The refused try removed no line either, as 2 remain after the second.
    expect([(await h.toasts()).at(-1), count(standIn, LINES) - lists, linesOf(SEEDED.draft).length]).toEqual(['删除成功', 1, 2]);
  });

  it('says "暂无字典项" when the packing picklist fails, and its picker then does nothing', async () => {
    // The detail loads its picklist on opening, as the toast appears before any tap; the failure
    // therefore has to be in place first.
    standIn.control.fail('api/Picklist/Get2', FAILED);
    const h = await openDetail('1', false);
    await h.driver.waitForToast('暂无字典项');
    await h.driver.tap('btn-deliveryline-packing');
    // The single toast is the one from opening, so the tap added none.
    expect([pickerOpen(), (await h.toasts()).length]).toEqual([false, 1]);
  });

  it('opens its matched materials from "配套物料"', async () => {
    const h = await openDetail('1', false);
    await h.driver.tap('btn-deliveryline-menu');
    await h.driver.dialogButton('配套物料');
    await h.driver.waitForTop('deliverylinematerial-list');
    // Only the line's id is handed on; the delivery state stays behind.
    expect(h.params(W.deliverylineMaterialList)).toEqual({ deliverylineId: firstLine(SEEDED.draft) });
  });
});

describe('matched materials', () => {
  it('lists a line\'s materials by code, opens one anew at every tap, and shows it read only', async () => {
    const line = firstLine(SEEDED.waiting);
    const materials = standIn.db.rows(MATERIAL).filter((m) => m.new_sale_deliverbacklineid === line);
    const h = await harness.open(W.deliverylineMaterialList, { deliverylineId: line });
    const d = h.driver;
    expect((await d.texts('#deliverylinematerial-list > .crm-row')).sort()).toEqual(materials.map((m) => `物料编码：${String(m.new_product_idname)}`).sort());
    await d.tapNth('#deliverylinematerial-list > .crm-row', 0);
    await d.waitForTop('deliverylinematerial-edit');
    await h.idle();
    // Looks the record up by the id the window was given, so the check holds whichever material
    // the first row shows.
    const shown = standIn.db.get(MATERIAL, String(h.params(W.deliverylineMaterialEdit).deliverylinematerialId));
    // The amount is turned into text because the input gives text, and a missing type must appear
    // as an empty box. The remark box is compared with the delivery id used to find the line.
    expect([await d.value('ipt-material-code'), await d.value('ipt-material-amount'), await d.value('ipt-material-type'), await d.value('ipt-material-remark')]).toEqual([
      shown?.new_product_idname,
      String(shown?.new_amount),
      shown?.new_typen ?? '',
      SEEDED.waiting,
    ]);
    // Counts requests of every kind, so neither typing into the remark nor going back may send
    // anything.
    const before = standIn.control.requests().length;
    await d.type('ipt-material-remark', '改了');
    await d.back();
    await d.waitForTop('deliverylinematerial-list');
    expect(standIn.control.requests()).toHaveLength(before);
  });

  it('shows an empty list for a line without materials, and ends the paging', async () => {
    // Searches the draft's lines for one that no material row refers to, so the test does not
    // depend on a fixed position in the seed.
    const line = linesOf(SEEDED.draft).find((l) => standIn.db.rows(MATERIAL).every((m) => m.new_sale_deliverbacklineid !== l.new_sale_deliverbacklineid));
    const h = await harness.open(W.deliverylineMaterialList, { deliverylineId: String(line?.new_sale_deliverbacklineid) });
    // "end" means that there is nothing more to pull, even though no row was ever shown.
    expect([await h.driver.count('#deliverylinematerial-list > .crm-row'), h.el('box-scroll').querySelector<HTMLElement>('.crm-pull-up')?.dataset.state]).toEqual([0, 'end']);
  });
});
