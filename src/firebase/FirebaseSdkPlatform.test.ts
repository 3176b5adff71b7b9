import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FirebaseSdkPlatform } from '@/firebase/FirebaseSdkPlatform';

const sdk = vi.hoisted(() => ({
  performanceLoaded: vi.fn(),
  initializePerformance: vi.fn(() => ({ dataCollectionEnabled: false })),
  recorded: [] as { name: string; duration: number }[],
  started: [] as string[],
}));

vi.mock('firebase/app', () => ({ initializeApp: () => ({ name: 'app' }) }));
vi.mock('firebase/analytics', () => ({ setConsent: () => undefined }));
vi.mock('firebase/messaging', () => ({}));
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

beforeEach(() => {
  sdk.recorded.length = 0;
  sdk.started.length = 0;
});

describe('FirebaseSdkPlatform performance', () => {
  it('loads nothing of the performance SDK before collection is switched on, then records the held trace', async () => {
    const platform = new FirebaseSdkPlatform({
      apiKey: 'k',
      authDomain: undefined,
      projectId: 'p',
      appId: 'a',
      messagingSenderId: undefined,
      measurementId: undefined,
      vapidKey: undefined,
    });
    await platform.initializeApp();
    const performance = platform.performance();
    await performance.setCollectionEnabled(false);
    const ttid = performance.newTrace('TTID');
    await ttid.start();
    await ttid.stop();
    expect(sdk.performanceLoaded).not.toHaveBeenCalled();
    expect(sdk.initializePerformance).not.toHaveBeenCalled();

    await performance.setCollectionEnabled(true);
    expect(sdk.initializePerformance).toHaveBeenCalledOnce();
    expect(sdk.recorded).toEqual([{ name: 'TTID', duration: expect.any(Number) as number }]);

    // once loaded, a trace runs in the SDK itself
    const later = performance.newTrace('checkout');
    await later.start();
    expect(sdk.started).toEqual(['checkout']);
  });
});
