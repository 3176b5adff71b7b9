import {
  action,
  computed,
  makeObservable,
  observableRef,
  reaction,
  runInAction,
  type IReactionDisposer,
} from 'mobx';
import type { Observable } from 'rxjs';
import { StoreNotSetException } from '@/article/domain/StoreNotSetException';
import type { BusinessException } from '@/core/BusinessException';
import { logger } from '@/log/Logger';
import type { FirebaseTokenApi } from '../data/FirebaseTokenApi';
import type { GroupOrderingApi } from '../data/GroupOrderingApi';
import type { BoxStatus } from '../data/models/BoxStatus';
import { GroupOrder } from '../data/models/GroupOrder';
import type { GroupOrderStatus } from '../data/models/GroupOrderStatus';
import {
  GroupOrderStateException,
  StoreUnavailableForGroupOrderException,
} from '../data/models/groupOrderExceptions';
import type { UserBox } from '../data/models/UserBox';
import { GroupOrderDocuments } from './GroupOrderDocuments';
import { GroupOrderEnding } from './GroupOrderEnding';
import type {
  GroupOrderCart,
  GroupOrderPreferences,
  GroupOrderSettings,
  GroupOrderVouchers,
} from './groupOrderFaces';
import { GroupOrderFollowing } from './GroupOrderFollowing';
import { GroupOrderIdentity } from './GroupOrderIdentity';
import { InviteToken } from './InviteToken';
import { LoginFollower } from './LoginFollower';
import { MirrorWrites } from './MirrorWrites';
import { OrderSettingsFollower } from './OrderSettingsFollower';
import { OtherBoxesMirror } from './OtherBoxesMirror';
import { OwnBoxMirror } from './OwnBoxMirror';
import { waitForValue } from './waitForValue';

export interface GroupOrderingRepositoryDeps {
  readonly api: GroupOrderingApi;
  readonly identity: Pick<
    FirebaseTokenApi,
    'userId' | 'loggedInId' | 'anonymousUserId' | 'getUserIdFromToken' | 'signOut'
  >;
  readonly vouchers: GroupOrderVouchers;
  readonly preferences: GroupOrderPreferences;
  readonly orderSettings: GroupOrderSettings;
  /** Takes over the order's store and settings; false when the store is not known here. */
  readonly applyStore: (order: GroupOrder) => Promise<boolean>;
  readonly cart: GroupOrderCart;
  /** Whether the cart tables outlive a restart; a second tab's are in memory. */
  readonly rowsPersist: () => Promise<boolean>;
  /** The page going away (a reload, a closed tab): what waits to be uploaded goes out then. */
  readonly pageHides: Observable<unknown>;
  readonly auth: { readonly isLoggedIn: boolean; readonly isUserMode: boolean };
  readonly showGroupOrder: () => boolean;
  readonly now: () => Date;
}

/**
 * The device's participation in a group order: its identity, role and lifecycle. It composes the documents it
 * follows, the invite token it keeps, the following of an order (its settings and boxes), the end of a
 * participation and the customer's sign-in while one runs.
 */
export class GroupOrderingRepository {
  globalError: BusinessException | null = null;
  private readonly documents: GroupOrderDocuments;
  private readonly identity: GroupOrderIdentity;
  private readonly invite: InviteToken;
  private readonly settings: OrderSettingsFollower;
  private readonly following: GroupOrderFollowing;
  private readonly ending: GroupOrderEnding;
  private readonly logins: LoginFollower;
  private articleVouchersReaction: IReactionDisposer | null = null;
  /** Lifecycle operations run one after another. */
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly deps: GroupOrderingRepositoryDeps) {
    const documents = new GroupOrderDocuments(deps.api);
    const identity = new GroupOrderIdentity({ ...deps, documents });
    const mirrorWrites = new MirrorWrites();
    // what the parts have in common; each reads it through the face it declares
    const shared = {
      ...deps,
      documents,
      storeIdentity: identity,
      userId: () => this.userId(),
      report: (error: BusinessException) => runInAction(() => (this.globalError = error)),
    };
    const invite = new InviteToken(shared);
    const settings = new OrderSettingsFollower({
      ...shared,
      token: () => this.token,
      leaveForUnknownStore: async () => {
        await this.ending.end();
        shared.report(new StoreUnavailableForGroupOrderException());
      },
      endOrder: () => this.endOrder(),
    });
    const following = new GroupOrderFollowing({
      ...shared,
      invite,
      settings,
      ownBox: new OwnBoxMirror({ ...shared, mirrorWrites }),
      otherBoxes: new OtherBoxesMirror({
        ...shared,
        mirrorWrites,
        kickUser: (userId) => this.kickUser(userId),
      }),
      onGone: () => this.ending.requestCleanup(),
    });
    const ending = new GroupOrderEnding({
      ...shared,
      invite,
      following,
      isOpen: () => this.currentOrderStatus === 'open',
    });
    this.logins = new LoginFollower({
      ...shared,
      invite,
      following,
      ending,
      serially: (operation) => this.serially(operation),
    });
    this.documents = documents;
    this.identity = identity;
    this.invite = invite;
    this.settings = settings;
    this.following = following;
    this.ending = ending;
    makeObservable(this, {
      globalError: observableRef,
      isGroupOrderActive: computed,
      canEditCart: computed,
      disableArticleVouchers: computed,
      currentOrderStatus: computed,
      resetGlobalError: action,
    });
  }

  get inviteToken(): string | null {
    return this.invite.value;
  }

  get isGroupOrderActive(): boolean {
    return this.inviteToken !== null;
  }

  get currentOrder(): GroupOrder | null {
    return this.documents.currentOrder;
  }

  get adminId(): string | null {
    return this.documents.adminId;
  }

  get isAdmin(): boolean {
    return this.documents.isAdmin;
  }

  get adminName(): string | null {
    return this.documents.adminName;
  }

  /** A member's cart takes the owner's vouchers in place of automatic article vouchers. */
  get disableArticleVouchers(): boolean {
    return this.isGroupOrderActive && !this.isAdmin;
  }

  get canEditCart(): boolean {
    if (!this.isGroupOrderActive || this.isAdmin) return true;
    const status = this.currentOrder?.status;
    const open = status === 'inProgress' || status === 'lastCall';
    const own = this.documents.ownBox;
    return open && own !== null && own.status !== 'ready';
  }

  /** The own box first, then the readable boxes of the others; empty until the own box arrived. */
  get allBoxesInOrder(): readonly UserBox[] {
    return this.documents.allBoxesInOrder;
  }

  /** The loaded order's status for the sign-in dialog; "none" without one. */
  get currentOrderStatus(): 'none' | 'open' | 'readyForCheckout' | 'ordered' {
    const status = this.currentOrder?.status;
    if (status === undefined) return 'none';
    if (status === 'readyForCheckout') return 'readyForCheckout';
    return status === 'done' ? 'ordered' : 'open';
  }

  resetGlobalError(): void {
    this.globalError = null;
  }

  createGroupOrder(name: string): Promise<void> {
    return this.serially(async () => {
      const store = this.deps.orderSettings.currentStore;
      if (store === null) throw new StoreNotSetException();
      const userId = await this.identity.signIn();
      const settings = this.deps.orderSettings;
      const order = GroupOrder.create({
        owner: userId,
        storeId: store.id,
        orderTypeId: settings.orderType?.id ?? 0,
        status: 'inProgress',
        isLoggedIn: this.identity.isLoggedInUser,
        deliveryArea: settings.deliveryArea,
        preorderTime: settings.selectedPreorderDateTime,
        deliveryAddress: settings.orderDeliveryAddress,
      });
      const token = await this.deps.api.createGroupOrder(
        order,
        name,
        this.deps.now(),
        this.identity.isLoggedInUser,
      );
      await this.following.join(token, userId);
    });
  }

  enterGroupOrder(inviteToken: string, name: string): Promise<void> {
    return this.serially(async () => {
      const userId = await this.identity.signIn();
      await this.deps.api.joinGroupOrder(
        name,
        this.deps.now(),
        this.identity.isLoggedInUser,
        inviteToken,
        userId,
      );
      await this.following.join(inviteToken, userId);
    });
  }

  /** The owner deletes the order, a member leaves it; the clean-up follows 300 ms later. */
  endOrder(): Promise<void> {
    return this.serially(() => this.ending.end());
  }

  /** Ends the group order once the owner's order of it was placed, which the participants are told first. */
  endPlacedOrder(): Promise<void> {
    return this.serially(async () => {
      try {
        await this.updateOrderStatus('done');
      } catch (error) {
        logger.w('GroupOrderingRepository.endPlacedOrder could not mark the order done', error);
      }
      await this.ending.end();
    });
  }

  async kickUser(userId: string): Promise<void> {
    if (!this.isAdmin) throw new GroupOrderStateException('Tried to kick a user as a non-admin');
    await this.deps.api.kickUser(this.token, userId);
  }

  /** The owner writes the order's status; on any other device, or for the same status, nothing happens. */
  async updateOrderStatus(status: GroupOrderStatus): Promise<void> {
    const order = this.currentOrder;
    if (order === null || status === order.status || !this.isAdmin) return;
    await this.deps.api.updateGroupOrder(this.token, order.copyWith({ status }));
  }

  /** Writes the own box's ready mark; failures are logged, never raised. */
  async updateBoxStatus(status: BoxStatus): Promise<void> {
    try {
      if (status === this.documents.ownBox?.status) return;
      const token = this.token;
      const userId = await this.userId();
      await this.deps.api.updateBoxStatus(status, token, userId);
    } catch (error) {
      logger.e('GroupOrderingRepository.updateBoxStatus failed to update box status', error);
    }
  }

  /** Signs the device out of the document store: whoever starts a group order next gets an identity anew. */
  signOutStore(): Promise<void> {
    return this.identity.signOut();
  }

  dispose(): void {
    this.following.stop();
    this.identity.dispose();
    this.logins.dispose();
    this.articleVouchersReaction?.();
    this.ending.dispose();
    this.settings.dispose();
  }

  private get token(): string {
    return this.invite.required;
  }

  private userId(): Promise<string> {
    return waitForValue(() => this.documents.currentUserId);
  }

  /** The start-up: reattaches a stored order or rejoins through the user document; again on a retry. */
  async start(): Promise<void> {
    if (!this.deps.showGroupOrder()) return;
    this.identity.follow();
    this.invite.restore();
    if (this.isGroupOrderActive) {
      await this.identity.signIn();
      const userId = await this.userId();
      runInAction(() => {
        this.deps.cart.isInGroupOrder = true;
        this.deps.cart.groupOrderId = userId;
      });
    } else if (this.deps.auth.isLoggedIn) {
      // a customer without an order starts normally whatever keeps him from his user document, the token too
      try {
        await this.identity.signIn();
        await this.logins.populateToken(await this.userId());
      } catch (error) {
        logger.w('GroupOrderRepository._init token does not exist', error);
      }
    }
    this.logins.follow();
    this.articleVouchersReaction?.();
    this.articleVouchersReaction = reaction(
      () => this.isGroupOrderActive && !this.isAdmin,
      (disable) => (this.deps.cart.disableArticleVouchers = disable),
      { fireImmediately: true },
    );
    if (this.isGroupOrderActive) {
      // a restart reattaches to the order as it stands: nothing is cleared and nothing written
      const userId = await this.userId();
      await this.following.followAgain(this.token, userId);
    }
  }

  private serially<T>(operation: () => Promise<T>): Promise<T> {
    const next = this.queue.then(operation, operation);
    this.queue = next.catch(() => undefined);
    return next;
  }
}
