import { and, eq, max } from 'drizzle-orm';
import { BusinessException } from '@/core/BusinessException';
import { deepEqual } from '@/core/api/deepEqual';
import type { AppDatabase } from '@/database/AppDatabase';
import { logger } from '@/log/Logger';
import type { Voucher } from '@/vouchers/data/models/Voucher';
import { voucherTable } from '@/vouchers/data/tables/VoucherTable';
import { CartItem } from './models/CartItem';
import { CartItemExt } from './models/CartItemExt';
import { cartItemVoucherTable, type CartItemVoucherTableData } from './tables/CartItemVoucherTable';
import { cartTable } from './tables/CartTable';

/** The cart lines of automatic article vouchers; its code loads with the first vouchers, not with the start. */
export class AutomaticVoucherLineDao {
  constructor(private readonly database: AppDatabase) {}

  /**
   * Brings the lines of automatic vouchers of one group-order id in line with `vouchers`: the lines of the
   * others go through `removeLink`, each pending voucher whose article needs no configuration gets its line,
   * and those whose article needs configuration come back, each carrying its voucher.
   */
  async updateVouchers(
    createLine: (articleId: number) => CartItem | null,
    boxId: number,
    groupOrderId: string,
    removeLink: (link: CartItemVoucherTableData) => Promise<void>,
    vouchers: readonly Voucher[],
  ): Promise<CartItem[]> {
    // one pair per relation, so two lines of equal vouchers are both seen
    const pairs = await this.database.db
      .select({ voucher: voucherTable, link: cartItemVoucherTable })
      .from(voucherTable)
      .innerJoin(cartItemVoucherTable, eq(cartItemVoucherTable.voucherId, voucherTable.id))
      .where(and(eq(voucherTable.isAutomatic, true), eq(cartItemVoucherTable.groupOrderId, groupOrderId)));
    const pending: Voucher[] = [];
    for (const voucher of vouchers) if (!pending.some((p) => deepEqual(p, voucher))) pending.push(voucher);
    for (const { link } of pairs) {
      const index = pending.findIndex((p) => p.id === link.voucherId);
      if (index >= 0) pending.splice(index, 1);
      else await removeLink(link);
    }

    const result: CartItem[] = [];
    const inserts: { articleId: number; commodityGroupId: number; voucherId: number }[] = [];
    for (const voucher of pending) {
      if (voucher.articleId === 0) continue;
      try {
        const line = createLine(voucher.articleId);
        if (line === null) {
          logger.w(`Could not find ${voucher.articleId} article for voucher ${voucher.id}`);
          continue;
        }
        if (!CartItemExt.isConfigurable(line)) {
          inserts.push({
            articleId: voucher.articleId,
            commodityGroupId: line.commodityGroupId,
            voucherId: voucher.id,
          });
        } else if (voucher.isAutomatic) {
          if (line.kind === 'topping') throw new BusinessException('Tried to add topping from voucher');
          result.push(CartItem.copyWith(line, { articleVouchers: [...line.articleVouchers, voucher] }));
        }
      } catch (error) {
        if (!(error instanceof BusinessException)) throw error;
        logger.w(`Voucher ${voucher.name} cannot be applied`, error);
      }
    }
    if (inserts.length > 0) {
      await this.database.transaction(async (tx) => {
        // read inside the writing transaction, so a line written meanwhile cannot take the same id
        const [{ last }] = await tx.select({ last: max(cartTable.id) }).from(cartTable);
        let id = (last ?? 0) + 1;
        for (const insert of inserts) {
          await tx.insert(cartTable).values({
            id,
            boxId,
            groupOrderId,
            articleId: insert.articleId,
            quantity: 1,
            commodityGroupId: insert.commodityGroupId,
          });
          await tx
            .insert(cartItemVoucherTable)
            .values({ cartItemId: id, boxId, voucherId: insert.voucherId, groupOrderId });
          id++;
        }
      });
    }
    return result;
  }
}
