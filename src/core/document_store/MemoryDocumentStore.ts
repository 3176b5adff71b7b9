// the dev server's config loads this engine with the demo middleware, so its own imports name their files
import { Observable } from 'rxjs';
import type { Json } from '@/core/record/JsonValue';
import {
  deleteKey,
  DocumentStoreError,
  type DocumentChange,
  type DocumentData,
  type DocumentSnapshot,
  type DocumentStore,
  type DocumentWrite,
  type MergeData,
  type QuerySnapshot,
} from './DocumentStore.ts';
import { newDocumentId } from './newDocumentId.ts';

export type RuleOperation = 'get' | 'list' | 'create' | 'update' | 'delete';

/** What a rule sees of one read or one written document. */
export interface RuleRequest {
  readonly operation: RuleOperation;
  /** The document's path; the collection's for a list. */
  readonly segments: readonly string[];
  readonly uid: string | null;
  /** The document before the batch; null when it did not exist or for a list. */
  readonly before: DocumentData | null;
  /** The document after the batch; for a read, the same as `before`. */
  readonly after: DocumentData | null;
  readonly getBefore: (path: string) => DocumentData | null;
  readonly getAfter: (path: string) => DocumentData | null;
}

/** Allows or refuses one request; a refusal is "permission-denied". */
export type StoreRules = (request: RuleRequest) => boolean;

/** The store's own limits. */
export const maxDocumentBytes = 1024 * 1024;
export const maxBatchWrites = 500;

function segmentsOf(path: string, kind: 'document' | 'collection'): string[] {
  const segments = path.split('/');
  const even = segments.length % 2 === 0;
  if (segments.some((s) => s === '') || even !== (kind === 'document')) {
    throw new DocumentStoreError('invalid-argument', `not a ${kind} path: ${path}`);
  }
  return segments;
}

function invalid(message: string): DocumentStoreError {
  return new DocumentStoreError('invalid-argument', message);
}

function checkJson(value: unknown, where: string): void {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw invalid(`${where}: not a finite number`);
    return;
  }
  if (Array.isArray(value)) {
    value.forEach((item, i) => checkJson(item, `${where}[${i}]`));
    return;
  }
  if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    for (const [key, item] of Object.entries(value)) checkJson(item, `${where}.${key}`);
    return;
  }
  throw invalid(`${where}: not a JSON value`);
}

function sizeOf(path: string, data: DocumentData): number {
  return new TextEncoder().encode(path).length + new TextEncoder().encode(JSON.stringify(data)).length;
}

const frozen = <T>(value: T): T => {
  if (typeof value === 'object' && value !== null) {
    Object.values(value).forEach(frozen);
    Object.freeze(value);
  }
  return value;
};

// Stored data is frozen and never mutated, so snapshots can share it.
const copied = (data: unknown): DocumentData => frozen(structuredClone(data) as DocumentData);

interface Listener {
  readonly uid: () => string | null;
  /** Evaluates against the current state; answers false when it has ended. */
  readonly update: () => boolean;
}

/**
 * A shared document store kept in memory: one instance per shared space, many connections to it, each
 * acting under its own sign-in. Every batch is authorised by the rules on the state before and after it and
 * applies whole; listeners are told after the whole batch, so they never see a part of one.
 */
export class MemoryDocumentStore {
  private readonly documents = new Map<string, DocumentData>();
  private readonly listeners = new Set<Listener>();

  constructor(
    private readonly rules: StoreRules,
    private readonly makeId: () => string = newDocumentId,
  ) {}

  newId(): string {
    return this.makeId();
  }

  /** A connection whose calls and listeners act under `uid`'s current value. */
  connect(uid: () => string | null): DocumentStore {
    return new MemoryConnection(this, uid);
  }

  /** Applies the writes as one, or throws and applies none. */
  commit(uid: string | null, writes: readonly DocumentWrite[]): void {
    if (writes.length > maxBatchWrites) throw invalid(`a batch holds at most ${maxBatchWrites} writes`);
    const after = new Map<string, DocumentData | null>();
    const current = (path: string) =>
      after.has(path) ? after.get(path)! : (this.documents.get(path) ?? null);
    for (const write of writes) {
      segmentsOf(write.path, 'document');
      after.set(write.path, this.applied(write, current(write.path)));
    }
    const getBefore = (path: string) => this.documents.get(path) ?? null;
    const getAfter = (path: string) => current(path);
    for (const [path, data] of after) {
      const before = getBefore(path);
      if (data !== null && sizeOf(path, data) > maxDocumentBytes) {
        throw invalid(`${path} is larger than ${maxDocumentBytes} bytes`);
      }
      const operation: RuleOperation = data === null ? 'delete' : before === null ? 'create' : 'update';
      const request = { operation, segments: path.split('/'), uid, before, after: data, getBefore, getAfter };
      if (!this.rules(request)) throw new DocumentStoreError('permission-denied', `${operation} ${path}`);
    }
    for (const [path, data] of after) {
      if (data === null) this.documents.delete(path);
      else this.documents.set(path, data);
    }
    this.notify();
  }

  get(uid: string | null, path: string): DocumentSnapshot {
    this.authoriseRead(uid, 'get', segmentsOf(path, 'document'));
    return this.snapshotOf(path);
  }

  getAll(uid: string | null, collectionPath: string): DocumentSnapshot[] {
    this.authoriseRead(uid, 'list', segmentsOf(collectionPath, 'collection'));
    return this.childrenOf(collectionPath);
  }

  /** Tells `onNext` the document now and after each change of it, until the returned stop or an error. */
  listen(
    uid: () => string | null,
    path: string,
    onNext: (snapshot: DocumentSnapshot) => void,
    onError: (error: DocumentStoreError) => void,
  ): () => void {
    const segments = segmentsOf(path, 'document');
    let last: string | undefined;
    return this.addListener(uid, onError, () => {
      this.authoriseRead(uid(), 'get', segments);
      const snapshot = this.snapshotOf(path);
      const seen = JSON.stringify(snapshot.data);
      if (seen !== last) {
        last = seen;
        onNext(snapshot);
      }
    });
  }

  /** As `listen`, for a collection's documents other than `exceptId`, with their changes. */
  listenOthers(
    uid: () => string | null,
    collectionPath: string,
    exceptId: string,
    onNext: (snapshot: QuerySnapshot) => void,
    onError: (error: DocumentStoreError) => void,
  ): () => void {
    const segments = segmentsOf(collectionPath, 'collection');
    let last: Map<string, { data: DocumentData; seen: string }> | undefined;
    return this.addListener(uid, onError, () => {
      this.authoriseRead(uid(), 'list', segments);
      const docs = this.childrenOf(collectionPath).filter((doc) => doc.id !== exceptId);
      const now = new Map(docs.map((doc) => [doc.id, { data: doc.data!, seen: JSON.stringify(doc.data) }]));
      const removed: DocumentChange[] = [];
      const added: DocumentChange[] = [];
      const modified: DocumentChange[] = [];
      for (const [id, { data }] of last ?? []) {
        if (!now.has(id))
          removed.push({ type: 'removed', doc: { id, path: `${collectionPath}/${id}`, data } });
      }
      for (const doc of docs) {
        const previous = last?.get(doc.id);
        if (previous === undefined) added.push({ type: 'added', doc });
        else if (previous.seen !== now.get(doc.id)!.seen) modified.push({ type: 'modified', doc });
      }
      const changes = [...removed, ...added, ...modified];
      if (last === undefined || changes.length > 0) onNext({ docs, docChanges: changes });
      last = now;
    });
  }

  /** Runs every listener again, as after a change of a connection's sign-in. */
  recheckListeners(): void {
    this.notify();
  }

  private addListener(
    uid: () => string | null,
    onError: (error: DocumentStoreError) => void,
    evaluate: () => void,
  ): () => void {
    let ended = false;
    const listener: Listener = {
      uid,
      update: () => {
        if (ended) return false;
        try {
          evaluate();
          return true;
        } catch (error) {
          ended = true;
          onError(error as DocumentStoreError);
          return false;
        }
      },
    };
    this.listeners.add(listener);
    // the first snapshot arrives after the call, as every later one does
    queueMicrotask(() => {
      if (!listener.update()) this.listeners.delete(listener);
    });
    return () => {
      ended = true;
      this.listeners.delete(listener);
    };
  }

  private notify(): void {
    for (const listener of [...this.listeners]) {
      if (!listener.update()) this.listeners.delete(listener);
    }
  }

  private applied(write: DocumentWrite, current: DocumentData | null): DocumentData | null {
    switch (write.kind) {
      case 'delete':
        return null;
      case 'set':
        checkJson(write.data, write.path);
        return copied(write.data);
      case 'merge':
        return this.merged(write.path, write.data, current);
    }
  }

  private merged(path: string, data: MergeData, current: DocumentData | null): DocumentData {
    const next: Record<string, Json> = { ...current };
    for (const [key, value] of Object.entries(data)) {
      if (value === deleteKey) {
        delete next[key];
      } else {
        checkJson(value, `${path}.${key}`);
        next[key] = value;
      }
    }
    return copied(next);
  }

  private authoriseRead(uid: string | null, operation: 'get' | 'list', segments: readonly string[]): void {
    const path = segments.join('/');
    const before = operation === 'get' ? (this.documents.get(path) ?? null) : null;
    const read = (p: string) => this.documents.get(p) ?? null;
    const request = { operation, segments, uid, before, after: before, getBefore: read, getAfter: read };
    if (!this.rules(request)) throw new DocumentStoreError('permission-denied', `${operation} ${path}`);
  }

  private snapshotOf(path: string): DocumentSnapshot {
    return { id: path.slice(path.lastIndexOf('/') + 1), path, data: this.documents.get(path) ?? null };
  }

  private childrenOf(collectionPath: string): DocumentSnapshot[] {
    const depth = collectionPath.split('/').length + 1;
    const prefix = `${collectionPath}/`;
    return [...this.documents.keys()]
      .filter((path) => path.startsWith(prefix) && path.split('/').length === depth)
      .sort()
      .map((path) => this.snapshotOf(path));
  }
}

/** One connection of a `MemoryDocumentStore`; its writes apply in the order they were made. */
class MemoryConnection implements DocumentStore {
  constructor(
    private readonly store: MemoryDocumentStore,
    private readonly uid: () => string | null,
  ) {}

  newId(): string {
    return this.store.newId();
  }

  set(path: string, data: DocumentData): Promise<void> {
    return this.commit([{ kind: 'set', path, data }]);
  }

  merge(path: string, data: MergeData): Promise<void> {
    return this.commit([{ kind: 'merge', path, data }]);
  }

  delete(path: string): Promise<void> {
    return this.commit([{ kind: 'delete', path }]);
  }

  commit(writes: readonly DocumentWrite[]): Promise<void> {
    return this.run(() => this.store.commit(this.uid(), writes));
  }

  get(path: string): Promise<DocumentSnapshot> {
    return this.run(() => this.store.get(this.uid(), path));
  }

  getAll(collectionPath: string): Promise<readonly DocumentSnapshot[]> {
    return this.run(() => this.store.getAll(this.uid(), collectionPath));
  }

  watch(path: string): Observable<DocumentSnapshot> {
    return new Observable((subscriber) =>
      this.store.listen(
        this.uid,
        path,
        (snapshot) => subscriber.next(snapshot),
        (error) => subscriber.error(error),
      ),
    );
  }

  watchOthers(collectionPath: string, exceptId: string): Observable<QuerySnapshot> {
    return new Observable((subscriber) =>
      this.store.listenOthers(
        this.uid,
        collectionPath,
        exceptId,
        (snapshot) => subscriber.next(snapshot),
        (error) => subscriber.error(error),
      ),
    );
  }

  // A call runs at once, so one connection's writes reach the store in the order they were made.
  private run<T>(call: () => T): Promise<T> {
    try {
      return Promise.resolve(call());
    } catch (error) {
      return Promise.reject(error as Error);
    }
  }
}
