import { and, eq, gte, lte } from 'drizzle-orm';
import type { Observable } from 'rxjs';
import { recommendationStoreValidityTable } from '@/articles/data/tables/RecommendationStoreValidityTable';
import {
  recommendationTable,
  type RecommendationTableData,
} from '@/articles/data/tables/RecommendationTable';
import { recommendationValidityTable } from '@/articles/data/tables/RecommendationValidityTable';
import { secondsOfDay } from '@/commons/weeklyWindow';
import type { AppDatabase } from '@/database/AppDatabase';
import { mapBench } from '@/database/QueryBench';
import type { TransactionWork } from '@/database/TransactionWork';
import { RecommendationResponseExtension, type RecommendationResponse } from './RecommendationResponse';

/** The tenant's recommendations and where and when each runs. */
export class RecommendationDao {
  constructor(private readonly database: AppDatabase) {}

  /**
   * Replaces every recommendation in one transaction; a banner or commodity recommendation without both
   * images is not stored. Ends once the watchers of the recommendations have read them.
   */
  async replaceAllRecommendations(
    recommendations: readonly RecommendationResponse[],
    within?: TransactionWork,
  ): Promise<void> {
    const rows: (typeof recommendationTable.$inferInsert)[] = [];
    const stores: (typeof recommendationStoreValidityTable.$inferInsert)[] = [];
    const validities: (typeof recommendationValidityTable.$inferInsert)[] = [];
    for (const r of recommendations) {
      const image = RecommendationResponseExtension.image(r);
      const imageMobile = RecommendationResponseExtension.imageMobile(r);
      if (r.type !== 'article' && (image === '' || imageMobile === '')) continue;
      rows.push({
        id: r.id,
        name: r.name,
        description: r.description,
        type: r.type,
        showInBasket: r.showInBasket,
        articleIds: r.articleIds,
        commodityGroupIds: r.commodityGroupIds,
        link: r.link,
        image,
        imageMobile,
        isCombinable: r.isCombinable,
      });
      for (const storeId of r.storeIds) stores.push({ storeId, recommendationId: r.id });
      for (const v of r.validities) {
        validities.push({
          recommendationId: r.id,
          dateFrom: v.dateFrom,
          dateUntil: v.dateUntil,
          timeFrom: v.timeFrom,
          timeUntil: v.timeUntil,
        });
      }
    }
    await this.database.transaction(async (tx, bulk) => {
      await tx.delete(recommendationValidityTable);
      await tx.delete(recommendationTable);
      await tx.delete(recommendationStoreValidityTable);
      await bulk.insertMany(recommendationTable, rows);
      await bulk.insertMany(recommendationStoreValidityTable, stores);
      await bulk.insertMany(recommendationValidityTable, validities);
      await within?.(tx, bulk);
    });
    // the home page takes the download's end for "the strip shows what it brought": an empty strip drawn
    // before its rows were read again made the sections below jump when they came
    await this.database.watchersCaughtUp(recommendationTable);
  }

  /** The recommendations of the store (exactly) with a window holding `time`, all bounds inclusive; once each. */
  getAllValidRecommendations(time: Date, storeId: number): Observable<readonly RecommendationTableData[]> {
    const t = secondsOfDay(time);
    const query = this.database.db
      .select({ recommendation: recommendationTable })
      .from(recommendationTable)
      .innerJoin(
        recommendationStoreValidityTable,
        and(
          eq(recommendationStoreValidityTable.recommendationId, recommendationTable.id),
          eq(recommendationStoreValidityTable.storeId, storeId),
        ),
      )
      .innerJoin(
        recommendationValidityTable,
        eq(recommendationValidityTable.recommendationId, recommendationTable.id),
      )
      .where(
        and(
          lte(recommendationValidityTable.dateFrom, time),
          gte(recommendationValidityTable.dateUntil, time),
          lte(recommendationValidityTable.timeFrom, t),
          gte(recommendationValidityTable.timeUntil, t),
        ),
      )
      .groupBy(recommendationTable.id);
    return this.database
      .watchJoinBench('watch article recommendations', query)
      .pipe(mapBench('map recommendations', (rows) => rows.map((row) => row.recommendation)));
  }
}
