import type { DatabaseStorage, SqlResult, SqlStatement } from '@/database/SqlConnection';

/** Requests to an engine, in the order the connection sends them. */
export type EngineRequest =
  | { readonly op: 'exec'; readonly statements: readonly SqlStatement[]; readonly atomic: boolean }
  | { readonly op: 'begin' }
  | { readonly op: 'commit' }
  | { readonly op: 'rollback' }
  | { readonly op: 'tables'; readonly sql: string }
  | { readonly op: 'storage' }
  | { readonly op: 'close' };

/**
 * An engine's answer; `changed` lists the tables of a commit that this request completed, `changedRows`
 * the rowids it changed in those of them where they are known.
 */
export interface EngineReply {
  readonly results?: SqlResult[];
  readonly tables?: string[];
  readonly storage?: DatabaseStorage;
  readonly changed?: string[];
  readonly changedRows?: [table: string, rowids: number[]][];
}

/** A failure that crossed the worker boundary, rebuilt on this side. */
export interface EngineFailure {
  readonly message: string;
  readonly code?: number;
}

/** Sends a request to an engine, wherever it runs. */
export interface EngineChannel {
  request(request: EngineRequest): Promise<EngineReply>;
  /** Ends the engine after it closed its database. */
  terminate(): void;
}

/** A statement failure of the engine, with SQLite's result code when there is one. */
export class SqliteFailure extends Error {
  constructor(
    message: string,
    readonly code?: number,
  ) {
    super(message);
    this.name = 'SqliteFailure';
  }
}
