import { BehaviorSubject, type Observable } from 'rxjs';
import { uidOfToken } from './customToken';
import type { StoreAuth } from './StoreAuth';

/**
 * A sign-in kept in memory: anonymous sign-ins get a fresh uid, a custom token signs in as the "uid" it
 * names. Nothing is checked, so it serves tests and stores that trust their callers only.
 */
export class MemoryStoreAuth implements StoreAuth {
  private readonly subject = new BehaviorSubject<string | null>(null);
  private anonymousCount = 0;

  constructor(private readonly prefix = 'anonymous') {}

  get uid$(): Observable<string | null> {
    return this.subject;
  }

  get uid(): string | null {
    return this.subject.value;
  }

  signInAnonymously(): Promise<string> {
    this.anonymousCount += 1;
    return Promise.resolve(this.signIn(`${this.prefix}-${this.anonymousCount}`));
  }

  signInWithCustomToken(token: string): Promise<string> {
    try {
      return Promise.resolve(this.signIn(uidOfToken(token)));
    } catch (error) {
      return Promise.reject(error as Error);
    }
  }

  signOut(): Promise<void> {
    this.subject.next(null);
    return Promise.resolve();
  }

  private signIn(uid: string): string {
    this.subject.next(uid);
    return uid;
  }
}
