import type { Observable } from 'rxjs';

/** The sign-in to the shared document store; every call answers the signed-in user's uid. */
export interface StoreAuth {
  /** The signed-in uid, null while nobody is; emits the current value at once. */
  readonly uid$: Observable<string | null>;
  signInAnonymously(): Promise<string>;
  signInWithCustomToken(token: string): Promise<string>;
  signOut(): Promise<void>;
}
