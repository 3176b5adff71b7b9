import { eq } from 'drizzle-orm';
import type { AppDatabase } from '@/database/AppDatabase';
import type { BasketIdRecord } from './models/BasketIdRecord';
import { basketIdTable } from './tables/BasketIdTable';

/** The one stored basket id of the cart. */
export class BasketIdDao {
  constructor(private readonly database: AppDatabase) {}

  /** The cart's basket id and the content it was bound to; null while the cart has none. */
  async basketIdRecord(): Promise<BasketIdRecord | null> {
    const [row] = await this.database.db.select().from(basketIdTable).where(eq(basketIdTable.slot, 1));
    return row === undefined ? null : { basketId: row.basketId, content: row.content };
  }

  async saveBasketId(record: BasketIdRecord): Promise<void> {
    await this.database.db
      .insert(basketIdTable)
      .values({ slot: 1, ...record })
      .onConflictDoUpdate({ target: basketIdTable.slot, set: record });
  }

  async deleteBasketId(): Promise<void> {
    await this.database.db.delete(basketIdTable);
  }
}
