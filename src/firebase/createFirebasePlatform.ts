import { FakeFirebasePlatform } from '@/firebase/FakeFirebasePlatform';
import { firebaseConfigFrom } from '@/firebase/firebaseConfig';
import type { FirebasePlatform } from '@/firebase/FirebasePlatform';
import { FirebaseSdkPlatform } from '@/firebase/FirebaseSdkPlatform';

/** The Firebase web SDK when the build names a project; the recording fake otherwise (the demo). */
export function createFirebasePlatform(): FirebasePlatform {
  const config = firebaseConfigFrom(import.meta.env);
  return config === undefined ? new FakeFirebasePlatform() : new FirebaseSdkPlatform(config);
}
