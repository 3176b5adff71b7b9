import { windowAppliesAt } from '@/commons/weeklyWindow';
import type { RecordedTables } from '@/database/RecordedTables';
import { ArticleValidity } from './models/ArticleValidity';
import { articleValidityTable } from './tables/ArticleValidityTable';

/**
 * `ArticleValidityDao.getAllValid` from the recorded tables: the windows of the store (or every store) that
 * apply at `time`, in rowid order, the order of the engine's scan.
 */
export function recordedArticleValidities(
  recorded: RecordedTables,
  time: Date,
  storeId: number,
): readonly ArticleValidity[] {
  const valid: ArticleValidity[] = [];
  for (const row of recorded.rowsOf(articleValidityTable))
    if ((row.storeId === storeId || row.storeId === 0) && windowAppliesAt(row, time))
      valid.push(ArticleValidity.create(row));
  return Object.freeze(valid);
}
