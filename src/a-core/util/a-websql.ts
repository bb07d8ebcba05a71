import { formatDate } from '../../base/date-format.ts';
import type { SqlDatabase, SqlError, SqlResultSet, SqlTransaction, SqlValue, WindowContext } from '../../platform/types.ts';
import { aLog } from './log.ts';
import * as S from './sql-statements.ts';
import type { SqlRecord, Statement } from './sql-statements.ts';

export type { SqlRecord } from './sql-statements.ts';

/** What `update2SingleTable` logs and hands back when it has nothing to set. */
export const NOTHING_TO_UPDATE = '更新数据出错：没有设置需要更新的数据';
/** The pattern of `CREATE_AT` and `MODIFY_AT`. */
export const STAMP_PATTERN = 'yyyy-MM-dd hh:mm:ss.S';

/** A write's completion: no argument once committed and stored, else the error. */
export type Completion = (error?: SqlError | string) => void;
/** A read's callback: the (ended) transaction and the result set; nothing on failure. */
export type ResultCallback = (tx?: SqlTransaction, result?: SqlResultSet) => void;
/** `listFromSingleTable`'s callback: the result set, or the error (no transaction when opening failed). */
export type ListCallback = (tx: SqlTransaction | undefined, result: SqlResultSet | SqlError) => void;
/** `countOfSingleTable`'s callback: the number of rows; nothing on failure, a missing table included. */
export type CountCallback = (count?: number) => void;

export interface AWebsql {
  _db: { name: string; version: string; description: string; size: number; obj: SqlDatabase | null };
  isDebug: boolean;
  /** Opens the database (the same one for every window) and keeps it in `_db.obj`. */
  _openDataBase(): SqlDatabase;
  insert2SingleTable(table: string, record: SqlRecord, callback?: Completion): void;
  update2SingleTable(table: string, values: SqlRecord, conditions: SqlRecord, callback?: Completion): void;
  queryFromSingleTable(columns: string, table: string, condition: string | null, params: readonly SqlValue[] | null, ordering: string | null, rowCount: number, offset: number, callback: ResultCallback): void;
  listFromSingleTable(columns: string, table: string, condition: string | null, params: readonly SqlValue[] | null, ordering: string | null, offset: number, rowCount: number, callback: ListCallback): void;
  listOfSingleTable(table: string, columns: string, ordering: string | null, offset: number, rowCount: number, params: readonly SqlValue[] | null, callback: ResultCallback): void;
  deleteFromSingleTable(table: string, record: SqlRecord, callback?: Completion): void;
  deleteOfSingleTable(table: string, condition: string | null, params: readonly SqlValue[] | null, callback: ResultCallback): void;
  countOfSingleTable(table: string, callback: CountCallback): void;
  insertIntoSingleTable(table: string, record: SqlRecord): void;
  insertListIntoSingleTable(table: string, list: readonly SqlRecord[], ignored: unknown, callback?: Completion): void;
  dropSingleTable(table: string): void;
}

type Work<T> = (run: (s: Statement) => SqlResultSet) => T;

const nameFailure = (name: string): Error => new Error(`表名或列名不合法：${JSON.stringify(name)}`);

/**
 * The table store of one window over the app's one SQL database "DB_VEHICLE_AUDIT":
 * each table a flat store of records, created on first write from the record's members.
 * Operations run one at a time in call order, each in one transaction that commits or
 * rolls back whole; every callback runs after the call returned, once, and never after
 * the window closed.
 *
 * Table names and the members of records are column names: they must be plain
 * identifiers, or the operation fails through its callback before any statement runs.
 * Column lists, conditions and orderings are SQL text written by the calling code: outside
 * input never goes into them, it goes into the parameters, which are always bound.
 */
export function createAWebsql(ctx: WindowContext): AWebsql {
  const live =
    <A extends unknown[]>(fn: ((...args: A) => void) | undefined) =>
    (...args: A): void => {
      if (fn && !ctx.signal.aborted) fn(...args);
    };

  /** One operation: its statements in one transaction, then exactly one of the two outcomes. */
  const operate = <T>(mode: 'read' | 'write', work: Work<T>, ok: (tx: SqlTransaction, result: T) => void, fail: (error: SqlError, tx?: SqlTransaction) => void): void => {
    let seen: SqlTransaction | undefined;
    self
      ._openDataBase()
      .transaction(mode, (tx) => {
        seen = tx;
        return work((s) => {
          aLog.deb(self.isDebug, s.params.length === 0 ? s.sql : `${s.sql} ${JSON.stringify(s.params)}`);
          return tx.executeSql(s.sql, s.params);
        });
      })
      .then(
        (result) => ok(seen as SqlTransaction, result),
        (err: unknown) => fail(asSqlError(err), seen),
      );
  };

  /** A write with a completion callback: an error goes to the log (when its kind logs) and to the callback. */
  const write = (work: Work<void>, callback: Completion | undefined, logs: boolean): void => {
    const done = live(callback);
    operate('write', work, () => done(), (e) => {
      if (logs) aLog.err(self.isDebug, e.message);
      done(e);
    });
  };

  /** A write without a callback: statement failures are quiet; a database that cannot open writes one console line. */
  const quietWrite = (work: Work<void>): void => {
    operate('write', work, () => undefined, (e) => {
      if (e.opening) ctx.platform.consoleLine(`本地数据库无法打开：${e.message}`);
    });
  };

  /** Throws when a table or member name is no plain identifier: the transaction then runs no statement. */
  const checkNames = (names: readonly string[]): void => {
    const bad = S.badName(names);
    if (bad !== null) throw nameFailure(bad);
  };

  const rowsFound = (rs: SqlResultSet): SqlResultSet => {
    aLog.deb(self.isDebug, `查询到 ${rs.rows.length} 行`);
    return rs;
  };

  const read = (statement: () => Statement, callback: ResultCallback): void => {
    const done = live(callback);
    operate('read', (run) => rowsFound(run(statement())), (tx, rs) => done(tx, rs), (e) => {
      aLog.deb(self.isDebug, e.message);
      done();
    });
  };

  const self: AWebsql = {
    _db: { name: 'DB_VEHICLE_AUDIT', version: '1.0', description: 'Offline document storage', size: 5, obj: null },
    isDebug: false,

    _openDataBase() {
      const { name, version, description, size } = self._db;
      self._db.obj = ctx.platform.sql.open(name, version, description, size * 1024 * 1024);
      return self._db.obj;
    },

    insert2SingleTable(table, record, callback) {
      const now = formatDate(new Date(), STAMP_PATTERN);
      const columns = Object.keys(record);
      write((run) => {
        checkNames([table, ...columns]);
        if (columns.length === 0) return;
        run(S.createTable(table, [...columns, S.CREATE_AT, S.MODIFY_AT]));
        run(S.deleteEqual(table, record));
        run(S.insertRow(table, record, { [S.CREATE_AT]: now, [S.MODIFY_AT]: now }));
      }, callback, true);
    },

    update2SingleTable(table, values, conditions, callback) {
      const now = formatDate(new Date(), STAMP_PATTERN);
      const columns = Object.keys(values);
      if (columns.length === 0) {
        aLog.err(self.isDebug, NOTHING_TO_UPDATE);
        // Nothing runs, but the answer still comes in call order, after the call returned.
        const done = live(callback);
        operate('read', () => undefined, () => done(NOTHING_TO_UPDATE), () => done(NOTHING_TO_UPDATE));
        return;
      }
      write((run) => {
        checkNames([table, ...columns, ...Object.keys(conditions)]);
        run(S.updateWhere(table, values, conditions, now));
      }, callback, true);
    },

    queryFromSingleTable(columns, table, condition, params, ordering, rowCount, offset, callback) {
      read(() => {
        checkNames([table]);
        return S.select({ columns, table, condition, ordering, params, page: S.queryPage(rowCount, offset) });
      }, callback);
    },

    listFromSingleTable(columns, table, condition, params, ordering, offset, rowCount, callback) {
      const done = live(callback);
      operate(
        'read',
        (run) => {
          checkNames([table]);
          return rowsFound(run(S.select({ columns, table, condition, ordering, params, page: S.listPage(offset, rowCount) })));
        },
        (tx, rs) => done(tx, rs),
        (e, tx) => {
          aLog.deb(self.isDebug, e.message);
          done(e.opening ? undefined : tx, e);
        },
      );
    },

    listOfSingleTable(table, columns, ordering, offset, rowCount, params, callback) {
      read(() => {
        checkNames([table]);
        return S.select({ columns, table, ordering, params, page: S.listPage(offset, rowCount) });
      }, callback);
    },

    deleteFromSingleTable(table, record, callback) {
      const columns = Object.keys(record);
      write((run) => {
        checkNames([table, ...columns]);
        if (columns.length > 0) run(S.deleteEqual(table, record));
      }, callback, true);
    },

    deleteOfSingleTable(table, condition, params, callback) {
      const done = live(callback);
      operate(
        'write',
        (run) => {
          checkNames([table]);
          return run(S.deleteWhere(table, condition, params));
        },
        (tx, rs) => done(tx, rs),
        (e) => {
          aLog.deb(self.isDebug, e.message);
          done();
        },
      );
    },

    countOfSingleTable(table, callback) {
      const done = live(callback);
      operate(
        'read',
        (run) => {
          checkNames([table]);
          return Number(rowsFound(run(S.countRows(table))).rows.item(0).count);
        },
        (_tx, count) => done(count),
        (e) => {
          aLog.deb(self.isDebug, e.message);
          done();
        },
      );
    },

    insertIntoSingleTable(table, record) {
      const columns = Object.keys(record);
      if (columns.length === 0) return;
      quietWrite((run) => {
        checkNames([table, ...columns]);
        run(S.createTable(table, columns));
        run(S.insertRow(table, record));
      });
    },

    insertListIntoSingleTable(table, list, _ignored, callback) {
      write((run) => {
        checkNames([table, ...list.flatMap((r) => Object.keys(r))]);
        // A record without members would match every row: it writes and deletes nothing.
        const records = list.filter((r) => Object.keys(r).length > 0);
        if (records.length === 0) return;
        run(S.createTable(table, Object.keys(records[0])));
        for (const record of records) {
          run(S.deleteEqual(table, record));
          run(S.insertRow(table, record));
        }
      }, callback, false);
    },

    dropSingleTable(table) {
      quietWrite((run) => {
        checkNames([table]);
        run(S.dropTable(table));
      });
    },
  };
  return self;
}

function asSqlError(err: unknown): SqlError {
  if (typeof err === 'object' && err !== null && 'message' in err) {
    const e = err as { message: unknown; opening?: unknown };
    return { message: String(e.message), opening: e.opening === true };
  }
  return { message: String(err), opening: false };
}
