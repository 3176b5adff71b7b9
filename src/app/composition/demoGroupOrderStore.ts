/*
 * Connects group ordering to the demo middleware through one web socket, whose address is derived
 * from the API's base URL and the tenant. The socket store serves both as the document store and
 * as the sign-in behind the identity. Its sign-in is kept in the preferences under a key per
 * tenant, so a new store can take it up again.
 */
import type { HttpClient } from '@/network/HttpClient';
import {
  keptSignInSchema,
  SocketDocumentStore,
  webSocketOpener,
  type SignInKeeper,
} from '@/core/document_store/SocketDocumentStore';
import { FirebaseTokenApi } from '@/group_ordering/data/FirebaseTokenApi';
import type { GroupOrderStoreAccess } from '@/group_ordering/domain/GroupOrderStoreAccess';
import { logger } from '@/log/Logger';
import type { ApiConfig } from '@/network/ApiConfig';
import type { Preferences } from '@/storage/Preferences';

/** The tab's sign-in to the demo's store, per tenant: every tab of the browser shares it, as they share a login. */
const signInKey = (tenant: string) => `group_order_store_sign_in_${tenant}`;

function preferenceKeeper(preferences: Preferences, key: string): SignInKeeper {
  return {
    // No entry, broken JSON and a shape the schema refuses all read as null, that is, as no kept
    // sign-in.
    read: () => {
      const text = preferences.getString(key);
      if (text === null) return null;
      try {
        return keptSignInSchema.parse(JSON.parse(text));
      } catch {
        return null;
      }
    },
    // The caller does not wait for the write: a failure is only logged, and null removes the
    // entry.
    write: (kept) => {
      const written =
        kept === null ? preferences.remove(key) : preferences.setString(key, JSON.stringify(kept));
      written.catch((error: unknown) => logger.w('demoGroupOrderStore keep sign-in', error));
    },
  };
}

/** The demo middleware's group-order store, one socket per tab beside its HTTP endpoints. */
export function demoGroupOrderStore(deps: {
  readonly config: ApiConfig;
  readonly preferences: Preferences;
  readonly client: HttpClient;
}): GroupOrderStoreAccess {
  const tenant = deps.config.kestovaId;
  const url = new URL(`${deps.config.apiBaseUrl}/group-order-store`, globalThis.location.href);
  url.protocol = url.protocol === 'https:' ? 'wss:' : 'ws:';
  url.searchParams.set('tenant', tenant);
  const store = new SocketDocumentStore({
    url: url.href,
    open: webSocketOpener(globalThis.WebSocket),
    keeper: preferenceKeeper(deps.preferences, signInKey(tenant)),
  });
  return { store, identity: new FirebaseTokenApi(store, deps.client), close: () => store.close() };
}
