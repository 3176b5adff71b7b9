import type { AxiosInstance } from 'axios';
import type { FirebaseApp } from 'firebase/app';
import { firebaseConfigFrom } from '@/firebase/firebaseConfig';
import type { GroupOrderStoreAccess } from '@/group_ordering/domain/GroupOrderStoreAccess';

export interface GroupOrderStoreChoice {
  readonly env: Readonly<Record<string, unknown>>;
  readonly sdkApp: () => Promise<FirebaseApp>;
  readonly client: () => AxiosInstance;
  /** The demo middleware's store; null in a live build, which never carries it. */
  readonly demo: (() => Promise<GroupOrderStoreAccess>) | null;
}

/** The project's store where the build names a project; else the demo's, where the build has it. */
export function groupOrderStoreOf(
  choice: GroupOrderStoreChoice,
): (() => Promise<GroupOrderStoreAccess>) | null {
  if (firebaseConfigFrom(choice.env) !== undefined) {
    return () =>
      import('@/app/composition/firebaseGroupOrderStore').then((m) =>
        m.firebaseGroupOrderStore({ app: choice.sdkApp, client: choice.client() }),
      );
  }
  return choice.demo;
}
