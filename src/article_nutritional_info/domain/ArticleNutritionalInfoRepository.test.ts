/*
 * Runs the nutrition DAOs and the repository against a real test database, created before and
 * closed after each test. The setup stores food value types, allergens and substances; the tests
 * then store articles read from JSON, so the record readers take part too. One group checks what a
 * replacement writes and undoes, the other the live queries and the combined result. The expected
 * numbers come from the two sample articles, a pizza and a cheese topping.
 */
import { firstValueFrom, take, toArray } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppDatabase } from '@/database/AppDatabase';
import { constructTestDb } from '@/test/fixtures/testDatabase';
import { AllergensDao } from '../data/AllergensDao';
import { ArticleNutritionalInfoApi } from '../data/ArticleNutritionalInfoApi';
import { FoodValueTypeDao } from '../data/FoodValueTypeDao';
import { Allergen } from '../data/models/Allergen';
import { FoodValueType } from '../data/models/FoodValueType';
import { NutritionalInfoResponse } from '../data/models/NutritionalInfoResponse';
import { Substance } from '../data/models/Substance';
import { NutritionalInfoDao } from '../data/NutritionalInfoDao';
import { SubstancesDao } from '../data/SubstancesDao';
import { allergenTable } from '../data/tables/AllergenTable';
import { articleAllergenTable } from '../data/tables/ArticleAllergenTable';
import { articleFoodInformationTable } from '../data/tables/ArticleFoodInformationTable';
import { ArticleNutritionalInfoRepository } from './ArticleNutritionalInfoRepository';

let database: AppDatabase;
let daos: {
  allergens: AllergensDao;
  info: NutritionalInfoDao;
  types: FoodValueTypeDao;
  substances: SubstancesDao;
};
let repository: ArticleNutritionalInfoRepository;

beforeEach(async () => {
  database = constructTestDb();
  daos = {
    allergens: new AllergensDao(database),
    info: new NutritionalInfoDao(database),
    types: new FoodValueTypeDao(database),
    substances: new SubstancesDao(database),
  };
  // The fetch functions are bare mocks, since these tests fill the tables through the DAOs and
  // never start a download.
  const api = new ArticleNutritionalInfoApi({ getIfChanged: vi.fn(), getListFromDataIfChanged: vi.fn() });
  repository = new ArticleNutritionalInfoRepository(
    api,
    daos.allergens,
    daos.info,
    daos.types,
    daos.substances,
  );
  // Given against their sort order, so the expected Energie before Fett must come from the sort
  // index and not from the order of writing.
  await daos.types.replaceAll([
    FoodValueType.fromJson({ id: 2, name: 'Fett', unit: 'g', decimals: 1, sortIndex: 2 }),
    FoodValueType.fromJson({ id: 1, name: 'Energie', unit: 'kcal', decimals: 0, sortIndex: 1 }),
  ]);
  await daos.allergens.replaceAll([
    Allergen.fromJson({ id: 1, name: 'Gluten' }),
    Allergen.fromJson({ id: 2, name: '' }),
    Allergen.fromJson({ id: 7, name: 'Milch' }),
  ]);
  await daos.substances.replaceAll([Substance.fromJson({ id: 4, type: 1, name: 'koffeinhaltig' })]);
});
afterEach(() => database.close());

const articles = (json: unknown[]) => NutritionalInfoResponse.fromJson({ articles: json }).articles;
/**
 * Allergen 2 has no name in the setup and food value 99 has no type, so both are linked to the
 * article without a matching row to show.
 */
const pizza = {
  id: 201,
  nutritionalWeight: 200,
  foodInformation: { ingredients: 'Teig', producer: 'Demo Küche' },
  allergenIds: [1, 2, 7],
  substanceIds: [4],
  nutritionalValues: [
    { foodValueId: 2, amount: 9, portion: 10 },
    { foodValueId: 1, amount: 250, portion: 30 },
    { foodValueId: 99, amount: 1, portion: 1 },
  ],
};
/**
 * Shares allergen 7 and substance 4 with the pizza to test that shared entries appear once.
 * Without food information it is stored with empty texts.
 */
const cheese = {
  id: 9021,
  nutritionalWeight: 50,
  allergenIds: [7],
  substanceIds: [4],
  nutritionalValues: [{ foodValueId: 2, amount: 22, portion: 5 }],
};

describe('nutrition replacement', () => {
  it('leaves out an allergen without name while its links stay', async () => {
    await daos.info.replaceAllNutritionalInfo(articles([pizza]));
    expect((await database.db.select().from(allergenTable)).map((a) => a.id)).toEqual([1, 7]);
    expect(await database.db.select().from(articleAllergenTable)).toHaveLength(3);
  });

  it('rolls all four tables back when one article lists an allergen twice', async () => {
    await daos.info.replaceAllNutritionalInfo(articles([pizza]));
    // The repeated 3 breaks the key of article and allergen only after the old rows were deleted
    // and the new food information inserted. Finding the pizza and its three links afterwards
    // therefore proves that the deletes were undone as well.
    await expect(
      daos.info.replaceAllNutritionalInfo(articles([cheese, { id: 5, allergenIds: [3, 3] }])),
    ).rejects.toThrow();
    expect((await database.db.select().from(articleFoodInformationTable)).map((r) => r.articleId)).toEqual([
      201,
    ]);
    expect(await database.db.select().from(articleAllergenTable)).toHaveLength(3);
  });

  it('stores an article without links or values with its empty food information', async () => {
    await daos.info.replaceAllNutritionalInfo(articles([{ id: 3 }]));
    expect(await database.db.select().from(articleFoodInformationTable)).toEqual([
      expect.objectContaining({ articleId: 3, weight: 0, ingredients: '', url: '' }),
    ]);
  });
});

describe('nutrition queries and combination', () => {
  beforeEach(() => daos.info.replaceAllNutritionalInfo(articles([pizza, cheese])));

  it('sums portions and weights by quantity, orders by sort index and drops an unknown type', async () => {
    const values = await firstValueFrom(
      daos.info.getAll(
        new Map([
          [201, 1],
          [9021, 2],
        ]),
      ),
    );
    // Fett is 10 × 1 + 5 × 2 = 20; Energie comes from the pizza alone and stays 30. Food value 99
    // is missing because the join finds no type for it.
    expect(values.map((v) => [v.name, v.portion])).toEqual([
      ['Energie', 30],
      ['Fett', 20],
    ]);
    // 200 × 1 + 50 × 3 = 350.
    expect(
      await firstValueFrom(
        daos.info.getWeight(
          new Map([
            [201, 1],
            [9021, 3],
          ]),
        ),
      ),
    ).toBe(350);
    // Without articles the query matches nothing, yet a result of 0 still has to arrive; a silent
    // stream would make the combined result wait forever.
    expect(await firstValueFrom(daos.info.getWeight(new Map()))).toBe(0);
  });

  it('lists a shared allergen and substance once', async () => {
    const ids = [201, 9021];
    expect((await firstValueFrom(daos.allergens.getAllArticleAllergens(ids))).map((a) => a.name)).toEqual([
      'Gluten',
      'Milch',
    ]);
    expect(await firstValueFrom(daos.substances.getAllArticleSubstances(ids))).toHaveLength(1);
  });

  it('derives the value per 100 g from the summed portions over the summed weights', async () => {
    const info = await firstValueFrom(
      repository.getArticleNutritionalInfo(
        new Map([
          [201, 1],
          [9021, 1],
        ]),
      ),
    );
    expect(info.nutritionalWeight).toBe(250);
    // The portions 10 + 5 = 15 over 250 g give 15 × 100 / 250 = 6. The delivered amounts 9 and 22
    // play no part.
    expect(info.nutritionalValues.find((v) => v.name === 'Fett')).toMatchObject({ portion: 15, amount: 6 });
    // 30 × 100 / 250 = 12, as the cheese adds weight but no energy value.
    expect(info.nutritionalValues.find((v) => v.name === 'Energie')?.amount).toBe(12);
    // the topping's row has only empty texts, and stays in the list
    expect(info.foodInformationList.map((f) => f.producer)).toEqual(['Demo Küche', '']);
  });

  it('gives 0 per 100 g without any weight', async () => {
    await daos.info.replaceAllNutritionalInfo(articles([{ ...pizza, nutritionalWeight: 0 }]));
    const info = await firstValueFrom(repository.getArticleNutritionalInfo(new Map([[201, 1]])));
    // Only the amount needs the weight as divisor, so the portions keep their sums of 30 and 10.
    expect(info.nutritionalValues.map((v) => [v.amount, v.portion])).toEqual([
      [0, 30],
      [0, 10],
    ]);
  });

  it('runs again only the query whose tables an allergen replacement touched', async () => {
    const ids = [201];
    // Completes after two results, the one before and the one after the replacement, and delivers
    // them as one array.
    const allergens = daos.allergens.getAllArticleAllergens(ids).pipe(take(2), toArray());
    const weights = vi.fn();
    const weightWatch = daos.info.getWeight(new Map([[201, 1]])).subscribe(weights);
    // This is where the allergen watch is subscribed; it has to happen before the replacement, or
    // the earlier result would be missed.
    const allergenRuns = firstValueFrom(allergens);
    // Awaiting the same query through a separate subscription gives the watches time to deliver
    // their first results before the data changes.
    await firstValueFrom(daos.allergens.getAllArticleAllergens(ids));
    await daos.allergens.replaceAll([Allergen.fromJson({ id: 1, name: 'Weizen' })]);
    const [, after] = await allergenRuns;
    // The links to 1, 2 and 7 are untouched, but only allergen 1 still exists, now under its new
    // name.
    expect(after.map((a) => a.name)).toEqual(['Weizen']);
    // The weight query reads the food information table, which the allergen replacement does not
    // write, so the one call is the initial result.
    expect(weights).toHaveBeenCalledTimes(1);
    weightWatch.unsubscribe();
  });
});
