import type { Observable } from 'rxjs';
import fixture from '@/assets/json_files/firebase_token.json';
import type { MemoryStoreAuth } from '@/core/document_store/MemoryStoreAuth';
import type { FirebaseTokenApi } from './FirebaseTokenApi';

/** The customer's uid in the test environment. */
export const fakeLoggedInId = 'logged_in_id';

// the fixture's token names the same uid

/** Signs in on an in-memory sign-in without asking the middleware. */
export class FakeFirebaseTokenApi implements Pick<
  FirebaseTokenApi,
  'userId' | 'loggedInId' | 'anonymousUserId' | 'getUserIdFromToken' | 'signOut'
> {
  constructor(private readonly auth: MemoryStoreAuth) {}

  get userId(): Observable<string | null> {
    return this.auth.uid$;
  }

  loggedInId(): Promise<string> {
    return this.auth.signInWithCustomToken(fixture.token);
  }

  anonymousUserId(): Promise<string> {
    return this.auth.signInAnonymously();
  }

  getUserIdFromToken(): Promise<string> {
    return Promise.resolve(fakeLoggedInId);
  }

  signOut(): Promise<void> {
    return this.auth.signOut();
  }
}
