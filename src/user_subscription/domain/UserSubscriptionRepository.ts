import { reaction, type IReactionDisposer } from 'mobx';
import { Observable } from 'rxjs';
import { BusinessException } from '@/core/BusinessException';
import { logger } from '@/log/Logger';
import type { UserSubscription, UserSubscriptionDao } from '@/user_subscription/data/UserSubscriptionDao';
import type { UserSubscriptionApiFace } from '@/user_subscription/data/UserSubscriptionApiFace';

/** What the subscriptions read of the session. */
export interface UserSubscriptionSession {
  /** A customer is signed in (the user name is kept). */
  readonly isUserMode: boolean;
}

/** The customer's subscriptions: fetched into their table, cancelled at the middleware, gone at sign-out. */
export class UserSubscriptionRepository {
  private stream: Observable<UserSubscription[]> | undefined;
  /** Counts sign-outs, so a list asked for before one is never written after it. */
  private generation = 0;
  private readonly signOutReaction: IReactionDisposer;

  /**
   * `dao` gives the table's access, whose code loads with its first use: the repository is built at the
   * start, the table is read only where subscriptions show.
   */
  constructor(
    private readonly api: () => UserSubscriptionApiFace,
    private readonly dao: () => Promise<UserSubscriptionDao>,
    private readonly session: UserSubscriptionSession,
  ) {
    this.signOutReaction = reaction(
      () => this.session.isUserMode,
      (isUserMode) => {
        if (isUserMode) return;
        this.generation++;
        this.dao()
          .then((dao) => dao.deleteAll())
          .catch((e: unknown) => logger.e('UserSubscriptionRepository: emptying the table failed', e));
      },
    );
  }

  get userSubscriptionStream(): Observable<UserSubscription[]> {
    this.stream ??= new Observable<UserSubscription[]>((subscriber) => {
      let closed = false;
      let inner: { unsubscribe(): void } | undefined;
      this.dao().then(
        (dao) => {
          if (!closed) inner = dao.watchAll().subscribe(subscriber);
        },
        (e: unknown) => subscriber.error(e),
      );
      return () => {
        closed = true;
        inner?.unsubscribe();
      };
    });
    return this.stream;
  }

  async getUserSubscriptions(): Promise<void> {
    const generation = this.generation;
    try {
      const list = await this.api().fetchUserSubscriptions();
      if (generation !== this.generation || !this.session.isUserMode) {
        logger.i('UserSubscriptionRepository: a list from before the last sign-out is dropped');
        return;
      }
      await (await this.dao()).replaceAll(list);
    } catch (e) {
      if (!(e instanceof BusinessException)) throw e;
      logger.w('Error fetching user subscriptions', e, e.stack);
    }
  }

  async cancelSubscription(id: number): Promise<void> {
    await this.api().cancelSubscription(id);
    await (await this.dao()).setSubscriptionInactive(id);
  }

  dispose(): void {
    this.signOutReaction();
  }
}
