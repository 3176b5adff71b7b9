import type { Observable } from 'rxjs';
import type { AppDatabase } from '@/database/AppDatabase';
import { watchDisplayedBillPositions } from './displayedBillPositions';
import type { MakeReorderResult } from './models/MakeReorderResult';
import type { OrderBillPosition } from './models/OrderBillPosition';
import type { PastOrderBillPositionResponse } from './models/PastOrderBillPositionResponse';
import { PastOrderReorder } from './PastOrderReorder';
import { ReorderCatalog } from './ReorderCatalog';
import { StoredBillPositions } from './StoredBillPositions';

/**
 * The stored bill positions of past orders, their display form, and the reorder over today's catalog; each
 * job is a part beside this file, which composes them over one database.
 */
export class PastOrderBillPositionsDao {
  readonly #database: AppDatabase;
  readonly #stored: StoredBillPositions;
  readonly #reorder: PastOrderReorder;

  constructor(database: AppDatabase) {
    this.#database = database;
    this.#stored = new StoredBillPositions(database);
    this.#reorder = new PastOrderReorder(this.#stored, new ReorderCatalog(database));
  }

  /** The order's positions nested for display, again after every change of its rows or of the catalog. */
  getAll(orderId: number): Observable<OrderBillPosition[]> {
    return watchDisplayedBillPositions(this.#database, orderId);
  }

  /** Replaces the order's stored positions in one transaction. */
  replaceAll(orderId: number, positions: readonly PastOrderBillPositionResponse[]): Promise<void> {
    return this.#stored.replaceAll(orderId, positions);
  }

  /** The order's stored positions in stored order. */
  getPositions(orderId: number): Promise<PastOrderBillPositionResponse[]> {
    return this.#stored.getPositions(orderId);
  }

  /** Rebuilds the order as cart lines over today's catalog; see `PastOrderReorder.makeReorder`. */
  makeReorder(...args: Parameters<PastOrderReorder['makeReorder']>): Promise<MakeReorderResult> {
    return this.#reorder.makeReorder(...args);
  }
}
