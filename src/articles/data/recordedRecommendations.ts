import { recommendationStoreValidityTable } from '@/articles/data/tables/RecommendationStoreValidityTable';
import {
  recommendationTable,
  type RecommendationTableData,
} from '@/articles/data/tables/RecommendationTable';
import { recommendationValidityTable } from '@/articles/data/tables/RecommendationValidityTable';
import { secondsOfDay } from '@/commons/weeklyWindow';
import type { RecordedRow, RecordedTables } from '@/database/RecordedTables';

function withoutRowid({
  rowid: _,
  ...row
}: RecordedRow<typeof recommendationTable>): RecommendationTableData {
  return row;
}

/**
 * `RecommendationDao.getAllValidRecommendations` from the recorded tables: the recommendations of the store
 * (exactly) with a window holding `time`, all bounds inclusive; once each, by id.
 */
export function recordedRecommendations(
  recorded: RecordedTables,
  time: Date,
  storeId: number,
): readonly RecommendationTableData[] {
  const inStore = new Set<number>();
  for (const link of recorded.rowsOf(recommendationStoreValidityTable))
    if (link.storeId === storeId) inStore.add(link.recommendationId);
  // the dates are compared as stored, in whole seconds
  const now = Math.floor(time.getTime() / 1000) * 1000;
  const t = secondsOfDay(time);
  const running = new Set<number>();
  for (const v of recorded.rowsOf(recommendationValidityTable)) {
    if (!inStore.has(v.recommendationId)) continue;
    if (v.dateFrom.getTime() <= now && v.dateUntil.getTime() >= now && v.timeFrom <= t && v.timeUntil >= t)
      running.add(v.recommendationId);
  }
  // the id is the rowid, so the rows come in the order of the engine's GROUP BY on it
  return recorded
    .rowsOf(recommendationTable)
    .filter((row) => running.has(row.id))
    .map(withoutRowid);
}
