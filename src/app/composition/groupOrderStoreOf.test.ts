/*
 * Checks which group-order store a build gets and when that store may load. `choice` builds a
 * loader through `groupOrderStoreOf`, and the later cases hand a loader to
 * `registerGroupOrderingServices` and drive it through the `OnDemandGroupOrdering` face. The two
 * Firebase modules are replaced by stubs that write their names into the shared `sdk.loaded` list
 * when they are first imported, so an empty list shows that no SDK code was fetched.
 */
import axios from 'axios';
import type { FirebaseApp } from 'firebase/app';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '@/di/ServiceLocator';
import type { GroupOrderStoreAccess } from '@/group_ordering/domain/GroupOrderStoreAccess';
import { OnDemandGroupOrdering } from '@/group_ordering/domain/OnDemandGroupOrdering';
import { InitRepository } from '@/tenant/domain/InitRepository';
import { groupOrderStoreOf } from './groupOrderStoreOf';
import { registerGroupOrderingServices } from './registerGroupOrderingServices';

/**
 * `vi.mock` factories are lifted above the imports, so the list they write to has to be hoisted as
 * well, or it would not exist yet when they run.
 */
const sdk = vi.hoisted(() => ({ loaded: [] as string[] }));

vi.mock('firebase/firestore', () => {
  sdk.loaded.push('firestore');
  return { getFirestore: () => ({}) };
});
vi.mock('firebase/auth', () => {
  sdk.loaded.push('auth');
  return {
    indexedDBLocalPersistence: {},
    initializeAuth: () => ({}),
    onAuthStateChanged: () => () => undefined,
    signInAnonymously: () => Promise.resolve({ user: { uid: 'anon-1' } }),
  };
});

/**
 * Returns the `sdkApp` spy beside the loader, so that a case can tell choosing a store from
 * opening the project's app.
 */
function choice(project: boolean, demo: (() => Promise<GroupOrderStoreAccess>) | null) {
  const sdkApp = vi.fn(() => Promise.resolve({ name: '[DEFAULT]' } as FirebaseApp));
  const loader = groupOrderStoreOf({
    projectApp: project ? sdkApp : null,
    client: () => axios.create(),
    demo,
  });
  return { loader, sdkApp };
}

beforeEach(() => {
  sdk.loaded.length = 0;
});

describe("the build's group-order store", () => {
  it("is the project's where the build names one, whose SDKs come with the first sign-in", async () => {
    const demo = vi.fn<() => Promise<GroupOrderStoreAccess>>();
    const { loader, sdkApp } = choice(true, demo);
    const access = await loader!();
    // Awaiting the loader yields the access object alone: no SDK module imported and zero calls
    // for the app. Both follow from the first request for a user id below.
    expect([sdk.loaded, sdkApp.mock.calls.length]).toEqual([[], 0]);

    expect(await access.identity.anonymousUserId()).toBe('anon-1');
    // Sorted because the order in which the two modules finish importing is not part of the rule.
    expect(sdk.loaded.toSorted()).toEqual(['auth', 'firestore']);
    expect(sdkApp).toHaveBeenCalledOnce();
    expect(demo).not.toHaveBeenCalled();
  });

  it("is the demo's where the build names no project, and none in a live build", () => {
    // `toBe` compares the function itself, so the demo loader has to be handed back unwrapped and
    // uncalled.
    const demoStore = () => Promise.reject(new Error('not opened here'));
    expect(choice(false, demoStore).loader).toBe(demoStore);
    expect(choice(false, null).loader).toBeNull();
  });

  it('is never loaded where the tenant has group orders off, nor offered where the build has no store', async () => {
    const tenant = { showGroupOrder: false };
    const l = new ServiceLocator();
    l.registerSingleton(
      InitRepository,
      () => ({ kestovaThemeSettings: { settings: { constants: tenant } } }) as unknown as InitRepository,
    );
    const { loader } = choice(true, null);
    const load = vi.fn(loader!);
    registerGroupOrderingServices(l, load);
    const face = l.get(OnDemandGroupOrdering);
    await face.initGroupOrderResource.load();
    expect([face.isOffered, load.mock.calls.length, sdk.loaded]).toEqual([false, 0, []]);

    const none = new ServiceLocator();
    tenant.showGroupOrder = true;
    // Both locators read the same `tenant` object, whose flag is now true, so only the null loader
    // can keep this face from offering group orders.
    none.registerSingleton(InitRepository, () => l.get(InitRepository));
    registerGroupOrderingServices(none, choice(false, null).loader);
    expect(none.get(OnDemandGroupOrdering).isOffered).toBe(false);
  });

  it('is opened only once the start lets group ordering load', async () => {
    const l = new ServiceLocator();
    l.registerSingleton(
      InitRepository,
      () =>
        ({
          kestovaThemeSettings: { settings: { constants: { showGroupOrder: true } } },
        }) as unknown as InitRepository,
    );
    const load = vi.fn(() => Promise.reject(new Error('not opened here')));
    let release = () => undefined as void;
    // The gate's promise stays pending until `release` is called; `release` gets its real function
    // only when the gate is invoked.
    registerGroupOrderingServices(l, load, () => new Promise<void>((resolve) => (release = resolve)));
    const started = l.get(OnDemandGroupOrdering).initGroupOrderResource.load();
    // A whole timer turn lets the pending promise steps run, so a load that did not wait for the
    // gate would show here.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(load).not.toHaveBeenCalled();

    release();
    // This await resolves although `load` rejects: the resource's `load()` does not pass the
    // failure on to its caller.
    await started;
    expect(load).toHaveBeenCalledOnce();
  });
});
