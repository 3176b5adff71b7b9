import type { AppDatabase } from '@/database/AppDatabase';

/** Over the frequent articles' table, which nothing reads or writes yet. */
export class UserFrequentArticleDao {
  constructor(readonly database: AppDatabase) {}
}
