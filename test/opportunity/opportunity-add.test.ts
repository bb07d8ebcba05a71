import { describe, expect, it } from 'vitest';
import { REP, SALES_UNIT } from '../../mock-crm/seed/users.ts';
import { FAILED, queries, queryReply, reply, sent, useHarness, type Harness } from '../support/harness.ts';
import { useStandIn } from '../support/stand-in.ts';
import { CUSTOMERS, customerId, openNewForm, pickCustomer, saves } from './support.ts';

// The new opportunity form "opportunity-add": its start, its checks, what it sends, the
// customer it keeps, and how a save ends.
const standIn = useStandIn();
const harness = useHarness(standIn);
const SUBJECT = '新能源客车配套';

/**
 * These three lists sort the form's elements by their state on a new record: open to input,
 * locked, and not shown. An element that changes state has to move between them.
 */
const OPERABLE = ['ipt-opportunity-subject', 'btn-opportunity-source', 'btn-opportunity-reason', 'btn-opportunity-customer', 'btn-opportunity-isbid', 'ipt-opportunity-detail'];
const DISABLED = ['ipt-opportunity-code', 'btn-opportunity-customertype', 'btn-opportunity-state', 'btn-opportunity-createtime', 'ipt-opportunity-leader', 'btn-opportunity-productsys', 'ipt-opportunity-neednum', 'btn-opportunity-dealtime', 'ipt-opportunity-dealnum', 'ipt-opportunity-remark', 'btn-opportunity-period'];
const HIDDEN = ['ipt-opportunity-depttype', 'btn-opportunity-endtype', 'div-success-area', 'div-fail-area', 'div-stream-area', 'btn-opportunity-del'];

/**
 * The tap opens the choice and the entry is then picked by its displayed text.
 */
async function choose(r: Harness, button: string, entry: string): Promise<void> {
  await r.driver.tap(button);
  await r.driver.pick(entry);
}

/** Fills the form so that every check passes, with a customer of the lookup's first page. */
async function fill(r: Harness, customer: string = CUSTOMERS.typeFour): Promise<void> {
  // The bid box is left alone, which is why an ordinary save carries new_isbid as false.
  await r.driver.type('ipt-opportunity-subject', SUBJECT);
  await choose(r, 'btn-opportunity-source', '市场活动');
  await choose(r, 'btn-opportunity-reason', '新项目开发');
  await r.driver.type('ipt-opportunity-detail', '样车试装');
  await pickCustomer(r, customer);
}

async function save(r: Harness): Promise<void> {
  await r.driver.tap('btn-opportunity-save');
  // Waits for the requests to end, so callers see the outcome of the save and not its middle.
  await r.idle();
}

describe('the new opportunity form: its start', () => {
  it('asks at once for the nine picklists, the privilege and the sales unit, then its type; shows the stage of code 1', async () => {
    const r = await openNewForm(harness);
    const d = r.driver;
    // The blank at the end of "new_streamingreason " belongs to the expected request; trimming it
    // here would fail the comparison.
    expect(r.sent('/api/Picklist/Get2').map((q) => [q.query.get('etn'), q.query.get('fieldName')])).toEqual(
      ['new_approvalstatus', 'new_type', 'new_reason', 'new_source', 'new_busstage', 'new_winreason', 'new_lostreason', 'new_streamingreason ', 'new_endtype'].map((f) => ['Opportunity', f]),
    );
    expect(r.sent('/api/Common/GetPrivilege').map((q) => q.query.get('EntityName'))).toEqual(['opportunity']);
    // The second query takes the unit's id from the answer to the first, so the two run one after
    // the other.
    expect([queries(standIn, 'Opportunity.getSaleBu').map((q) => q.Paramslist), queries(standIn, 'Opportunity.getSaleBuType').map((q) => q.Paramslist)]).toEqual([[{ '@id': REP.systemuserid }], [{ '@id': SALES_UNIT.id }]]);
    expect([await d.text('btn-opportunity-period'), await d.text('btn-opportunity-customertype'), await d.text('btn-opportunity-source')]).toEqual(['初步接洽', '请选择客户类型', '请选择商机来源']);
    expect([await Promise.all(OPERABLE.map((id) => d.disabled(id))), await Promise.all(DISABLED.map((id) => d.disabled(id)))]).toEqual([OPERABLE.map(() => false), DISABLED.map(() => true)]);
    expect(await Promise.all(HIDDEN.map((id) => d.visible(id)))).toEqual(HIDDEN.map(() => false));
    expect(r.el<HTMLInputElement>('btn-opportunity-isbid').checked).toBe(false);
  });

  it('leaves the stage at its prompt when the stage picklist has no entry of code 1', async () => {
    standIn.control.fail('api/Picklist/Get2', { ...reply([{ Value: 2, Name: '需求确认' }]), times: 9 });
    const r = await openNewForm(harness);
    expect(await r.driver.text('btn-opportunity-period')).toBe('请选择商机阶段');
  });
});

// A subject of two blanks passes the subject check: that case gets as far as the missing reason.
describe('the new opportunity form: checks', () => {
  // [what is filled, the toast of 保存]: reason is checked before customer and source.
  it.each<[string, (r: Harness) => Promise<void>, string]>([
    ['nothing', async () => undefined, '请输入商机主题！'],
    ['a subject of blanks and a source', async (r) => (await r.driver.type('ipt-opportunity-subject', '  '), await choose(r, 'btn-opportunity-source', '市场活动')), '请选择商机原因！'],
    ['a subject and a reason', async (r) => (await r.driver.type('ipt-opportunity-subject', SUBJECT), await choose(r, 'btn-opportunity-reason', '竞品替代')), '请选择客户！'],
    [
      'a subject, a reason and a customer',
      async (r) => (await r.driver.type('ipt-opportunity-subject', SUBJECT), await choose(r, 'btn-opportunity-reason', '竞品替代'), await pickCustomer(r, CUSTOMERS.typeOne)),
      '请选择商机来源！',
    ],
    ['everything, by a user without the write right', (r) => fill(r), '当前用户没有修改该单据的权限！'],
  ])('with %s shows only its first failure and sends nothing', async (_case, act, toast) => {
    // Only the last case needs this. Its form is complete, so the missing write right is the one
    // thing left to refuse the save.
    if (toast.startsWith('当前用户')) standIn.db.setPrivilege(REP.systemuserid, 'opportunity', { IsWrite: false, IsDelete: true });
    const r = await openNewForm(harness);
    await act(r);
    await save(r);
    // The toasts are compared as a whole list, so a second failing check that also spoke up would
    // break the test.
    expect([await r.driver.toasts(), saves(standIn)]).toEqual([[toast], []]);
  });
});

describe('the new opportunity form: 保存', () => {
  it.each([
    ['type 4', CUSTOMERS.typeFour, 2],
    ['type 1', CUSTOMERS.typeOne, 1],
  ])('sends exactly its fields for a customer of %s, reloads the list and closes without a word', async (_case, customer, type) => {
    // The form translates the customer's type: 4 is sent as new_type 2 and 1 as new_type 1.
    const id = customerId(standIn, customer);
    const r = await openNewForm(harness);
    await fill(r, customer);
    await save(r);
    await r.driver.waitForTop('opportunity-list');
    const [body] = sent(standIn, '/api/DataService/Save').map((q) => q.body as Record<string, unknown>);
    // The id is not known beforehand, so it is read from the request, compared with the outer Id
    // and tested for its 36-character shape.
    const opportunityid = (body.Fields as Record<string, unknown>).opportunityid;
    // The comparison covers the whole body, so a field added to the save has to be added here too.
    expect(body).toEqual({
      EntityName: 'Opportunity',
      Id: opportunityid,
      Fields: {
        name: SUBJECT,
        new_reason: '1',
        parentaccountidname: customer,
        parentaccountid: id,
        new_source: '2',
        new_isbid: false,
        new_detailtext: '样车试装',
        opportunityid: expect.stringMatching(/^[0-9a-f-]{36}$/),
        new_salebu_id: SALES_UNIT.id,
        new_salebu_idname: SALES_UNIT.name,
        new_comptype: 2,
        stepname: '3-确认',
        new_type: type,
      },
    });
    await r.idle();
    // The first row must be the new record, read back from the reloaded list. The empty toast list
    // is the "without a word" of the title.
    expect([await r.driver.toasts(), await r.driver.texts('#opportunity-list > .crm-row:first-child .crm-row-line')]).toEqual([[], [`商机主题：${SUBJECT}`, `商机客户：${customer}`, `客户类型：${type === 2 ? '终端客户' : '主机厂'}`, '商机阶段：初步接洽']]);
  });

  it('keeps the first customer through a back and a clear of the lookup, and sends a ticked box as true', async () => {
    const r = await openNewForm(harness);
    await fill(r, CUSTOMERS.typeFour);
    // Both exits send the form an empty reply, which must not overwrite the chosen customer. They
    // run on the same form, so the choice has to survive one after the other.
    for (const leave of [() => r.driver.back(), () => r.driver.tap('btn-customer-clear')]) {
      await r.driver.tap('btn-opportunity-customer');
      await r.driver.waitForTop('customer-list');
      await r.idle();
      await leave();
      await r.driver.waitForTop('opportunity-add');
      await r.idle();
      expect(await r.driver.text('btn-opportunity-customer')).toBe(CUSTOMERS.typeFour);
    }
    await r.driver.tap('btn-opportunity-isbid');
    await save(r);
    expect(saves(standIn)).toEqual([expect.objectContaining({ parentaccountidname: CUSTOMERS.typeFour, parentaccountid: customerId(standIn, CUSTOMERS.typeFour), new_type: 2, new_isbid: true })]);
  });

  it('after a failed save only gives 保存 back, and the retry sends the same id', async () => {
    const r = await openNewForm(harness);
    await fill(r);
    standIn.control.fail('api/DataService/Save', FAILED);
    await save(r);
    expect([await r.driver.toasts(), await r.driver.disabled('btn-opportunity-save'), await r.driver.stack()]).toEqual([[], false, ['home', 'opportunity-list', 'opportunity-add']]);
    await save(r);
    await r.driver.waitForTop('opportunity-list');
    const [first, second] = saves(standIn);
    // Both attempts are recorded, yet the table holds one row for the id. A new id on the retry
    // could create a second opportunity if the first save had in fact arrived.
    expect([second.opportunityid, standIn.db.rows('opportunity').filter((o) => o.opportunityid === first.opportunityid)]).toEqual([first.opportunityid, [expect.objectContaining({ name: SUBJECT })]]);
  });

  it('rests 保存 while its save runs: a second tap sends nothing', async () => {
    const r = await openNewForm(harness);
    await fill(r);
    // The delay keeps the request open long enough to look at the button and tap it again.
    standIn.control.fail('api/DataService/Save', { delayMs: 300 });
    // Clicks the element directly, because the save helper would wait until the request is over.
    r.el('btn-opportunity-save').click();
    await r.driver.waitFor(async () => saves(standIn).length === 1, 'the save on its way');
    expect(await r.driver.disabled('btn-opportunity-save')).toBe(true);
    r.el('btn-opportunity-save').click();
    await r.driver.waitForTop('opportunity-list');
    expect(saves(standIn)).toHaveLength(1);
  });

  // [case, faults of the start, the toast of 保存 ("" when it saves), the sales-unit members sent]
  it.each<[string, [string, Parameters<typeof standIn.control.fail>[1]][], string, string[]]>([
    ['the sales unit and its type', [], '', ['new_comptype', 'new_salebu_id', 'new_salebu_idname']],
    ['no sales unit found: nothing is sent', [['api/DataService/Query', queryReply({ DataList: [] })]], '未获取到所属部门，无法保存', []],
    ['the sales-unit query failed: sent without it', [['api/DataService/Query', FAILED]], '', []],
    ['no type of the sales unit: sent without it', [['api/DataService/Query', { delayMs: 0 }], ['api/DataService/Query', queryReply({ DataList: [] })]], '', ['new_salebu_id', 'new_salebu_idname']],
    ['the privilege failed: asked again, nothing sent', [['api/Common/GetPrivilege', FAILED]], '未获取到用户权限，请稍后再试', []],
  ])('with %s', async (_case, faults, toast, members) => {
    // Faults on one path are used in the order they are set. In the fourth case the delay of 0
    // lets the sales-unit query pass normally, so the empty reply meets the query for its type.
    for (const [path, fault] of faults) standIn.control.fail(path, fault);
    const r = await openNewForm(harness);
    await fill(r);
    await save(r);
    expect(await r.driver.toasts()).toEqual(toast ? [toast] : []);
    // Keeps just the sales-unit members of each save, sorted, so their order in the request does
    // not matter.
    const sentUnit = saves(standIn).map((f) => Object.keys(f).filter((k) => k.startsWith('new_salebu') || k === 'new_comptype').sort());
    // A toast goes with no save at all; without one there must be exactly one save, with the
    // listed members.
    expect(sentUnit).toEqual(toast ? [] : [members]);
    // One request belongs to the form's start and failed, the other is made by 保存. That tap still
    // ends in the toast and has to be repeated to save.
    if (toast.startsWith('未获取到用户权限')) expect(r.sent('/api/Common/GetPrivilege')).toHaveLength(2);
  });
});
