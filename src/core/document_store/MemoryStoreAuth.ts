import { BehaviorSubject, type Observable } from 'rxjs';
import { uidOfToken } from './customToken';
import type { StoreAuth } from './StoreAuth';

/**
 * A sign-in kept in memory: anonymous sign-ins get a fresh uid, a custom token signs in as the "uid" it
 * names. Nothing is checked, so it serves tests and stores that trust their callers only.
 */
export class MemoryStoreAuth implements StoreAuth {
  private readonly subject: BehaviorSubject<string | null>;
  private anonymousCount = 0;
  private anonymous: string | null = null;

  /** `restored` is an anonymous sign-in kept from an earlier start. */
  constructor(
    private readonly prefix = 'anonymous',
    restored: string | null = null,
  ) {
    this.anonymous = restored;
    this.subject = new BehaviorSubject(restored);
  }

  get uid$(): Observable<string | null> {
    return this.subject;
  }

  get uid(): string | null {
    return this.subject.value;
  }

  /** Keeps a current anonymous sign-in; otherwise a new uid. */
  signInAnonymously(): Promise<string> {
    if (this.anonymous !== null && this.subject.value === this.anonymous)
      return Promise.resolve(this.anonymous);
    this.anonymousCount += 1;
    this.anonymous = `${this.prefix}-${this.anonymousCount}`;
    return Promise.resolve(this.signIn(this.anonymous));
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
