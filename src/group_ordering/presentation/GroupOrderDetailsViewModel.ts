/*
 * Exposes the repository's group order state as computed values and runs the two writes, removing
 * a participant and ending the order, through separate resources. Those keep the loading state and
 * the error of each write apart, and isLoading joins them for the page.
 */
import { computed, makeObservable } from 'mobx';
import { Resource } from '@/core/resource/Resource';
import type { UserBox } from '../data/models/UserBox';
import type { GroupOrderScreenRepository } from './GroupOrderScreenRepository';

/** The running group order's code, link and participants, with the admin's removal and the end or leave. */
export class GroupOrderDetailsViewModel {
  /**
   * Carries the id from kickUser to the resource's loader, which takes no arguments; null while no
   * removal is running.
   */
  private kickedUserId: string | null = null;
  readonly kickUserResource: Resource<null>;
  readonly endOrderResource: Resource<null>;

  constructor(
    private readonly repository: GroupOrderScreenRepository,
    private readonly apiConfig: { readonly redirectBaseUrl: string },
  ) {
    makeObservable(this, {
      inviteToken: computed,
      deepLink: computed,
      isAdmin: computed,
      adminId: computed,
      orderBoxes: computed,
    });
    this.kickUserResource = new Resource(
      async () => {
        // A load without a chosen participant writes nothing.
        if (this.kickedUserId !== null) await this.repository.kickUser(this.kickedUserId);
        return null;
      },
      { withLoad: false, name: 'KickGroupOrderUser' },
    );
    this.endOrderResource = new Resource(
      async () => {
        await this.repository.endOrder();
        return null;
      },
      { withLoad: false, name: 'EndGroupOrder' },
    );
  }

  get inviteToken(): string | null {
    return this.repository.inviteToken;
  }

  /** The invite link: the shop's address leads to this page with the code. */
  get deepLink(): string {
    // The path is appended directly, so redirectBaseUrl has to end with a slash.
    return `${this.apiConfig.redirectBaseUrl}articles/group_order?inviteCode=${this.inviteToken ?? ''}`;
  }

  get isAdmin(): boolean {
    return this.repository.isAdmin;
  }

  get adminId(): string | null {
    return this.repository.adminId;
  }

  /** The own box first, then the others'. */
  get orderBoxes(): readonly UserBox[] {
    return this.repository.allBoxesInOrder;
  }

  get isLoading(): boolean {
    return this.kickUserResource.isLoading || this.endOrderResource.isLoading;
  }

  async kickUser(userId: string): Promise<void> {
    // Must be set before the load, since the loader reads it. The finally block clears it after a
    // failure as well.
    this.kickedUserId = userId;
    try {
      await this.kickUserResource.load({ refresh: true });
    } finally {
      this.kickedUserId = null;
    }
  }

  endOrder(): Promise<void> {
    // The refresh flag asks for a new run on every press.
    return this.endOrderResource.load({ refresh: true });
  }
}
