import { makeObservable, observableRef, runInAction } from 'mobx';
import type { BusinessException } from '@/core/BusinessException';
import { Resource } from '@/core/resource/Resource';
import type { GroupOrderingRepository } from './GroupOrderingRepository';

/** The part of the repository that the app's other features read and ask. */
export type LoadedGroupOrdering = Pick<
  GroupOrderingRepository,
  | 'start'
  | 'dispose'
  | 'globalError'
  | 'resetGlobalError'
  | 'isGroupOrderActive'
  | 'isAdmin'
  | 'canEditCart'
  | 'disableArticleVouchers'
  | 'currentOrderStatus'
  | 'updateOrderStatus'
  | 'endOrder'
  | 'endPlacedOrder'
  | 'signOutStore'
  // what the group order's screens read and ask
  | 'inviteToken'
  | 'currentOrder'
  | 'adminId'
  | 'adminName'
  | 'allBoxesInOrder'
  | 'createGroupOrder'
  | 'enterGroupOrder'
  | 'kickUser'
  | 'updateBoxStatus'
>;

export interface OnDemandGroupOrderingDeps {
  /** Whether this build and tenant have group ordering at all; read at each start. */
  readonly enabled: () => boolean;
  /** Fetches the repository's code and makes it. */
  readonly load: () => Promise<LoadedGroupOrdering>;
}

/**
 * Group ordering as the frame, cart, checkout, sign-in and store details see it. The repository, its document
 * store and its documents load with the start-up only where group ordering is on; until then, and wherever it
 * is off, no group order runs.
 */
export class OnDemandGroupOrdering {
  private repository: LoadedGroupOrdering | null = null;
  private loading: Promise<LoadedGroupOrdering> | null = null;
  private resource: Resource<null> | null = null;
  private disposed = false;

  constructor(private readonly deps: OnDemandGroupOrderingDeps) {
    makeObservable<this, 'repository'>(this, { repository: observableRef });
  }

  /** Made, and started, on first reading; a retry fetches a failed load again. */
  get initGroupOrderResource(): Resource<null> {
    this.resource ??= new Resource(
      async () => {
        if (!this.deps.enabled()) return null;
        const repository = await this.loaded();
        // a start that outlived its locator leaves nothing running
        if (!this.disposed) await repository.start();
        return null;
      },
      { name: 'GroupOrderStart' },
    );
    return this.resource;
  }

  /** The tenant has group orders on and the build has a document store: the entry points show. */
  get isOffered(): boolean {
    return this.deps.enabled();
  }

  /** The loaded repository, for the group order's screens; null until the start-up has fetched it. */
  get loadedRepository(): LoadedGroupOrdering | null {
    return this.repository;
  }

  get globalError(): BusinessException | null {
    return this.repository?.globalError ?? null;
  }

  get isGroupOrderActive(): boolean {
    return this.repository?.isGroupOrderActive ?? false;
  }

  get isAdmin(): boolean {
    return this.repository?.isAdmin ?? false;
  }

  get canEditCart(): boolean {
    return this.repository?.canEditCart ?? true;
  }

  get disableArticleVouchers(): boolean {
    return this.repository?.disableArticleVouchers ?? false;
  }

  get currentOrderStatus(): LoadedGroupOrdering['currentOrderStatus'] {
    return this.repository?.currentOrderStatus ?? 'none';
  }

  resetGlobalError(): void {
    this.repository?.resetGlobalError();
  }

  // before the repository has loaded no group order is known to run: there is nothing to write
  updateOrderStatus(status: 'readyForCheckout'): Promise<void> {
    return this.repository?.updateOrderStatus(status) ?? Promise.resolve();
  }

  /** Checkout's end of the group order whose order it placed. */
  endOrder(): Promise<void> {
    return this.repository?.endPlacedOrder() ?? Promise.resolve();
  }

  /** Signs the store's identity out, where this start made one; a start without group orders made none. */
  signOutStore(): Promise<void> {
    return this.repository?.signOutStore() ?? Promise.resolve();
  }

  dispose(): void {
    this.disposed = true;
    this.repository?.dispose();
  }

  private loaded(): Promise<LoadedGroupOrdering> {
    this.loading ??= this.deps.load().then(
      (repository) => {
        if (this.disposed) repository.dispose();
        else runInAction(() => (this.repository = repository));
        return repository;
      },
      (error: unknown) => {
        this.loading = null;
        throw error;
      },
    );
    return this.loading;
  }
}
