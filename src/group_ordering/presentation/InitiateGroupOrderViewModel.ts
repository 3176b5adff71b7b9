import {
  action,
  computed,
  makeObservable,
  observable,
  reaction,
  runInAction,
  type IReactionDisposer,
} from 'mobx';
import { StoreNotSetException } from '@/article/domain/StoreNotSetException';
import type { BusinessException } from '@/core/BusinessException';
import { AuthorizationException } from '@/core/exceptions/AuthorizationException';
import { EmptyFieldException } from '@/core/exceptions/EmptyFieldException';
import { Resource } from '@/core/resource/Resource';
import type { ViewModel } from '@/core/view/ViewModel';
import { logger } from '@/log/Logger';
import type { GroupOrderScreenRepository } from './GroupOrderScreenRepository';

/** What the form reads of the signed-in customer. */
export interface GroupOrderFormUser {
  readonly loggedIn: boolean;
  readonly userResource: { readonly data: { readonly name: string } | null };
}

/** What the form's failures open. */
export interface GroupOrderFormHost {
  /** The sign-in sheet, with the session reset; completes when it closes. */
  signIn(): Promise<unknown>;
  /** Leaves the page for the store finder, which comes back to the page with the name. */
  findStore(name: string | null): void;
}

/** The start-or-join form: the participant's name and, for joining, the invite code. */
export class InitiateGroupOrderViewModel implements ViewModel {
  name: string | null;
  inviteToken: string | null;
  /** The sign-in sheet closed without a session: the refusal shows instead of asking again. */
  private signInDeclined = false;
  readonly createOrderResource: Resource<null>;
  readonly joinOrderResource: Resource<null>;
  private readonly prefill: IReactionDisposer;

  constructor(
    private readonly repository: Pick<GroupOrderScreenRepository, 'createGroupOrder' | 'enterGroupOrder'>,
    private readonly user: GroupOrderFormUser,
    inviteToken: string | null,
    name: string | null,
  ) {
    this.inviteToken = inviteToken;
    this.name = name;
    makeObservable<this, 'parsedName' | 'signInDeclined'>(this, {
      name: observable,
      signInDeclined: observable,
      inviteToken: observable,
      parsedName: computed,
      error: computed,
      setName: action,
      setInviteToken: action,
      create: action,
      join: action,
    });
    this.createOrderResource = new Resource(
      async () => {
        const name = this.parsedName;
        if (name === null || name === '') throw new EmptyFieldException();
        await this.repository.createGroupOrder(name);
        return null;
      },
      { withLoad: false, name: 'CreateGroupOrder' },
    );
    this.joinOrderResource = new Resource(
      async () => {
        const name = this.parsedName;
        // a code pasted from a message often brings a blank along
        const token = this.inviteToken?.trim() ?? '';
        if (name === null || name === '' || token === '') throw new EmptyFieldException();
        await this.repository.enterGroupOrder(token, name);
        return null;
      },
      { withLoad: false, name: 'JoinGroupOrder' },
    );
    this.prefill = reaction(
      () => this.user.userResource.data?.name ?? null,
      (first) => {
        if (first !== null && (this.name === null || this.name === '')) this.setName(first);
      },
      { fireImmediately: true },
    );
  }

  private get parsedName(): string | null {
    return this.name?.trim() ?? null;
  }

  /** The failure that the form shows: the create's, else the join's; those the form handles itself stay out. */
  get error(): BusinessException | null {
    const error = this.createOrderResource.error ?? this.joinOrderResource.error;
    if (error instanceof StoreNotSetException) return null;
    return error instanceof AuthorizationException && !this.signInDeclined ? null : error;
  }

  get isLoading(): boolean {
    return this.createOrderResource.isLoading || this.joinOrderResource.isLoading;
  }

  setName(name: string): void {
    this.name = name;
  }

  setInviteToken(token: string): void {
    this.inviteToken = token;
  }

  create(): Promise<void> {
    this.signInDeclined = false;
    this.createOrderResource.cancel();
    return this.createOrderResource.load({ refresh: true });
  }

  join(): Promise<void> {
    this.signInDeclined = false;
    return this.joinOrderResource.load({ refresh: true });
  }

  /**
   * Reacts to a refused identity with the sign-in sheet and to a missing store with the store finder. A create
   * or join is repeated after the sheet only once a session is held: a sheet closed without one would refuse
   * again and open the sheet once more, endlessly.
   */
  reactToFailures(host: GroupOrderFormHost): IReactionDisposer {
    return reaction(
      () => this.createOrderResource.error ?? this.joinOrderResource.error,
      () => {
        const createError = this.createOrderResource.error;
        if (createError instanceof AuthorizationException) {
          this.retryAfterSignIn(host, this.createOrderResource);
        } else if (this.joinOrderResource.error instanceof AuthorizationException) {
          this.retryAfterSignIn(host, this.joinOrderResource);
        } else if (createError instanceof StoreNotSetException) {
          host.findStore(this.name);
        }
      },
    );
  }

  private retryAfterSignIn(host: GroupOrderFormHost, failed: Resource<null>): void {
    host
      .signIn()
      .then(() => {
        if (!this.user.loggedIn) {
          runInAction(() => (this.signInDeclined = true));
          return;
        }
        failed.cancel();
        return failed.load();
      })
      .catch((error: unknown) => logger.e('InitiateGroupOrderComponent sign-in', error));
  }

  onDispose(): void {
    this.prefill();
  }
}
