import type { HttpClient } from '@/network/HttpClient';
import type { FirebaseApp } from 'firebase/app';
import type { GroupOrderStoreAccess } from '@/group_ordering/domain/GroupOrderStoreAccess';

export interface GroupOrderStoreChoice {
  /** Opens the SDK's app of the build's project; null where the build names none. */
  readonly projectApp: (() => Promise<FirebaseApp>) | null;
  readonly client: () => HttpClient;
  /** The demo middleware's store; null in a live build, which never carries it. */
  readonly demo: (() => Promise<GroupOrderStoreAccess>) | null;
}

/** The project's store where the build names a project; else the demo's, where the build has it. */
export function groupOrderStoreOf(
  choice: GroupOrderStoreChoice,
): (() => Promise<GroupOrderStoreAccess>) | null {
  const app = choice.projectApp;
  if (app === null) return choice.demo;
  return () =>
    import('@/app/composition/firebaseGroupOrderStore').then((m) =>
      m.firebaseGroupOrderStore({ app, client: choice.client() }),
    );
}
