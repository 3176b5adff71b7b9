/*
 * Measures the database and mapping work behind configuring an article, on two catalogs: the demo
 * tenant's JSON assets and a generated one of adjustable size. Each database is filled through the
 * catalog import, queried for a series of order times, and closed before the next one opens. The
 * topping map read from the demo catalog also feeds the tap measurement, so that query has to run
 * first. The nutrition part uses a database of its own and compares the DAO's replacement with raw
 * inserts of the same rows. Warm-up runs are left out of the query samples.
 */
import { firstValueFrom, type Observable } from 'rxjs';
import articleDynamic from '@/assets/json_files/article_dynamic.json';
import articleGroups from '@/assets/json_files/article_groups.json';
import articleInfo from '@/assets/json_files/article_info.json';
import articleMenuGroups from '@/assets/json_files/article_menu_groups.json';
import articleValidities from '@/assets/json_files/article_validity_list.json';
import commodityGroups from '@/assets/json_files/commodity_groups.json';
import happyHours from '@/assets/json_files/happy_hours.json';
import recommendations from '@/assets/json_files/recommendations.json';
import refunds from '@/assets/json_files/refunds.json';
import toppingGroups from '@/assets/json_files/topping_groups.json';
import { MenuGroupDao } from '@/article_menu/data/MenuGroupDao';
import { AllergensDao } from '@/article_nutritional_info/data/AllergensDao';
import { ArticleNutritionalInfoApi } from '@/article_nutritional_info/data/ArticleNutritionalInfoApi';
import { FoodValueTypeDao } from '@/article_nutritional_info/data/FoodValueTypeDao';
import { ArticleFoodInformation } from '@/article_nutritional_info/data/models/ArticleFoodInformation';
import { ArticleNutritionalInfoResponse } from '@/article_nutritional_info/data/models/ArticleNutritionalInfoResponse';
import { FoodValueType } from '@/article_nutritional_info/data/models/FoodValueType';
import { NutritionValueResponse } from '@/article_nutritional_info/data/models/NutritionValueResponse';
import { NutritionalInfoDao } from '@/article_nutritional_info/data/NutritionalInfoDao';
import { SubstancesDao } from '@/article_nutritional_info/data/SubstancesDao';
import { ArticleNutritionalInfoRepository } from '@/article_nutritional_info/domain/ArticleNutritionalInfoRepository';
import { articleTable } from '@/articles/data/tables/ArticleTable';
import type { AppDatabase } from '@/database/AppDatabase';
import { configuredLineDisplayPrice } from '@/shopping_cart/domain/configuredCartLines';
import type { GroupedToppings } from '@/topping/data/models/ToppingGroup';
import { ToppingGroupDao, type GroupedToppingsArguments } from '@/topping/data/ToppingGroupDao';
import type { CartArticle, ToppingMap } from '@/topping/domain/CartLines';
import { ToppingsUtils } from '@/topping/domain/ToppingsUtils';
import { generateCatalogFixture, type CatalogFixture } from '@tools/bench/catalogFixture';
import { benchDatabase, rawReplace, readTables } from './catalogBenchmarks';
import {
  catalogTexts,
  decodeCatalogTexts,
  writeDecodedCatalog,
  writeFixtureStores,
} from './catalogFixtureImport';

// The configuration pages' figures: the priced topping groups and menu groups of a new order time, a topping
// tap, the nutrition replacement and a combined article; printed, nothing asserted.

const demoStore = 101;
const takeaway = 2;
/**
 * Article ids in the demo catalog. The tap runs look up the bowl's topping groups and the menu
 * runs query the burger meal, so both must exist in the JSON assets.
 */
const bowl = 1039;
const burgerMeal = 1094;
/**
 * Samples per query series unless a caller passes its own count; the tap measurement takes ten
 * times as many.
 */
const runs = 60;

/**
 * Uses the nearest rank: of 60 samples the median is the 30th smallest and p95 the 57th. The list
 * must not be empty, since there would be no value to format.
 */
function stats(samples: readonly number[]): string {
  const sorted = [...samples].sort((a, b) => a - b);
  const at = (p: number) => sorted[Math.min(sorted.length - 1, Math.ceil(p * sorted.length) - 1)];
  return `median ${at(0.5).toFixed(2)} ms, p95 ${at(0.95).toFixed(2)} ms`;
}

/**
 * Takes a function instead of a stream, so that building the query falls inside the measured time.
 * firstValueFrom unsubscribes after the first value, which means later emissions cost nothing
 * here, and it rejects if the stream ends without one.
 */
async function timeFirst<T>(stream: () => Observable<T>): Promise<{ ms: number; value: T }> {
  const started = performance.now();
  const value = await firstValueFrom(stream());
  return { ms: performance.now() - started, value };
}

/** The demo tenant's catalog as the app stores it, with its store 101. */
export async function demoDatabase(
  opened: Promise<{ database: AppDatabase }> = benchDatabase(),
): Promise<AppDatabase> {
  // The database is handed back open, and closing it is the caller's task. Passing another opened
  // database lets the same demo data be written elsewhere.
  const { database } = await opened;
  await writeFixtureStores(database, {
    stores: [{ id: demoStore, pricingGroupId: 1, orderTypePricingGroups: { 1: 2, 3: 3 } }],
    loyaltyProvisions: [],
  } as unknown as CatalogFixture);
  const texts = {
    articleInfo: articleInfo,
    dynamic: articleDynamic,
    articleGroups: articleGroups,
    refunds: refunds,
    validities: articleValidities,
    recommendations: recommendations,
    commodityGroups: commodityGroups,
    happyHours: happyHours,
    toppingGroups: toppingGroups,
    menuGroups: articleMenuGroups,
  };
  // The imported JSON modules are already objects, while the decoder takes texts. Turning them
  // back into strings sends the demo data through the same decoding as the generated catalog.
  await writeDecodedCatalog(
    database,
    decodeCatalogTexts(
      Object.fromEntries(Object.entries(texts).map(([k, v]) => [k, JSON.stringify(v)])) as Record<
        keyof typeof texts,
        string
      >,
    ),
  );
  return database;
}

/**
 * Collects the id of each stored article. Passed as validArticleIds, the set excludes no article
 * of the catalog, so the queries face its full size.
 */
export async function articleIds(database: AppDatabase): Promise<Set<number>> {
  const rows = await database.db.select({ id: articleTable.id }).from(articleTable);
  return new Set(rows.map((r) => r.id));
}

/** Each run a new order time, so a new query: its first map, mapping included. */
async function groupedToppingsRuns(
  database: AppDatabase,
  args: Omit<GroupedToppingsArguments, 'orderTime'>,
  count = runs,
): Promise<{ samples: number[]; map: GroupedToppings }> {
  const dao = new ToppingGroupDao(database);
  // Noon on 3 March 2026, local time. Run i adds i seconds, so 60 runs stay within one minute
  // while no two share an order time.
  const base = new Date(2026, 2, 3, 12).getTime();
  let map: GroupedToppings = new Map();
  const samples: number[] = [];
  // Run -1 warms up the query at 11:59:59 and is not sampled. The returned map is that of the last
  // run.
  for (let i = -1; i < count; i++) {
    const run = await timeFirst(() =>
      dao.getGroupedToppings({ ...args, orderTime: new Date(base + i * 1000) }),
    );
    map = run.value;
    if (i >= 0) samples.push(run.ms);
  }
  return { samples, map };
}

/** The store step of one tap on the bowl, the new line, the groups' models and the line's price. */
function bowlTapRuns(map: GroupedToppings): number[] {
  const groups = map.get(bowl) ?? [];
  const article = groups[0]?.articles[0];
  if (article === undefined) return [];
  const models = ToppingsUtils.mapToToppingGroupModel(1, false, groups);
  // Prefers a group that allows more than one choice, so that several taps fit before it is full;
  // otherwise the first group is used.
  const protein = models.find((g) => g.maxCount !== 1) ?? models[0];
  let line: CartArticle = {
    kind: 'article',
    article: { ...article, id: bowl, defaultPrice: 9.9 },
    commodityGroupId: 1,
    id: -1,
    quantity: 1,
    toppings: new Map(),
    parentId: null,
    menuGroupId: null,
    comment: '',
    doCut: null,
    removables: [],
    loyaltyTypeId: null,
    articleGroupId: null,
    boxId: 0,
    groupOrderId: '',
  };
  const samples: number[] = [];
  let toppings: ToppingMap = new Map();
  for (let i = 0; i < runs * 10; i++) {
    const topping = protein.toppings[i % protein.toppings.length];
    // Adds up quantities instead of counting entries, because one entry can stand for several
    // pieces. With a maxCount of 3, three taps fill the group and the fourth begins with an empty
    // map. A maxCount of 0 means no limit here. The check runs before the clock starts, so it is
    // not part of the tap.
    const chosen = (toppings.get(protein.id) ?? []).reduce((sum, t) => sum + t.quantity, 0);
    // a full group starts again, as a guest takes one back before the next
    if (protein.maxCount !== 0 && chosen >= protein.maxCount) toppings = new Map();
    const started = performance.now();
    // The new map must be put into the line before the price is computed, or the price would be
    // that of the previous tap. The models and the price are computed for their cost alone and
    // then dropped.
    toppings = ToppingsUtils.increaseToppingQuantity(toppings, protein, topping);
    line = { ...line, toppings };
    ToppingsUtils.mapToToppingGroupModel(1, false, groups);
    configuredLineDisplayPrice(line, false);
    samples.push(performance.now() - started);
  }
  return samples;
}

async function menuGroupRuns(database: AppDatabase, validArticleIds: ReadonlySet<number>): Promise<number[]> {
  const dao = new MenuGroupDao(database);
  const base = new Date(2026, 2, 3, 12).getTime();
  const samples: number[] = [];
  // Five unsampled runs come first, and each run has its own order time, as with the topping
  // groups.
  for (let i = -5; i < runs; i++) {
    const run = await timeFirst(() =>
      dao.getAll({
        articleId: burgerMeal,
        happyHourValidityIds: [],
        orderTime: new Date(base + i * 1000),
        orderTypeId: takeaway,
        storeId: demoStore,
        validArticleIds,
      }),
    );
    if (i >= 0) samples.push(run.ms);
  }
  return samples;
}

/**
 * The position in this list determines the id: the entry at index 0 is stored as type 1, and
 * nutritionOf refers to it by the same index + 1. The third element is the number of decimals.
 */
const foodValueTypes = [
  ['Energie', 'kJ', 0],
  ['Energie', 'kcal', 0],
  ['Fett', 'g', 1],
  ['davon gesättigte Fettsäuren', 'g', 1],
  ['Kohlenhydrate', 'g', 1],
  ['davon Zucker', 'g', 1],
  ['Eiweiß', 'g', 1],
  ['Salz', 'g', 2],
] as const;

/**
 * Article ids run from 1 without gaps, which the combination runs rely on when they pick
 * neighbours. Each article has one allergen id and eight values, and each fifth has a substance:
 * 5,000 articles give 40,000 values and 1,000 substance ids.
 */
function nutritionOf(articles: number): ArticleNutritionalInfoResponse[] {
  return Array.from({ length: articles }, (_, i) =>
    ArticleNutritionalInfoResponse.create({
      nutritionalWeight: 100 + (i % 400),
      articleId: i + 1,
      foodInformation: ArticleFoodInformation.create({
        description: `Gericht ${i + 1}`,
        ingredients: 'Weizenmehl, Wasser, Salz',
        producer: 'Demo Küche GmbH',
        seller: 'Demo Küche Filialen',
        country: 'Deutschland',
        hint: 'Kühl lagern.',
        url: 'https://demo-kitchen.example/naehrwerte',
      }),
      allergenIds: [1 + (i % 14)],
      substanceIds: i % 5 === 0 ? [1] : [],
      nutritionalValues: foodValueTypes.map((_, type) =>
        NutritionValueResponse.create({
          foodValueId: type + 1,
          amount: 1 + ((i + type) % 30),
          portion: 2 + type,
        }),
      ),
    }),
  );
}

/** The nutrition of the articles × 8 values through its replacement, beside raw inserts of its rows. */
async function nutritionReplacementLines(articleCount: number): Promise<string[]> {
  const { database, engine } = await benchDatabase();
  const dao = new NutritionalInfoDao(database);
  const articles = nutritionOf(articleCount);
  await new FoodValueTypeDao(database).replaceAll(
    foodValueTypes.map(([name, unit, decimals], i) =>
      FoodValueType.create({ id: i + 1, name, unit, decimals, isMandatory: 1, sortIndex: i }),
    ),
  );
  // An untimed first replacement fills the tables. It supplies the rows for the raw inserts, and
  // it means that the first timed replacement already finds old rows to replace.
  await dao.replaceAllNutritionalInfo(articles);
  const tables = readTables(engine, [
    'article_food_information_table',
    'article_allergen_table',
    'article_substances_table',
    'article_nutrition_value_table',
  ]);
  const replaceMs: number[] = [];
  const rawMs: number[] = [];
  // The two ways alternate on the same engine and the same rows, so a slow phase of the machine
  // tends to affect both. Only the fastest of the three rounds is reported.
  for (let round = 0; round < 3; round++) {
    const started = performance.now();
    await dao.replaceAllNutritionalInfo(articles);
    replaceMs.push(performance.now() - started);
    rawMs.push(rawReplace(engine, tables));
  }
  const repository = new ArticleNutritionalInfoRepository(
    // the combination reads the tables only
    new ArticleNutritionalInfoApi({
      getIfChanged: () => Promise.reject(new Error('no downloads in the benchmark')),
      getListFromDataIfChanged: () => Promise.reject(new Error('no downloads in the benchmark')),
    }),
    new AllergensDao(database),
    dao,
    new FoodValueTypeDao(database),
    new SubstancesDao(database),
  );
  const combined: number[] = [];
  for (let i = -5; i < runs; i++) {
    // Steps by six ids, the size of one combination: 1 to 6, then 7 to 12. At 5,000 articles the
    // 65 runs reach id 390, so none meets an article again and each is a first combination. The
    // modulo keeps first + 5 within the existing ids and needs an articleCount above 10.
    const first = 1 + (((i + 5) * 6) % (articleCount - 10));
    const quantities = new Map([
      [first, 1],
      ...[1, 2, 3, 4, 5].map((k) => [first + k, 1] as [number, number]),
    ]);
    const run = await timeFirst(() => repository.getArticleNutritionalInfo(quantities));
    if (i >= 0) combined.push(run.ms);
  }
  await database.close();
  const rows = tables.reduce((sum, t) => sum + t.rows.length, 0);
  // The minimum is the round least disturbed by other work. The ratio divides raw time by
  // replacement time, so 300 ms against 400 ms gives 0.75, and a higher figure means less overhead
  // in the DAO.
  const best = (list: number[]) => Math.min(...list);
  return [
    `nutrition replacement (${articleCount.toLocaleString('en-US')} articles × 8 values, ${rows.toLocaleString('en-US')} rows; best of 3): ${best(replaceMs).toFixed(1)} ms, raw prepared inserts ${best(rawMs).toFixed(1)} ms, ratio ${(best(rawMs) / best(replaceMs)).toFixed(2)} (aim >= 0.7)`,
    `nutrition of an article with 5 toppings, first combination: ${stats(combined)} (aim median <= 5 ms)`,
  ];
}

/** The bench catalog of that many articles as the app stores it. */
export async function largeDatabase(
  articles: number,
): Promise<{ fixture: CatalogFixture; database: AppDatabase }> {
  // The fixture is returned beside the open database because callers need its store ids and
  // counts. The caller closes the database.
  const fixture = generateCatalogFixture({ articles });
  const { database } = await benchDatabase();
  await writeFixtureStores(database, fixture);
  await writeDecodedCatalog(database, decodeCatalogTexts(catalogTexts(fixture)));
  return { fixture, database };
}

/** The configuration benchmarks' lines; `articles` sizes the large catalog and the nutrition. */
export async function configurationBenchLines(articles = 5_000): Promise<string[]> {
  const demo = await demoDatabase();
  const demoIds = await articleIds(demo);
  const demoArgs = {
    happyHourValidityIds: [],
    loggedIn: false,
    orderTypeId: takeaway,
    storeId: demoStore,
    validArticleIds: demoIds,
  };
  const demoToppings = await groupedToppingsRuns(demo, demoArgs);
  const tap = bowlTapRuns(demoToppings.map);
  const menu = await menuGroupRuns(demo, demoIds);
  // Closed before the large catalog is built, so the two are not held open together. The topping
  // map stays usable, as it is plain data in memory.
  await demo.close();

  const { fixture, database: large } = await largeDatabase(articles);
  const [store] = fixture.stores;
  const largeToppings = await groupedToppingsRuns(
    large,
    {
      happyHourValidityIds: [1, 2, 3, 4],
      loggedIn: false,
      orderTypeId: 1,
      storeId: store.id,
      validArticleIds: await articleIds(large),
    },
    30,
  );
  await large.close();

  // Counts toppings per article and group, so a topping offered by two articles counts twice.
  const toppingRows = (map: GroupedToppings) =>
    [...map.values()].reduce((sum, groups) => sum + groups.reduce((n, g) => n + g.articles.length, 0), 0);
  return [
    `priced topping groups after an order-time change, query and mapping:`,
    `  demo catalog with the bowl, ${demoToppings.samples.length} runs (${demoToppings.map.size} articles, ${toppingRows(demoToppings.map)} toppings): ${stats(demoToppings.samples)} (aim median <= 5 ms)`,
    `  ${fixture.counts.articles.toLocaleString('en-US')}-article catalog, ${largeToppings.samples.length} runs (${largeToppings.map.size} articles, ${toppingRows(largeToppings.map)} toppings): ${stats(largeToppings.samples)}`,
    `one topping tap on the bowl (store step, line, models, price): ${stats(tap)} (aim median <= 5 ms)`,
    `menu groups of the Burger meal, first list and mapping: ${stats(menu)} (aim median <= 5 ms)`,
    ...(await nutritionReplacementLines(articles)),
  ];
}
