import { firstValueFrom, Subject } from 'rxjs';
import ordersFixture from '@/assets/json_files/my_order.json';
import { articleTable } from '@/articles/data/tables/ArticleTable';
import { AppDatabase } from '@/database/AppDatabase';
import { appTables, AppSchema } from '@/app/composition/AppSchema';
import { EngineConnection } from '@/database/EngineConnection';
import { InProcessChannel } from '@/database/InProcessChannel';
import { PastOrder } from '../orders/orders_history/data/models/PastOrder';
import { PastOrderBillPositionResponse } from '../orders/orders_history/data/models/PastOrderBillPositionResponse';
import type { ReorderArticle } from '../orders/orders_history/data/models/ReorderArticle';
import { PastOrderBillPositionsDao } from '../orders/orders_history/data/PastOrderBillPositionsDao';
import { PastOrdersDao } from '../orders/orders_history/data/PastOrdersDao';

// The history's figures: a 1,000-order replacement until the list shows it (a reload and a wholly changed history), one order's 60 positions read and
// nested, and a 25-line reorder over a catalog of 5,000 articles.

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function database(): AppDatabase {
  return new AppDatabase(new EngineConnection(new InProcessChannel()), new AppSchema(appTables));
}

const templates = ordersFixture.data.map((json) => PastOrder.fromJson(json));

/** The 1,000 newest orders up to `newest`, each the same on every call; `edition` changes every one. */
function history(newest: number, edition = 0): PastOrder[] {
  return Array.from({ length: 1000 }, (_, i) => {
    const id = newest - i;
    const template = templates[id % templates.length];
    return template.copyWith({
      id,
      amount: 10 + (id % 50),
      createdAt: new Date(2026, 0, 1, 0, id),
      comment: edition === 0 ? `Bestellung ${id}` : `Bestellung ${id}, Fassung ${edition}`,
      orderCustomer: template.orderCustomer.copyWith({ customerStreetNumber: String(1 + (id % 120)) }),
    });
  });
}
/** 20 articles with two toppings and a removal each, and a menu of 10 parts with two toppings: 60 rows, or `lines` plain lines. */
function positions(orderId: number, lines = 20): PastOrderBillPositionResponse[] {
  const rows: Record<string, unknown>[] = [];
  let id = 1;
  for (let i = 0; i < lines; i++) {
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

/**
 * A replacement until the watched list shows it. A reload stores the same history with one order more: the
 * list reads only that one anew. An edition in which every order changed is the worst case.
 */
async function replaceAllBench(rounds: number, everyOrderChanged: boolean): Promise<string> {
  const db = database();
  const dao = new PastOrdersDao(db);
  const times: number[] = [];
  // one list open all along, as the history page keeps it
  await dao.replaceAll(history(1000));
  const lists = new Subject<readonly PastOrder[]>();
  const first = firstValueFrom(lists);
  const sub = dao.watchAll().subscribe(lists);
  await first;
  for (let round = 1; round <= rounds; round++) {
    const orders = everyOrderChanged ? history(1000, round) : history(1000 + round);
    const shown = firstValueFrom(lists);
    const started = performance.now();
    await dao.replaceAll(orders);
    await shown;
    times.push(performance.now() - started);
  }
  sub.unsubscribe();
  await db.close();
  const what = everyOrderChanged ? 'every order changed' : 'a reload with one new order';
  return `past orders replaceAll, 1,000 orders to the re-emitted list, ${what}: median ${median(times).toFixed(1)} ms (aim <= 100 ms)`;
}

async function nestingBench(rounds: number): Promise<string> {
  const db = database();
  const dao = new PastOrderBillPositionsDao(db);
  await dao.replaceAll(7, positions(7));
  const times: number[] = [];
  for (let round = 0; round < rounds; round++) {
    const started = performance.now();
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
  const validity = new Map([
    ...Array.from({ length: 5000 }, (_, i) => [i + 1, true] as const),
    [4001, true] as const,
  ]);
  await dao.replaceAll(9, positions(9, 25));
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

/**
 * A long history scrolled through: 50 tiles watch their own order's positions while each order's 60 rows
 * are stored in turn, until every tile shows its own.
 */
async function tilesBench(tiles: number): Promise<string> {
  const db = database();
  const dao = new PastOrderBillPositionsDao(db);
  const shown: Promise<unknown>[] = [];
  const subscriptions = Array.from({ length: tiles }, (_, i) => {
    let resolve: () => void = () => undefined;
    shown.push(new Promise<void>((r) => (resolve = r)));
    return dao.getAll(i + 1).subscribe((rows) => {
      if (rows.length > 0) resolve();
    });
  });
  const started = performance.now();
  for (let i = 0; i < tiles; i++) await dao.replaceAll(i + 1, positions(i + 1));
  await Promise.all(shown);
  const elapsed = performance.now() - started;
  subscriptions.forEach((s) => s.unsubscribe());
  await db.close();
  return `past order tiles, ${tiles} watching while each order's 60 positions are stored in turn: ${elapsed.toFixed(0)} ms until all show (aim <= 500 ms)`;
}

/** The order history's benchmark lines. */
export async function pastOrderBenchmarkLines(): Promise<string[]> {
  return [
    await replaceAllBench(10, false),
    await replaceAllBench(10, true),
    await nestingBench(50),
    await reorderBench(10),
    await tilesBench(50),
  ];
}
