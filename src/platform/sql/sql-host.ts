import type { Database, SqlJsStatic } from 'sql.js';
import type { SqlImageStore } from '../storage/sql-images.ts';
import type { SqlDatabase, SqlDatabases, SqlError, SqlResultSet, SqlRow, SqlTransaction, SqlValue } from '../types.ts';

/** Loads the SQLite engine; called at the first transaction, and again only after a failure. */
export type SqlEngineLoader = () => Promise<SqlJsStatic>;

class SqlFailure extends Error implements SqlError {
  constructor(
    message: string,
    readonly opening: boolean,
  ) {
    super(message);
  }
}

const messageOf = (err: unknown): string => (err instanceof Error ? err.message : String(err));

/** A database's engine instance and the image it was last stored as. */
interface OpenState {
  db: Database;
  stored: Uint8Array | null;
}

/**
 * The app's SQL databases. The platform holds the engine, each open database, its stored
 * image and one queue for every window: transactions run one at a time in the order they
 * were asked for, so that two windows never write back two images (the later would undo
 * the other's writes).
 */
export function createSqlDatabases(loadEngine: SqlEngineLoader, images: SqlImageStore): SqlDatabases {
  let engine: Promise<SqlJsStatic> | null = null;
  const states = new Map<string, OpenState>();
  const handles = new Map<string, SqlDatabase>();
  let queue: Promise<unknown> = Promise.resolve();

  const theEngine = (): Promise<SqlJsStatic> => {
    engine ??= loadEngine().catch((err: unknown) => {
      engine = null;
      throw err;
    });
    return engine;
  };

  /** The engine and the stored image load once; a failure is tried again at the next transaction. */
  const stateOf = async (name: string): Promise<OpenState> => {
    const known = states.get(name);
    if (known) return known;
    try {
      const SQL = await theEngine();
      const stored = await images.load(name);
      const db = new SQL.Database(stored);
      try {
        // The engine reads the file only at the first statement: a damaged image fails here.
        db.exec('SELECT count(*) FROM sqlite_master');
      } catch (err) {
        db.close();
        throw err;
      }
      const state = { db, stored };
      states.set(name, state);
      return state;
    } catch (err) {
      throw new SqlFailure(messageOf(err), true);
    }
  };

  const run = async <T>(name: string, mode: 'read' | 'write', work: (tx: SqlTransaction) => T): Promise<T> => {
    const state = await stateOf(name);
    const { db } = state;
    let active = true;
    const tx: SqlTransaction = {
      executeSql(sql, params = []) {
        if (!active) throw new SqlFailure('the transaction has ended', false);
        try {
          return execute(db, sql, params);
        } catch (err) {
          throw err instanceof SqlFailure ? err : new SqlFailure(messageOf(err), false);
        }
      },
    };
    db.run('BEGIN');
    let result: T;
    try {
      result = work(tx);
    } catch (err) {
      active = false;
      rollBack(db);
      throw err instanceof SqlFailure ? err : new SqlFailure(messageOf(err), false);
    }
    active = false;
    if (mode === 'read') {
      rollBack(db);
      return result;
    }
    db.run('COMMIT');
    const image = db.export();
    try {
      await images.save(name, image);
    } catch (err) {
      // Not stored, so not done: the database goes back to its last stored image.
      db.close();
      const SQL = await theEngine();
      state.db = new SQL.Database(state.stored);
      throw new SqlFailure(messageOf(err), false);
    }
    state.stored = image;
    return result;
  };

  return {
    open(name, version, description, estimatedSize) {
      const known = handles.get(name);
      if (known) return known;
      const handle: SqlDatabase = {
        name,
        version,
        description,
        estimatedSize,
        transaction(mode, work) {
          const job = queue.then(() => run(name, mode, work));
          queue = job.catch(() => undefined);
          return job;
        },
      };
      handles.set(name, handle);
      return handle;
    },
  };
}

/** Ends an open transaction without its changes (SQLite may have ended it already). */
function rollBack(db: Database): void {
  try {
    db.run('ROLLBACK');
  } catch {
    // no transaction left to end
  }
}

/** One statement: its rows read out, its changes counted. */
function execute(db: Database, sql: string, params: readonly SqlValue[]): SqlResultSet {
  const stmt = db.prepare(sql);
  try {
    stmt.bind(params.map((v) => (typeof v === 'boolean' ? Number(v) : v)));
    const rows: SqlRow[] = [];
    while (stmt.step()) rows.push(stmt.getAsObject());
    // A statement with result columns reads; only the others change rows.
    const rowsAffected = stmt.getColumnNames().length === 0 ? db.getRowsModified() : 0;
    return {
      rows: {
        length: rows.length,
        item(index) {
          const row = rows[index];
          if (!row) throw new RangeError(`no row ${index}`);
          return row;
        },
      },
      rowsAffected,
    };
  } finally {
    stmt.free();
  }
}
