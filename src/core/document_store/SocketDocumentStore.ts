import { BehaviorSubject, Observable, type Subscriber } from 'rxjs';
import { lazily, loadZod } from '@/core/record/zodRuntime';
import { isJsonObject } from '@/storage/JsonReader';
import type { Json } from '@/core/record/JsonValue';
import { uidOfToken } from './customToken';
import {
  deleteKey,
  DocumentStoreError,
  type DocumentChange,
  type DocumentData,
  type DocumentSnapshot,
  type DocumentStore,
  type DocumentStoreErrorCode,
  type DocumentWrite,
  type MergeData,
  type QuerySnapshot,
} from './DocumentStore';
import { newDocumentId } from './newDocumentId';
import type { StoreAuth } from './StoreAuth';

/** What the store does with one socket: the browser's WebSocket, or another with its events. */
export interface StoreSocketHandlers {
  open(): void;
  message(text: string): void;
  closed(): void;
}

export interface OpenedStoreSocket {
  send(text: string): void;
  close(): void;
}

export type OpenStoreSocket = (url: string, handlers: StoreSocketHandlers) => OpenedStoreSocket;

/** Sockets of the WebSocket interface (the browser's, or a stand-in with the same events). */
export function webSocketOpener(Socket: typeof WebSocket): OpenStoreSocket {
  return (url, handlers) => {
    const socket = new Socket(url);
    socket.onopen = () => handlers.open();
    socket.onmessage = (event: MessageEvent) => handlers.message(String(event.data));
    socket.onclose = () => handlers.closed();
    // a failed socket closes as well, and the close is what counts
    socket.onerror = () => undefined;
    return { send: (text) => socket.send(text), close: () => socket.close(1000) };
  };
}

/** The sign-in that survives a lost socket and a new start: the token that resumes its uid. */
export interface KeptSignIn {
  readonly token: string;
  readonly anonymous: boolean;
}

export interface SignInKeeper {
  read(): KeptSignIn | null;
  write(kept: KeptSignIn | null): void;
}

const keptSignIn = lazily((z) => z.object({ token: z.string().min(1), anonymous: z.boolean() }));

/**
 * Reads a kept sign-in: plain, since the store is made at the start, before zod has come; zod gives the error
 * of one it refuses (or `ZodNotLoaded`, a refusal too).
 */
export const keptSignInSchema = {
  parse(json: unknown): KeptSignIn {
    if (
      isJsonObject(json) &&
      typeof json.token === 'string' &&
      json.token.length > 0 &&
      typeof json.anonymous === 'boolean'
    )
      return { token: json.token, anonymous: json.anonymous };
    return keptSignIn().parse(json);
  },
};

export interface SocketDocumentStoreOptions {
  /** The store's socket address, with the tenant and fault scope in its query. */
  readonly url: string;
  readonly open: OpenStoreSocket;
  readonly keeper?: SignInKeeper;
  /** The first wait before a reconnect, doubled after each failed attempt up to `maxBackOffMs`. */
  readonly firstBackOffMs?: number;
  readonly maxBackOffMs?: number;
  /** An attempt that has not opened by then counts as failed. */
  readonly connectTimeoutMs?: number;
  /** The store's tokens expire: the kept one is renewed this often while the socket is open. */
  readonly renewSignInMs?: number;
}

const errorCodes: readonly DocumentStoreErrorCode[] = [
  'permission-denied',
  'invalid-argument',
  'unavailable',
];

// built once zod is here: a socket sends nothing before `resume` has fetched it
const schemas = lazily((z) => {
  const doc = z.object({
    id: z.string(),
    path: z.string(),
    data: z.record(z.string(), z.json()).nullable(),
  });
  return {
    doc,
    signIn: z.object({ uid: z.string().min(1), token: z.string().min(1) }),
    answer: z.union([
      z.object({ id: z.number().nullable(), error: z.object({ code: z.string(), message: z.string() }) }),
      z.object({ id: z.number(), snapshot: z.unknown() }),
      z.object({ id: z.number(), result: z.unknown() }),
    ]),
    others: z.object({ docs: z.array(doc) }),
  };
});

type Call =
  | { op: 'signIn'; token: string | null }
  | { op: 'signOut' }
  | { op: 'commit'; writes: readonly object[] }
  | { op: 'get'; path: string }
  | { op: 'getAll'; path: string };

interface PendingCall {
  readonly call: Call;
  /** A merge survives a lost socket: it is sent again once the socket is back. */
  readonly queued: boolean;
  readonly resolve: (result: unknown) => void;
  readonly reject: (error: DocumentStoreError) => void;
}

interface Watch {
  readonly start: { op: 'watch'; path: string } | { op: 'watchOthers'; path: string; exceptId: string };
  readonly subscriber: Subscriber<never>;
  /** The server's id of this watch on the current socket. */
  serverId: number | null;
  /** What the subscriber was last told, by document id; a socket's first snapshot is compared with it. */
  delivered: Map<string, { doc: DocumentSnapshot; seen: string }> | null;
}

type State = 'idle' | 'connecting' | 'resuming' | 'open' | 'waiting' | 'closed';

const unavailable = (message: string) => new DocumentStoreError('unavailable', message);

function wireWrite(write: DocumentWrite): object {
  if (write.kind !== 'merge') return write;
  const data: Record<string, Json> = {};
  const deleteKeys: string[] = [];
  for (const [key, value] of Object.entries(write.data)) {
    if (value === deleteKey) deleteKeys.push(key);
    else data[key] = value;
  }
  return { kind: 'merge', path: write.path, data, deleteKeys };
}

/**
 * The shared document store and its sign-in over one socket per tab. While the socket is down, merges wait to
 * be sent and every other call fails at once with "unavailable"; the socket comes back after a growing pause,
 * signs in again with the kept token, sends the waiting merges and listens again, and a listener hears only
 * what changed since its last snapshot.
 */
export class SocketDocumentStore implements DocumentStore, StoreAuth {
  private state: State = 'idle';
  private socket: OpenedStoreSocket | null = null;
  private nextId = 0;
  private attempts = 0;
  private readonly outbox: PendingCall[] = [];
  private readonly inFlight = new Map<number, PendingCall>();
  private readonly watches = new Set<Watch>();
  private readonly watchesById = new Map<number, Watch>();
  private kept: KeptSignIn | null;
  private readonly uid: BehaviorSubject<string | null>;
  private reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  private connectTimer: ReturnType<typeof setTimeout> | null = null;
  private renewTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly options: SocketDocumentStoreOptions) {
    this.kept = options.keeper?.read() ?? null;
    let restored: string | null = null;
    try {
      if (this.kept !== null) restored = uidOfToken(this.kept.token);
    } catch {
      this.kept = null;
    }
    this.uid = new BehaviorSubject(restored);
  }

  get uid$(): Observable<string | null> {
    return this.uid;
  }

  newId(): string {
    return newDocumentId();
  }

  set(path: string, data: DocumentData): Promise<void> {
    return this.commit([{ kind: 'set', path, data }]);
  }

  merge(path: string, data: MergeData): Promise<void> {
    return this.request({ op: 'commit', writes: [wireWrite({ kind: 'merge', path, data })] }, true).then(
      () => undefined,
    );
  }

  delete(path: string): Promise<void> {
    return this.commit([{ kind: 'delete', path }]);
  }

  commit(writes: readonly DocumentWrite[]): Promise<void> {
    return this.request({ op: 'commit', writes: writes.map(wireWrite) }).then(() => undefined);
  }

  async get(path: string): Promise<DocumentSnapshot> {
    return schemas().doc.parse(await this.request({ op: 'get', path }));
  }

  async getAll(collectionPath: string): Promise<readonly DocumentSnapshot[]> {
    const docs = await this.request({ op: 'getAll', path: collectionPath });
    return schemas().doc.array().parse(docs);
  }

  watch(path: string): Observable<DocumentSnapshot> {
    return this.listen<DocumentSnapshot>({ op: 'watch', path });
  }

  watchOthers(collectionPath: string, exceptId: string): Observable<QuerySnapshot> {
    return this.listen<QuerySnapshot>({ op: 'watchOthers', path: collectionPath, exceptId });
  }

  /** A current anonymous sign-in stays, as it would on a new start; otherwise a new uid. */
  async signInAnonymously(): Promise<string> {
    if (this.kept?.anonymous === true && this.uid.value !== null) return this.uid.value;
    return this.accept(await this.request({ op: 'signIn', token: null }), true);
  }

  async signInWithCustomToken(token: string): Promise<string> {
    return this.accept(await this.request({ op: 'signIn', token }), false);
  }

  async signOut(): Promise<void> {
    this.keep(null);
    this.uid.next(null);
    // a socket that is down takes no sign-in with it: the next one starts signed out; one still opening is
    // told after its own re-sign-in
    const live: readonly State[] = ['open', 'connecting', 'resuming'];
    if (live.includes(this.state)) await this.request({ op: 'signOut' }).catch(() => undefined);
  }

  /** Ends the socket for good; what waits fails with "unavailable". */
  close(): void {
    this.state = 'closed';
    this.clearTimers();
    this.socket?.close();
    this.socket = null;
    this.failAll(true);
  }

  private listen<T>(start: Watch['start']): Observable<T> {
    return new Observable<T>((subscriber) => {
      const watch: Watch = {
        start,
        subscriber: subscriber,
        serverId: null,
        delivered: null,
      };
      this.watches.add(watch);
      if (this.state === 'open') this.startWatch(watch);
      else this.connectIfIdle();
      return () => {
        this.watches.delete(watch);
        if (watch.serverId === null) return;
        this.watchesById.delete(watch.serverId);
        if (this.state === 'open') this.send({ op: 'unwatch', watch: watch.serverId });
      };
    });
  }

  private request(call: Call, queued = false): Promise<unknown> {
    return new Promise((resolve, reject) => {
      const pending: PendingCall = { call, queued, resolve, reject };
      switch (this.state) {
        case 'open':
          this.sendCall(pending);
          return;
        case 'waiting':
          if (queued) this.outbox.push(pending);
          else reject(unavailable('the store cannot be reached'));
          return;
        case 'closed':
          reject(unavailable('the store is closed'));
          return;
        default:
          this.outbox.push(pending);
          this.connectIfIdle();
      }
    });
  }

  private accept(result: unknown, anonymous: boolean): string {
    const { uid, token } = schemas().signIn.parse(result);
    this.keep({ token, anonymous });
    if (this.uid.value !== uid) this.uid.next(uid);
    this.scheduleRenewal();
    return uid;
  }

  private keep(kept: KeptSignIn | null): void {
    this.kept = kept;
    this.options.keeper?.write(kept);
  }

  private connectIfIdle(): void {
    if (this.state === 'idle') this.connect();
  }

  private connect(): void {
    this.state = 'connecting';
    let opened = false;
    const socket = this.options.open(this.options.url, {
      open: () => {
        if (this.socket !== socket) return;
        opened = true;
        this.clearTimer('connectTimer');
        void this.resume();
      },
      message: (text) => {
        if (this.socket === socket) this.receive(text);
      },
      closed: () => {
        if (this.socket === socket) this.lost();
      },
    });
    this.socket = socket;
    this.connectTimer = setTimeout(() => {
      if (this.socket === socket && !opened) {
        socket.close();
        this.lost();
      }
    }, this.options.connectTimeoutMs ?? 10_000);
  }

  /** Signs the new socket in as before, then sends what waited and listens again. */
  private async resume(): Promise<void> {
    this.state = 'resuming';
    const socket = this.socket;
    try {
      await loadZod();
    } catch {
      // without zod no answer can be read: the socket is dropped and tried again later
      if (this.socket === socket && this.state === 'resuming') {
        socket?.close();
        this.lost();
      }
      return;
    }
    if (this.socket !== socket || this.state !== 'resuming') return;
    const kept = this.kept;
    if (kept !== null) {
      try {
        const result = await this.sendNow({ op: 'signIn', token: kept.token });
        if (this.kept === kept) this.accept(result, kept.anonymous);
      } catch (error) {
        // the lost socket is tried again, and signs in again then
        if (error instanceof DocumentStoreError && error.code === 'unavailable') return;
        // the token is no longer taken (expired, or not signed here): the sign-in is gone
        if (this.kept === kept) {
          this.keep(null);
          this.uid.next(null);
        }
      }
    }
    if (this.state !== 'resuming') return;
    this.state = 'open';
    // only a socket that came back whole ends the back-off: one refused right after opening keeps it growing
    this.attempts = 0;
    for (const pending of this.outbox.splice(0)) this.sendCall(pending);
    for (const watch of this.watches) this.startWatch(watch);
  }

  private lost(): void {
    this.socket = null;
    this.clearTimer('connectTimer');
    this.clearTimer('renewTimer');
    if (this.state === 'closed') return;
    this.state = 'waiting';
    this.watchesById.clear();
    for (const watch of this.watches) watch.serverId = null;
    this.failAll(false);
    const first = this.options.firstBackOffMs ?? 500;
    const pause = Math.min(first * 2 ** this.attempts, this.options.maxBackOffMs ?? 15_000);
    this.attempts += 1;
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = null;
      if (this.state === 'waiting') this.connect();
    }, pause);
  }

  /** Calls whose outcome the lost socket took fail; merges wait for the next one, in their order. */
  private failAll(mergesToo: boolean): void {
    const sent = [...this.inFlight.entries()].sort(([a], [b]) => a - b).map(([, pending]) => pending);
    this.inFlight.clear();
    const waiting = [...sent, ...this.outbox.splice(0)];
    for (const pending of waiting) {
      if (pending.queued && !mergesToo) this.outbox.push(pending);
      else pending.reject(unavailable('the connection to the store was lost'));
    }
  }

  private startWatch(watch: Watch): void {
    const id = this.send(watch.start);
    watch.serverId = id;
    this.watchesById.set(id, watch);
  }

  private sendCall(pending: PendingCall): void {
    this.inFlight.set(this.send(pending.call), pending);
  }

  private sendNow(call: Call): Promise<unknown> {
    return new Promise((resolve, reject) => this.sendCall({ call, queued: false, resolve, reject }));
  }

  private send(message: object): number {
    const id = ++this.nextId;
    this.socket!.send(JSON.stringify({ ...message, id }));
    return id;
  }

  private receive(text: string): void {
    // nothing asked, nothing to answer: and zod may not be here before the first call
    if (this.inFlight.size === 0 && this.watchesById.size === 0) return;
    let raw: unknown;
    try {
      raw = JSON.parse(text);
    } catch {
      return;
    }
    const parsed = schemas().answer.safeParse(raw);
    if (!parsed.success || parsed.data.id === null) return;
    const answer = parsed.data;
    const id = answer.id!;
    const watch = this.watchesById.get(id);
    if (watch !== undefined) {
      if ('error' in answer) {
        this.watchesById.delete(id);
        this.watches.delete(watch);
        watch.subscriber.error(this.errorOf(answer.error));
      } else if ('snapshot' in answer) {
        this.deliver(watch, answer.snapshot);
      }
      return;
    }
    const pending = this.inFlight.get(id);
    if (pending === undefined) return;
    this.inFlight.delete(id);
    if ('error' in answer) pending.reject(this.errorOf(answer.error));
    else if ('result' in answer) pending.resolve(answer.result);
  }

  private deliver(watch: Watch, snapshot: unknown): void {
    const subscriber = watch.subscriber as Subscriber<DocumentSnapshot | QuerySnapshot>;
    const first = watch.delivered === null;
    const before = watch.delivered ?? new Map<string, { doc: DocumentSnapshot; seen: string }>();
    if (watch.start.op === 'watch') {
      const doc = schemas().doc.safeParse(snapshot);
      if (!doc.success) return;
      const seen = JSON.stringify(doc.data.data);
      if (!first && before.get(doc.data.id)?.seen === seen) return;
      watch.delivered = new Map([[doc.data.id, { doc: doc.data, seen }]]);
      subscriber.next(doc.data);
      return;
    }
    const others = schemas().others.safeParse(snapshot);
    if (!others.success) return;
    const now = new Map(others.data.docs.map((doc) => [doc.id, { doc, seen: JSON.stringify(doc.data) }]));
    const removed: DocumentChange[] = [...before]
      .filter(([id]) => !now.has(id))
      .map(([, { doc }]) => ({ type: 'removed', doc }));
    const added: DocumentChange[] = [];
    const modified: DocumentChange[] = [];
    for (const [id, { doc, seen }] of now) {
      const previous = before.get(id);
      if (previous === undefined) added.push({ type: 'added', doc });
      else if (previous.seen !== seen) modified.push({ type: 'modified', doc });
    }
    const docChanges = [...removed, ...added, ...modified];
    watch.delivered = now;
    if (first || docChanges.length > 0) subscriber.next({ docs: others.data.docs, docChanges });
  }

  private errorOf(error: { code: string; message: string }): DocumentStoreError {
    const code = errorCodes.find((known) => known === error.code) ?? 'unavailable';
    return new DocumentStoreError(code, error.message.replace(`${code}: `, ''));
  }

  private scheduleRenewal(): void {
    this.clearTimer('renewTimer');
    this.renewTimer = setTimeout(
      () => {
        this.renewTimer = null;
        const kept = this.kept;
        if (this.state !== 'open' || kept === null) return;
        this.sendNow({ op: 'signIn', token: kept.token }).then(
          (result) => {
            if (this.kept === kept) this.accept(result, kept.anonymous);
          },
          // a refusal shows at the next reconnect, which signs in again
          () => undefined,
        );
      },
      this.options.renewSignInMs ?? 20 * 60_000,
    );
  }

  private clearTimer(name: 'reconnectTimer' | 'connectTimer' | 'renewTimer'): void {
    const timer = this[name];
    if (timer !== null) clearTimeout(timer);
    this[name] = null;
  }

  private clearTimers(): void {
    this.clearTimer('reconnectTimer');
    this.clearTimer('connectTimer');
    this.clearTimer('renewTimer');
  }
}
