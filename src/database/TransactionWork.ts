import type { AppDrizzle, BulkWriter } from '@/database/AppDatabase';

/** More statements for a replacement's transaction: another table's rows, the entity tag. */
export type TransactionWork = (tx: AppDrizzle, bulk: BulkWriter) => Promise<void>;
