/*
 * Gives tests a database that runs in process, with the history's data-access objects on top, and
 * past orders made by altering a fixture order. Every call builds its own connection and channel,
 * so tests do not see one another's rows.
 */
import ordersFixture from '@/assets/json_files/my_order.json';
import { testStore } from '@/customer_stores/domain/testStores';
import { storeTable } from '@/customer_stores/data/tables/StoreTable';
import { AppDatabase } from '@/database/AppDatabase';
import { appTables, AppSchema } from '@/database/AppSchema';
import { EngineConnection } from '@/database/EngineConnection';
import { InProcessChannel } from '@/database/InProcessChannel';
import { PastOrder } from './models/PastOrder';
import { PastOrderBillPositionsDao } from './PastOrderBillPositionsDao';
import { PastOrdersDao } from './PastOrdersDao';

/** An in-memory database with the app's schema and both history data-access objects. */
export function pastOrdersTestDatabase() {
  const database = new AppDatabase(new EngineConnection(new InProcessChannel()), new AppSchema(appTables));
  // The returned promise settles after the insert, so await it before reading the stores.
  const addStore = async (id: number) => {
    const { id: storeId, ...store } = testStore([], {}, id);
    await database.db.insert(storeTable).values({ ...store, id: storeId });
  };
  return {
    database,
    db: database.db,
    dao: new PastOrdersDao(database),
    positionsDao: new PastOrderBillPositionsDao(database),
    addStore,
  };
}

/** A past order of the demo fixture with the given changes. */
export function pastOrder(changes: Partial<Parameters<typeof PastOrder.create>[0]> = {}): PastOrder {
  // Without changes the id is the fixture's, so a test that stores several orders has to give them
  // different ids: the id is the table's primary key.
  return PastOrder.fromJson(ordersFixture.data[0]).copyWith(changes);
}
