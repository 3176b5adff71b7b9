import {
  action,
  computed,
  makeObservable,
  observable,
  observableRef,
  reaction,
  runInAction,
  type IReactionDisposer,
} from 'mobx';
import type { Subscription } from 'rxjs';
import { Resource } from '@/core/resource/Resource';
import type { UserSubscription } from '@/user_subscription/data/UserSubscriptionDao';
import type { UserSubscriptionRepository } from '@/user_subscription/domain/UserSubscriptionRepository';

/** The subscription card's store: the table's list, fetched at each sign-in, and the cancels in press order. */
export class UserSubscriptionViewModel {
  subscriptionToCancel: number | null = null;
  private latest: readonly UserSubscription[] | null = null;
  /** The presses not yet carried out, in their order. */
  private readonly waiting: number[] = [];
  /** The loads one after another: the resource alone lets two waiting loads start together. */
  private queue: Promise<void> = Promise.resolve();
  readonly cancelSubscriptionResource: Resource<void>;
  private readonly loginReaction: IReactionDisposer;
  private readonly listSubscription: Subscription;

  constructor(
    private readonly repository: Pick<
      UserSubscriptionRepository,
      'userSubscriptionStream' | 'getUserSubscriptions' | 'cancelSubscription'
    >,
    session: { readonly isLoggedIn: boolean },
  ) {
    makeObservable<this, 'latest'>(
      this,
      {
        subscriptionToCancel: observable,
        latest: observableRef,
        userSubscriptions: computed,
        cancelSubscription: action,
      },
      { name: 'UserSubscriptionViewModelBase' },
    );
    this.cancelSubscriptionResource = new Resource(() => this.cancelNext(), {
      withLoad: false,
      name: 'void',
    });
    this.listSubscription = this.repository.userSubscriptionStream.subscribe((list) =>
      runInAction(() => (this.latest = list)),
    );
    this.loginReaction = reaction(
      () => session.isLoggedIn,
      (loggedIn) => {
        if (loggedIn) void this.repository.getUserSubscriptions();
      },
      { fireImmediately: true },
    );
  }

  get userSubscriptions(): readonly UserSubscription[] {
    return this.latest ?? [];
  }

  /** Cancels after the presses before it; a second press for a waiting or running id sends nothing. */
  async cancelSubscription(id: number): Promise<void> {
    if (this.waiting.includes(id)) return;
    this.waiting.push(id);
    this.subscriptionToCancel = id;
    this.queue = this.queue.then(() => this.cancelSubscriptionResource.load({ refresh: true }));
    await this.queue;
  }

  onDispose(): void {
    this.loginReaction();
    this.listSubscription.unsubscribe();
  }

  private async cancelNext(): Promise<void> {
    const id = this.waiting[0];
    if (id === undefined) return;
    try {
      await this.repository.cancelSubscription(id);
    } finally {
      this.waiting.shift();
    }
    runInAction(() => (this.subscriptionToCancel = this.waiting.at(-1) ?? null));
  }
}
