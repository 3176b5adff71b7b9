import { reaction, type IReactionDisposer } from 'mobx';
import {
  concatMap,
  debounce,
  distinctUntilChanged,
  merge,
  tap,
  timer,
  type Observable,
  type Subscription,
} from 'rxjs';
import { deepEqual } from '@/core/api/deepEqual';
import { logger } from '@/log/Logger';
import type { VoucherTableData } from '@/vouchers/data/tables/VoucherTable';
import type { GroupOrderingApi } from '../data/GroupOrderingApi';
import type { ArticlesWithRelations } from '../data/models/ArticlesWithRelations';
import { FirebasePermissionDeniedException } from '../data/models/groupOrderExceptions';
import type { UserBox } from '../data/models/UserBox';
import { groupOrderingDelaySync, type GroupOrderDocuments } from './GroupOrderDocuments';
import type { GroupOrderCart, GroupOrderPreferences, GroupOrderVouchers } from './groupOrderFaces';
import type { MirrorWrites } from './MirrorWrites';
import { waitForValue } from './waitForValue';

/** Marks own rows changed here and not yet uploaded: `{ userId, bases }`, the own-box stamps they were based on. */
export const unsentBoxKey = 'group_order_unsent_box_key';

export interface OwnBoxMirrorDeps {
  readonly api: Pick<GroupOrderingApi, 'updateArticles' | 'updateVouchers'>;
  readonly cart: Pick<
    GroupOrderCart,
    'getCartItemsWithRelationsByGroupOrderId' | 'rowCommits' | 'replaceAllRawForUserBox'
  >;
  readonly vouchers: Pick<GroupOrderVouchers, 'watchAllManualVouchers' | 'replaceAllManualVouchers'>;
  readonly preferences: GroupOrderPreferences;
  /** Whether the cart tables outlive a restart; a second tab's are in memory. */
  readonly rowsPersist: () => Promise<boolean>;
  /** The page going away (a reload, a closed tab): what waits to be uploaded goes out then. */
  readonly pageHides: Observable<unknown>;
  readonly now: () => Date;
  readonly documents: Pick<GroupOrderDocuments, 'isAdmin' | 'currentOrder' | 'ownBox'>;
  readonly mirrorWrites: MirrorWrites;
}

/**
 * The device's own box and its cart rows kept in step: the box taken over into the tables, the own rows (and
 * the owner's manual vouchers) uploaded into it, and a change not yet uploaded kept over a restart.
 */
export class OwnBoxMirror {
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
  /** Counts the set-ups, so that a take-over outlived by its set-up changes nothing. */
  private boxSyncRun = 0;
  private cartSubscription: Subscription | null = null;
  private voucherSubscription: Subscription | null = null;

  constructor(private readonly deps: OwnBoxMirrorDeps) {}

  /** Takes the own box over, then uploads the own rows; tabs of one browser share their identity, a guest's too. */
  start(token: string): void {
    this.stop();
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
    // every identity takes its box over before uploading
    this.ownBoxReaction = reaction(
      () => this.deps.documents.ownBox,
      (box) => void this.mirrorOwnBox(box, token),
      { fireImmediately: true },
    );
  }

  stop(): void {
    this.cartSubscription?.unsubscribe();
    this.cartSubscription = null;
    this.voucherSubscription?.unsubscribe();
    this.voucherSubscription = null;
    this.ownBoxReaction?.();
    this.ownBoxReaction = null;
  }

  /**
   * Watches the own rows and vouchers from the first take-over on, so their first values are what the tables
   * hold after it, never an older copy from before.
   */
  private watchOwnRows(token: string, userId: string): void {
    const admin = this.deps.documents.isAdmin;
    // a page that goes away within the wait after the take-over has no later turn: its uploads open now, so
    // what waits below goes out with them (subscribed first, so this runs before the debounce lets it go)
    const hides = this.deps.pageHides.subscribe(() => {
      if (this.ownStamps.length === 0 && this.baseStamp !== null)
        this.openUploads(this.baseStamp, token, userId);
    });
    // members upload no voucher links: the owner's vouchers are the order's
    this.cartSubscription = this.deps.cart
      .getCartItemsWithRelationsByGroupOrderId(userId, admin)
      .pipe(
        distinctUntilChanged((a: ArticlesWithRelations, b) => deepEqual(a, b)),
        // marked before the debounce: a restart within it must still find the change
        tap((rows) => this.noteRows(rows, userId)),
        // tables in memory are gone with the page, and the mark with them: a change still waiting goes out now
        debounce(() => merge(timer(groupOrderingDelaySync), this.deps.pageHides)),
        concatMap((rows) => this.upload(() => this.uploadRows(rows, token, userId))),
      )
      .subscribe({ error: (error: unknown) => logger.e('GroupOrderingRepository._cartSubscription', error) });
    this.cartSubscription.add(hides);
    // marked as the write commits: a restart before its read comes back must still find the mark
    this.cartSubscription.add(
      this.deps.cart.rowCommits().subscribe(() => {
        if (this.marksRows && !this.deps.mirrorWrites.active) this.writeUnsentMark(userId);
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
        const box = await waitForValue(() => this.deps.documents.ownBox);
        this.ownStamps = [box.lastUpdate.getTime()];
        this.takeOver(box);
        await this.deps.mirrorWrites.run(() => this.deps.cart.replaceAllRawForUserBox(box));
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
      const order = this.deps.documents.currentOrder;
      if (order === null) {
        logger.v('GroupOrderingRepository._initBoxes null group order, developer error');
        return;
      }
      try {
        const box = await waitForValue(() => this.deps.documents.ownBox);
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
      await this.deps.mirrorWrites.run(() => this.deps.cart.replaceAllRawForUserBox(box));
      if (this.deps.documents.isAdmin && this.deps.documents.currentOrder !== null) {
        const order = this.deps.documents.currentOrder;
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
    // opened early by the page going away
    if (run !== this.boxSyncRun || this.ownStamps.length > 0) return;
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
      cartItemVoucherRelations: this.deps.documents.isAdmin ? box.cartItemVoucherRelations : [],
    };
    this.takenOverVouchers = this.deps.documents.isAdmin ? box.vouchers : null;
  }
}
