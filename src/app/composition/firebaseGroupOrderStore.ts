import type { AxiosInstance } from 'axios';
import { FirebaseStoreAuth, FirestoreDocumentStore } from '@/core/document_store/FirestoreDocumentStore';
import { firebaseAppOptions, type FirebaseConfig } from '@/firebase/firebaseConfig';
import { FirebaseTokenApi } from '@/group_ordering/data/FirebaseTokenApi';
import type { GroupOrderStoreAccess } from '@/group_ordering/domain/GroupOrderStoreAccess';

/**
 * The project's document store and sign-in, on the app that the platform's start-up made; where that start
 * has not run (or failed), on an app of the same settings.
 */
export async function firebaseGroupOrderStore(deps: {
  readonly config: FirebaseConfig;
  readonly client: AxiosInstance;
}): Promise<GroupOrderStoreAccess> {
  const [appSdk, firestore, authSdk] = await Promise.all([
    import('firebase/app'),
    import('firebase/firestore'),
    import('firebase/auth'),
  ]);
  const app = appSdk.getApps()[0] ?? appSdk.initializeApp(firebaseAppOptions(deps.config));
  const auth = new FirebaseStoreAuth(authSdk, app);
  return {
    store: new FirestoreDocumentStore(firestore, app),
    identity: new FirebaseTokenApi(auth, deps.client),
  };
}
