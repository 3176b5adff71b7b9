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
import type { Observable } from 'rxjs';
import { StoreNotSetException } from '@/article/domain/StoreNotSetException';
import { BusinessException } from '@/core/BusinessException';
import { InternetConnectionException } from '@/core/exceptions/InternetConnectionException';
import { QueueTimedMethod } from '@/commons/QueueTimedMethod';
import { logger } from '@/log/Logger';
import type { FirebaseTokenApi } from '../data/FirebaseTokenApi';
import type { GroupOrderingApi } from '../data/GroupOrderingApi';
import type { BoxStatus } from '../data/models/BoxStatus';
import { GroupOrder } from '../data/models/GroupOrder';
import type { GroupOrderStatus } from '../data/models/GroupOrderStatus';
import {
  GroupOrderStateException,
  GroupOrderPlacedNotice,
  StoreUnavailableForGroupOrderException,
} from '../data/models/groupOrderExceptions';
import type { UserBox } from '../data/models/UserBox';
import { moveToCustomer } from './customerTransfer';
import { GroupOrderIdentity } from './GroupOrderIdentity';
import { GroupOrderDocuments } from './GroupOrderDocuments';
import type {
  GroupOrderCart,
  GroupOrderPreferences,
  GroupOrderSettings,
  GroupOrderVouchers,
} from './groupOrderFaces';
import { MirrorWrites } from './MirrorWrites';
import { OrderSettingsFollower } from './OrderSettingsFollower';
import { OtherBoxesMirror } from './OtherBoxesMirror';
import { OwnBoxMirror, unsentBoxKey } from './OwnBoxMirror';
import { waitForValue } from './waitForValue';

export const groupOrderTokenKey = 'group_order_token_key';
export const otherBoxesMapKey = 'other_boxes_map_key';

const cleanupDelayMs = 300;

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
 * follows, the order settings kept in line with the order's, and the own and other boxes mirrored into the cart.
 */
export class GroupOrderingRepository {
  inviteToken: string | null = null;
  globalError: BusinessException | null = null;
  private readonly documents: GroupOrderDocuments;
  private readonly settings: OrderSettingsFollower;
  private readonly ownBox: OwnBoxMirror;
  private readonly otherBoxes: OtherBoxesMirror;
  private readonly identity: GroupOrderIdentity;
  private readonly cleanupRunner = new QueueTimedMethod({ skipWhileRunning: true });
  private loginReaction: IReactionDisposer | null = null;
  private articleVouchersReaction: IReactionDisposer | null = null;
  /** Lifecycle operations run one after another. */
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly deps: GroupOrderingRepositoryDeps) {
    const documents = new GroupOrderDocuments(deps.api);
    const mirrorWrites = new MirrorWrites();
    this.documents = documents;
    this.identity = new GroupOrderIdentity({ identity: deps.identity, auth: deps.auth, documents });
    this.settings = new OrderSettingsFollower({
      api: deps.api,
      orderSettings: deps.orderSettings,
      applyStore: deps.applyStore,
      cart: deps.cart,
      vouchers: deps.vouchers,
      documents,
      token: () => this.token,
      userId: () => this.userId(),
      leaveForUnknownStore: async () => {
        await this.end();
        runInAction(() => (this.globalError = new StoreUnavailableForGroupOrderException()));
      },
      endOrder: () => this.endOrder(),
    });
    this.ownBox = new OwnBoxMirror({ ...deps, documents, mirrorWrites });
    this.otherBoxes = new OtherBoxesMirror({
      cart: deps.cart,
      vouchers: deps.vouchers,
      documents,
      mirrorWrites,
      kickUser: (userId) => this.kickUser(userId),
    });
    makeObservable(this, {
      inviteToken: observable,
      globalError: observableRef,
      isGroupOrderActive: computed,
      canEditCart: computed,
      disableArticleVouchers: computed,
      currentOrderStatus: computed,
      resetGlobalError: action,
    });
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
      await this.initOrder(token, userId);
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
      await this.initOrder(inviteToken, userId);
    });
  }

  /** The owner deletes the order, a member leaves it; the clean-up follows 300 ms later. */
  endOrder(): Promise<void> {
    return this.serially(() => this.end());
  }

  /** Ends the group order once the owner's order of it was placed, which the participants are told first. */
  endPlacedOrder(): Promise<void> {
    return this.serially(async () => {
      try {
        await this.updateOrderStatus('done');
      } catch (error) {
        logger.w('GroupOrderingRepository.endPlacedOrder could not mark the order done', error);
      }
      await this.end();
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
    this.disposeOrder();
    this.identity.dispose();
    this.loginReaction?.();
    this.articleVouchersReaction?.();
    this.cleanupRunner.dispose();
    this.settings.dispose();
  }

  private get token(): string {
    if (this.inviteToken === null) throw new GroupOrderStateException('Tried to access a null token');
    return this.inviteToken;
  }

  private userId(): Promise<string> {
    return waitForValue(() => this.documents.currentUserId);
  }

  /** The start-up: reattaches a stored order or rejoins through the user document; again on a retry. */
  async start(): Promise<void> {
    if (!this.deps.showGroupOrder()) return;
    this.identity.follow();
    runInAction(() => (this.inviteToken = this.deps.preferences.getString(groupOrderTokenKey)));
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
        await this.populateToken(await this.userId());
      } catch (error) {
        logger.w('GroupOrderRepository._init token does not exist', error);
      }
    }
    this.loginReaction?.();
    this.loginReaction = reaction(
      () => this.deps.auth.isLoggedIn,
      (loggedIn) => void this.loginStateChanged(loggedIn),
    );
    this.articleVouchersReaction?.();
    this.articleVouchersReaction = reaction(
      () => this.isGroupOrderActive && !this.isAdmin,
      (disable) => (this.deps.cart.disableArticleVouchers = disable),
      { fireImmediately: true },
    );
    if (this.isGroupOrderActive) {
      // a restart reattaches to the order as it stands: nothing is cleared and nothing written
      const userId = await this.userId();
      await this.followAgain(this.token, userId);
    }
  }

  private async followAgain(token: string, userId: string): Promise<void> {
    this.updateOrderStream(token);
    this.updateBoxesStream(token, userId);
    // the set-up decides by the role, which only the order tells
    await waitForValue(() => this.currentOrder);
    this.initBoxes(token, userId);
  }

  private reattach(token: string, userId: string): void {
    this.followAgain(token, userId).catch((error: unknown) =>
      logger.e('GroupOrderingRepository.endOrder could not follow the order again', error),
    );
  }

  private loginStateChanged(loggedIn: boolean): Promise<void> {
    return this.serially(async () => {
      try {
        if (this.isGroupOrderActive) {
          // an owner who signs out deletes the order, a member leaves it
          if (!loggedIn) await this.end();
          else await this.moveToCustomer();
        } else if (!loggedIn) {
          await this.clearToken();
          // the customer's identity in the store goes with his sign-in, or the next one on this device acts
          // under it
          await this.signOutStore();
        } else {
          try {
            await this.populateToken(await this.identity.signIn());
          } catch (error) {
            logger.w('GroupOrderRepository._loginStateChanged token does not exist', error);
          }
        }
      } catch (error) {
        logger.e(`GroupOrderingRepository._loginStateChanged(${String(loggedIn)})`, error);
        if (error instanceof BusinessException) runInAction(() => (this.globalError = error));
        try {
          await this.end();
        } catch (endError) {
          logger.e('GroupOrderingRepository._loginStateChanged end', endError);
        }
      }
    });
  }

  /** A guest who signs in takes his box, and as owner the order, over to the customer's identity. */
  private async moveToCustomer(): Promise<void> {
    const order = await waitForValue(() => this.currentOrder);
    if (order.status === 'readyForCheckout' && !this.isAdmin) {
      await this.end();
      return;
    }
    const box = this.documents.ownBox;
    if (box === null || this.inviteToken === null) return;
    const token = this.inviteToken;
    const oldUserId = await this.userId();
    logger.v('GroupOrderingRepository._init user starts transfer from anonymous to logged in user');
    const wasAdmin = this.isAdmin;
    this.disposeOrder();
    const userId = await moveToCustomer(
      {
        api: this.deps.api,
        identity: this.deps.identity,
        now: this.deps.now,
        signIn: () => this.identity.signIn(),
        isLoggedInUser: () => this.identity.isLoggedInUser,
      },
      { token, order, box, oldUserId, wasAdmin },
    );
    // the cart empties here and fills again from the moved box through the own-box mirror
    await this.initOrder(token, userId);
  }

  private async populateToken(userId: string): Promise<void> {
    if (!this.deps.auth.isLoggedIn || this.isGroupOrderActive) return;
    const token = await this.deps.api.getTokenByUserId(userId);
    if (token !== null) await this.initOrder(token, userId);
  }

  private async initOrder(token: string, userId: string): Promise<void> {
    await this.setToken(token);
    this.updateOrderStream(token);
    const order = await waitForValue(() => this.currentOrder);
    if (!(await this.settings.changeOrderSettings(order))) return;
    // creating or entering an order empties the cart, the creator's too
    await this.deps.cart.clearCart();
    this.updateBoxesStream(token, userId);
    const box = await waitForValue(() => this.documents.ownBox);
    await this.deps.cart.insertOrReplaceGroupOrder({ id: userId, name: box.name, joinDate: box.joinDate });
    this.initBoxes(token, userId);
  }

  /** Uploads the own rows and mirrors the other boxes into the local tables. */
  private initBoxes(token: string, userId: string): void {
    runInAction(() => (this.deps.cart.groupOrderId = userId));
    this.ownBox.stop();
    this.otherBoxes.stop();
    this.ownBox.start(token);
    this.otherBoxes.start();
  }

  private async setToken(token: string): Promise<void> {
    await this.deps.preferences.setString(groupOrderTokenKey, token);
    runInAction(() => {
      this.inviteToken = token;
      this.deps.cart.isInGroupOrder = true;
    });
    const userId = await this.userId();
    runInAction(() => (this.deps.cart.groupOrderId = userId));
  }

  private updateOrderStream(token: string): void {
    this.settings.stop();
    this.documents.followOrder(token, () => this.requestCleanup());
    this.settings.start();
  }

  private updateBoxesStream(token: string, userId: string): void {
    this.documents.followBoxes(token, userId, () => this.requestCleanup());
  }

  private async end(): Promise<void> {
    try {
      await waitForValue(() => this.currentOrder);
      const userId = await this.userId();
      const token = this.token;
      if (this.isAdmin) {
        logger.v('GroupOrderingRepository.endOrder attempting to delete order on firestore');
        // the streams end first: left open they would hear the order's own deletion as documents gone and
        // lists refused
        this.disposeOrder();
        try {
          await this.deps.api.endOrder(token, this.identity.isLoggedInUser ? userId : null);
        } catch (error) {
          // an order that stays (offline) stays followed
          if (error instanceof InternetConnectionException) this.reattach(token, userId);
          throw error;
        }
      } else if (this.currentOrderStatus === 'open') {
        await this.deps.api.leaveOrder(token, userId, this.identity.isLoggedInUser);
        logger.v('GroupOrderingRepository.endOrder user has left order on firestore');
      } else {
        // the owner checks the order out with this box in it, which the store no longer lets anyone but him
        // take away: the device leaves, the box stays
        logger.v('GroupOrderingRepository.endOrder user has left an order being checked out');
      }
    } catch (error) {
      logger.e('GroupOrderingRepository.endOrder phantom order', error);
      if (error instanceof InternetConnectionException) throw error;
    }
    this.requestCleanup();
  }

  private requestCleanup(): void {
    void this.cleanupRunner
      .call({ method: () => this.endOrderCleanup(), timeInMillis: cleanupDelayMs })
      .catch((error: unknown) => logger.e('GroupOrderingRepository._endOrderCleanup', error));
  }

  private async endOrderCleanup(): Promise<void> {
    logger.v('GroupOrderingRepository._endOrderCleanup start');
    // the owner marks a placed order done before he deletes it: his participants learn it went out
    const placedBy = !this.isAdmin && this.currentOrder?.status === 'done' ? this.adminName : null;
    this.disposeOrder();
    await this.deps.preferences.remove(otherBoxesMapKey);
    await this.deps.preferences.remove(unsentBoxKey);
    await this.deps.cart.clearCart();
    await this.clearToken();
    if (this.identity.isLoggedInUser) await this.deps.identity.signOut();
    if (placedBy !== null) runInAction(() => (this.globalError = new GroupOrderPlacedNotice(placedBy)));
    logger.v('GroupOrderingRepository._endOrderCleanup end');
  }

  private async clearToken(): Promise<void> {
    await this.deps.preferences.remove(groupOrderTokenKey);
    if (this.identity.isLoggedInUser) {
      try {
        await this.deps.api.deleteTokenByUserId(await this.userId());
      } catch {
        // the user document may be gone with the order already
      }
    }
    runInAction(() => {
      this.inviteToken = null;
      this.deps.cart.isInGroupOrder = false;
      this.deps.cart.groupOrderId = '';
    });
  }

  private disposeOrder(): void {
    this.ownBox.stop();
    this.otherBoxes.stop();
    this.settings.stop();
    this.documents.close();
  }

  private serially<T>(operation: () => Promise<T>): Promise<T> {
    const next = this.queue.then(operation, operation);
    this.queue = next.catch(() => undefined);
    return next;
  }
}
