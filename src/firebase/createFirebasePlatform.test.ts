import { describe, expect, it } from 'vitest';
import { createFirebasePlatform } from '@/firebase/createFirebasePlatform';
import { FakeFirebasePlatform } from '@/firebase/FakeFirebasePlatform';
import { FirebaseSdkPlatform } from '@/firebase/FirebaseSdkPlatform';

const project = { VITE_FIREBASE_API_KEY: 'k', VITE_FIREBASE_PROJECT_ID: 'p', VITE_FIREBASE_APP_ID: 'a' };

describe('createFirebasePlatform', () => {
  it('keeps nothing of a live build without a project, however many events it reports', async () => {
    const platform = createFirebasePlatform({}, false);
    expect(platform).not.toBeInstanceOf(FakeFirebasePlatform);
    const analytics = platform.analytics();
    for (let n = 0; n < 1000; n++) await analytics.logEvent('add_to_cart', { value: n });
    await platform.performance().newTrace('TTID').start();
    expect(JSON.stringify(platform)).toBe('{}');
    expect(await platform.isMessagingSupported()).toBe(false);
  });

  it('records in the demo and takes the SDK once the build names a project', () => {
    expect(createFirebasePlatform({}, true)).toBeInstanceOf(FakeFirebasePlatform);
    expect(createFirebasePlatform(project, false)).toBeInstanceOf(FirebaseSdkPlatform);
  });
});
