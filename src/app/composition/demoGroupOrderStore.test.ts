/*
 * Runs demoGroupOrderStore over real sockets against a store server started by the test. Two
 * accesses are opened one after the other over the same preferences, as a tab and its restart
 * would be, and the second must find the uid and the document of the first.
 */
import axios from 'axios';
import { afterEach, expect, it, vi } from 'vitest';
import { WebSocket } from 'ws';
import { ApiConfig } from '@/network/ApiConfig';
import { Preferences } from '@/storage/Preferences';
import { MemoryKeyValueBackend } from '@/storage/MemoryKeyValueBackend';
import { listeningStore } from '../../../tools/demo-middleware/groupOrderStore/listeningStore.ts';
import { demoGroupOrderStore } from './demoGroupOrderStore';

const cleanups: (() => unknown)[] = [];
afterEach(async () => {
  // Runs in reverse, so the tabs close before the server that was registered first; splice empties
  // the list for the next test.
  for (const cleanup of cleanups.splice(0).reverse()) await cleanup();
  vi.unstubAllGlobals();
});

it("reaches the tenant's store beside the app's own origin and keeps a guest's uid in the preferences", async () => {
  const server = await listeningStore(new Set(['demo-t']));
  cleanups.push(server.stop);
  // The store's URL is resolved against the page's location, so this stub leads it to the test's
  // server.
  vi.stubGlobal('location', new URL(`http://${server.base}/articles`));
  vi.stubGlobal('WebSocket', WebSocket);
  const preferences = new Preferences(new MemoryKeyValueBackend());
  const config = new ApiConfig(preferences, '', { middlewareUrl: '', shopUrl: '', applicationId: 'demo-t' });
  const tab = () => {
    const access = demoGroupOrderStore({ config, preferences, client: axios.create() });
    cleanups.push(() => access.close?.());
    return access;
  };

  const first = tab();
  const uid = await first.identity.anonymousUserId();
  await first.store.set(`users/${uid}`, { order: 'o1' });
  first.close?.();
  const restarted = tab();
  expect(await restarted.identity.anonymousUserId()).toBe(uid);
  expect((await restarted.store.get(`users/${uid}`)).data).toEqual({ order: 'o1' });
});
