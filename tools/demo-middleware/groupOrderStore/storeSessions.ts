import { randomUUID } from 'node:crypto';
import { z } from 'zod';
import {
  deleteKey,
  DocumentStoreError,
  type DocumentWrite,
  type MergeData,
} from '../../../src/core/document_store/DocumentStore.ts';
import { MemoryDocumentStore } from '../../../src/core/document_store/MemoryDocumentStore.ts';
import { groupOrderStoreRules } from './groupOrderStoreRules.ts';
import { signCustomToken, verifyCustomToken } from './customTokens.ts';

/** Where a tab's socket to the group orders' store is opened. */
export const groupOrderStorePath = '/api/group-order-store';

const path = z.string().min(1).max(1500);
const data = z.record(z.string(), z.json());

const writeSchema = z.discriminatedUnion('kind', [
  z.object({ kind: z.literal('set'), path, data }),
  /** Each key of `data` is written whole; each of `deleteKeys` is removed. */
  z.object({ kind: z.literal('merge'), path, data, deleteKeys: z.array(z.string()).default([]) }),
  z.object({ kind: z.literal('delete'), path }),
]);

const id = z.number().int().min(0);

/** What a tab sends; every call carries an id that its answer, or its watch's snapshots, repeat. */
export const clientMessageSchema = z.discriminatedUnion('op', [
  /** With a token this middleware signed: its uid; without: a new anonymous uid and a token to resume it. */
  z.object({ id, op: z.literal('signIn'), token: z.string().max(4096).nullable() }),
  z.object({ id, op: z.literal('signOut') }),
  z.object({ id, op: z.literal('commit'), writes: z.array(writeSchema) }),
  z.object({ id, op: z.literal('get'), path }),
  z.object({ id, op: z.literal('getAll'), path }),
  z.object({ id, op: z.literal('watch'), path }),
  z.object({ id, op: z.literal('watchOthers'), path, exceptId: z.string() }),
  /** Ends the watch that the call `watch` started. */
  z.object({ id, op: z.literal('unwatch'), watch: id }),
]);

export type ClientMessage = z.input<typeof clientMessageSchema>;

/** The socket of one tab, as the sessions use it. */
export interface StoreSocket {
  send(text: string): void;
  close(code: number, reason: string): void;
}

/** One tab's connection: what it receives and its end. */
export interface StoreSession {
  receive(text: string): void;
  /** The socket has closed: its watches end. */
  closed(): void;
}

function mergeData(write: { data: Record<string, z.infer<typeof data>[string]>; deleteKeys: string[] }) {
  const merged: Record<string, MergeData[string]> = { ...write.data };
  for (const key of write.deleteKeys) merged[key] = deleteKey;
  return merged;
}

function writesOf(writes: readonly z.infer<typeof writeSchema>[]): DocumentWrite[] {
  return writes.map((write) =>
    write.kind === 'merge' ? { kind: 'merge', path: write.path, data: mergeData(write) } : write,
  );
}

function errorOf(error: unknown): { code: string; message: string } {
  if (error instanceof DocumentStoreError) return { code: error.code, message: error.message };
  return { code: 'unavailable', message: 'the store failed' };
}

/**
 * The group orders' shared store of each tenant, reached by a socket per tab. The tab signs in with a token that
 * this middleware signed (the customer's, from the token endpoint, or one it was given for its anonymous uid);
 * every call then runs under that uid, against the store's rules.
 */
export class GroupOrderStoreSessions {
  private readonly stores = new Map<string, MemoryDocumentStore>();
  /** The open sessions by the fault scope that their socket named. */
  private readonly open = new Map<string, Set<TabSession>>();
  private refused: (scope: string) => boolean = () => false;

  constructor(
    private readonly tenants: () => ReadonlySet<string>,
    private readonly now: () => number = Date.now,
  ) {}

  /** The fault rules that drop a scope's sockets. */
  refuseSocketsWhen(refused: (scope: string) => boolean): void {
    this.refused = refused;
  }

  /** After a change of the scope's fault rules: closes its sockets where they now refuse them. */
  refreshScope(scope: string): void {
    if (!this.refused(scope)) return;
    for (const session of [...(this.open.get(scope) ?? [])]) session.drop();
  }

  /** Whether the middleware keeps a store for the tenant. */
  serves(tenant: string): boolean {
    return this.tenants().has(tenant);
  }

  /**
   * A tab's new connection to the tenant's store; null for a tenant the middleware does not serve, or while
   * the fault rules of the socket's scope refuse it.
   */
  connect(tenant: string, scope: string, socket: StoreSocket): StoreSession | null {
    if (!this.tenants().has(tenant) || this.refused(scope)) return null;
    let store = this.stores.get(tenant);
    if (store === undefined) {
      store = new MemoryDocumentStore(groupOrderStoreRules);
      this.stores.set(tenant, store);
    }
    const sessions = this.open.get(scope) ?? new Set<TabSession>();
    this.open.set(scope, sessions);
    const session = new TabSession(store, socket, this.now, () => sessions.delete(session));
    sessions.add(session);
    return session;
  }
}

class TabSession implements StoreSession {
  private uid: string | null = null;
  private readonly watches = new Map<number, () => void>();
  private ended = false;

  constructor(
    private readonly store: MemoryDocumentStore,
    private readonly socket: StoreSocket,
    private readonly now: () => number,
    private readonly onEnd: () => void,
  ) {}

  receive(text: string): void {
    if (this.ended) return;
    let raw: unknown;
    try {
      raw = JSON.parse(text);
    } catch {
      raw = undefined;
    }
    const parsed = clientMessageSchema.safeParse(raw);
    if (!parsed.success) {
      const given = id.safeParse((raw as { id?: unknown } | undefined)?.id);
      this.send({
        id: given.success ? given.data : null,
        error: { code: 'invalid-argument', message: 'not a message of this store' },
      });
      return;
    }
    const message = parsed.data;
    try {
      this.handle(message);
    } catch (error) {
      this.send({ id: message.id, error: errorOf(error) });
    }
  }

  closed(): void {
    this.ended = true;
    for (const stop of this.watches.values()) stop();
    this.watches.clear();
    this.onEnd();
  }

  /** Closes the socket as a lost connection would end: the tab is to reconnect. */
  drop(): void {
    this.closed();
    this.socket.close(1012, 'dropped by a fault rule');
  }

  private handle(message: z.infer<typeof clientMessageSchema>): void {
    const uid = () => this.uid;
    switch (message.op) {
      case 'signIn': {
        if (message.token === null) {
          this.signIn(`anonymous-${randomUUID()}`);
        } else {
          const named = verifyCustomToken(message.token, this.now());
          if (named === undefined)
            throw new DocumentStoreError('permission-denied', 'a token not signed here');
          this.signIn(named);
        }
        this.send({
          id: message.id,
          result: { uid: this.uid, token: signCustomToken(this.uid!, this.now()) },
        });
        return;
      }
      case 'signOut':
        this.signIn(null);
        this.send({ id: message.id, result: null });
        return;
      case 'commit':
        this.store.commit(this.uid, writesOf(message.writes));
        this.send({ id: message.id, result: null });
        return;
      case 'get':
        this.send({ id: message.id, result: this.store.get(this.uid, message.path) });
        return;
      case 'getAll':
        this.send({ id: message.id, result: this.store.getAll(this.uid, message.path) });
        return;
      case 'watch':
        this.startWatch(message.id, (next, fail) => this.store.listen(uid, message.path, next, fail));
        return;
      case 'watchOthers':
        this.startWatch(message.id, (next, fail) =>
          this.store.listenOthers(uid, message.path, message.exceptId, next, fail),
        );
        return;
      case 'unwatch':
        this.watches.get(message.watch)?.();
        this.watches.delete(message.watch);
        this.send({ id: message.id, result: null });
        return;
    }
  }

  private signIn(uid: string | null): void {
    this.uid = uid;
    // the tab's watches read again under the new sign-in, and end where it may no longer read
    this.store.recheckListeners();
  }

  private startWatch(
    watchId: number,
    listen: (next: (snapshot: unknown) => void, fail: (error: DocumentStoreError) => void) => () => void,
  ): void {
    if (this.watches.has(watchId))
      throw new DocumentStoreError('invalid-argument', 'a watch of that id runs');
    const stop = listen(
      (snapshot) => this.send({ id: watchId, snapshot }),
      (error) => {
        this.watches.delete(watchId);
        this.send({ id: watchId, error: errorOf(error) });
      },
    );
    this.watches.set(watchId, stop);
  }

  private send(message: object): void {
    if (!this.ended) this.socket.send(JSON.stringify(message));
  }
}
