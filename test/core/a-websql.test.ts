/*
 * Runs the table store on a booted app and checks what its callbacks receive and what the tables
 * hold afterwards. A test boots an app, takes the context of its top window and builds a store on
 * it; `called` turns one callback into a promise, so awaited steps run one after another. Booted
 * apps gather in `runs`, which the hook after each test disposes and empties. Persistence is
 * checked by booting a second app on the same image store, and sharing by building two stores on
 * two windows of one app. Failures arrive as callback arguments or console lines, not as
 * exceptions, so the failure tests record those.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAWebsql, NOTHING_TO_UPDATE, type AWebsql, type SqlRecord } from '../../src/a-core/util/a-websql.ts';
import { memoryImages, type SqlImageStore } from '../../src/platform/storage/sql-images.ts';
import type { SqlResultSet, SqlRow, WindowContext } from '../../src/platform/types.ts';
import { startDomApp, type DomApp } from '../support/dom-app.ts';

// The table store on the real SQLite engine, in the real app's window context; the
// database image lives in memory (the test DOM has no IndexedDB).
let runs: DomApp[] = [];
// Runs after a failed test too, so no app, faked Date or console spy is carried into the next one.
// The restart test disposes its first app itself, so `dispose` is called twice on that app and has
// to bear it.
afterEach(() => {
  for (const r of runs) r.dispose();
  runs = [];
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The default image store is created anew for each call, so two boots share data only when the
 * caller passes the same store to both.
 */
async function boot(sqlImages: SqlImageStore = memoryImages()): Promise<{ run: DomApp; ctx: WindowContext }> {
  const run = await startDomApp({ launch: { id: 'probe', pagePath: 'view/test/probe' }, sqlImages });
  // Registered before the wait: if the window never comes to the top, the hook can still dispose
  // the app.
  runs.push(run);
  await run.driver.waitForTop('probe');
  const ctx = run.app.stack.topWin()?.context;
  if (!ctx) throw new Error('no context');
  return { run, ctx };
}

/**
 * Drops the run from the result. A test that must tap, go back or read console lines calls `boot`
 * instead.
 */
async function tableStore(sqlImages?: SqlImageStore): Promise<AWebsql> {
  return createAWebsql((await boot(sqlImages)).ctx);
}

/**
 * `rows` offers a length and `item(i)`, not an array, hence the copy. A missing result set gives
 * an empty list, so a failed read looks like an empty one here; `all` keeps the two apart with
 * null.
 */
const rowsOf = (rs: SqlResultSet | undefined): SqlRow[] => (rs ? Array.from({ length: rs.rows.length }, (_, i) => rs.rows.item(i)) : []);

/** Calls an operation with a callback and resolves with the arguments of its (first) call. */
const called = (op: (cb: (...args: unknown[]) => void) => void): Promise<unknown[]> => new Promise((resolve) => op((...args) => resolve(args)));

/** Every row of a table in insertion order, or null when the table cannot be read. */
async function all(w: AWebsql, table = 'T', columns = '*'): Promise<SqlRow[] | null> {
  // The first callback argument is dropped and the second is the result set. A failed query calls
  // back without arguments, which leaves `rs` undefined and yields null. Ordering by rowid gives
  // insertion order, and row count 0 means no limit.
  const [, rs] = (await called((cb) => w.queryFromSingleTable(columns, table, null, null, 'rowid', 0, 0, cb))) as [unknown, SqlResultSet | undefined];
  return rs ? rowsOf(rs) : null;
}

/**
 * Resolves to the whole argument list: empty after success, one error object after a failure.
 */
const insert = (w: AWebsql, record: SqlRecord, table = 'T') => called((cb) => w.insert2SingleTable(table, record, cb));
/**
 * Undefined when the table cannot be counted, so a missing table differs from an empty one, which
 * gives 0.
 */
const count = async (w: AWebsql, table = 'T') => (await called((cb) => w.countOfSingleTable(table, cb)))[0];

/** Fifteen rows n = 1 … 15. */
async function fifteen(w: AWebsql): Promise<void> {
  // One list call rather than fifteen inserts; the values of `n` are distinct, so the rule that
  // equal records share a row drops none.
  await called((cb) => w.insertListIntoSingleTable('T', Array.from({ length: 15 }, (_, i) => ({ n: i + 1 })), null, cb));
}

/** The n of each row a read gave. */
const ns = (rs: unknown): unknown[] => rowsOf(rs as SqlResultSet).map((r) => r.n);

describe('table store: the edge cases', () => {
  // Month 0 is January and the times are local. The stamps print milliseconds without padding: 45
  // becomes `.45` and 600 becomes `.600`.
  const FIRST = new Date(2027, 0, 5, 9, 7, 3, 45);
  const SECOND = new Date(2027, 0, 5, 9, 7, 4, 600);

  // A row holds the title, the steps on a new store and the value they must return. No case
  // creates T beforehand; the first insert brings the table into being.
  it.each<[string, (w: AWebsql) => Promise<unknown>, unknown]>([
    [
      'the same record twice keeps one row, stamped by the second write',
      async (w) => {
        vi.setSystemTime(FIRST);
        await insert(w, { code: 'A1', name: "O'Brien" });
        // Moving the clock tells replacing from updating: the surviving row has the second time in
        // CREATE_AT as well, so the earlier row was replaced, not just stamped again.
        vi.setSystemTime(SECOND);
        await insert(w, { code: 'A1', name: "O'Brien" });
        return all(w);
      },
      [{ code: 'A1', name: "O'Brien", CREATE_AT: '2027-01-05 09:07:04.600', MODIFY_AT: '2027-01-05 09:07:04.600' }],
    ],
    [
      'two records differing in one member keep two rows',
      async (w) => {
        await insert(w, { code: 'A1', name: 'x' });
        await insert(w, { code: 'A1', name: 'y' });
        // Names its columns to leave out the time stamps, which have no part in this comparison.
        return (await all(w, 'T', 'code, name'))?.map((r) => `${r.code}/${r.name}`);
      },
      ['A1/x', 'A1/y'],
    ],
    [
      'an update with an empty condition changes every row and stamps it',
      async (w) => {
        vi.setSystemTime(FIRST);
        await insert(w, { code: 'A1', state: 'new' });
        await insert(w, { code: 'A2', state: 'new' });
        vi.setSystemTime(SECOND);
        // An empty argument list means success. The empty condition matches both rows, and the
        // update moves MODIFY_AT to the second time while CREATE_AT keeps the first.
        expect(await called((cb) => w.update2SingleTable('T', { state: 'done' }, {}, cb))).toEqual([]);
        return (await all(w))?.map((r) => [r.code, r.state, r.CREATE_AT, r.MODIFY_AT]);
      },
      [
        ['A1', 'done', '2027-01-05 09:07:03.45', '2027-01-05 09:07:04.600'],
        ['A2', 'done', '2027-01-05 09:07:03.45', '2027-01-05 09:07:04.600'],
      ],
    ],
    [
      'an update with conditions changes only the rows equal in each of them',
      async (w) => {
        await insert(w, { code: 'A1', kind: 1, state: 'new' });
        await insert(w, { code: 'A2', kind: 1, state: 'new' });
        await insert(w, { code: 'A1', kind: 2, state: 'new' });
        // The second row fails on `code` and the third on `kind`, so only the first meets both
        // conditions. Joining them with OR would change all three.
        await called((cb) => w.update2SingleTable('T', { state: 'done' }, { code: 'A1', kind: 1 }, cb));
        return (await all(w))?.map((r) => r.state);
      },
      ['done', 'new', 'new'],
    ],
    ['a query with row count 0 reads every row', async (w) => (await fifteen(w), ns((await called((cb) => w.queryFromSingleTable('n', 'T', null, null, 'n', 0, 0, cb)))[1])), [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15]],
    ['a query with row count 5 and offset 10 reads five rows from the eleventh', async (w) => (await fifteen(w), ns((await called((cb) => w.queryFromSingleTable('n', 'T', 'n > ?', [0], 'n', 5, 10, cb)))[1])), [11, 12, 13, 14, 15]],
    ['a query with row count 0 and offset 10 reads every row from the eleventh', async (w) => (await fifteen(w), ns((await called((cb) => w.queryFromSingleTable('n', 'T', null, null, 'n', 0, 10, cb)))[1])), [11, 12, 13, 14, 15]],
    ['a list takes the offset first: offset 3, row count 2', async (w) => (await fifteen(w), ns((await called((cb) => w.listFromSingleTable('n', 'T', null, null, 'n DESC', 3, 2, cb)))[1])), [12, 11]],
    ['a list with row count 0 ignores the offset', async (w) => (await fifteen(w), ns((await called((cb) => w.listOfSingleTable('T', 'n', 'n', 10, 0, null, cb)))[1]).length), 15],
    ['listOfSingleTable: offset 13, row count 5', async (w) => (await fifteen(w), ns((await called((cb) => w.listOfSingleTable('T', 'n', 'n', 13, 5, null, cb)))[1])), [14, 15]],
    [
      'a delete without a condition empties the table',
      async (w) => {
        await fifteen(w);
        const [, rs] = await called((cb) => w.deleteOfSingleTable('T', null, null, cb));
        // The count of 0 also shows that the table itself remains; had it been dropped, the count
        // would be undefined.
        return [(rs as SqlResultSet).rowsAffected, await count(w)];
      },
      [15, 0],
    ],
    [
      'a delete of a record removes the rows equal in its members only',
      async (w) => {
        await insert(w, { code: 'A1', kind: 1 });
        await insert(w, { code: 'A1', kind: 2 });
        // Both rows have code A1, so matching on the first member alone would remove the two of
        // them.
        await called((cb) => w.deleteFromSingleTable('T', { code: 'A1', kind: 2 }, cb));
        return (await all(w))?.map((r) => r.kind);
      },
      [1],
    ],
    [
      'a list with two equal records stores one row',
      async (w) => {
        // The rule for repeated records holds inside one list as well: A1, A1, A2 leaves A1 and
        // A2.
        await called((cb) => w.insertListIntoSingleTable('T', [{ code: 'A1' }, { code: 'A1' }, { code: 'A2' }], null, cb));
        return (await all(w))?.map((r) => r.code);
      },
      ['A1', 'A2'],
    ],
    [
      'records with a null member are never replaced',
      async (w) => {
        // In SQL a comparison with NULL is never true, so equality on `note` cannot find the
        // earlier row and the second insert adds another.
        await insert(w, { code: 'A1', note: null });
        await insert(w, { code: 'A1', note: null });
        return count(w);
      },
      2,
    ],
    [
      'empty records write and delete nothing',
      async (w) => {
        await insert(w, { code: 'A1' });
        // The callbacks still run for empty input, without an error, so a caller waiting on one is
        // not left hanging.
        const answers = [await insert(w, {}), await called((cb) => w.deleteFromSingleTable('T', {}, cb)), await called((cb) => w.insertListIntoSingleTable('T', [], null, cb))];
        // Takes no callback; the count on the next step is queued behind it and would show 2 if a
        // row had been written.
        w.insertIntoSingleTable('T', {});
        return [answers, await count(w)];
      },
      [[[], [], []], 1],
    ],
    [
      'insertIntoSingleTable writes the record as it is, without time stamps',
      async (w) => {
        // There is nothing to await here. `all` sees the row because operations run in the order
        // they were called.
        w.insertIntoSingleTable('T', { code: 'A1', n: 2.5 });
        return all(w);
      },
      [{ code: 'A1', n: 2.5 }],
    ],
  ])('%s', async (_name, act, expected) => {
    // Fakes Date alone, so that the stamps can be set while timers keep running for the app and
    // the driver. Cases that never set the time just don't look at the stamps.
    vi.useFakeTimers({ toFake: ['Date'] });
    const w = await tableStore();
    expect(await act(w)).toEqual(expected);
  });

  it('values holding quotes and SQL are stored and matched as sent', async () => {
    const w = await tableStore();
    // The third text would turn a condition true if it were pasted into the SQL, and the last has
    // a NUL character in its middle, where a reader of zero-terminated strings would stop.
    const nasty = [`O'Brien`, `"; DROP TABLE T; --`, `' OR '1'='1`, '\\', '名\u0000字'];
    for (const v of nasty) await insert(w, { v });
    // Repeats the third value. The equal row is replaced and its successor goes to the end, which
    // is why `nasty[2]` comes last in the expected order.
    await insert(w, { v: `' OR '1'='1` });
    expect((await all(w, 'T', 'v'))?.map((r) => r.v)).toEqual([nasty[0], nasty[1], nasty[3], nasty[4], nasty[2]]);
    // Bound as a parameter, the text equals one row. Spliced into the statement, its OR part would
    // match all five.
    const [, found] = await called((cb) => w.queryFromSingleTable('v', 'T', 'v = ?', [`' OR '1'='1`], null, 0, 0, cb));
    expect(rowsOf(found as SqlResultSet)).toEqual([{ v: `' OR '1'='1` }]);
  });

  it('update2SingleTable with nothing to set runs no statement, logs and calls back with the text', async () => {
    const w = await tableStore();
    await insert(w, { code: 'A1' });
    const lines = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Switched on after the insert, so the log holds lines of the update only. The single expected
    // line is the error text; a statement that ran would have added its own. The callback gets the
    // plain string here, not an error object.
    w.isDebug = true;
    expect(await called((cb) => w.update2SingleTable('T', {}, { code: 'A1' }, cb))).toEqual([NOTHING_TO_UPDATE]);
    expect(lines.mock.calls.map((c) => c[0])).toEqual([`错误：${NOTHING_TO_UPDATE}`]);
  });

  it('writes its statements, their values and the rows found to the debug log when its flag is on', async () => {
    const w = await tableStore();
    const lines = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await insert(w, { code: 'A1' });
    expect(lines).not.toHaveBeenCalled();
    w.isDebug = true;
    await called((cb) => w.queryFromSingleTable('code', 'T', 'code = ?', ['A1'], null, 5, 0, cb));
    // The row count is bound as the last value, after those of the condition, and an offset of 0
    // adds no OFFSET clause. The values follow the statement as JSON, and a second line gives the
    // number of rows.
    expect(lines.mock.calls.map((c) => c[0])).toEqual(['SELECT code FROM "T" WHERE code = ? LIMIT ? ["A1",5]', '查询到 1 行']);
  });
});

describe('table store: names', () => {
  // The samples include a space, a quote with SQL behind it, a leading digit and a letter outside
  // ASCII.
  it.each(['a b', `T"; DROP TABLE "T"; --`, '1a', '', 'né'])('refuses %j as a table or member name, through the callback, changing nothing', async (bad) => {
    const w = await tableStore();
    await insert(w, { code: 'A1' });
    // The ten operations start without waiting for one another, and each promise settles on its
    // own callback. An operation that never called back would leave the test hanging until it
    // times out.
    const answers = await Promise.all([
      called((cb) => w.insert2SingleTable(bad, { code: 'x' }, cb)),
      called((cb) => w.insert2SingleTable('T', { [bad]: 'x' }, cb)),
      called((cb) => w.update2SingleTable('T', { [bad]: 'x' }, {}, cb)),
      called((cb) => w.update2SingleTable('T', { code: 'x' }, { [bad]: 'x' }, cb)),
      called((cb) => w.deleteFromSingleTable(bad, { code: 'A1' }, cb)),
      called((cb) => w.insertListIntoSingleTable('T', [{ code: 'B' }, { [bad]: 'x' }], null, cb)),
      called((cb) => w.queryFromSingleTable('*', bad, null, null, null, 0, 0, cb)),
      called((cb) => w.listOfSingleTable(bad, '*', null, 0, 0, null, cb)),
      called((cb) => w.deleteOfSingleTable(bad, null, null, cb)),
      called((cb) => w.countOfSingleTable(bad, cb)),
    ]);
    // The refused name is quoted as JSON in the message. `opening: false` marks a refused
    // operation, as opposed to a database that would not open.
    const refused = { message: `表名或列名不合法：${JSON.stringify(bad)}`, opening: false };
    // Two forms of failure: the six record writes hand over the error, while the query,
    // `listOfSingleTable`, `deleteOfSingleTable` and the count call back with no arguments.
    expect(answers).toEqual([[refused], [refused], [refused], [refused], [refused], [refused], [], [], [], []]);
    // A third form: `listFromSingleTable` passes a transaction first and the error second.
    const [tx, error] = await called((cb) => w.listFromSingleTable('*', bad, null, null, null, 0, 0, cb));
    expect([tx !== undefined, error]).toEqual([true, refused]);
    // These two take no callback, so their refusal shows only in the tables checked below.
    w.insertIntoSingleTable(bad, { code: 'x' });
    w.dropSingleTable(bad);
    // `sqlite_master` is SQLite's own list of tables. T alone means that nothing was created under
    // a bad name and T was not dropped.
    expect(await all(w, 'sqlite_master', 'name')).toEqual([{ name: 'T' }]);
    // The B of the refused list is absent too: one bad member name in a later record stops the
    // whole list.
    expect((await all(w))?.map((r) => r.code)).toEqual(['A1']);
  });
});

describe('table store: failures', () => {
  /** Records each call of a callback by name: a transaction as "tx", a missing argument as "none". */
  function recorder() {
    // Keeps a list of calls per name, so a callback that ran twice shows two entries and one that
    // never ran has no key.
    const calls: Record<string, unknown[][]> = {};
    const cb =
      (name: string) =>
      (...args: unknown[]) =>
        void (calls[name] ??= []).push(args.map((a) => (a === undefined ? 'none' : typeof a === 'object' && a !== null && 'executeSql' in a ? 'tx' : a)));
    return { calls, cb };
  }

  // The engine's wording is left open; `opening` is the part that must match.
  const error = (opening: boolean) => expect.objectContaining({ opening, message: expect.any(String) });

  it('a missing table and failing statements: each callback once, in its form; a failed list is rolled back whole', async () => {
    const w = await tableStore();
    await insert(w, { code: 'A1' });
    const { calls, cb } = recorder();
    w.update2SingleTable('NOWHERE', { code: 'x' }, {}, cb('update2'));
    w.deleteFromSingleTable('NOWHERE', { code: 'x' }, cb('deleteFrom'));
    w.insert2SingleTable('T', { code: 'A1', extra: 1 }, cb('insert2')); // a member that is no column
    w.queryFromSingleTable('*', 'NOWHERE', null, null, null, 0, 0, cb('query'));
    w.listFromSingleTable('*', 'NOWHERE', null, null, null, 0, 0, cb('listFrom'));
    w.listOfSingleTable('NOWHERE', '*', null, 0, 0, null, cb('listOf'));
    w.deleteOfSingleTable('NOWHERE', null, null, cb('deleteOf'));
    w.countOfSingleTable('NOWHERE', cb('count'));
    w.queryFromSingleTable('code', 'T', 'no_such_column = ?', [1], null, 0, 0, cb('badCondition'));
    // Its second record has a member the table lacks.
    w.insertListIntoSingleTable('T', [{ code: 'B' }, { code: 'C', extra: 1 }], null, cb('list'));
    // Nothing above was awaited. This count is queued last, so once it resolves the earlier
    // operations have finished and `calls` is complete.
    await count(w);
    expect(calls).toEqual({
      update2: [[error(false)]],
      deleteFrom: [[error(false)]],
      insert2: [[error(false)]],
      query: [[]],
      listFrom: [['tx', error(false)]],
      listOf: [[]],
      deleteOf: [[]],
      count: [[]],
      badCondition: [[]],
      list: [[error(false)]],
    });
    // B was valid and came before the failing record, yet it is gone, so the list ran in one
    // transaction.
    expect((await all(w))?.map((r) => r.code)).toEqual(['A1']);
  });

  it('a database that cannot be opened: each callback once, without a transaction; the others write one console line', async () => {
    // The key has to be the name under which the store opens its database. Under another name the
    // bytes would not be loaded, and the operations would meet an empty database instead of a
    // damaged one.
    const damaged = memoryImages(new Map([['DB_VEHICLE_AUDIT', new TextEncoder().encode('not a database file at all, not at all')]]));
    const { run, ctx } = await boot(damaged);
    const w = createAWebsql(ctx);
    const calls: unknown[][] = [];
    // One shared list for all operations, so the order of the callbacks is checked along with
    // their arguments.
    const note = (...args: unknown[]) => void calls.push(args.map((a) => (a === undefined ? 'none' : a)));
    w.insert2SingleTable('T', { code: 'A1' }, note);
    w.update2SingleTable('T', { code: 'A1' }, {}, note);
    w.deleteFromSingleTable('T', { code: 'A1' }, note);
    w.insertListIntoSingleTable('T', [{ code: 'A1' }], null, note);
    w.queryFromSingleTable('*', 'T', null, null, null, 0, 0, note);
    w.listFromSingleTable('*', 'T', null, null, null, 0, 0, note);
    w.listOfSingleTable('T', '*', null, 0, 0, null, note);
    w.deleteOfSingleTable('T', null, null, note);
    w.insertIntoSingleTable('T', { code: 'A1' });
    w.dropSingleTable('T');
    // Awaited last so that the earlier callbacks have come; its own arguments are appended by hand
    // and form the closing empty entry.
    await called((cb) => w.countOfSingleTable('T', cb)).then((a) => calls.push(a));
    const opening = error(true);
    expect(calls).toEqual([[opening], [opening], [opening], [opening], [], ['none', opening], [], [], []]);
    // The two lines belong to `insertIntoSingleTable` and `dropSingleTable`, which have no
    // callback to report through.
    expect(run.consoleLines.filter((l) => l.startsWith('本地数据库无法打开：'))).toHaveLength(2);
  });
});

describe('table store: order, windows and persistence', () => {
  it('a read issued right after a write, without waiting, sees it; callbacks come after the call returned, in call order', async () => {
    const w = await tableStore();
    const order: string[] = [];
    w.insert2SingleTable('T', { code: 'A1' }, () => order.push('insert'));
    w.countOfSingleTable('T', (n) => order.push(`count ${n}`));
    w.dropSingleTable('T');
    order.push('returned');
    // The count comes after the drop and finds no table, while the count issued before the drop
    // still saw one row.
    expect(await count(w)).toBeUndefined();
    expect(order).toEqual(['returned', 'insert', 'count 1']);
  });

  it('two windows share one database and one queue: neither undoes the other, and both survive a restart', async () => {
    const images = memoryImages();
    const { run, ctx } = await boot(images);
    await run.driver.tap('btn-open');
    await run.driver.waitForTop('p1');
    const other = run.app.stack.topWin()?.context as WindowContext;
    const a = createAWebsql(ctx);
    const b = createAWebsql(other);
    // Interleaved and not awaited: with a copy of the database per window, the later save would
    // overwrite the rows of the other.
    for (let i = 0; i < 5; i++) {
      a.insert2SingleTable('T', { from: 'a', i });
      b.insert2SingleTable('T', { from: 'b', i });
    }
    expect(await count(b)).toBe(10);
    // Ends the first app before the second boots from the same images, so the rows read next come
    // from storage and not from memory.
    run.dispose();
    const again = await tableStore(images);
    // `from` is an SQL keyword and needs quotes in the column list, which `all` passes on as
    // written. The alternating order shows that both windows wrote through one queue.
    expect((await all(again, 'T', 'i, "from"'))?.map((r) => `${r.from}${r.i}`)).toEqual(['a0', 'b0', 'a1', 'b1', 'a2', 'b2', 'a3', 'b3', 'a4', 'b4']);
  });

  it('a write that cannot be stored fails, and the database stays as last stored', async () => {
    const images = memoryImages();
    let refuse = false;
    // Loads pass straight through; saves are rejected while `refuse` is set, so one run covers
    // storage that fails and then recovers.
    const flaky: SqlImageStore = { load: (name) => images.load(name), save: (name, image) => (refuse ? Promise.reject(new Error('存储空间不足')) : images.save(name, image)) };
    const w = await tableStore(flaky);
    await insert(w, { code: 'A1' });
    refuse = true;
    expect(await insert(w, { code: 'A2' })).toEqual([{ message: '存储空间不足', opening: false }]);
    refuse = false;
    // The insert itself had worked before the save failed, so the open database must have been set
    // back as well. The next check reads the stored image through a new app.
    expect((await all(w))?.map((r) => r.code)).toEqual(['A1']);
    expect((await all(await tableStore(images)))?.map((r) => r.code)).toEqual(['A1']);
  });

  it('runs no callback once its window has closed; the write itself still happens', async () => {
    const { run, ctx } = await boot();
    await run.driver.tap('btn-open');
    await run.driver.waitForTop('p1');
    const closing = createAWebsql(run.app.stack.topWin()?.context as WindowContext);
    const late = vi.fn();
    // Both operations are still under way when the window is closed, since nothing waits for them
    // before going back.
    closing.insert2SingleTable('T', { code: 'A1' }, late);
    closing.countOfSingleTable('T', late);
    await run.driver.back();
    await run.driver.waitForTop('probe');
    // Counting through the remaining window waits behind the queued write. Only after that does
    // the check that `late` never ran mean anything.
    expect(await count(createAWebsql(ctx))).toBe(1);
    expect(late).not.toHaveBeenCalled();
  });
});
