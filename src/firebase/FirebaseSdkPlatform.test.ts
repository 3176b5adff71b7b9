import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeFirebasePlatform } from '@/firebase/FakeFirebasePlatform';
import { FirebaseHelper } from '@/firebase/FirebaseHelper';
import { FirebaseSdkPlatform } from '@/firebase/FirebaseSdkPlatform';
import type { FirebaseConfig } from '@/firebase/firebaseConfig';

/**
 * Vitest moves `vi.mock` calls above the imports, so what their factories use must be hoisted as
 * well.
 */
const sdk = vi.hoisted(() => ({
  initializeApp: vi.fn(() => ({ name: 'app' })),
  performanceLoaded: vi.fn(),
  initializePerformance: vi.fn(() => ({ dataCollectionEnabled: false })),
  recorded: [] as { name: string; duration: number }[],
  started: [] as string[],
}));

vi.mock('firebase/app', () => ({ initializeApp: sdk.initializeApp }));
vi.mock('firebase/analytics', () => ({ setConsent: () => undefined }));
vi.mock('firebase/messaging', () => ({}));
// The factory runs when the module is first imported, so `performanceLoaded` counts the load
// itself, apart from any call into the SDK.
vi.mock('firebase/performance', () => {
  sdk.performanceLoaded();
  return {
    initializePerformance: sdk.initializePerformance,
    trace: (_perf: unknown, name: string) => ({
      start: () => sdk.started.push(name),
      stop: () => undefined,
      record: (_start: number, duration: number) => sdk.recorded.push({ name, duration }),
    }),
  };
});

const config: FirebaseConfig = {
  apiKey: 'k',
  authDomain: undefined,
  projectId: 'p',
  appId: 'a',
  messagingSenderId: undefined,
  measurementId: undefined,
  vapidKey: undefined,
};

beforeEach(() => {
  sdk.recorded.length = 0;
  sdk.started.length = 0;
});

describe('FirebaseSdkPlatform performance', () => {
  it('loads nothing of the performance SDK before collection is switched on, then records the held trace', async () => {
    const platform = new FirebaseSdkPlatform(config);
    await platform.initializeApp();
    const performance = platform.performance();
    await performance.setCollectionEnabled(false);
    const ttid = performance.newTrace('TTID');
    await ttid.start();
    await ttid.stop();
    expect(sdk.performanceLoaded).not.toHaveBeenCalled();
    expect(sdk.initializePerformance).not.toHaveBeenCalled();

    // Switching on imports the SDK and then records the finished trace with its own start and
    // length; that length can be 0 ms, hence `expect.any(Number)`.
    await performance.setCollectionEnabled(true);
    expect(sdk.initializePerformance).toHaveBeenCalledOnce();
    expect(sdk.recorded).toEqual([{ name: 'TTID', duration: expect.any(Number) as number }]);

    // once loaded, a trace runs in the SDK itself
    const later = performance.newTrace('checkout');
    await later.start();
    expect(sdk.started).toEqual(['checkout']);
  });
});

describe('FirebaseSdkPlatform app', () => {
  it("makes one app for the helper's start and for the services the helper does not start", async () => {
    // The test above has already made an app, and without this reset the count below would be 2.
    sdk.initializeApp.mockClear();
    const platform = new FirebaseSdkPlatform(config);
    const projectApp = new FirebaseHelper({ platform: () => platform }).projectApp!;
    // The second call finds the start of the first still running and shares its promise; the mock
    // returns a new object per call, so `toBe` proves there was one app.
    const [first, second] = await Promise.all([projectApp(), platform.initializeApp().then(projectApp)]);
    expect(sdk.initializeApp).toHaveBeenCalledOnce();
    expect(second).toBe(first);
    expect(new FirebaseHelper({ platform: () => new FakeFirebasePlatform() }).projectApp).toBeNull();
  });
});
