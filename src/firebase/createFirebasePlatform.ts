import { buildSettings } from '@/core/buildSettings';
import { FakeFirebasePlatform } from '@/firebase/FakeFirebasePlatform';
import { firebaseConfigFrom } from '@/firebase/firebaseConfig';
import type { FirebasePlatform } from '@/firebase/FirebasePlatform';
import { FirebaseSdkPlatform } from '@/firebase/FirebaseSdkPlatform';
import { NoopFirebasePlatform } from '@/firebase/NoopFirebasePlatform';

/**
 * The Firebase web SDK when the build names a project. Without one, the demo records what would have been
 * sent, for its previews; a live build keeps nothing, however long it runs (and carries no recorder).
 */
export function createFirebasePlatform(
  env: Readonly<Record<string, unknown>> = buildSettings,
): FirebasePlatform {
  const config = firebaseConfigFrom(env);
  if (config !== undefined) return new FirebaseSdkPlatform(config);
  return __DEV_PREVIEW__ ? new FakeFirebasePlatform() : new NoopFirebasePlatform();
}
