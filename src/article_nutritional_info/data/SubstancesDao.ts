/*
 * Keeps the declared substances in one table and finds those of given articles through the link
 * table. A replacement rewrites the substance rows alone; the links are stored with the nutrition
 * data and survive it. The lookup is a watched query, so subscribers get new records after the
 * data changes.
 */
import { eq, inArray } from 'drizzle-orm';
import type { Observable } from 'rxjs';
import type { AppDatabase, AppDrizzle } from '@/database/AppDatabase';
import { mapBench } from '@/database/QueryBench';
import { Substance } from './models/Substance';
import { articleSubstancesTable } from './tables/ArticleSubstancesTable';
import { substanceTable } from './tables/SubstanceTable';

/** The substances (additives) and which articles contain them. */
export class SubstancesDao {
  constructor(private readonly database: AppDatabase) {}

  replaceAll(
    substances: readonly Substance[],
    alsoInTransaction?: (tx: AppDrizzle) => Promise<void>,
  ): Promise<void> {
    const rows = substances.map((s) => ({
      id: s.id,
      name: s.name,
      type: s.type,
      description: s.description,
    }));
    // Delete, insert and the caller's own writes succeed or fail as one, so a failure keeps the
    // previous substances.
    return this.database.transaction(async (tx, bulk) => {
      await tx.delete(substanceTable);
      await bulk.insertMany(substanceTable, rows);
      await alsoInTransaction?.(tx);
    });
  }

  /** The substances of any of the articles, one row each. */
  getAllArticleSubstances(articleIds: readonly number[]): Observable<Substance[]> {
    // Two articles linked to substance 4 give two joined rows, which the grouping by id folds into
    // one. A link to a substance that is not stored gives none.
    const query = this.database.db
      .select({
        id: substanceTable.id,
        type: substanceTable.type,
        name: substanceTable.name,
        description: substanceTable.description,
      })
      .from(substanceTable)
      .innerJoin(articleSubstancesTable, eq(articleSubstancesTable.substanceId, substanceTable.id))
      .where(inArray(articleSubstancesTable.articleId, [...articleIds]))
      .groupBy(substanceTable.id);
    return this.database
      .watchJoinBench('getAllArticleSubstances', query)
      .pipe(mapBench('getAllArticleSubstances', (rows) => rows.map((row) => Substance.create(row))));
  }
}
