// The SQLite engine, compiled to WebAssembly. This module is loaded by dynamic import at
// the first transaction, so the engine's code and its wasm file stay out of the app's
// start; the wasm file is fetched from the app's own origin.
import initSqlJs, { type SqlJsStatic } from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';

export function loadSqlEngine(): Promise<SqlJsStatic> {
  return initSqlJs({ locateFile: () => wasmUrl });
}
