import { runInAction } from 'mobx';
import type { Subscription } from 'rxjs';
import { logger } from '@/log/Logger';
import type { FirebaseTokenApi } from '../data/FirebaseTokenApi';
import type { GroupOrderDocuments } from './GroupOrderDocuments';

/** The identity the device acts under in the store: the signed-in customer's, else an anonymous one. */
export class GroupOrderIdentity {
  /** Whether the identity in use is the customer's; set by each sign-in. */
  isLoggedInUser = false;
  private userIdSubscription: Subscription | null = null;

  constructor(
    private readonly deps: {
      readonly identity: Pick<FirebaseTokenApi, 'userId' | 'loggedInId' | 'anonymousUserId' | 'signOut'>;
      readonly auth: { readonly isUserMode: boolean };
      readonly documents: Pick<GroupOrderDocuments, 'currentUserId'>;
    },
  ) {}

  /** Follows the store's sign-in into the documents' user id, anew on each start. */
  follow(): void {
    this.userIdSubscription?.unsubscribe();
    this.userIdSubscription = this.deps.identity.userId.subscribe({
      next: (uid) => runInAction(() => (this.deps.documents.currentUserId = uid)),
      error: (error: unknown) => logger.e('GroupOrderingRepository._currentUserId', error),
    });
  }

  /** Signs in as the customer in user mode, else anonymously; the user id. */
  async signIn(): Promise<string> {
    if (this.deps.auth.isUserMode) {
      const uid = await this.deps.identity.loggedInId();
      this.isLoggedInUser = true;
      return uid;
    }
    const uid = await this.deps.identity.anonymousUserId();
    this.isLoggedInUser = false;
    return uid;
  }

  /** Signs the device out: whoever starts a group order next gets an identity anew. */
  async signOut(): Promise<void> {
    await this.deps.identity.signOut();
    this.isLoggedInUser = false;
  }

  dispose(): void {
    this.userIdSubscription?.unsubscribe();
  }
}
