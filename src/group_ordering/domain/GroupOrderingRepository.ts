import {
  action,
  computed,
  makeObservable,
  observable,
  observableRef,
  reaction,
  runInAction,
  when,
  type IReactionDisposer,
} from 'mobx';
import { concatMap, debounceTime, distinctUntilChanged, tap, type Observable, type Subscription } from 'rxjs';
import { StoreNotSetException } from '@/article/domain/StoreNotSetException';
import { BusinessException } from '@/core/BusinessException';
import { InternetConnectionException } from '@/core/exceptions/InternetConnectionException';
import { QueueTimedMethod } from '@/commons/QueueTimedMethod';
import type { Address } from '@/customer_stores/data/models/Address';
import type { DeliveryArea } from '@/customer_stores/data/models/DeliveryArea';
import { logger } from '@/log/Logger';
import type { GroupOrderUser } from '@/shopping_cart/data/tables/GroupOrderTable';
import type { FirebaseTokenApi } from '../data/FirebaseTokenApi';
import type { GroupOrderingApi, OtherBoxesSnapshot } from '../data/GroupOrderingApi';
import type { BoxStatus } from '../data/models/BoxStatus';
import { GroupOrder } from '../data/models/GroupOrder';
import type { GroupOrderStatus } from '../data/models/GroupOrderStatus';
import {
  FirebasePermissionDeniedException,
  GroupOrderStateException,
  GroupOrderPlacedNotice,
  InvalidDocumentException,
  StoreUnavailableForGroupOrderException,
} from '../data/models/groupOrderExceptions';
import type { UserBox } from '../data/models/UserBox';
import type { ArticlesWithRelations } from '../data/models/ArticlesWithRelations';
import type { VoucherTableData } from '@/vouchers/data/tables/VoucherTable';
import { deepEqual } from '@/core/api/deepEqual';

export const groupOrderTokenKey = 'group_order_token_key';
export const otherBoxesMapKey = 'other_boxes_map_key';
/** Marks own rows changed here and not yet uploaded: `{ userId, bases }`, the own-box stamps they were based on. */
export const unsentBoxKey = 'group_order_unsent_box_key';

const waitLimitMs = 10_000;
const cleanupDelayMs = 300;
const settingsPushDelayMs = 1000;
/** The own box arrives debounced by this, so a burst of own writes comes back once. */
export const groupOrderingDelaySync = 500;

/** What group ordering reads and changes of the order settings. */
export interface GroupOrderSettings {
  readonly currentStore: { readonly id: number } | null;
  readonly orderType: { readonly id: number } | null;
  readonly deliveryArea: DeliveryArea | null;
  readonly orderDeliveryAddress: Address | null;
  readonly selectedPreorderDateTime: Date | null;
  setPreorderDateTime(moment: Date | null): void;
}

/** What group ordering reads and changes of the cart. */
export interface GroupOrderCart {
  groupOrderId: string;
  isInGroupOrder: boolean;
  disableArticleVouchers: boolean;
  isOrderCreatorLoggedIn: boolean | null;
  clearCart(): Promise<void>;
  insertOrReplaceGroupOrder(user: GroupOrderUser): Promise<void>;
  clearCartItemsAndTheirRelationsForGroupOrderId(groupOrderId: string): Promise<void>;
  /** One participant's rows, again after each change; voucher links only when asked for. */
  getCartItemsWithRelationsByGroupOrderId(
    groupOrderId: string,
    withVouchers: boolean,
  ): Observable<ArticlesWithRelations>;
  /** Commits to the participants' row tables, each announced before its writer goes on. */
  rowCommits(): Observable<unknown>;
  /** Stores the given participants' boxes and removes the removed ones, as one unit. */
  userBoxesUpdate(deletedIds: readonly string[], boxes: readonly UserBox[]): Promise<void>;
  replaceAllRawForUserBox(box: UserBox): Promise<void>;
}

/** The manual vouchers as group ordering watches, replaces and clears them. */
export interface GroupOrderVouchers {
  /** Every voucher row that is not automatic, again after each change. */
  watchAllManualVouchers(): Observable<readonly VoucherTableData[]>;
  deleteManualVouchers(): Promise<void>;
  /** Replaces the manual vouchers by these, linked to the order's store and order type. */
  replaceAllManualVouchers(
    rows: readonly VoucherTableData[],
    storeId: number,
    orderTypeId: number,
  ): Promise<void>;
}

export interface GroupOrderingRepositoryDeps {
  readonly api: GroupOrderingApi;
  readonly identity: Pick<
    FirebaseTokenApi,
    'userId' | 'loggedInId' | 'anonymousUserId' | 'getUserIdFromToken' | 'signOut'
  >;
  readonly vouchers: GroupOrderVouchers;
  readonly preferences: {
    getString(key: string): string | null;
    setString(key: string, value: string): Promise<boolean>;
    remove(key: string): Promise<boolean>;
  };
  readonly orderSettings: GroupOrderSettings;
  /** Takes over the order's store and settings; false when the store is not known here. */
  readonly applyStore: (order: GroupOrder) => Promise<boolean>;
  readonly cart: GroupOrderCart;
  /** Whether the cart tables outlive a restart; a second tab's are in memory. */
  readonly rowsPersist: () => Promise<boolean>;
  readonly auth: { readonly isLoggedIn: boolean; readonly isUserMode: boolean };
  readonly showGroupOrder: () => boolean;
  readonly now: () => Date;
}

interface OrderSettingsRecord {
  readonly deliveryAddress: Address | null;
  readonly deliveryArea: DeliveryArea | null;
  readonly orderTypeId: number;
  readonly preorderTime: Date | null;
  readonly storeId: number;
}

const sameValue = (a: { equals(o: unknown): boolean } | null, b: unknown) =>
  a === null ? b === null : a.equals(b);
const sameTime = (a: Date | null, b: Date | null) =>
  a === null || b === null ? a === b : a.getTime() === b.getTime();

function sameSettings(a: OrderSettingsRecord, b: OrderSettingsRecord): boolean {
  return (
    a.storeId === b.storeId &&
    a.orderTypeId === b.orderTypeId &&
    sameValue(a.deliveryAddress, b.deliveryAddress) &&
    sameValue(a.deliveryArea, b.deliveryArea) &&
    sameTime(a.preorderTime, b.preorderTime)
  );
}

function settingsOf(order: GroupOrder): OrderSettingsRecord {
  return {
    deliveryAddress: order.deliveryAddress,
    deliveryArea: order.deliveryArea,
    orderTypeId: order.orderTypeId,
    preorderTime: order.preorderTime,
    storeId: order.storeId,
  };
}

/** The store, order type or address differ; another preorder time or area alone keeps the lines. */
function hasGroupOrderStoreChanged(settings: OrderSettingsRecord | null, order: GroupOrder): boolean {
  return (
    settings === null ||
    settings.storeId !== order.storeId ||
    settings.orderTypeId !== order.orderTypeId ||
    !sameValue(settings.deliveryAddress, order.deliveryAddress)
  );
}

/** The box under another participant id, each of its rows with it, written now. */
function restamped(box: UserBox, groupOrderId: string, now: Date): UserBox {
  const stamp = <T extends { readonly groupOrderId: string }>(rows: readonly T[]) =>
    rows.map((row) => ({ ...row, groupOrderId }));
  return box.copyWith({
    boxes: stamp(box.boxes),
    articles: stamp(box.articles),
    removables: stamp(box.removables),
    cartItemVoucherRelations: stamp(box.cartItemVoucherRelations),
    lastUpdate: now,
  });
}

/** A stream's latest value as an observable field, and its end. */
class LiveValue<T> {
  value: T | null = null;
  private readonly subscription: Subscription;

  constructor(source: Observable<T>, onError: (error: unknown) => void) {
    makeObservable(this, { value: observableRef });
    this.subscription = source.subscribe({
      next: (value) => runInAction(() => (this.value = value)),
      error: onError,
    });
  }

  close(): void {
    this.subscription.unsubscribe();
  }
}

/** The device's participation in a group order: its identity, role, live documents and lifecycle. */
export class GroupOrderingRepository {
  inviteToken: string | null = null;
  globalError: BusinessException | null = null;
  private currentUserId: string | null = null;
  private order: LiveValue<GroupOrder> | null = null;
  private ownBox: LiveValue<UserBox> | null = null;
  private others: LiveValue<OtherBoxesSnapshot> | null = null;
  private isLoggedInUser = false;
  private isApplyingOrderSettings = false;
  private readonly cleanupRunner = new QueueTimedMethod({ skipWhileRunning: true });
  private readonly settingsPushRunner = new QueueTimedMethod();
  private userIdSubscription: Subscription | null = null;
  private loginReaction: IReactionDisposer | null = null;
  private ownBoxReaction: IReactionDisposer | null = null;
  /**
   * The own box's stamps that this device wrote or took over in the current set-up, newest last: a box that
   * comes back with one of them is an echo. Several are kept because the own box arrives debounced, so an echo
   * may come back after a later upload has gone out. Empty until the own box was taken over.
   */
  private ownStamps: number[] = [];
  /**
   * The rows of the box last taken over, until other rows go out: the cart tables hand them back, and sent back
   * they would overwrite what the box's writer did since.
   */
  private takenOver: ArticlesWithRelations | null = null;
  /** The owner's vouchers of the box last taken over, until other vouchers go out; as `takenOver`. */
  private takenOverVouchers: readonly VoucherTableData[] | null = null;
  /** The first take-over of the current set-up has written the box into the tables: local changes count. */
  private tookOver = false;
  /** The own box's stamp the first take-over found, the base of changes made before the uploads open. */
  private baseStamp: number | null = null;
  /** The latest own rows and vouchers that arrived while the uploads were closed; sent once they open. */
  private heldRows: ArticlesWithRelations | null = null;
  private heldVouchers: readonly VoucherTableData[] | null = null;
  /** The latest own rows changed here since the take-over and not yet uploaded (by reference). */
  private unsentRows: ArticlesWithRelations | null = null;
  /** Only tables that outlive a restart keep rows to mark; the mark is shared by every tab. */
  private rowsPersist: Promise<boolean> = Promise.resolve(false);
  private marksRows = false;
  /** Uploads of rows and vouchers run one after another, including those released after the take-over. */
  private uploads: Promise<void> = Promise.resolve();
  /** Counts the box synchronisation's set-ups, so that a take-over outlived by its set-up changes nothing. */
  private boxSyncRun = 0;
  private articleVouchersReaction: IReactionDisposer | null = null;
  private currentOrderReaction: IReactionDisposer | null = null;
  private storeChangeReaction: IReactionDisposer | null = null;
  private otherBoxesReaction: IReactionDisposer | null = null;
  private cartSubscription: Subscription | null = null;
  /** The mirror's own writes into the row tables that are running; their commits change nothing of the user's. */
  private mirrorWrites = 0;
  private voucherSubscription: Subscription | null = null;
  /** Lifecycle operations run one after another. */
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly deps: GroupOrderingRepositoryDeps) {
    makeObservable<this, 'currentUserId' | 'order' | 'ownBox' | 'others' | 'clearStreams'>(this, {
      inviteToken: observable,
      globalError: observableRef,
      currentUserId: observable,
      order: observableRef,
      ownBox: observableRef,
      others: observableRef,
      isGroupOrderActive: computed,
      currentOrder: computed,
      adminId: computed,
      isAdmin: computed,
      adminName: computed,
      canEditCart: computed,
      disableArticleVouchers: computed,
      allBoxesInOrder: computed,
      currentOrderStatus: computed,
      resetGlobalError: action,
      clearStreams: action,
    });
  }

  get isGroupOrderActive(): boolean {
    return this.inviteToken !== null;
  }

  get currentOrder(): GroupOrder | null {
    return this.order?.value ?? null;
  }

  get adminId(): string | null {
    return this.currentOrder?.owner ?? null;
  }

  get isAdmin(): boolean {
    return this.currentOrder !== null && this.currentUserId === this.adminId;
  }

  get adminName(): string | null {
    return this.allBoxesInOrder.find((box) => box.id === this.adminId)?.name ?? null;
  }

  /** A member's cart takes the owner's vouchers in place of automatic article vouchers. */
  get disableArticleVouchers(): boolean {
    return this.isGroupOrderActive && !this.isAdmin;
  }

  get canEditCart(): boolean {
    if (!this.isGroupOrderActive || this.isAdmin) return true;
    const status = this.currentOrder?.status;
    const open = status === 'inProgress' || status === 'lastCall';
    return open && this.ownBox?.value != null && this.ownBox.value.status !== 'ready';
  }

  /** The own box first, then the readable boxes of the others; empty until the own box arrived. */
  get allBoxesInOrder(): readonly UserBox[] {
    const own = this.ownBox?.value;
    if (own == null) return [];
    const others = (this.others?.value?.docs ?? []).flatMap((doc) => (doc.box === null ? [] : [doc.box]));
    return [own, ...others];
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
      const userId = await this.fetchUserId();
      const settings = this.deps.orderSettings;
      const order = GroupOrder.create({
        owner: userId,
        storeId: store.id,
        orderTypeId: settings.orderType?.id ?? 0,
        status: 'inProgress',
        isLoggedIn: this.isLoggedInUser,
        deliveryArea: settings.deliveryArea,
        preorderTime: settings.selectedPreorderDateTime,
        deliveryAddress: settings.orderDeliveryAddress,
      });
      const token = await this.deps.api.createGroupOrder(order, name, this.deps.now(), this.isLoggedInUser);
      await this.initOrder(token, userId);
    });
  }

  enterGroupOrder(inviteToken: string, name: string): Promise<void> {
    return this.serially(async () => {
      const userId = await this.fetchUserId();
      await this.deps.api.joinGroupOrder(name, this.deps.now(), this.isLoggedInUser, inviteToken, userId);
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
      if (status === this.ownBox?.value?.status) return;
      const token = this.token;
      const userId = await this.waitFor(() => this.currentUserId);
      await this.deps.api.updateBoxStatus(status, token, userId);
    } catch (error) {
      logger.e('GroupOrderingRepository.updateBoxStatus failed to update box status', error);
    }
  }

  /** Signs the device out of the document store: whoever starts a group order next gets an identity anew. */
  async signOutStore(): Promise<void> {
    await this.deps.identity.signOut();
    this.isLoggedInUser = false;
  }

  dispose(): void {
    this.disposeOrder();
    this.userIdSubscription?.unsubscribe();
    this.loginReaction?.();
    this.articleVouchersReaction?.();
    this.cleanupRunner.dispose();
    this.settingsPushRunner.dispose();
  }

  private get token(): string {
    if (this.inviteToken === null) throw new GroupOrderStateException('Tried to access a null token');
    return this.inviteToken;
  }

  private get orderSettingsRecord(): OrderSettingsRecord | null {
    const s = this.deps.orderSettings;
    if (s.currentStore === null) return null;
    return {
      deliveryAddress: s.orderDeliveryAddress,
      deliveryArea: s.deliveryArea,
      orderTypeId: s.orderType?.id ?? 0,
      preorderTime: s.selectedPreorderDateTime,
      storeId: s.currentStore.id,
    };
  }

  /** The start-up: reattaches a stored order or rejoins through the user document; again on a retry. */
  async start(): Promise<void> {
    if (!this.deps.showGroupOrder()) return;
    this.userIdSubscription?.unsubscribe();
    this.userIdSubscription = this.deps.identity.userId.subscribe({
      next: (uid) => runInAction(() => (this.currentUserId = uid)),
      error: (error: unknown) => logger.e('GroupOrderingRepository._currentUserId', error),
    });
    runInAction(() => (this.inviteToken = this.deps.preferences.getString(groupOrderTokenKey)));
    if (this.isGroupOrderActive) {
      await this.fetchUserId();
      const userId = await this.waitFor(() => this.currentUserId);
      runInAction(() => {
        this.deps.cart.isInGroupOrder = true;
        this.deps.cart.groupOrderId = userId;
      });
    } else if (this.deps.auth.isLoggedIn) {
      // a customer without an order starts normally whatever keeps him from his user document, the token too
      try {
        await this.fetchUserId();
        await this.populateToken(await this.waitFor(() => this.currentUserId));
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
      const userId = await this.waitFor(() => this.currentUserId);
      await this.followAgain(this.token, userId);
    }
  }

  private async followAgain(token: string, userId: string): Promise<void> {
    this.updateOrderStream(token);
    this.updateBoxesStream(token, userId);
    // the set-up decides by the role, which only the order tells
    await this.waitFor(() => this.currentOrder);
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
            await this.populateToken(await this.fetchUserId());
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
    const order = await this.waitFor(() => this.currentOrder);
    if (order.status === 'readyForCheckout' && !this.isAdmin) {
      await this.end();
      return;
    }
    const box = this.ownBox?.value ?? null;
    if (box === null || this.inviteToken === null) return;
    const token = this.inviteToken;
    const oldUserId = await this.waitFor(() => this.currentUserId);
    logger.v('GroupOrderingRepository._init user starts transfer from anonymous to logged in user');
    const wasAdmin = this.isAdmin;
    this.disposeOrder();
    let userId: string;
    if (wasAdmin) {
      const newUserId = await this.deps.identity.getUserIdFromToken();
      await this.deps.api.transferAdmin(
        restamped(box, newUserId, this.deps.now()),
        order.copyWith({ owner: newUserId, isLoggedIn: true }),
        newUserId,
        oldUserId,
        token,
      );
      userId = await this.fetchUserId();
      await this.deps.api.saveUserToken(token, userId);
    } else {
      await this.deps.api.leaveOrder(token, oldUserId);
      userId = await this.fetchUserId();
      await this.deps.api.joinGroupOrderWithBox(
        restamped(box, userId, this.deps.now()),
        this.isLoggedInUser,
        token,
        userId,
      );
    }
    // the cart empties here and fills again from the moved box through the own-box mirror
    await this.initOrder(token, userId);
  }

  private async fetchUserId(): Promise<string> {
    if (this.deps.auth.isUserMode) {
      const uid = await this.deps.identity.loggedInId();
      this.isLoggedInUser = true;
      return uid;
    }
    const uid = await this.deps.identity.anonymousUserId();
    this.isLoggedInUser = false;
    return uid;
  }

  private async populateToken(userId: string): Promise<void> {
    if (!this.deps.auth.isLoggedIn || this.isGroupOrderActive) return;
    const token = await this.deps.api.getTokenByUserId(userId);
    if (token !== null) await this.initOrder(token, userId);
  }

  private async initOrder(token: string, userId: string): Promise<void> {
    await this.setToken(token);
    this.updateOrderStream(token);
    const order = await this.waitFor(() => this.currentOrder);
    if (!(await this.changeOrderSettings(order))) return;
    // creating or entering an order empties the cart, the creator's too
    await this.deps.cart.clearCart();
    this.updateBoxesStream(token, userId);
    const box = await this.waitFor(() => this.ownBox?.value ?? null);
    await this.deps.cart.insertOrReplaceGroupOrder({ id: userId, name: box.name, joinDate: box.joinDate });
    this.initBoxes(token, userId);
  }

  /** Uploads the own rows and mirrors the other boxes into the local tables. */
  private initBoxes(token: string, userId: string): void {
    runInAction(() => (this.deps.cart.groupOrderId = userId));
    this.endBoxSync();
    this.ownStamps = [];
    this.takenOver = null;
    this.takenOverVouchers = null;
    this.tookOver = false;
    this.baseStamp = null;
    this.heldRows = null;
    this.heldVouchers = null;
    this.unsentRows = null;
    this.marksRows = false;
    this.rowsPersist = this.deps.rowsPersist().catch(() => false);
    this.boxSyncRun += 1;
    // tabs of one browser share their identity, a guest's too: every identity takes its box over before uploading
    this.ownBoxReaction = reaction(
      () => this.ownBox?.value ?? null,
      (box) => void this.mirrorOwnBox(box, token),
      { fireImmediately: true },
    );
    this.otherBoxesReaction = reaction(
      () => this.others?.value ?? null,
      (snapshot) => void this.mirrorOtherBoxes(snapshot),
      { fireImmediately: true },
    );
  }

  /**
   * Watches the own rows and vouchers from the first take-over on, so their first values are what the tables
   * hold after it, never an older copy from before.
   */
  private watchOwnRows(token: string, userId: string): void {
    const admin = this.isAdmin;
    // members upload no voucher links: the owner's vouchers are the order's
    this.cartSubscription = this.deps.cart
      .getCartItemsWithRelationsByGroupOrderId(userId, admin)
      .pipe(
        distinctUntilChanged((a: ArticlesWithRelations, b) => deepEqual(a, b)),
        // marked before the debounce: a restart within it must still find the change
        tap((rows) => this.noteRows(rows, userId)),
        debounceTime(groupOrderingDelaySync),
        concatMap((rows) => this.upload(() => this.uploadRows(rows, token, userId))),
      )
      .subscribe({ error: (error: unknown) => logger.e('GroupOrderingRepository._cartSubscription', error) });
    // marked as the write commits: a restart before its read comes back must still find the mark
    this.cartSubscription.add(
      this.deps.cart.rowCommits().subscribe(() => {
        if (this.marksRows && this.mirrorWrites === 0) this.writeUnsentMark(userId);
      }),
    );
    if (admin) {
      this.voucherSubscription = this.deps.vouchers
        .watchAllManualVouchers()
        .pipe(
          distinctUntilChanged((a: readonly VoucherTableData[], b) => deepEqual(a, b)),
          concatMap((rows) => this.upload(() => this.uploadVouchers(rows, token, userId))),
        )
        .subscribe({
          error: (error: unknown) => logger.e('GroupOrderingRepository._voucherSubscription', error),
        });
    }
  }

  private upload(work: () => Promise<void>): Promise<void> {
    const next = this.uploads.then(work);
    this.uploads = next.catch(() => undefined);
    return next;
  }

  private noteRows(rows: ArticlesWithRelations, userId: string): void {
    if (!this.marksRows) return;
    if (this.takenOver !== null && deepEqual(rows, this.takenOver)) {
      this.unsentRows = null;
      this.clearUnsentMark();
      return;
    }
    this.unsentRows = rows;
    this.writeUnsentMark(userId);
  }

  private writeUnsentMark(userId: string): void {
    const bases =
      this.ownStamps.length > 0 ? this.ownStamps : this.baseStamp === null ? [] : [this.baseStamp];
    this.deps.preferences
      .setString(unsentBoxKey, JSON.stringify({ userId, bases }))
      .catch((error: unknown) => logger.e('GroupOrderingRepository._cartSubscription unsent mark', error));
  }

  /** The write's own promise, so that awaiting it takes no turn more than awaiting the write. */
  private mirrored(write: () => Promise<void>): Promise<void> {
    this.mirrorWrites += 1;
    const written = write();
    const release = () => void (this.mirrorWrites -= 1);
    written.then(release, release);
    return written;
  }

  private clearUnsentMark(): void {
    if (this.deps.preferences.getString(unsentBoxKey) === null) return;
    this.deps.preferences
      .remove(unsentBoxKey)
      .catch((error: unknown) => logger.e('GroupOrderingRepository._cartSubscription unsent mark', error));
  }

  /** Whether the kept mark says this box is still the one the unsent rows here were changed from. */
  private isBaseOfUnsentRows(box: UserBox): boolean {
    const text = this.deps.preferences.getString(unsentBoxKey);
    if (text === null) return false;
    try {
      const mark = JSON.parse(text) as { userId?: unknown; bases?: unknown };
      return (
        mark.userId === box.id && Array.isArray(mark.bases) && mark.bases.includes(box.lastUpdate.getTime())
      );
    } catch {
      return false;
    }
  }

  private async uploadRows(rows: ArticlesWithRelations, token: string, userId: string): Promise<void> {
    // until the own box is taken over, the local rows may be an empty or older copy of it
    if (this.ownStamps.length === 0) {
      this.heldRows = rows;
      return;
    }
    if (this.takenOver !== null && deepEqual(rows, this.takenOver)) return;
    this.takenOver = null;
    const now = this.deps.now();
    this.ownStamps.push(now.getTime());
    try {
      await this.deps.api.updateArticles(rows, now, token, userId);
      if (this.unsentRows === rows) {
        this.unsentRows = null;
        this.clearUnsentMark();
      }
      logger.v(
        `GroupOrderingRepository._initBoxes updated firestore articles from local db (articles count: ${rows.articles.length})`,
      );
    } catch (error) {
      if (!(error instanceof FirebasePermissionDeniedException)) throw error;
      // the order refused the change (it is ready for checkout, or the box is gone): the box's content stands
      logger.v('GroupOrderingRepository._initBoxes failed to update firestore articles from local db');
      try {
        const box = await this.waitFor(() => this.ownBox?.value ?? null);
        this.ownStamps = [box.lastUpdate.getTime()];
        this.takeOver(box);
        await this.mirrored(() => this.deps.cart.replaceAllRawForUserBox(box));
      } catch (restoreError) {
        logger.e(
          'GroupOrderRepository._cartSubscription failed to update firestore articles from local db after fail',
          restoreError,
        );
      }
    }
  }

  /** The owner's manual vouchers into his box, whence members take them. */
  private async uploadVouchers(
    rows: readonly VoucherTableData[],
    token: string,
    userId: string,
  ): Promise<void> {
    if (this.ownStamps.length === 0) {
      this.heldVouchers = rows;
      return;
    }
    if (this.takenOverVouchers !== null && deepEqual(rows, this.takenOverVouchers)) return;
    this.takenOverVouchers = null;
    const now = this.deps.now();
    this.ownStamps.push(now.getTime());
    try {
      await this.deps.api.updateVouchers(now, token, userId, rows);
    } catch (error) {
      if (!(error instanceof FirebasePermissionDeniedException)) throw error;
      const order = this.currentOrder;
      if (order === null) {
        logger.v('GroupOrderingRepository._initBoxes null group order, developer error');
        return;
      }
      try {
        const box = await this.waitFor(() => this.ownBox?.value ?? null);
        this.ownStamps = [box.lastUpdate.getTime()];
        await this.deps.vouchers.replaceAllManualVouchers(rows, order.storeId, order.orderTypeId);
      } catch (restoreError) {
        logger.e(
          'GroupOrderRepository._voucherSubscription failed to update local vouchers after failing to sync with firestore',
          restoreError,
        );
      }
    }
  }

  /** Takes the own box over at first, and again whenever another tab or device of the same identity wrote it. */
  private async mirrorOwnBox(box: UserBox | null, token: string): Promise<void> {
    if (box === null) return;
    const stamp = box.lastUpdate.getTime();
    const echoed = this.ownStamps.indexOf(stamp);
    if (echoed >= 0) {
      // older stamps are answered by this one; later uploads are still on their way
      this.ownStamps = this.ownStamps.slice(echoed);
      logger.v(
        `GroupOrderingRepository._initBoxes tried to update articles from firestore but got same timestamp, (articlesCount:${box.articles.length})`,
      );
      return;
    }
    const first = this.ownStamps.length === 0;
    const run = this.boxSyncRun;
    if (first && !this.tookOver) {
      this.marksRows = await this.rowsPersist;
      if (run !== this.boxSyncRun) return;
    }
    if (first && !this.tookOver && this.marksRows && this.isBaseOfUnsentRows(box)) {
      // restarted before its upload: the store still holds what these rows were changed from, so they win
      this.tookOver = true;
      this.openUploads(stamp, token, box.id);
      this.watchOwnRows(token, box.id);
      return;
    }
    this.takeOver(box);
    this.unsentRows = null;
    this.clearUnsentMark();
    try {
      await this.mirrored(() => this.deps.cart.replaceAllRawForUserBox(box));
      if (this.isAdmin && this.currentOrder !== null) {
        const order = this.currentOrder;
        await this.deps.vouchers.replaceAllManualVouchers(box.vouchers, order.storeId, order.orderTypeId);
      }
    } catch (error) {
      logger.e('GroupOrderingRepository._currentUserBoxReaction', error);
    }
    if (run !== this.boxSyncRun) return;
    if (!first) {
      this.ownStamps = [stamp];
      return;
    }
    this.baseStamp = stamp;
    // a box that came during the wait below was taken over too; the wait opens the uploads on its stamp
    if (this.tookOver) return;
    this.tookOver = true;
    this.watchOwnRows(token, box.id);
    await new Promise((resolve) => setTimeout(resolve, groupOrderingDelaySync));
    if (run !== this.boxSyncRun) return;
    logger.v(
      `GroupOrderingRepository._initBoxes updated latest update with value ${new Date(this.baseStamp).toISOString()}`,
    );
    this.openUploads(this.baseStamp, token, box.id);
  }

  /** What arrived while the uploads were closed goes out now; the rows just taken over stay behind. */
  private openUploads(stamp: number, token: string, userId: string): void {
    this.ownStamps = [stamp];
    const rows = this.heldRows;
    const vouchers = this.heldVouchers;
    this.heldRows = null;
    this.heldVouchers = null;
    const failed = (error: unknown) => logger.e('GroupOrderingRepository._cartSubscription', error);
    if (rows !== null) {
      this.upload(() => this.uploadRows(rows, token, userId)).catch(failed);
    }
    if (vouchers !== null) this.upload(() => this.uploadVouchers(vouchers, token, userId)).catch(failed);
  }

  private takeOver(box: UserBox): void {
    this.takenOver = {
      articles: box.articles,
      removables: box.removables,
      // a member's rows come without voucher links
      cartItemVoucherRelations: this.isAdmin ? box.cartItemVoucherRelations : [],
    };
    this.takenOverVouchers = this.isAdmin ? box.vouchers : null;
  }

  private async mirrorOtherBoxes(snapshot: OtherBoxesSnapshot | null): Promise<void> {
    if (snapshot === null || snapshot.docChanges.length === 0) return;
    const adminId = this.adminId;
    const removed: string[] = [];
    const changed: UserBox[] = [];
    for (const change of snapshot.docChanges) {
      const { id, box } = change.doc;
      if (change.type === 'removed') {
        logger.v(`GroupOrderingRepository._otherBoxesReaction trying to delete user ${id}`);
        removed.push(id);
      } else if (box === null) {
        logger.v(
          `GroupOrderingRepository._otherBoxesReaction box data is null for user ${id}, this should never happen`,
        );
      } else {
        logger.v(`GroupOrderingRepository._otherBoxesReaction try to add/ modify for user ${id}`);
        // only the owner's lines carry vouchers; a member's links would apply the owner's vouchers twice
        changed.push(box.id === adminId ? box : box.copyWith({ cartItemVoucherRelations: [] }));
      }
    }
    try {
      await this.mirrored(() => this.deps.cart.userBoxesUpdate(removed, changed));
    } catch (error) {
      logger.e(
        'GroupOrderingRepository._otherBoxesReaction _shoppingCartRepository.userBoxesUpdate failed to update and delete box data',
        error,
      );
    }
    const order = this.currentOrder;
    if (this.isAdmin) {
      for (const doc of snapshot.docs.filter((d) => d.box === null)) {
        try {
          await this.kickUser(doc.id);
        } catch (error) {
          logger.e('GroupOrderingRepository._otherBoxesReaction failed to kick invalid user', error);
        }
      }
      return;
    }
    const adminBox = snapshot.docs.find((doc) => doc.box !== null && doc.box.id === adminId)?.box;
    if (adminBox === undefined || adminBox === null) {
      logger.v(
        'GroupOrderingRepository._initBoxes admin box null, this should only happen when the admin upgrades from an anonymous to a logged in user',
      );
    } else if (order === null) {
      logger.v('GroupOrderingRepository._initBoxes null group order, developer error');
    } else {
      await this.deps.vouchers.replaceAllManualVouchers(adminBox.vouchers, order.storeId, order.orderTypeId);
    }
  }

  private endBoxSync(): void {
    this.cartSubscription?.unsubscribe();
    this.cartSubscription = null;
    this.voucherSubscription?.unsubscribe();
    this.voucherSubscription = null;
    this.ownBoxReaction?.();
    this.ownBoxReaction = null;
    this.otherBoxesReaction?.();
    this.otherBoxesReaction = null;
  }

  private async setToken(token: string): Promise<void> {
    await this.deps.preferences.setString(groupOrderTokenKey, token);
    runInAction(() => {
      this.inviteToken = token;
      this.deps.cart.isInGroupOrder = true;
    });
    const userId = await this.waitFor(() => this.currentUserId);
    runInAction(() => (this.deps.cart.groupOrderId = userId));
  }

  private updateOrderStream(token: string): void {
    this.order?.close();
    this.storeChangeReaction?.();
    this.currentOrderReaction?.();
    const order = new LiveValue(this.deps.api.listenToOrder(token), (error) => this.onDocumentGone(error));
    runInAction(() => (this.order = order));
    this.storeChangeReaction = reaction(
      () => this.orderSettingsRecord,
      (settings) => this.onOwnSettingsChanged(settings),
      { equals: (a, b) => (a === null || b === null ? a === b : sameSettings(a, b)) },
    );
    this.currentOrderReaction = reaction(
      () => this.currentOrder,
      (current) => void this.followOrder(current),
      { fireImmediately: true },
    );
  }

  private updateBoxesStream(token: string, userId: string): void {
    this.ownBox?.close();
    this.others?.close();
    const ownBox = new LiveValue(
      this.deps.api.currentUserBox(token, userId).pipe(debounceTime(groupOrderingDelaySync)),
      (error) => {
        if (error instanceof FirebasePermissionDeniedException || error instanceof InvalidDocumentException) {
          this.requestCleanup();
        }
      },
    );
    const others = new LiveValue(this.deps.api.otherBoxes(token, userId), (error) => {
      // refused once the participation ended; the order and own box streams clean up
      if (error instanceof FirebasePermissionDeniedException)
        logger.i('GroupOrderingRepository._otherBoxes ended');
      else logger.e('GroupOrderingRepository._otherBoxes', error);
    });
    runInAction(() => {
      this.ownBox = ownBox;
      this.others = others;
    });
  }

  private onDocumentGone(error: unknown): void {
    if (error instanceof FirebasePermissionDeniedException || error instanceof InvalidDocumentException) {
      this.requestCleanup();
    }
  }

  /** False when the order's store is unknown here and the device has left the order. */
  private async changeOrderSettings(order: GroupOrder): Promise<boolean> {
    this.isApplyingOrderSettings = true;
    try {
      if (await this.deps.applyStore(order)) return true;
      logger.w(`GroupOrderingRepository._changeOrderSettings store not found for store id ${order.storeId}`);
      await this.end();
      runInAction(() => (this.globalError = new StoreUnavailableForGroupOrderException()));
      return false;
    } finally {
      this.isApplyingOrderSettings = false;
    }
  }

  /** A member's device follows the order's settings; the owner's only when its own differ after a restart. */
  private async followOrder(order: GroupOrder | null): Promise<void> {
    runInAction(() => (this.deps.cart.isOrderCreatorLoggedIn = order?.isLoggedIn ?? null));
    if (order === null) return;
    try {
      const local = this.orderSettingsRecord;
      if (local !== null && sameSettings(local, settingsOf(order))) return;
      if (hasGroupOrderStoreChanged(local, order)) {
        logger.v('GroupOrderingRepository._currentOrderReaction trying to change store as a client');
        if (!(await this.changeOrderSettings(order))) return;
        await this.deps.cart.clearCartItemsAndTheirRelationsForGroupOrderId(
          await this.waitFor(() => this.currentUserId),
        );
      } else if (!sameTime(order.preorderTime, this.deps.orderSettings.selectedPreorderDateTime)) {
        this.isApplyingOrderSettings = true;
        try {
          this.deps.orderSettings.setPreorderDateTime(order.preorderTime);
        } finally {
          this.isApplyingOrderSettings = false;
        }
      }
    } catch (error) {
      logger.e(
        'GroupOrderRepository._currentOrderReaction order has changed but reaction has failed ',
        error,
      );
    }
  }

  private onOwnSettingsChanged(settings: OrderSettingsRecord | null): void {
    // settings taken over from the order are never the participant's own change
    if (this.isApplyingOrderSettings || settings === null) return;
    void this.settingsPushRunner
      .call({ method: () => this.pushSettings(settings), timeInMillis: settingsPushDelayMs })
      .catch((error: unknown) => logger.e('GroupOrderingRepository._storeChangeReaction', error));
  }

  private async pushSettings(settings: OrderSettingsRecord): Promise<void> {
    const before = this.currentOrder;
    if (before === null) return;
    const next = before.copyWith({
      storeId: settings.storeId,
      orderTypeId: settings.orderTypeId,
      deliveryArea: settings.deliveryArea,
      preorderTime: settings.preorderTime,
      deliveryAddress: settings.deliveryAddress,
    });
    if (next.equals(before)) return;
    if (!this.isAdmin) {
      // a member who moves his own settings away from the order's leaves it
      await this.endOrder();
      return;
    }
    try {
      await this.deps.api.updateGroupOrder(this.token, next);
      if (hasGroupOrderStoreChanged(settings, before)) {
        await this.deps.cart.clearCartItemsAndTheirRelationsForGroupOrderId(
          await this.waitFor(() => this.currentUserId),
        );
        await this.deps.vouchers.deleteManualVouchers();
        logger.v('GroupOrderingRepository._storeChangeReaction store has changed, cart has been cleared');
      }
    } catch (error) {
      logger.e('GroupOrderingRepository._storeChangeReaction failed to change store as admin', error);
    }
  }

  private async end(): Promise<void> {
    try {
      await this.waitFor(() => this.currentOrder);
      const userId = await this.waitFor(() => this.currentUserId);
      const token = this.token;
      if (this.isAdmin) {
        logger.v('GroupOrderingRepository.endOrder attempting to delete order on firestore');
        // the streams end first: left open they would hear the order's own deletion as documents gone and
        // lists refused
        this.disposeOrder();
        try {
          await this.deps.api.endOrder(token, this.isLoggedInUser ? userId : null);
        } catch (error) {
          // an order that stays (offline) stays followed
          if (error instanceof InternetConnectionException) this.reattach(token, userId);
          throw error;
        }
      } else if (this.currentOrderStatus === 'open') {
        await this.deps.api.leaveOrder(token, userId, this.isLoggedInUser);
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
    if (this.isLoggedInUser) await this.deps.identity.signOut();
    if (placedBy !== null) runInAction(() => (this.globalError = new GroupOrderPlacedNotice(placedBy)));
    logger.v('GroupOrderingRepository._endOrderCleanup end');
  }

  private async clearToken(): Promise<void> {
    await this.deps.preferences.remove(groupOrderTokenKey);
    if (this.isLoggedInUser) {
      try {
        await this.deps.api.deleteTokenByUserId(await this.waitFor(() => this.currentUserId));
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
    this.endBoxSync();
    this.storeChangeReaction?.();
    this.currentOrderReaction?.();
    this.storeChangeReaction = null;
    this.currentOrderReaction = null;
    this.clearStreams();
  }

  private clearStreams(): void {
    this.order?.close();
    this.ownBox?.close();
    this.others?.close();
    this.order = null;
    this.ownBox = null;
    this.others = null;
  }

  private waitFor<T>(value: () => T | null | undefined): Promise<T> {
    return when(() => value() != null, { timeout: waitLimitMs }).then(() => value()!);
  }

  private serially<T>(operation: () => Promise<T>): Promise<T> {
    const next = this.queue.then(operation, operation);
    this.queue = next.catch(() => undefined);
    return next;
  }
}
