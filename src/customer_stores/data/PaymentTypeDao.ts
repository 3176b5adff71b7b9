import { and, eq } from 'drizzle-orm';
import type { AppDatabase } from '@/database/AppDatabase';
import { PaymentType } from './models/PaymentType';
import { paymentTypeStoreIdTable } from './tables/PaymentTypeStoreIdTable';
import { paymentTypeTable } from './tables/PaymentTypeTable';

type PaymentTypeRow = typeof paymentTypeTable.$inferSelect;

function toRow(payment: PaymentType): typeof paymentTypeTable.$inferInsert {
  return {
    id: payment.id,
    name: payment.name,
    constantName: payment.constantName,
    allowSplit: payment.allowSplit,
    isApiCheckout: payment.isApiCheckout,
    isPaidVoucher: payment.isPaidVoucher,
    isOnline: payment.isOnline,
    isCash: payment.isCash,
    isCard: payment.isCard,
    allowSubscription: payment.allowSubscription,
    fee: payment.fee,
    feeText: payment.feeText,
    hint: payment.hint,
    method: payment.method,
    sortIndexExtern: payment.sortIndexExtern,
    methods: payment.methods,
    image: payment.image,
    publicKey: payment.publicKey,
    amount: payment.amount,
  };
}

const fromRow = (row: PaymentTypeRow): PaymentType => PaymentType.create(row);

/** The payment types of the tenant and which store offers which; rows are shared, links are per store. */
export class PaymentTypeDao {
  constructor(private readonly database: AppDatabase) {}

  /**
   * Makes exactly these the store's payment types, in one transaction. A type listed twice is stored once
   * (its first entry), so a repeated entry cannot fail the store's list for good.
   */
  replace(paymentTypes: readonly PaymentType[], storeId: number): Promise<void> {
    return this.database.transaction(async (tx) => {
      await tx.delete(paymentTypeStoreIdTable).where(eq(paymentTypeStoreIdTable.storeId, storeId));
      const seen = new Set<number>();
      for (const payment of paymentTypes) {
        if (seen.has(payment.id)) continue;
        seen.add(payment.id);
        await tx.insert(paymentTypeStoreIdTable).values({ paymentTypeId: payment.id, storeId });
        const row = toRow(payment);
        await tx
          .insert(paymentTypeTable)
          .values(row)
          .onConflictDoUpdate({ target: paymentTypeTable.id, set: row });
      }
    });
  }

  /** The store's stored payment types, in no particular order. */
  async getPaymentTypes(storeId: number): Promise<readonly PaymentType[]> {
    const rows = await this.database.db
      .select({ payment: paymentTypeTable })
      .from(paymentTypeTable)
      .innerJoin(
        paymentTypeStoreIdTable,
        and(
          eq(paymentTypeStoreIdTable.paymentTypeId, paymentTypeTable.id),
          eq(paymentTypeStoreIdTable.storeId, storeId),
        ),
      );
    return rows.map(({ payment }) => fromRow(payment));
  }
}
