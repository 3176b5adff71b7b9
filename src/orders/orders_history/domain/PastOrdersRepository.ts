import { reaction, when, type IReactionDisposer } from 'mobx';
import type { Observable } from 'rxjs';
import { BusinessException } from '@/core/BusinessException';
import { CachedResource } from '@/core/resource/CachedResource';
import type { MandantStore } from '@/customer_stores/data/models/MandantStore';
import { logger } from '@/log/Logger';
import type { MakeReorderResult } from '../data/models/MakeReorderResult';
import type { OrderBillPosition } from '../data/models/OrderBillPosition';
import type { PastOrder } from '../data/models/PastOrder';
import type { PastOrderBillPositionResponse } from '../data/models/PastOrderBillPositionResponse';
import type { ReorderArticle } from '../data/models/ReorderArticle';
import type { PastOrderBillPositionsDao } from '../data/PastOrderBillPositionsDao';
import type { ReorderCart } from '../data/PastOrderReorder';
import type { PastOrdersApi } from '../data/PastOrdersApi';
import type { PastOrdersDao } from '../data/PastOrdersDao';

/** Whose history is shown: true while a user name is held. */
export interface PastOrdersSession {
  readonly isUserMode: boolean;
}

/** Today's catalog, validity and cart, as the reorder reads them at the moment it starts. */
export interface ReorderSources {
  readonly groupedArticles: ReadonlyMap<number, readonly ReorderArticle[]> | null;
  readonly articleValidityMap: ReadonlyMap<number, boolean> | null;
  readonly selectedOrPreviewStoreId: number | null;
  /** The customer has chosen a store: the catalog is that store's, not the preview's. */
  readonly hasStoreSelected: boolean;
  readonly cart: ReorderCart & { readonly selectedBoxId: number; readonly groupOrderId: string };
}

/** What the history reads and writes of the stored bill positions: its display, its refresh and the reorder. */
type HistoryBillPositions = Pick<PastOrderBillPositionsDao, 'getAll' | 'replaceAll' | 'makeReorder'>;

/** How long a reorder waits for the chosen store's catalog before it gives up. */
export const reorderCatalogWaitMs = 30_000;

const catalogRead = (sources: ReorderSources) =>
  sources.articleValidityMap !== null &&
  sources.articleValidityMap.size > 0 &&
  sources.groupedArticles !== null &&
  sources.selectedOrPreviewStoreId !== null;

/** A fetched answer with the session generation it was asked under. */
interface Fetched<T> {
  readonly generation: number;
  readonly value: T;
}

/** The one owner of the signed-in customer's order history; empties it on sign-out. */
export class PastOrdersRepository {
  private resource: CachedResource<PastOrder[], Fetched<readonly PastOrder[]>> | undefined;
  /** Counts sign-in changes, so an answer asked for before one is never written back. */
  private generation = 0;
  private readonly loginReaction: IReactionDisposer;

  constructor(
    private readonly api: PastOrdersApi,
    private readonly dao: PastOrdersDao,
    private readonly billPositionsDao: HistoryBillPositions,
    private readonly session: PastOrdersSession,
    private readonly reorderSources: () => ReorderSources,
  ) {
    this.loginReaction = reaction(
      () => this.session.isUserMode,
      (isUserMode) => {
        this.generation++;
        if (isUserMode) void this.pastOrders.load({ refresh: true });
        else
          this.dao
            .deleteAll()
            .catch((e: unknown) => logger.e('PastOrdersRepository: emptying the history failed', e));
      },
      { fireImmediately: true },
    );
  }

  /** The stored history, newest first; built and loading at first use. */
  get pastOrders(): CachedResource<PastOrder[], Fetched<readonly PastOrder[]>> {
    this.resource ??= new CachedResource(
      () => this.fetchUnderSession(() => this.api.getPastOrders()),
      this.dao.watchAll(),
      (fetched) => this.saveUnderSession(fetched, (orders) => this.dao.replaceAll(orders)),
      { name: 'List<PastOrder>' },
    );
    return this.resource;
  }

  /** The stores of past orders, the one ordered from last first. */
  getPastStores(): Observable<MandantStore[]> {
    return this.dao.watchAllPastStores();
  }

  /** A new resource of the order's displayed positions; it loads when asked. */
  getOrderBillPositions(
    orderId: number,
  ): CachedResource<OrderBillPosition[], Fetched<readonly PastOrderBillPositionResponse[]>> {
    return new CachedResource(
      () => this.fetchUnderSession(() => this.api.getPastOrdersBillPositions(orderId)),
      this.billPositionsDao.getAll(orderId),
      (fetched) =>
        this.saveUnderSession(fetched, (positions) => this.billPositionsDao.replaceAll(orderId, positions)),
      { name: 'List<OrderBillPosition>', withLoad: false },
    );
  }

  /** Puts the past order into the cart again over today's catalog. */
  makeReorder(orderId: number): Promise<MakeReorderResult> {
    const sources = this.reorderSources();
    const validity = sources.articleValidityMap;
    const grouped = sources.groupedArticles;
    if (validity === null || grouped === null || !catalogRead(sources)) {
      return Promise.reject(new BusinessException('Valid data not available'));
    }
    return this.billPositionsDao.makeReorder(
      validity,
      sources.cart.selectedBoxId,
      sources.cart.groupOrderId,
      grouped,
      orderId,
      sources.cart,
    );
  }

  /**
   * The reorder of a customer who had no store and has just chosen one for it: it waits until the store is
   * current and its own catalog is read (the preview's never counts), then puts the order into the cart.
   */
  async makeReorderInChosenStore(
    orderId: number,
    timeoutMs = reorderCatalogWaitMs,
  ): Promise<MakeReorderResult> {
    await when(() => this.reorderSources().hasStoreSelected, { timeout: timeoutMs });
    // by now the store's change has emptied the catalog it replaces; what arrives next is its own
    await when(() => catalogRead(this.reorderSources()), { timeout: timeoutMs });
    return this.makeReorder(orderId);
  }

  dispose(): void {
    this.loginReaction();
    this.resource?.dispose();
  }

  private async fetchUnderSession<T>(fetch: () => Promise<T>): Promise<Fetched<T>> {
    const generation = this.generation;
    return { generation, value: await fetch() };
  }

  private async saveUnderSession<T>(fetched: Fetched<T>, save: (value: T) => Promise<void>): Promise<void> {
    if (fetched.generation !== this.generation || !this.session.isUserMode) {
      logger.i('PastOrdersRepository: an answer from before the last sign-in change is dropped');
      return;
    }
    await save(fetched.value);
  }
}
