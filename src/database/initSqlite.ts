import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { logger } from '@/log/Logger';

declare global {
  // read by the SQLite module while it starts
  var sqlite3ApiConfig: Record<string, unknown> | undefined;
}

const text = (parts: unknown[]) => parts.map(String).join(' ');

/**
 * Starts the SQLite module with its own messages going to the application logger instead of
 * the console. Its warnings repeat failures that reach the caller anyway: debug level.
 */
export function initSqlite(): Promise<Sqlite3Static> {
  globalThis.sqlite3ApiConfig = {
    log: (...parts: unknown[]) => logger.v(text(parts)),
    debug: (...parts: unknown[]) => logger.v(text(parts)),
    warn: (...parts: unknown[]) => logger.d(text(parts)),
    error: (...parts: unknown[]) => logger.w(text(parts)),
  };
  return sqlite3InitModule();
}
