import type { Observable } from 'rxjs';
import type { Json, JsonObject } from '@/core/record/JsonValue';

/** A document's fields. */
export type DocumentData = JsonObject;

/** In a merge write, removes its key from the document. */
export const deleteKey: unique symbol = Symbol('deleteKey');

/** The fields of a merge write: each given key is written whole, a `deleteKey` one removed. */
export type MergeData = { readonly [key: string]: Json | typeof deleteKey };

/** The codes a refused or failed store call carries. */
export type DocumentStoreErrorCode = 'permission-denied' | 'invalid-argument' | 'unavailable';

/** A refused or failed store call. */
export class DocumentStoreError extends Error {
  constructor(
    readonly code: DocumentStoreErrorCode,
    message: string,
  ) {
    super(`${code}: ${message}`);
    this.name = 'DocumentStoreError';
  }
}

/** A document as read; `data` is null when it does not exist. */
export interface DocumentSnapshot {
  readonly id: string;
  readonly path: string;
  readonly data: DocumentData | null;
}

export type DocumentChangeType = 'added' | 'modified' | 'removed';

export interface DocumentChange {
  readonly type: DocumentChangeType;
  readonly doc: DocumentSnapshot;
}

/** A collection query's documents by id, with what changed since the listener's previous snapshot. */
export interface QuerySnapshot {
  readonly docs: readonly DocumentSnapshot[];
  readonly docChanges: readonly DocumentChange[];
}

/** One write of a batch. */
export type DocumentWrite =
  | { readonly kind: 'set'; readonly path: string; readonly data: DocumentData }
  | { readonly kind: 'merge'; readonly path: string; readonly data: MergeData }
  | { readonly kind: 'delete'; readonly path: string };

/**
 * The shared document store as group ordering uses it. Paths alternate collection and document ids
 * ("orders/abc/boxes/uid"). A batch applies all its writes or none; a listener ends after its first error.
 */
export interface DocumentStore {
  /** A new document id, made on the client so that a document can be created inside a batch. */
  newId(): string;
  set(path: string, data: DocumentData): Promise<void>;
  merge(path: string, data: MergeData): Promise<void>;
  delete(path: string): Promise<void>;
  commit(writes: readonly DocumentWrite[]): Promise<void>;
  get(path: string): Promise<DocumentSnapshot>;
  /** Every document of a collection, once. */
  getAll(collectionPath: string): Promise<readonly DocumentSnapshot[]>;
  watch(path: string): Observable<DocumentSnapshot>;
  /** The collection's documents except the one with `exceptId`, again after each change. */
  watchOthers(collectionPath: string, exceptId: string): Observable<QuerySnapshot>;
}
