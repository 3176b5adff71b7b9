import type { HttpClient } from '@/network/HttpClient';
import type { FirebaseApp } from 'firebase/app';
import { FirebaseStoreAuth, FirestoreDocumentStore } from '@/core/document_store/FirestoreDocumentStore';
import { lazyStoreAndAuth } from '@/core/document_store/lazyStoreAndAuth';
import { FirebaseTokenApi } from '@/group_ordering/data/FirebaseTokenApi';
import type { GroupOrderStoreAccess } from '@/group_ordering/domain/GroupOrderStoreAccess';

/**
 * The project's document store and sign-in on the platform's app. Their SDKs are fetched by the first call,
 * a sign-in as a rule: a guest who starts no group order fetches neither.
 */
export function firebaseGroupOrderStore(deps: {
  readonly app: () => Promise<FirebaseApp>;
  readonly client: HttpClient;
}): GroupOrderStoreAccess {
  const { store, auth } = lazyStoreAndAuth(async () => {
    const [firestore, authSdk, app] = await Promise.all([
      import('firebase/firestore'),
      import('firebase/auth'),
      deps.app(),
    ]);
    return { store: new FirestoreDocumentStore(firestore, app), auth: new FirebaseStoreAuth(authSdk, app) };
  });
  return { store, identity: new FirebaseTokenApi(auth, deps.client) };
}
