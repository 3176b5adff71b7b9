/*
 * Stores the downloaded nutrition data of articles in four tables and answers live queries over
 * them. A replacement flattens the nested articles into rows in memory, then swaps the contents of
 * the four tables in one transaction. The reading methods build a query for the wanted article ids
 * and hand it to the database's watch helpers, so a subscriber gets a new result when the data
 * changes. SQL sees only the article ids; the mapping step multiplies by the quantities once the
 * rows arrive. Summed values also need the food value types, which are not written here.
 */
import { asc, eq, inArray } from 'drizzle-orm';
import type { Observable } from 'rxjs';
import type { AppDatabase, AppDrizzle } from '@/database/AppDatabase';
import { mapBench } from '@/database/QueryBench';
import { ArticleFoodInformation } from './models/ArticleFoodInformation';
import type { ArticleNutritionalInfoResponse } from './models/ArticleNutritionalInfoResponse';
import { NutritionalValue } from './models/NutritionalValue';
import { articleAllergenTable } from './tables/ArticleAllergenTable';
import { articleFoodInformationTable } from './tables/ArticleFoodInformationTable';
import { articleNutritionValueTable } from './tables/ArticleNutritionValueTable';
import { articleSubstancesTable } from './tables/ArticleSubstancesTable';
import { foodValueTypeTable } from './tables/FoodValueTypeTable';

/** Article id → how many times it counts. */
export type ArticleQuantities = ReadonlyMap<number, number>;

/** The per-article nutrition data: food information, allergen and substance links, nutrition values. */
export class NutritionalInfoDao {
  constructor(private readonly database: AppDatabase) {}

  /** Replaces the four per-article tables together; a repeated key fails all of them. */
  replaceAllNutritionalInfo(
    articles: readonly ArticleNutritionalInfoResponse[],
    alsoInTransaction?: (tx: AppDrizzle) => Promise<void>,
  ): Promise<void> {
    // Rows are collected before the transaction opens, which keeps this loop out of it. An article
    // gives one food information row even when its texts are empty, and as many link and value
    // rows as its lists hold, repeats included.
    const info: (typeof articleFoodInformationTable.$inferInsert)[] = [];
    const allergens: (typeof articleAllergenTable.$inferInsert)[] = [];
    const substances: (typeof articleSubstancesTable.$inferInsert)[] = [];
    const values: (typeof articleNutritionValueTable.$inferInsert)[] = [];
    for (const a of articles) {
      const f = a.foodInformation;
      info.push({
        articleId: a.articleId,
        weight: a.nutritionalWeight,
        description: f.description,
        ingredients: f.ingredients,
        producer: f.producer,
        seller: f.seller,
        country: f.country,
        hint: f.hint,
        url: f.url,
      });
      for (const allergenId of a.allergenIds) allergens.push({ allergenId, articleId: a.articleId });
      for (const substanceId of a.substanceIds) substances.push({ substanceId, articleId: a.articleId });
      for (const v of a.nutritionalValues)
        values.push({
          foodValueId: v.foodValueId,
          articleId: a.articleId,
          amount: v.amount,
          portion: v.portion,
        });
    }
    return this.database.transaction(async (tx, bulk) => {
      // The old rows must go before the inserts, because an article present in both the old and
      // the new data would otherwise collide on the primary keys. With no articles the four tables
      // end up empty.
      await tx.delete(articleAllergenTable);
      await tx.delete(articleSubstancesTable);
      await tx.delete(articleNutritionValueTable);
      await tx.delete(articleFoodInformationTable);
      await bulk.insertMany(articleFoodInformationTable, info);
      await bulk.insertMany(articleAllergenTable, allergens);
      await bulk.insertMany(articleSubstancesTable, substances);
      await bulk.insertMany(articleNutritionValueTable, values);
      // Runs last but still inside the transaction, so what the caller writes is kept only
      // together with the new rows, and an error from it undoes them too.
      await alsoInTransaction?.(tx);
    });
  }

  /** The values summed per food value type over the articles, each times its quantity, by sort index. */
  getAll(quantities: ArticleQuantities): Observable<NutritionalValue[]> {
    // The inner join drops a value whose food value type is not stored. The ids are copied from
    // the map now, while the counts are read again for each result, so the map must not change
    // while the result is watched.
    const query = this.database.db
      .select({
        articleId: articleNutritionValueTable.articleId,
        amount: articleNutritionValueTable.amount,
        portion: articleNutritionValueTable.portion,
        typeId: foodValueTypeTable.id,
        name: foodValueTypeTable.name,
        unit: foodValueTypeTable.unit,
        decimals: foodValueTypeTable.decimals,
        isMandatory: foodValueTypeTable.isMandatory,
      })
      .from(articleNutritionValueTable)
      .innerJoin(foodValueTypeTable, eq(foodValueTypeTable.id, articleNutritionValueTable.foodValueId))
      .where(inArray(articleNutritionValueTable.articleId, [...quantities.keys()]))
      .orderBy(asc(foodValueTypeTable.sortIndex));
    return this.database.watchJoinBench('NutritionalValue.getAll', query).pipe(
      mapBench('NutritionalValue.getAll.map', (rows) => {
        // A Map keeps the order of first insertion, so the sums come out in the sort order of the
        // rows. The first row of a type supplies its name, unit, decimals and flag, which are
        // equal in all rows of that type.
        const sums = new Map<number, { amount: number; portion: number; row: (typeof rows)[number] }>();
        for (const row of rows) {
          const q = quantities.get(row.articleId) ?? 0;
          const sum = sums.get(row.typeId) ?? { amount: 0, portion: 0, row };
          // Amounts 9 (counted once) and 22 (counted twice) give 9 + 22 × 2 = 53; portions 10 and
          // 5 give 10 + 5 × 2 = 20. The summed amount is thus not a value per 100 g of the whole;
          // the repository replaces it with one derived from the portions.
          sum.amount += row.amount * q;
          sum.portion += row.portion * q;
          sums.set(row.typeId, sum);
        }
        return [...sums.values()].map(({ amount, portion, row }) =>
          NutritionalValue.create({
            amount,
            portion,
            name: row.name,
            unit: row.unit,
            decimals: row.decimals,
            isMandatory: row.isMandatory,
          }),
        );
      }),
    );
  }

  /** The total weight in grams of the articles, each times its quantity; 0 without any. */
  getWeight(quantities: ArticleQuantities): Observable<number> {
    // The article id is the table's primary key, so an article adds its weight through one row at
    // most.
    const query = this.database.db
      .select({
        articleId: articleFoodInformationTable.articleId,
        weight: articleFoodInformationTable.weight,
      })
      .from(articleFoodInformationTable)
      .where(inArray(articleFoodInformationTable.articleId, [...quantities.keys()]));
    // 200 g counted once and 50 g counted three times give 200 + 50 × 3 = 350. The sum starts at
    // 0, which is the result when no row matches.
    return this.database
      .watchJoinBench('ArticleFoodInformationDao.getWeight', query)
      .pipe(
        mapBench('ArticleFoodInformationDao.getWeight', (rows) =>
          rows.reduce((sum, row) => sum + (row.weight ?? 0) * (quantities.get(row.articleId) ?? 0), 0),
        ),
      );
  }

  /** The food information of each of the articles that has some. */
  getAllFoodInformation(articleIds: readonly number[]): Observable<ArticleFoodInformation[]> {
    // No order is requested, so the rows need not follow the given ids. An id without a row is
    // skipped, and a repeated id still gives one entry.
    const query = this.database.db
      .select()
      .from(articleFoodInformationTable)
      .where(inArray(articleFoodInformationTable.articleId, [...articleIds]));
    return this.database.watchBench('getAllArticleInfoDescriptions', query).pipe(
      mapBench('getAllArticleInfoDescriptions', (rows) =>
        rows.map((row) =>
          ArticleFoodInformation.create({
            description: row.description,
            ingredients: row.ingredients,
            producer: row.producer,
            seller: row.seller,
            country: row.country,
            hint: row.hint,
            url: row.url,
          }),
        ),
      ),
    );
  }
}
