import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { logger } from '@/log/Logger';

declare global {
  // read by the SQLite module while it starts
  var sqlite3ApiConfig: Record<string, unknown> | undefined;
}

const text = (parts: unknown[]) => parts.map(String).join(' ');

/** The SQLite module's own start, with the one override it takes for its engine's file. */
type Init = (overrides?: {
  instantiateWasm: (
    imports: WebAssembly.Imports,
    receive: (instance: WebAssembly.Instance) => void,
  ) => object;
}) => Promise<Sqlite3Static>;

/**
 * Starts the SQLite module with its own messages going to the application logger instead of
 * the console. Its warnings repeat failures that reach the caller anyway: debug level. Given the engine
 * already compiled, it instantiates that instead of asking for the file itself.
 */
export function initSqlite(engine?: WebAssembly.Module): Promise<Sqlite3Static> {
  globalThis.sqlite3ApiConfig = {
    log: (...parts: unknown[]) => logger.v(text(parts)),
    debug: (...parts: unknown[]) => logger.v(text(parts)),
    warn: (...parts: unknown[]) => logger.d(text(parts)),
    error: (...parts: unknown[]) => logger.w(text(parts)),
  };
  const init: Init = sqlite3InitModule;
  if (engine === undefined) return init();
  return init({
    instantiateWasm: (imports, receive) => {
      // a compiled module with the glue's own imports instantiates; the module offers no way to fail here
      WebAssembly.instantiate(engine, imports).then(receive, (error: unknown) =>
        logger.e('The database engine could not be instantiated', error),
      );
      return {};
    },
  });
}
