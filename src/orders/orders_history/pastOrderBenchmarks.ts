/*
 * Times three order history paths and returns one printable line for each: a full order
 * replacement, a read of one order's nested positions, and a reorder. Every bench builds its own
 * database over an in-process channel, seeds it, repeats the measured call for a number of rounds
 * and reports the median of the round times. The seed rows are generated from counters, so every
 * run works on data of the same size and shape. The databases are closed before the result line is
 * built.
 */
import { firstValueFrom, skip } from 'rxjs';
import ordersFixture from '@/assets/json_files/my_order.json';
import { articleTable } from '@/articles/data/tables/ArticleTable';
import { AppDatabase } from '@/database/AppDatabase';
import { appTables, AppSchema } from '@/database/AppSchema';
import { EngineConnection } from '@/database/EngineConnection';
import { InProcessChannel } from '@/database/InProcessChannel';
import { PastOrder } from './data/models/PastOrder';
import { PastOrderBillPositionResponse } from './data/models/PastOrderBillPositionResponse';
import type { ReorderArticle } from './data/models/ReorderArticle';
import { PastOrderBillPositionsDao } from './data/PastOrderBillPositionsDao';
import { PastOrdersDao } from './data/PastOrdersDao';

// The history's figures: a 1,000-order replacement until the list shows it, one order's 60 positions read and
// nested, and a 25-line reorder over a catalog of 5,000 articles.

function median(values: number[]): number {
  // Sorts a copy so the caller's array keeps its order. The comparator is needed because the
  // default sort compares numbers as strings and would put 10 before 9.
  const sorted = [...values].sort((a, b) => a - b);
  // With an even count this takes the upper of the two middle values: ten times give index 5, the
  // sixth smallest. It needs at least one value, since an empty array yields undefined and toFixed
  // would then throw.
  return sorted[Math.floor(sorted.length / 2)];
}

function database(): AppDatabase {
  return new AppDatabase(new EngineConnection(new InProcessChannel()), new AppSchema(appTables));
}

/**
 * Clones one fixture order under ids 1 to count. The generation shifts each amount, so a later
 * round writes rows that differ from the ones stored: index 3 costs 13 in round 0 and 15 in round
 * 2. Minutes above 59 roll over into hours, so index 75 is created at 01:15 and every order keeps
 * its own time.
 */
function orders(count: number, generation: number): PastOrder[] {
  const template = PastOrder.fromJson(ordersFixture.data[0]);
  return Array.from({ length: count }, (_, i) =>
    template.copyWith({
      id: i + 1,
      amount: 10 + (i % 50) + generation,
      createdAt: new Date(2026, 0, 1, 0, i),
    }),
  );
}

/** 20 articles with two toppings and a removal each, and a menu of 10 parts with two toppings: 60 rows, or `lines` plain lines. */
function positions(orderId: number, lines = 20): PastOrderBillPositionResponse[] {
  const rows: Record<string, unknown>[] = [];
  let id = 1;
  for (let i = 0; i < lines; i++) {
    // Taken before id moves on, so the two child rows point at their article. Each pass adds three
    // rows: the first uses ids 1, 2 and 3 with parent 1, the second ids 4, 5 and 6 with parent 4.
    // Twenty lines therefore give 60 rows and 25 give 75.
    const parent = id;
    rows.push({
      id: id++,
      amount: 1,
      name: `Pizza ${i}`,
      isArticle: true,
      article: { id: 1 + i },
      value: 9.5,
    });
    rows.push({
      id: id++,
      amount: 2,
      name: 'Cheese',
      isTopping: true,
      article: { id: 4001 },
      parent: { id: parent },
      toppingGroup: { id: 3 },
    });
    rows.push({
      id: id++,
      amount: 1,
      name: 'Onion',
      isRemovable: true,
      article: { id: 4002 },
      parent: { id: parent },
    });
  }
  return rows.map((row) => PastOrderBillPositionResponse.fromJson({ orderId, ...row }));
}

async function replaceAllBench(rounds: number): Promise<string> {
  const db = database();
  const dao = new PastOrdersDao(db);
  const times: number[] = [];
  for (let round = 0; round < rounds; round++) {
    // Subscribes before the write, so the re-emitted list cannot be missed. The skip drops the
    // first emission, which stands for the list as it was before this round.
    const shown = firstValueFrom(dao.watchAll().pipe(skip(1)));
    // Yields one timer turn so the watch can get going before the clock starts.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const started = performance.now();
    // The argument is evaluated after the start time is taken, so building the 1,000 orders counts
    // towards the figure.
    await dao.replaceAll(orders(1000, round));
    await shown;
    times.push(performance.now() - started);
  }
  await db.close();
  return `past orders replaceAll, 1,000 orders to the re-emitted list: median ${median(times).toFixed(1)} ms (aim <= 100 ms)`;
}

async function nestingBench(rounds: number): Promise<string> {
  const db = database();
  const dao = new PastOrderBillPositionsDao(db);
  await dao.replaceAll(7, positions(7));
  const times: number[] = [];
  for (let round = 0; round < rounds; round++) {
    const started = performance.now();
    // Opens a fresh read each round and stops at its first value, so no subscription is carried
    // into the next round.
    await firstValueFrom(dao.getAll(7));
    times.push(performance.now() - started);
  }
  await db.close();
  return `past order positions getAll + nesting, 60 rows: median ${median(times).toFixed(2)} ms (aim <= 5 ms)`;
}

async function reorderBench(rounds: number): Promise<string> {
  const db = database();
  const dao = new PastOrderBillPositionsDao(db);
  const grouped = new Map<number, ReorderArticle[]>();
  for (let id = 1; id <= 5000; id++) {
    // Spreads the catalog over groups 1 to 80, with 62 or 63 articles in each: id 79 falls into
    // group 80 and id 80 into group 1.
    const group = 1 + (id % 80);
    const list = grouped.get(group) ?? [];
    list.push({
      id,
      isValid: true,
      isSubscription: false,
      defaultPrice: 5 + (id % 9),
      discountedPrice: null,
      menu: null,
    });
    grouped.set(group, list);
  }
  const toppingRows = [4001, 4002].map((id) => ({
    id,
    name: `Topping ${id}`,
    number: String(id),
    commodityGroupsIds: [],
    isTopping: true,
    allowCut: false,
    showIfNotValid: false,
    isSubscription: false,
    textIfInvalid: '',
    isDiscountable: true,
    isPaidVoucher: false,
    isDefaultTopping: false,
    isOnlyMenuPart: false,
    hasToppings: false,
    hasRemovables: false,
    articleTagsIds: new Set<number>(),
    images: [],
    sortIndex: 0,
    isAlcoholic: false,
    metaTitle: '',
  }));
  await db.db.insert(articleTable).values(toppingRows);
  // Marks every id from 1 to 5000 as valid, which covers the line articles 1 to 25 as well as 4001
  // and 4002, the ids used by the topping and removal rows.
  const validity = new Map([
    ...Array.from({ length: 5000 }, (_, i) => [i + 1, true] as const),
    [4001, true] as const,
  ]);
  await dao.replaceAll(9, positions(9, 25));
  // The cart accepts everything at once, so the figure holds the work of makeReorder and no cart
  // storage.
  const cart = { insertRawCartItems: () => Promise.resolve() };
  const times: number[] = [];
  for (let round = 0; round < rounds; round++) {
    const started = performance.now();
    await dao.makeReorder(validity, 0, '', grouped, 9, cart);
    times.push(performance.now() - started);
  }
  await db.close();
  return `reorder, 25 lines with toppings and removals over 5,000 articles: median ${median(times).toFixed(1)} ms (aim <= 100 ms)`;
}

/** The order history's benchmark lines. */
export async function pastOrderBenchmarkLines(): Promise<string[]> {
  // The awaits run one after another, so no bench competes with another for the thread while it is
  // being timed.
  return [await replaceAllBench(10), await nestingBench(50), await reorderBench(10)];
}
