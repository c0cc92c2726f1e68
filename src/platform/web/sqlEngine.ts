import { Asset } from 'expo-asset';
import type { SqlJsStatic } from 'sql.js';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const SQL_WASM = require('sql.js/dist/sql-wasm-browser.wasm');

/**
 * sql.js, fetched on first use so that starting the preview loads none of it, with its
 * WebAssembly as a file of its own in the export.
 */
export async function loadSqlEngine(): Promise<SqlJsStatic> {
  const { default: init } = await import('sql.js');
  return init({ locateFile: () => Asset.fromModule(SQL_WASM).uri });
}
