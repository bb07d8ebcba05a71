import { describe, expect, it } from 'vitest';
import type { Fault } from '../../mock-crm/control.ts';
import { DAYPLAN_LINE } from '../../mock-crm/modules/dayplan.ts';
import { dayplanId, dayplanLineId, ORDER_NUMBERS, orderNumberId } from '../../mock-crm/seed/dayplans.ts';
import { REP } from '../../mock-crm/seed/users.ts';
import type { ServerRecord } from '../../mock-crm/types.ts';
import { W } from '../../src/a-core/screen/windows.ts';
import { confirmation, FAILED, reply, settle, useHarness, type Harness } from '../support/harness.ts';
import { useStandIn } from '../support/stand-in.ts';

// The new order-number line form, the order-number lookup it takes its number from, and
// the record screen of a saved line.
const standIn = useStandIn();
const harness = useHarness(standIn);

const ORDER_ROW = '#ordergoods-list > .crm-row';
/**
 * Counts from 1 like the seed ids, so number(3) is ORDER_NUMBERS[2].
 */
const number = (n: number) => ORDER_NUMBERS[n - 1];
/**
 * The bodies of the line saves sent so far, by the new-line form and the record screen alike,
 * since both post to this address. An empty array proves that a check stopped the save before any
 * request.
 */
const saves = (r: Harness) => r.sent('/api/DayPlan/SaveDayPlanLineData').map((q) => q.body as Record<string, unknown>);
/**
 * The list loads once when it is opened, so 2 after a save or delete means exactly one reload.
 */
const lineLoads = (r: Harness) => r.sent('/api/DayPlan/GetDayPlanLineDataBy').length;
/** Waits until the line list below has loaded again after the form's word. */
const listReloaded = (r: Harness) => r.waitHandled('api/DayPlan/GetDayPlanLineDataBy', 2);
/**
 * Local stock first, then remote. These are input values and therefore text: '0' is a known zero,
 * '' means no figure.
 */
const stock = async (r: Harness) => [await r.driver.value('ipt-dayplanline-localstore'), await r.driver.value('ipt-dayplanline-remotestore')];
const series = (r: Harness) => r.driver.text('btn-dayplanline-productsys');

/** The new-line form over the line list of a plan (plan 3 has no lines yet). */
async function openNewLine(plan = 3): Promise<Harness> {
  const r = await harness.start();
  // The list has to lie under the form before the form opens, because tests wait for it to be on
  // top again after a save.
  await r.open(W.dayplanlineList, { dayneedId: dayplanId(plan), dayneedNo: `RXJ2024000${plan}`, dayplanStatus: 1 });
  await r.open(W.dayplanlineAdd, { dayplanId: dayplanId(plan) });
  return r;
}

/** The order-number lookup's reply to the new-line form, as the lookup posts it on its way out. */
async function answer(r: Harness, id: string, val: string, settled = true): Promise<void> {
  // Posts the message straight to the form's window, so tests about the form need not open the
  // lookup screen. The id is what the series query sends, and val is the number text that is shown
  // and used for the stock query.
  r.app.stack.post(r.app.stack.windows.find((w) => w.id === 'dayplanline-add') ?? null, 'parentpagefresh', { id, val });
  // Lets the posted message be handled first, so that the queries it starts are under way before
  // idle() is asked for.
  await settle();
  // With settled false the function returns while the queries may still be open, which the
  // late-reply test needs.
  if (settled) await r.idle();
}
const pickNumber = (r: Harness, n: number, settled = true) => answer(r, number(n).id, number(n).Name, settled);

async function pickManufacturer(r: Harness, name: string): Promise<void> {
  // The tap opens the choice and the pick answers it. The pick may be refused by the form, so
  // callers check the button's text themselves.
  await r.driver.tap('btn-dayplanline-manufacturer');
  await r.driver.pick(name);
}

describe('the new-line form: an order number brings its stock', () => {
  // [stock reply, local, remote]
  it.each<[string, Fault, string, string]>([
    ['only "主机库" 12', reply([{ STOCK_TYPE: '主机库', NUMBER: 12 }]), '12', '0'],
    ['[]', reply([]), '0', '0'],
    ['two rows of one kind: the last wins', reply([{ STOCK_TYPE: '主机库', NUMBER: 2 }, { STOCK_TYPE: '异地库', NUMBER: 1 }, { STOCK_TYPE: '主机库', NUMBER: 7 }]), '7', '1'],
    ['an empty NUMBER, and a kind of no use', reply([{ STOCK_TYPE: '异地库', NUMBER: '' }, { STOCK_TYPE: '外协库', NUMBER: 9 }]), '0', '0'],
    ['a failure: both empty, not the last pick\'s figures', FAILED, '', ''],
  ])('%s', async (_name, fault, local, remote) => {
    const r = await openNewLine();
    // Number 3 fills in 5 and 3 first, so the second pick has old figures to replace. Without
    // this, a form that simply kept its values could pass the failure case.
    await pickNumber(r, 3);
    expect(await stock(r)).toEqual(['5', '3']);
    // Set between the picks, because the first one must get its real stock.
    standIn.control.fail('api/DayPlan/Getstockdata', fault);
    await pickNumber(r, 6);
    // "主机库" counts as local and "异地库" as remote; other kinds are ignored. Rows overwrite and are
    // not added up: 2, then 7 of the local kind gives '7', not '9'. A kind without a row, or with
    // an empty NUMBER, gives '0', while a failed query leaves both fields empty.
    expect(await stock(r)).toEqual([local, remote]);
    expect(await r.toasts()).toEqual(fault === FAILED ? ['获取库存信息失败！'] : []);
    // Exactly one stock query per pick, in order, asked by the number's text and not by its id.
    expect(r.asked('api/DayPlan/Getstockdata').map(decodeURIComponent)).toEqual([`?queryValue=${number(3).Name}`, `?queryValue=${number(6).Name}`]);
  });
});

describe('the new-line form: an order number brings its series', () => {
  it.each<[string, number, Fault | null, string, string[]]>([
    ['a series', 1, null, 'M系列', []],
    ['"该订货号无产品系列": the server\'s text, no series', 5, null, '', [`订货号${number(5).Name}该订货号无产品系列`]],
    ['a failure: no series', 1, FAILED, '', ['获取系列信息失败！']],
  ])('%s', async (_name, n, fault, shown, toasts) => {
    const r = await openNewLine();
    // An earlier pick comes first, so the tested pick replaces a number and does not fill an empty
    // form.
    await pickNumber(r, 2);
    if (fault) standIn.control.fail('api/DayPlan/DayPlanisthree', fault);
    await pickNumber(r, n);
    expect([await series(r), await r.toasts()]).toEqual([shown, toasts]);
    // Unlike stock, the series is asked for by the order number's id.
    expect(r.asked('api/DayPlan/DayPlanisthree').at(-1)).toBe(`?id=${number(n).id}`);
    // The series decides whether the line can be saved. Without one, whether the server had none
    // or the query failed, the form shows its own toast and sends nothing.
    await r.driver.tap('btn-dayplanline-save');
    if (shown === '') {
      await r.driver.waitForToast('该订货号无产品系列，无法提交，请联系信息化服务台。');
      expect(saves(r)).toEqual([]);
    } else {
      await r.driver.waitForTop('dayplanline-list');
    }
  });

  it('drops the late replies of an earlier pick: series and stock are the number shown', async () => {
    const r = await openNewLine();
    // Both delays are taken by the queries of the first pick, so the replies for number 3 can
    // overtake those for number 1.
    standIn.control.fail('api/DayPlan/DayPlanisthree', { delayMs: 300 });
    standIn.control.fail('api/DayPlan/Getstockdata', { delayMs: 300 });
    // Does not wait, so number 3 is picked while the replies for number 1 are still on their way.
    await pickNumber(r, 1, false);
    await pickNumber(r, 3);
    // If a late reply were applied, the series would be the "M系列" of number 1 under the text of
    // number 3. The empty toast list shows that dropping a reply is silent.
    expect([await r.driver.text('btn-dayplanline-goodsNo'), await series(r), ...(await stock(r)), await r.toasts()]).toEqual([number(3).Name, 'G系列', '5', '3', []]);
  });
});

describe('the order-number lookup of the new-line form', () => {
  it('hands back a tapped number, shows a number without an item text, and says when a page fails', async () => {
    const r = await openNewLine();
    const d = r.driver;
    await d.tap('btn-dayplanline-goodsNo');
    await d.waitForTop('ordergoods-list');
    await r.idle();
    expect(r.params(W.dayneedOrderLookup)).toEqual({ isEdit: false });
    // Row 7 still has two child elements; the missing item text gives an empty second one and does
    // not remove it.
    expect(await d.texts(`${ORDER_ROW}:nth-child(7) > *`)).toEqual([number(7).Name, '']);
    // The first page has already loaded, so the fault hits the next page, which the pull-up asks
    // for.
    standIn.control.fail('api/DayPlan/GetProductList', FAILED);
    await d.pullUp();
    await d.waitForToast('获取信息失败');
    // The rows loaded before the failure stay usable, so a number can still be picked from them.
    await d.tapText(`${ORDER_ROW} .crm-row-title`, number(4).Name);
    await d.waitForTop('dayplanline-add');
    await r.idle();
    expect([await d.text('btn-dayplanline-goodsNo'), await series(r), ...(await stock(r))]).toEqual([number(4).Name, 'K系列', '7', '1']);
  });

  it('sends an empty reply on a back without a pick: the form empties its number and still asks both queries', async () => {
    const r = await openNewLine();
    await pickNumber(r, 1);
    await r.driver.tap('btn-dayplanline-goodsNo');
    await r.driver.waitForTop('ordergoods-list');
    await r.driver.back();
    await r.driver.waitForTop('dayplanline-add');
    await settle();
    await r.idle();
    // Going back is not a cancel: the lookup replies with an empty id and text, and number 1 is
    // lost. The stock shows '0' and not '', because the query with an empty value was answered and
    // did not fail.
    expect([await r.driver.text('btn-dayplanline-goodsNo'), await series(r), ...(await stock(r))]).toEqual(['', '', '0', '0']);
    expect([r.asked('api/DayPlan/DayPlanisthree').at(-1), r.asked('api/DayPlan/Getstockdata').at(-1)]).toEqual(['?id=', '?queryValue=']);
  });
});

describe('the new-line form', () => {
  it('refuses "岚驰", keeping the manufacturer it had', async () => {
    const r = await openNewLine();
    // An accepted manufacturer is picked first, so the test can tell "kept" from "cleared".
    await pickManufacturer(r, '本部总装厂');
    await pickManufacturer(r, '岚驰');
    await r.driver.waitForToast('生产厂家不可选择岚驰，请重新选择！');
    expect(await r.driver.text('btn-dayplanline-manufacturer')).toBe('本部总装厂');
  });

  it('copies the net demand into both confirmed quantities as it is typed, and clears them with it', async () => {
    const r = await openNewLine();
    await r.driver.type('ipt-dayplanline-netdemand', '25');
    // One input feeds three fields: 25 is typed once and appears in the sales company and sales
    // support quantities too. An empty value is copied as well, so no old figure stays behind.
    expect([await r.driver.value('ipt-dayplanline-sale'), await r.driver.value('ipt-dayplanline-salesupport')]).toEqual(['25', '25']);
    await r.driver.type('ipt-dayplanline-netdemand', '');
    expect([await r.driver.value('ipt-dayplanline-sale'), await r.driver.value('ipt-dayplanline-salesupport')]).toEqual(['', '']);
  });

  it('saves the line as sent, says "新增成功", reloads the line list and closes', async () => {
    const r = await openNewLine();
    const d = r.driver;
    await pickNumber(r, 4);
    await d.tap('btn-dayplanline-time');
    await d.pickDate('2024-04-09');
    await d.type('ipt-dayplanline-netdemand', '25');
    await pickManufacturer(r, '溯川');
    await d.tap('btn-dayplanline-pack');
    await d.pick('木箱包装');
    await d.tap('btn-dayplanline-check');
    await d.type('ipt-dayneed-remarks', '加急');
    await d.tap('btn-dayplanline-save');
    await d.waitForTop('dayplanline-list');
    await r.idle();
    const [sent] = saves(r);
    // Quantities, stock and option codes go out as text, and an option travels twice, as code and
    // as label: "溯川" is '3' in new_factory and its name in new_factoryn. The series has only its
    // label, with an empty code. The two confirmed quantities were not typed but follow the net
    // demand of 25. The line id is made on the client, so it is compared with itself and the other
    // fields with fixed values.
    expect(sent).toEqual({
      new_stock: '7',
      new_otherstock: '1',
      new_amount: '25',
      new_saleamount: '25',
      new_supportamount: '25',
      new_factory: '3',
      new_factoryn: '溯川',
      new_packing: '2',
      new_packingn: '木箱包装',
      new_productserials: '',
      new_productserialsn: 'K系列',
      new_isarmy: true,
      new_isabroad: false,
      new_sale_dayplanid: dayplanId(3),
      new_productid: orderNumberId(4),
      new_product_idname: number(4).Name,
      new_date: '2024-04-09',
      new_auditstatus: '1',
      new_auditstatusn: '制单',
      ownerid: REP.systemuserid,
      owneridname: REP.name,
      new_remark: '加急',
      new_sale_dayplanlineid: sent.new_sale_dayplanlineid,
    });
    // The reload starts after the form has closed, so the counts below would be too early without
    // this wait.
    await listReloaded(r);
    expect([await r.toasts(), lineLoads(r), await d.count('#dayplanline-list > .crm-row')]).toEqual([['新增成功'], 2, 1]);
  });

  it('sends a line with only an order number, its empty fields as ""', async () => {
    const r = await openNewLine();
    await pickNumber(r, 1);
    await r.driver.tap('btn-dayplanline-save');
    await r.driver.waitForTop('dayplanline-list');
    // The new-line form asks for no date, quantity, manufacturer or packing, while the record
    // screen refuses a save without them. Number 1 has a series, so that check passes.
    expect(saves(r).map((s) => [s.new_date, s.new_amount, s.new_factory, s.new_packing])).toEqual([['', '', '', '']]);
  });

  it('shows "新增失败：" with the refusal, and its retry after a save without a reply leaves one line', async () => {
    const r = await openNewLine();
    await pickNumber(r, 1);
    // A reply with text counts as a refusal, and the text is added to the toast after the prefix.
    standIn.control.fail('api/DayPlan/SaveDayPlanLineData', reply('订货号已停用'));
    await r.driver.tap('btn-dayplanline-save');
    await r.driver.waitForToast('新增失败：订货号已停用');
    // This time no reply comes back, so the toast has the prefix with nothing after it, and the
    // form cannot know whether the line was stored.
    standIn.control.fail('api/DayPlan/SaveDayPlanLineData', { lost: true });
    await r.driver.tap('btn-dayplanline-save');
    await r.driver.waitForToast('新增失败：');
    // The button must be free again after a failure, or the user could not retry.
    expect(await r.driver.disabled('btn-dayplanline-save')).toBe(false);
    await r.driver.tap('btn-dayplanline-save');
    await r.driver.waitForTop('dayplanline-list');
    const lines = standIn.db.rows(DAYPLAN_LINE).filter((l) => l.new_sale_dayplanid === dayplanId(3));
    // All the attempts carry the same line id, which is what keeps the retry from adding a second
    // line: one stored row and one distinct id. A fresh id for each tap would break this.
    expect([lines.length, new Set(saves(r).map((s) => s.new_sale_dayplanlineid)).size]).toEqual([1, 1]);
  });
});

describe('the line record screen', () => {
  // The controls that depend on the plan state. Save, delete and the order number are left out
  // because their state does not change with it.
  const LOCKABLE = ['btn-dayplanline-time', 'btn-dayplanline-manufacturer', 'btn-dayplanline-productsys', 'btn-dayplanline-pack', 'btn-dayplanline-isabroad', 'btn-dayplanline-check', 'ipt-dayplanline-netdemand'];
  const line = (n: number): ServerRecord => {
    const found = standIn.db.get(DAYPLAN_LINE, dayplanLineId(n));
    // Stops at once with the number that has no seeded line, so a test does not go on with
    // undefined.
    if (!found) throw new Error(`no line ${n}`);
    return found;
  };

  /** The record screen of a seeded line over its plan's line list; `change` alters the stored line first. */
  async function openLine(n: number, opts: { status?: string | number; change?: Record<string, unknown>; fault?: Fault } = {}): Promise<Harness> {
    Object.assign(line(n), opts.change ?? {});
    const plan = String(line(n).new_sale_dayplanid);
    const r = await harness.start();
    // The list falls back to state 1, while the record screen below gets opts.status as given. The
    // "absent" case therefore reaches the record screen alone.
    await r.open(W.dayplanlineList, { dayneedId: plan, dayneedNo: 'RXJ20240001', dayplanStatus: opts.status ?? 1 });
    // Set after the list has opened, so it is the record screen's own load of the line that fails.
    if (opts.fault) standIn.control.fail('api/DataService/Query', opts.fault);
    await r.open(W.dayplanlineEdit, { dayplanlineId: dayplanLineId(n), dayneedNo: 'RXJ20240001', dayplanStatus: opts.status }, { alwaysNew: true });
    return r;
  }

  it('shows the line, its date of 20:00 on 1 March as 2024-3-2, and saves the whole record with what changed', async () => {
    const r = await openLine(1, { status: 1 });
    const d = r.driver;
    // A copy taken before the save, because the stored record changes with it and could no longer
    // serve as the expected value.
    const loaded = { ...line(1) };
    expect([await d.text('btn-dayplanline-goodsNo'), await d.text('btn-dayplanline-time'), await d.text('btn-dayplanline-manufacturer'), await d.value('ipt-dayplanline-dayplan'), await d.disabled('btn-dayplanline-goodsNo')]).toEqual([
      number(1).Name,
      '2024-3-2',
      '本部总装厂',
      'RXJ20240001',
      true,
    ]);
    await d.type('ipt-dayplanline-netdemand', '30');
    await d.tap('btn-dayplanline-isabroad');
    await d.tap('btn-dayplanline-save');
    await d.waitForTop('dayplanline-list');
    // The whole loaded record goes back, not just the edited fields. The date is sent as shown,
    // 2024-3-2, and the codes as text. Typing 30 as net demand also overwrites both confirmed
    // quantities, and one tap turns new_isabroad to true.
    expect(saves(r)).toEqual([{ ...loaded, new_date: '2024-3-2', new_factory: '1', new_packing: '1', new_productserials: '', new_amount: '30', new_saleamount: '30', new_supportamount: '30', new_isabroad: true }]);
    await listReloaded(r);
    expect([await r.toasts(), lineLoads(r)]).toEqual([['保存成功'], 2]);
  });

  // [case, the line's stored fields changed, toast]
  it.each<[string, Record<string, unknown>, string | null]>([
    ['no date', { new_date: null }, '请选择需求下线日期'],
    ['no date and no net demand: the first check alone', { new_date: null, new_amount: '' }, '请选择需求下线日期'],
    ['no net demand', { new_amount: '' }, '请输入净需求数量'],
    ['no manufacturer', { new_factory: null, new_factoryn: '' }, '请选择生产厂家'],
    ['no sales company quantity', { new_saleamount: '' }, '请输入销售公司确认数量'],
    ['no sales support quantity', { new_supportamount: '' }, '请输入销售支持部销售数量'],
    ['no packing', { new_packing: null, new_packingn: '' }, '请选择包装要求'],
    ['a net demand of "0"', { new_amount: '0', new_saleamount: '0', new_supportamount: '0' }, null],
    ['an empty remote stock', { new_otherstock: '' }, null],
  ])('checks a save with %s', async (_name, change, toast) => {
    const r = await openLine(1, { status: 1, change });
    await r.driver.tap('btn-dayplanline-save');
    // A null toast means the save must go through. "0" is a filled-in quantity and passes, and an
    // empty remote stock is not checked at all.
    if (toast) {
      await r.driver.waitForToast(toast);
      await r.idle();
      // The exact toast list shows that checking stops at the first gap: without date and net
      // demand, the date alone is reported.
      expect([saves(r), await r.toasts()]).toEqual([[], [toast]]);
    } else {
      await r.driver.waitForTop('dayplanline-list');
      expect(saves(r)).toHaveLength(1);
    }
  });

  it.each<[string, string | number | undefined, boolean]>([
    ['1', 1, false],
    ['"1"', '1', false],
    ['2', 2, true],
    ['absent', undefined, true],
  ])('with the plan state %s: the inputs locked %s, save and delete active', async (_name, status, locked) => {
    const r = await openLine(2, { status });
    const d = r.driver;
    // Only state 1 opens the inputs, as number or as text. An absent state locks them just as
    // state 2 does.
    expect(await Promise.all(LOCKABLE.map((id) => d.disabled(id)))).toEqual(LOCKABLE.map(() => locked));
    expect([await d.disabled('btn-dayplanline-save'), await d.disabled('btn-dayplanline-delete'), await d.disabled('btn-dayplanline-goodsNo')]).toEqual([false, false, true]);
    await d.tap('btn-dayplanline-save');
    await d.waitForTop('dayplanline-list');
    // A locked record can still be saved, and it sends the date as shown, just like an editable
    // one.
    expect(saves(r).map((s) => s.new_date)).toEqual(['2024-3-2']);
  });

  it('hides the plant-3 row for "溯川": another pick shows it, "溯川" hides it again, "岚驰" changes nothing', async () => {
    const r = await openLine(2, { status: 1 });
    const d = r.driver;
    const row = () => d.visible('div-isthree-area');
    expect([await d.text('btn-dayplanline-manufacturer'), await row()]).toEqual(['溯川', false]);
    await pickManufacturer(r, '西南分厂');
    // Visibility follows each accepted pick, not just the manufacturer the line was loaded with.
    expect(await row()).toBe(true);
    await pickManufacturer(r, '溯川');
    expect(await row()).toBe(false);
    await pickManufacturer(r, '岚驰');
    await d.waitForToast('生产厂家不可选择岚驰，请重新选择！');
    // The refused pick must leave both the name and the hidden row as they were; a row updated
    // before the refusal would show up here.
    expect([await d.text('btn-dayplanline-manufacturer'), await row()]).toEqual(['溯川', false]);
  });

  it('shows the prompts of a line without date or manufacturer, and the plant-3 box of a plant-3 order number', async () => {
    const r = await openLine(4, { status: 1, change: { new_date: null, new_factory: null, new_factoryn: '' } });
    // Empty fields show a prompt in the button's place for the value, so that text must not be
    // taken for a stored date or manufacturer.
    expect([await r.driver.text('btn-dayplanline-time'), await r.driver.text('btn-dayplanline-manufacturer'), r.el<HTMLInputElement>('btn-dayplanline-isthree').checked]).toEqual(['请选择需求下线日期', '请选择生产厂家', true]);
  });

  it('does nothing on a save before the line has come, and deletes by its id all the same', async () => {
    const r = await openLine(3, { status: 1, fault: FAILED });
    await r.driver.tap('btn-dayplanline-save');
    await r.idle();
    // The load failed, so there is no record to send back. The save neither posts nor shows a
    // toast, which keeps an empty record from reaching the server.
    expect([saves(r), await r.toasts()]).toEqual([[], []]);
    // Delete needs only the id from the screen's parameters, so it works without a loaded line.
    await r.driver.tap('btn-dayplanline-delete');
    expect(confirmation()).toEqual({ title: '删除确认', message: '确认删除该单据？', buttons: ['否', '是'] });
    // The delete goes out after "是" is chosen, which is why the dialog is read before this step.
    await r.driver.dialogButton('是');
    await r.driver.waitForTop('dayplanline-list');
    await listReloaded(r);
    expect([r.sent('/api/form/data').map((q) => Object.fromEntries(q.query)), await r.toasts(), lineLoads(r)]).toEqual([[{ etn: 'new_sale_dayplanline', id: dayplanLineId(3) }], ['删除成功'], 2]);
  });

  // The refused delete comes with status 200: any text in the reply makes it a failure, and the
  // toast repeats that text. A failed save shows a fixed message instead.
  it.each<[string, 'save' | 'delete', Fault, string]>([
    ['a failed save', 'save', FAILED, '保存数据失败'],
    ['a refused delete', 'delete', { status: 200, body: '已排产，不能删除', contentType: 'text/plain' }, '删除失败：已排产，不能删除'],
  ])('stays after %s', async (_name, action, fault, toast) => {
    const r = await openLine(1, { status: 1 });
    standIn.control.fail(action === 'save' ? 'api/DayPlan/SaveDayPlanLineData' : 'api/form/data', fault);
    await r.driver.tap(`btn-dayplanline-${action}`);
    if (action === 'delete') await r.driver.dialogButton('是');
    await r.driver.waitForToast(toast);
    // The record screen stays on top of the list and the button is enabled again, so the action
    // can be repeated.
    expect([await r.driver.stack(), await r.driver.disabled(`btn-dayplanline-${action}`)]).toEqual([['home', 'dayplanline-list', 'dayplanline-edit'], false]);
  });

  it('opens the line\'s matched materials from its menu', async () => {
    // State 2 locks the inputs, yet the menu still works.
    const r = await openLine(1, { status: 2 });
    await r.driver.tap('btn-dayplanline-menu');
    await r.driver.dialogButton('配套物料明细');
    await r.driver.waitForTop('dayplanmaterial-list');
    // The materials screen is given the line id alone, without the plan's number or state.
    expect(r.params(W.dayplanmaterialList)).toEqual({ dayplanlineId: dayplanLineId(1) });
  });
});
