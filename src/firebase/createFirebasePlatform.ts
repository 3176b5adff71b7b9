import { FakeFirebasePlatform } from '@/firebase/FakeFirebasePlatform';
import { firebaseConfigFrom } from '@/firebase/firebaseConfig';
import type { FirebasePlatform } from '@/firebase/FirebasePlatform';
import { FirebaseSdkPlatform } from '@/firebase/FirebaseSdkPlatform';
import { NoopFirebasePlatform } from '@/firebase/NoopFirebasePlatform';

/**
 * The Firebase web SDK when the build names a project. Without one, the demo records what would have been
 * sent, for its previews; a live build keeps nothing, however long it runs.
 */
export function createFirebasePlatform(
  env: Readonly<Record<string, unknown>> = import.meta.env,
  demo: boolean = __DEV_PREVIEW__,
): FirebasePlatform {
  const config = firebaseConfigFrom(env);
  if (config !== undefined) return new FirebaseSdkPlatform(config);
  return demo ? new FakeFirebasePlatform() : new NoopFirebasePlatform();
}
