import { concatMap, filter, firstValueFrom, Subject } from 'rxjs';
import { appTables, AppSchema } from '@/app/composition/AppSchema';
import { MemoryDocumentStore } from '@/core/document_store/MemoryDocumentStore';
import { AppDatabase } from '@/database/AppDatabase';
import { EngineConnection } from '@/database/EngineConnection';
import { InProcessChannel } from '@/database/InProcessChannel';
import { GroupOrderingApi, type OtherBoxesSnapshot } from '@/group_ordering/data/GroupOrderingApi';
import type { ArticlesWithRelations } from '@/group_ordering/data/models/ArticlesWithRelations';
import { GroupOrder } from '@/group_ordering/data/models/GroupOrder';
import { CartDao } from '@/shopping_cart/data/CartDao';
import type { CartTableData } from '@/shopping_cart/data/tables/CartTable';
import { testVoucherRows } from '@/test/fixtures/testUserBoxes';
import { groupOrderStoreRules } from '../../tools/demo-middleware/groupOrderStore/groupOrderStoreRules';
import { percentile } from './cartBenchmarks';

// A member's box of 100 lines (40 articles with one or two toppings each) written by his device and stored in
// the owner's cart tables: the merge, the other-boxes snapshot, the reading of the box and the one
// transaction. The 500 ms that the upload waits for a burst to end is the design's, not counted.

function boxRows(round: number): ArticlesWithRelations {
  const articles: CartTableData[] = [];
  const line = (id: number, parentId: number | null, articleId: number, quantity: number) =>
    articles.push({
      id,
      boxId: 0,
      groupOrderId: 'm',
      parentId,
      articleId,
      quantity,
      articleGroupId: null,
      menuGroupId: null,
      toppingGroupId: parentId === null ? null : 3,
      commodityGroupId: 30,
      comment: id % 10 === 0 ? 'without onions, please' : '',
      doCut: null,
    });
  for (let i = 0; i < 40 && articles.length < 100; i++) {
    const id = articles.length + 1;
    // the first line's quantity moves each round, so that each write is a change
    line(id, null, 100 + i, i === 0 ? 1 + (round % 9) : 1);
    line(id + 1, id, 500 + i, 1);
    if (i % 2 === 0 && articles.length < 100) line(id + 2, id, 600 + i, 1);
  }
  while (articles.length < 100) line(articles.length + 1, 1, 700 + articles.length, 1);
  return { articles, removables: [], cartItemVoucherRelations: [] };
}

function boxesOf(snapshot: OtherBoxesSnapshot) {
  return snapshot.docChanges.flatMap((change) =>
    change.type !== 'removed' && change.doc.box !== null ? [change.doc.box] : [],
  );
}

/** "group order: 100-line box → other device's tables": median and p95. */
export async function groupOrderBoxBenchLine(rounds = 100): Promise<string> {
  const engine = new MemoryDocumentStore(groupOrderStoreRules);
  const owner = new GroupOrderingApi(
    engine.connect(() => 'a'),
    testVoucherRows,
  );
  const member = new GroupOrderingApi(
    engine.connect(() => 'm'),
    testVoucherRows,
  );
  const now = new Date();
  const order = GroupOrder.create({
    owner: 'a',
    storeId: 101,
    orderTypeId: 1,
    status: 'inProgress',
    isLoggedIn: false,
    deliveryArea: null,
    preorderTime: null,
    deliveryAddress: null,
  });
  const token = await owner.createGroupOrder(order, 'Anna', now, false);

  const database = new AppDatabase(new EngineConnection(new InProcessChannel()), new AppSchema(appTables));
  const dao = new CartDao(database);
  // the owner's side, as the repository's mirror does it: each snapshot with changes in one transaction
  const stored = new Subject<void>();
  const subscription = owner
    .otherBoxes(token, 'a')
    .pipe(
      filter((snapshot) => snapshot.docChanges.length > 0),
      concatMap((snapshot) => dao.groupOrderRows.userBoxesUpdate([], boxesOf(snapshot))),
    )
    .subscribe(() => stored.next());
  const joined = firstValueFrom(stored);
  await member.joinGroupOrder('Ben', now, false, token, 'm');
  await joined;

  const times: number[] = [];
  for (let round = 0; round < rounds; round++) {
    const rows = boxRows(round);
    const arrived = firstValueFrom(stored);
    const started = performance.now();
    await member.updateArticles(rows, new Date(), token, 'm');
    await arrived;
    times.push(performance.now() - started);
  }
  subscription.unsubscribe();
  const held = await firstValueFrom(dao.groupOrderRows.getCartItemsWithRelationsByGroupOrderId('m', false));
  if (held.articles.length !== 100) throw new Error(`the owner's tables hold ${held.articles.length} lines`);
  await database.close();
  times.sort((a, b) => a - b);
  return `group order: 100-line box → other device's tables: median ${percentile(times, 50).toFixed(2)} ms, p95 ${percentile(times, 95).toFixed(2)} ms (aim <= 50 ms)`;
}
