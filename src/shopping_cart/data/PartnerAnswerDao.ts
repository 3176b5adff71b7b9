/*
 * Applies a partner's basket answer to the stored cart as one transaction. It first reads the next
 * free ids and collects the partner vouchers to drop, then removes deleted lines and dropped
 * vouchers, and only then writes added lines, updates and new vouchers. That order keeps fresh
 * vouchers out of the removal and fresh ids apart from those just freed. Throughout, null means
 * the partner said nothing, while an empty list means that nothing should remain.
 */
import { and, eq, inArray, isNotNull, max } from 'drizzle-orm';
import { BusinessException } from '@/core/BusinessException';
import type { AppDatabase } from '@/database/AppDatabase';
import { logger } from '@/log/Logger';
import { voucherTable } from '@/vouchers/data/tables/VoucherTable';
import { cartVoucherTypes, type VoucherType } from '@/vouchers/data/models/VoucherType';
import { voucherOrderTypeIdTable } from '@/vouchers/data/tables/VoucherOrderTypeIdTable';
import { voucherStoreIdTable } from '@/vouchers/data/tables/VoucherStoreIdTable';
import { alwaysValidVoucher } from '@/vouchers/data/models/alwaysValidVoucher';
import type { PartnerBasketChanges, PartnerCartLine, PartnerVoucher } from './models/PartnerBasketChanges';
import { cartItemVoucherTable } from './tables/CartItemVoucherTable';
import { cartTable } from './tables/CartTable';
import { highestId, removeTree } from './cartRowQueries';

/** A line the basket check sent: the partner names lines by id alone, so its answer applies to exactly these. */
export interface SentLine {
  /**
   * Not unique by itself: a line is identified by id, box and group-order id together.
   */
  readonly id: number;
  readonly boxId: number;
  readonly groupOrderId: string;
}

/** The voucher row a partner voucher becomes: automatic, valid at all times, used once, with its partner information. */
export function externalVoucherToTableData(
  voucher: PartnerVoucher,
  articleId: number | null,
  id: number,
  type: VoucherType,
): typeof voucherTable.$inferInsert {
  // Fields after the `alwaysValidVoucher` spread win over it, and it wins over those before, so
  // moving the spread can change the stored row.
  return {
    id,
    name: voucher.name,
    type,
    value: voucher.value,
    articleId,
    code: '',
    maxAmount: 1,
    quantity: 1,
    validValueFrom: 0,
    validValueUntil: 0,
    ...alwaysValidVoucher,
    isAutomatic: true,
    isVip: false,
    articleIds: [],
    selectedCommodityGroups: [],
    voucherCommodityGroupReferences: [],
    allowedVoucherIds: [],
    externalInfo: voucher.externalInfo === null ? null : { ...voucher.externalInfo },
  };
}

/** The partner basket check's answer, written into the cart. */
export class PartnerAnswerDao {
  constructor(private readonly database: AppDatabase) {}

  /**
   * Writes the partner's answer in one transaction: deleted lines go with their children, removables and
   * voucher links; added lines enter the given box; updates change quantities; partner vouchers are replaced.
   * Ids and the vouchers to drop are read inside it, so a concurrent write cannot take them.
   */
  replaceFromExternal(
    changes: PartnerBasketChanges,
    boxId: number,
    groupOrderId: string,
    orderTypeId: number,
    storeId: number,
    sent: readonly SentLine[],
  ): Promise<void> {
    // An id sent from two boxes yields both lines, and an id that was not sent yields none, so the
    // answer cannot reach a line outside `sent`.
    const named = (id: number) => sent.filter((line) => line.id === id);
    return this.database.transaction(async (tx) => {
      // Read before anything is deleted, so a dropped voucher's id is not handed out again in this
      // run. With 12 as the highest id the next is 13; an empty table gives null and so 1.
      const [highestVoucher] = await tx.select({ id: max(voucherTable.id) }).from(voucherTable);
      let nextVoucherId = (highestVoucher?.id ?? 0) + 1;
      let nextLineId = (await highestId(tx, groupOrderId)) + 1;
      // An update counts here only if it says something about vouchers. `[]` passes the filter and
      // clears the line's partner vouchers, null leaves them in place.
      const touched = [
        ...changes.deleted,
        ...changes.updated.filter((entry) => entry.vouchers !== null).map((entry) => entry.id),
      ].flatMap(named);
      const dropped = new Set<number>();
      for (const line of touched) {
        // Must run before the lines are removed, because `removeTree` deletes the links this join
        // reads. The `externalInfo` condition spares the vouchers that did not come from a
        // partner.
        const links = await tx
          .select({ id: cartItemVoucherTable.voucherId })
          .from(cartItemVoucherTable)
          .innerJoin(voucherTable, eq(voucherTable.id, cartItemVoucherTable.voucherId))
          .where(
            and(
              eq(cartItemVoucherTable.cartItemId, line.id),
              eq(cartItemVoucherTable.boxId, line.boxId),
              eq(cartItemVoucherTable.groupOrderId, line.groupOrderId),
              isNotNull(voucherTable.externalInfo),
            ),
          );
        for (const link of links) dropped.add(link.id);
      }
      // Basket vouchers are found by type, not through a line link. A partner voucher of an
      // article type therefore stays unless its own line was touched above.
      if (changes.vouchers !== null) {
        const basket = await tx
          .select({ id: voucherTable.id })
          .from(voucherTable)
          .where(
            and(isNotNull(voucherTable.externalInfo), inArray(voucherTable.type, [...cartVoucherTypes])),
          );
        for (const row of basket) dropped.add(row.id);
      }

      // If a line already went as the child of an earlier one, this finds no rows and does no
      // harm.
      for (const line of changes.deleted.flatMap(named)) {
        await removeTree(tx, line.boxId, line.id, line.groupOrderId, true);
      }
      if (dropped.size > 0) {
        const ids = [...dropped];
        await tx.delete(voucherTable).where(inArray(voucherTable.id, ids));
        await tx.delete(voucherStoreIdTable).where(inArray(voucherStoreIdTable.voucherId, ids));
        await tx.delete(voucherOrderTypeIdTable).where(inArray(voucherOrderTypeIdTable.voucherId, ids));
        // Matches by voucher alone, so a dropped voucher also loses its links to lines the answer
        // did not name.
        await tx.delete(cartItemVoucherTable).where(inArray(cartItemVoucherTable.voucherId, ids));
      }
      // Takes the next id and writes the voucher with its store and order type rows. The article
      // id decides the type: null makes a `cartFixedDiscount`, a number an `articleFixedDiscount`.
      const storeVoucher = async (voucher: PartnerVoucher, articleId: number | null): Promise<number> => {
        const id = nextVoucherId++;
        const row = externalVoucherToTableData(
          voucher,
          articleId,
          id,
          articleId === null ? 'cartFixedDiscount' : 'articleFixedDiscount',
        );
        await tx.insert(voucherTable).values(row).onConflictDoUpdate({ target: voucherTable.id, set: row });
        await tx.insert(voucherStoreIdTable).values({ voucherId: id, storeId }).onConflictDoNothing();
        await tx.insert(voucherOrderTypeIdTable).values({ voucherId: id, orderTypeId }).onConflictDoNothing();
        return id;
      };
      // Null and `[]` both add nothing here, as their difference was already settled when
      // `dropped` was filled. If an entry matches two lines, each line gets its own voucher row
      // with its own id.
      const linkVouchers = async (entry: PartnerCartLine, line: SentLine) => {
        for (const voucher of entry.vouchers ?? []) {
          const voucherId = await storeVoucher(voucher, entry.articleId);
          await tx
            .insert(cartItemVoucherTable)
            .values({ cartItemId: line.id, boxId: line.boxId, voucherId, groupOrderId: line.groupOrderId })
            .onConflictDoNothing();
        }
      };
      for (const entry of changes.added) {
        const line = { id: nextLineId++, boxId, groupOrderId };
        await tx.insert(cartTable).values({
          ...line,
          articleId: entry.articleId,
          quantity: entry.quantity ?? 1,
          commodityGroupId: entry.commodityGroupId,
        });
        await linkVouchers(entry, line);
      }
      for (const entry of changes.updated) {
        // An entry with id 0 is logged and skipped rather than thrown, since an exception would
        // roll back the rest of the answer.
        if (entry.id === 0) {
          logger.e(
            'CartDao._replaceFromExternal did not receive cart item id for and updated cart item',
            new BusinessException('Cart item id was set to 0'),
          );
          continue;
        }
        for (const line of named(entry.id)) {
          // Null keeps the stored quantity, so an update may carry vouchers alone.
          if (entry.quantity !== null) {
            await tx
              .update(cartTable)
              .set({ quantity: entry.quantity })
              .where(
                and(
                  eq(cartTable.id, line.id),
                  eq(cartTable.boxId, line.boxId),
                  eq(cartTable.groupOrderId, line.groupOrderId),
                ),
              );
          }
          await linkVouchers(entry, line);
        }
      }
      // Basket vouchers get no line link, and their ids follow those of the line vouchers.
      for (const voucher of changes.vouchers ?? []) await storeVoucher(voucher, null);
    });
  }
}
