/*
 * Checks which platform the settings lead to, and that the do-nothing one holds on to no events.
 */
import { describe, expect, it } from 'vitest';
import { createFirebasePlatform } from '@/firebase/createFirebasePlatform';
import { FakeFirebasePlatform } from '@/firebase/FakeFirebasePlatform';
import { FirebaseSdkPlatform } from '@/firebase/FirebaseSdkPlatform';
import { NoopFirebasePlatform } from '@/firebase/NoopFirebasePlatform';

/**
 * These are the three required settings; without any one of them no project counts as configured.
 */
const project = { VITE_FIREBASE_API_KEY: 'k', VITE_FIREBASE_PROJECT_ID: 'p', VITE_FIREBASE_APP_ID: 'a' };

describe('the platform without a Firebase project', () => {
  it('keeps nothing in a live build, however many events it reports', async () => {
    const platform = new NoopFirebasePlatform();
    const analytics = platform.analytics();
    for (let n = 0; n < 1000; n++) await analytics.logEvent('add_to_cart', { value: n });
    await platform.performance().newTrace('TTID').start();
    // Events gathered in an ordinary field of the platform would show up in this JSON.
    expect(JSON.stringify(platform)).toBe('{}');
    expect(await platform.isMessagingSupported()).toBe(false);
  });

  it('records in the demo, and the SDK takes over once the build names a project', () => {
    // Empty settings give the recorder only while __DEV_PREVIEW__ is true.
    expect(createFirebasePlatform({})).toBeInstanceOf(FakeFirebasePlatform);
    expect(createFirebasePlatform(project)).toBeInstanceOf(FirebaseSdkPlatform);
  });
});
