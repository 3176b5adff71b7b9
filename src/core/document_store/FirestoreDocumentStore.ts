import type { FirebaseApp } from 'firebase/app';
import type * as AuthSdk from 'firebase/auth';
import type { Auth } from 'firebase/auth';
import type * as FirestoreSdk from 'firebase/firestore';
import type { DocumentData as SdkData, DocumentSnapshot as SdkSnapshot, Firestore } from 'firebase/firestore';
import { distinctUntilChanged, Observable } from 'rxjs';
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

/** What the store takes of the SDK's module, so that its loader can hand over the module it fetched. */
export type FirestoreModule = Pick<
  typeof FirestoreSdk,
  | 'getFirestore'
  | 'doc'
  | 'collection'
  | 'query'
  | 'where'
  | 'documentId'
  | 'setDoc'
  | 'deleteDoc'
  | 'writeBatch'
  | 'getDoc'
  | 'getDocs'
  | 'onSnapshot'
  | 'deleteField'
  | 'FieldPath'
>;

export type AuthModule = Pick<
  typeof AuthSdk,
  | 'initializeAuth'
  | 'indexedDBLocalPersistence'
  | 'onAuthStateChanged'
  | 'signInAnonymously'
  | 'signInWithCustomToken'
  | 'signOut'
>;

/** The SDK's codes that the app tells apart; every other failure stays as the SDK raised it. */
const codeOf: Readonly<Record<string, DocumentStoreErrorCode>> = {
  'permission-denied': 'permission-denied',
  'invalid-argument': 'invalid-argument',
  unavailable: 'unavailable',
  'deadline-exceeded': 'unavailable',
  'auth/network-request-failed': 'unavailable',
};

/** The SDK's failure as the store's error of the same meaning; any other failure unchanged. */
export function storeErrorOf(error: unknown): unknown {
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  const mapped = typeof code === 'string' ? codeOf[code] : undefined;
  if (mapped === undefined) return error;
  return new DocumentStoreError(mapped, error instanceof Error ? error.message : String(code));
}

async function translated<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw storeErrorOf(error);
  }
}

function snapshotOf(snapshot: SdkSnapshot): DocumentSnapshot {
  return {
    id: snapshot.id,
    path: snapshot.ref.path,
    data: snapshot.exists() ? snapshot.data() : null,
  };
}

export interface FirestoreDocumentStoreOptions {
  /** False while the browser knows it is offline. */
  readonly isOnline?: () => boolean;
}

const browserOnline = () => globalThis.navigator?.onLine !== false;

const withMetadata = { includeMetadataChanges: true } as const;

/**
 * The shared document store on the project's Cloud Firestore. The SDK keeps an offline write and sends it
 * once the network is back: that suits merges, which the sync repeats anyway, but a create, join or end
 * answered only minutes later would act on a state the guest has left. So while the browser is offline
 * every call but a merge fails at once with "unavailable", and the SDK never sees it.
 */
export class FirestoreDocumentStore implements DocumentStore {
  private readonly db: Firestore;
  private readonly isOnline: () => boolean;

  constructor(
    private readonly sdk: FirestoreModule,
    app: FirebaseApp,
    options: FirestoreDocumentStoreOptions = {},
  ) {
    this.db = sdk.getFirestore(app);
    this.isOnline = options.isOnline ?? browserOnline;
  }

  newId(): string {
    return newDocumentId();
  }

  set(path: string, data: DocumentData): Promise<void> {
    return this.online(() => this.sdk.setDoc(this.sdk.doc(this.db, path), data));
  }

  merge(path: string, data: MergeData): Promise<void> {
    const write = this.mergeWrite(data);
    return translated(() => this.sdk.setDoc(this.sdk.doc(this.db, path), write.data, write.options));
  }

  delete(path: string): Promise<void> {
    return this.online(() => this.sdk.deleteDoc(this.sdk.doc(this.db, path)));
  }

  commit(writes: readonly DocumentWrite[]): Promise<void> {
    return this.online(() => {
      const batch = this.sdk.writeBatch(this.db);
      for (const write of writes) {
        const ref = this.sdk.doc(this.db, write.path);
        if (write.kind === 'set') batch.set(ref, write.data);
        else if (write.kind === 'delete') batch.delete(ref);
        else {
          const merge = this.mergeWrite(write.data);
          batch.set(ref, merge.data, merge.options);
        }
      }
      return batch.commit();
    });
  }

  get(path: string): Promise<DocumentSnapshot> {
    return this.online(async () => snapshotOf(await this.sdk.getDoc(this.sdk.doc(this.db, path))));
  }

  getAll(collectionPath: string): Promise<readonly DocumentSnapshot[]> {
    return this.online(async () =>
      (await this.sdk.getDocs(this.sdk.collection(this.db, collectionPath))).docs.map(snapshotOf),
    );
  }

  // A snapshot from the cache alone, before the server has answered (offline, as a rule), can tell a document
  // missing that the server still has: a listener hears nothing until the server's first answer, and then
  // only changes of the data, as a listener without the cache's metadata would.
  watch(path: string): Observable<DocumentSnapshot> {
    return new Observable((subscriber) => {
      let delivered: string | undefined;
      return this.sdk.onSnapshot(this.sdk.doc(this.db, path), withMetadata, {
        next: (snapshot) => {
          if (delivered === undefined && snapshot.metadata.fromCache) return;
          const doc = snapshotOf(snapshot);
          const seen = JSON.stringify(doc.data);
          if (seen === delivered) return;
          delivered = seen;
          subscriber.next(doc);
        },
        error: (error) => subscriber.error(storeErrorOf(error)),
      });
    });
  }

  /** As `watch`; the first snapshot told lists every document as added, whatever the cache had shown. */
  watchOthers(collectionPath: string, exceptId: string): Observable<QuerySnapshot> {
    const others = this.sdk.query(
      this.sdk.collection(this.db, collectionPath),
      this.sdk.where(this.sdk.documentId(), '!=', exceptId),
    );
    return new Observable((subscriber) => {
      let answered = false;
      return this.sdk.onSnapshot(others, withMetadata, {
        next: (snapshot) => {
          if (!answered && snapshot.metadata.fromCache) return;
          const docs = snapshot.docs.map(snapshotOf);
          const docChanges: DocumentChange[] = answered
            ? snapshot.docChanges().map((change) => ({ type: change.type, doc: snapshotOf(change.doc) }))
            : docs.map((doc) => ({ type: 'added', doc }));
          if (answered && docChanges.length === 0) return;
          answered = true;
          subscriber.next({ docs, docChanges });
        },
        error: (error) => subscriber.error(storeErrorOf(error)),
      });
    });
  }

  private online<T>(call: () => Promise<T>): Promise<T> {
    if (!this.isOnline()) {
      return Promise.reject(new DocumentStoreError('unavailable', 'the browser is offline'));
    }
    return translated(call);
  }

  /**
   * The given top-level keys written whole and every other key left, which the SDK's deep merge would not
   * do for a map; each key names one field, dots and all.
   */
  private mergeWrite(data: MergeData): {
    readonly data: SdkData;
    readonly options: { readonly mergeFields: FirestoreSdk.FieldPath[] };
  } {
    const written: SdkData = {};
    for (const [key, value] of Object.entries(data)) {
      written[key] = value === deleteKey ? this.sdk.deleteField() : value;
    }
    return {
      data: written,
      options: { mergeFields: Object.keys(data).map((key) => new this.sdk.FieldPath(key)) },
    };
  }
}

/** The sign-in to the project's store, kept in the browser's IndexedDB, which every tab of it shares. */
export class FirebaseStoreAuth implements StoreAuth {
  private readonly auth: Auth;
  readonly uid$: Observable<string | null>;

  constructor(
    private readonly sdk: AuthModule,
    app: FirebaseApp,
  ) {
    // no pop-up or redirect sign-in: the custom token and the anonymous sign-in need no frame of the project
    this.auth = sdk.initializeAuth(app, { persistence: sdk.indexedDBLocalPersistence });
    // the SDK tells the kept sign-in once it has read it, and each change after
    this.uid$ = new Observable<string | null>((subscriber) =>
      sdk.onAuthStateChanged(
        this.auth,
        (user) => subscriber.next(user?.uid ?? null),
        (error) => subscriber.error(storeErrorOf(error)),
      ),
    ).pipe(distinctUntilChanged());
  }

  /** The SDK keeps a current anonymous sign-in, the kept one of an earlier start too. */
  signInAnonymously(): Promise<string> {
    return translated(async () => (await this.sdk.signInAnonymously(this.auth)).user.uid);
  }

  signInWithCustomToken(token: string): Promise<string> {
    return translated(async () => (await this.sdk.signInWithCustomToken(this.auth, token)).user.uid);
  }

  signOut(): Promise<void> {
    return translated(() => this.sdk.signOut(this.auth));
  }
}
