/*
 * Stores the allergen list and answers which allergens a set of articles contains. Writing swaps
 * the whole table in one transaction, and reading is a watched join over the article link table
 * whose rows are reduced to distinct allergens. The link table is only read here.
 */
import { eq, inArray } from 'drizzle-orm';
import type { Observable } from 'rxjs';
import type { AppDatabase, AppDrizzle } from '@/database/AppDatabase';
import { mapBench } from '@/database/QueryBench';
import { Allergen } from './models/Allergen';
import { allergenTable } from './tables/AllergenTable';
import { articleAllergenTable } from './tables/ArticleAllergenTable';

/** The allergens and which articles contain them. */
export class AllergensDao {
  constructor(private readonly database: AppDatabase) {}

  /** Replaces the allergens; one without a name is left out. */
  replaceAll(
    allergens: readonly Allergen[],
    alsoInTransaction?: (tx: AppDrizzle) => Promise<void>,
  ): Promise<void> {
    const rows = allergens
      .filter((a) => a.name !== '')
      .map((a) => ({ id: a.id, name: a.name, gs1Name: a.gs1Name, gs1ContainLevel: a.gs1ContainLevel }));
    // The order matters: old rows go before the new ones arrive, so ids present in both lists
    // don't collide. The caller's extra step runs last with the same transaction handle, which
    // lets it commit together with the rows.
    return this.database.transaction(async (tx, bulk) => {
      await tx.delete(allergenTable);
      await bulk.insertMany(allergenTable, rows);
      await alsoInTransaction?.(tx);
    });
  }

  /** The allergens of any of the articles, each once, in the order the database returns them. */
  getAllArticleAllergens(articleIds: readonly number[]): Observable<Allergen[]> {
    const query = this.database.db
      .select({
        id: allergenTable.id,
        name: allergenTable.name,
        gs1Name: allergenTable.gs1Name,
        gs1ContainLevel: allergenTable.gs1ContainLevel,
      })
      .from(allergenTable)
      .innerJoin(articleAllergenTable, eq(articleAllergenTable.allergenId, allergenTable.id))
      .where(inArray(articleAllergenTable.articleId, [...articleIds]));
    return this.database.watchJoinBench('getAllArticleAllergens', query).pipe(
      mapBench('getAllArticleAllergens', (rows) => {
        // The join yields one row per article and allergen pair. If articles 1 and 2 both contain
        // allergen 7, two rows carry id 7; the first becomes an Allergen and the second is
        // skipped.
        const seen = new Set<number>();
        const allergens: Allergen[] = [];
        for (const row of rows) {
          if (seen.has(row.id)) continue;
          seen.add(row.id);
          allergens.push(Allergen.create(row));
        }
        return allergens;
      }),
    );
  }
}
