import type { FirebaseApp } from 'firebase/app';
import type * as AuthSdk from 'firebase/auth';
import type { Auth } from 'firebase/auth';
import type * as FirestoreSdk from 'firebase/firestore';
import type { DocumentData as SdkData, DocumentSnapshot as SdkSnapshot, Firestore } from 'firebase/firestore';
import { BehaviorSubject, distinctUntilChanged, Observable } from 'rxjs';
import {
  deleteKey,
  DocumentStoreError,
  type DocumentData,
  type DocumentSnapshot,
  type DocumentStore,
  type DocumentWrite,
  type MergeData,
  type QuerySnapshot,
} from './DocumentStore';
import type { StoreAuth } from './StoreAuth';

type FirestoreModule = typeof FirestoreSdk;
type AuthModule = typeof AuthSdk;

/** The codes of the store's and the sign-in's errors that the app tells apart; the others stay as they are. */
const codeOf: Readonly<Record<string, DocumentStoreError['code']>> = {
  'permission-denied': 'permission-denied',
  'invalid-argument': 'invalid-argument',
  unavailable: 'unavailable',
  'deadline-exceeded': 'unavailable',
  'auth/network-request-failed': 'unavailable',
  'auth/invalid-custom-token': 'permission-denied',
  'auth/custom-token-mismatch': 'permission-denied',
};

/** The store's or the sign-in's failure as the app's store errors name it; any other failure unchanged. */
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

/**
 * A merge write as the SDK takes it: the given top-level keys are written whole and the others left alone,
 * which a deep merge would not do for maps; a removed key becomes the SDK's delete marker.
 */
function mergeWrite(
  sdk: FirestoreModule,
  data: MergeData,
): { readonly data: SdkData; readonly fields: string[] } {
  const written: SdkData = {};
  for (const [key, value] of Object.entries(data))
    written[key] = value === deleteKey ? sdk.deleteField() : value;
  return { data: written, fields: Object.keys(data) };
}

function snapshotOf(snapshot: SdkSnapshot): DocumentSnapshot {
  return {
    id: snapshot.id,
    path: snapshot.ref.path,
    data: snapshot.exists() ? snapshot.data() : null,
  };
}

/** The group orders' documents in the project's document store. */
export class FirestoreDocumentStore implements DocumentStore {
  private readonly db: Firestore;

  /** Takes the SDK's module, which its loader fetches with the group orders' start-up only. */
  constructor(
    private readonly sdk: FirestoreModule,
    app: FirebaseApp,
  ) {
    this.db = sdk.getFirestore(app);
  }

  newId(): string {
    // a reference made on the client only, for its id
    return this.sdk.doc(this.sdk.collection(this.db, 'orders')).id;
  }

  set(path: string, data: DocumentData): Promise<void> {
    return translated(() => this.sdk.setDoc(this.sdk.doc(this.db, path), data));
  }

  merge(path: string, data: MergeData): Promise<void> {
    const write = mergeWrite(this.sdk, data);
    return translated(() =>
      this.sdk.setDoc(this.sdk.doc(this.db, path), write.data, { mergeFields: write.fields }),
    );
  }

  delete(path: string): Promise<void> {
    return translated(() => this.sdk.deleteDoc(this.sdk.doc(this.db, path)));
  }

  commit(writes: readonly DocumentWrite[]): Promise<void> {
    return translated(() => {
      const batch = this.sdk.writeBatch(this.db);
      for (const write of writes) {
        const ref = this.sdk.doc(this.db, write.path);
        if (write.kind === 'set') batch.set(ref, write.data);
        else if (write.kind === 'delete') batch.delete(ref);
        else {
          const merge = mergeWrite(this.sdk, write.data);
          batch.set(ref, merge.data, { mergeFields: merge.fields });
        }
      }
      return batch.commit();
    });
  }

  get(path: string): Promise<DocumentSnapshot> {
    return translated(async () => snapshotOf(await this.sdk.getDoc(this.sdk.doc(this.db, path))));
  }

  getAll(collectionPath: string): Promise<readonly DocumentSnapshot[]> {
    return translated(async () =>
      (await this.sdk.getDocs(this.sdk.collection(this.db, collectionPath))).docs.map(snapshotOf),
    );
  }

  watch(path: string): Observable<DocumentSnapshot> {
    return new Observable((subscriber) =>
      this.sdk.onSnapshot(
        this.sdk.doc(this.db, path),
        (snapshot) => subscriber.next(snapshotOf(snapshot)),
        (error) => subscriber.error(storeErrorOf(error)),
      ),
    );
  }

  watchOthers(collectionPath: string, exceptId: string): Observable<QuerySnapshot> {
    const others = this.sdk.query(
      this.sdk.collection(this.db, collectionPath),
      this.sdk.where(this.sdk.documentId(), '!=', exceptId),
    );
    return new Observable((subscriber) =>
      this.sdk.onSnapshot(
        others,
        (snapshot) =>
          subscriber.next({
            docs: snapshot.docs.map(snapshotOf),
            docChanges: snapshot.docChanges().map((change) => ({
              type: change.type,
              doc: snapshotOf(change.doc),
            })),
          }),
        (error) => subscriber.error(storeErrorOf(error)),
      ),
    );
  }
}

/** The sign-in to the project's document store, kept in the browser's IndexedDB, as every tab shares it. */
export class FirebaseStoreAuth implements StoreAuth {
  private readonly auth: Auth;
  private readonly uid = new BehaviorSubject<string | null>(null);

  constructor(
    private readonly sdk: AuthModule,
    app: FirebaseApp,
  ) {
    // no pop-up or redirect sign-in: the custom token and the anonymous sign-in need no frames of the project
    this.auth = sdk.initializeAuth(app, { persistence: sdk.indexedDBLocalPersistence });
    sdk.onAuthStateChanged(this.auth, (user) => this.uid.next(user?.uid ?? null));
  }

  get uid$(): Observable<string | null> {
    return this.uid.pipe(distinctUntilChanged());
  }

  signInAnonymously(): Promise<string> {
    return translated(async () => {
      // a guest's kept sign-in is read from storage first; signing in before would make a new guest
      await this.auth.authStateReady();
      return (await this.sdk.signInAnonymously(this.auth)).user.uid;
    });
  }

  signInWithCustomToken(token: string): Promise<string> {
    return translated(async () => (await this.sdk.signInWithCustomToken(this.auth, token)).user.uid);
  }

  signOut(): Promise<void> {
    return translated(() => this.sdk.signOut(this.auth));
  }
}
