// Loads the SQLite engine (sql.js) on first use, so neither its code nor its WebAssembly is part of
// the start-up bundle. The wasm file is one of our own built assets, never fetched from elsewhere.
import type { SqlJsStatic } from 'sql.js';

export type SqlEngineLoader = () => Promise<SqlJsStatic>;

let loading: Promise<SqlJsStatic> | undefined;

export const loadBrowserSqlEngine: SqlEngineLoader = () => {
  loading ??= (async () => {
    const [{ default: initSqlJs }, { default: wasmUrl }] = await Promise.all([
      import('sql.js'),
      import('sql.js/dist/sql-wasm.wasm?url'),
    ]);
    return initSqlJs({ locateFile: () => wasmUrl });
  })();
  // A chunk that failed to load (offline) is asked for again by the next open.
  loading.catch(() => (loading = undefined));
  return loading;
};
