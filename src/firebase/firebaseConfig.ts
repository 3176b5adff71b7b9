/** The Firebase project of the build, from its settings; absent when the build has none (as the demo). */
export interface FirebaseConfig {
  readonly apiKey: string;
  readonly authDomain: string | undefined;
  readonly projectId: string;
  readonly appId: string;
  readonly messagingSenderId: string | undefined;
  readonly measurementId: string | undefined;
  /** The public key of web push; without it no push subscription is made. */
  readonly vapidKey: string | undefined;
}

/** Reads the "VITE_FIREBASE_*" settings; the project is configured only with its key, project and app id. */
export function firebaseConfigFrom(env: Readonly<Record<string, unknown>>): FirebaseConfig | undefined {
  const read = (name: string) => {
    const value = env[`VITE_FIREBASE_${name}`];
    return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
  };
  const apiKey = read('API_KEY');
  const projectId = read('PROJECT_ID');
  const appId = read('APP_ID');
  if (apiKey === undefined || projectId === undefined || appId === undefined) return undefined;
  return {
    apiKey,
    authDomain: read('AUTH_DOMAIN'),
    projectId,
    appId,
    messagingSenderId: read('MESSAGING_SENDER_ID'),
    measurementId: read('MEASUREMENT_ID'),
    vapidKey: read('VAPID_KEY'),
  };
}
