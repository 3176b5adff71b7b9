import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';
import { flagColumn, jsonColumn, nullableJsonColumn } from './columnTypes';
import { PaymentAmountConverter, PaymentMethodConverter } from './StoreColumnConverters';

/** One row per payment type of the tenant, shared by every store that offers it. */
export const paymentTypeTable = sqliteTable('payment_type_table', {
  // the middleware's id, always given, so the auto-increment never picks one
  id: integer('id').primaryKey({ autoIncrement: true }),
  name: text('name').notNull(),
  constantName: text('constant_name').notNull(),
  allowSplit: flagColumn('allow_split').notNull(),
  isApiCheckout: flagColumn('is_api_checkout').notNull(),
  isPaidVoucher: flagColumn('is_paid_voucher').notNull(),
  isOnline: flagColumn('is_online').notNull(),
  isCash: flagColumn('is_cash').notNull(),
  isCard: flagColumn('is_card').notNull(),
  allowSubscription: flagColumn('allow_subscription').notNull(),
  fee: integer('fee'),
  feeText: text('fee_text'),
  hint: text('hint'),
  method: text('method').notNull(),
  sortIndexExtern: integer('sort_index_extern').notNull(),
  methods: jsonColumn('methods', PaymentMethodConverter).notNull(),
  image: text('image').notNull(),
  publicKey: text('public_key').notNull(),
  amount: nullableJsonColumn('amount', PaymentAmountConverter),
});
