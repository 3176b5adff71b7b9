/*
 * Checks the store repository against a real test database, mostly with a scripted API in place of
 * the network. Tests seed rows through the same DAOs the repository uses, let it run, and then
 * compare what it answered with what the tables hold. Since the repository does many of its writes
 * without awaiting them, a test has to let these settle before it reads the tables. One test uses
 * a local HTTP server instead, because entity tags only show in real request headers.
 */
import axios from 'axios';
import { firstValueFrom, lastValueFrom, toArray, type Observable } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TimeService } from '@/commons/TimeService';
import { ClientRequestException } from '@/core/exceptions/ClientRequestException';
import { constructHeldFirstVisitDb, constructTestDb } from '@/test/fixtures/testDatabase';
import { CurrentDeliveryTimeDao } from '@/customer_stores/data/CurrentDeliveryTimeDao';
import { MandantStoreResponse } from '@/customer_stores/data/MandantStoreResponse';
import { CurrentDeliveryTime } from '@/customer_stores/data/models/CurrentDeliveryTime';
import { PaymentType } from '@/customer_stores/data/models/PaymentType';
import { PaymentTypeDao } from '@/customer_stores/data/PaymentTypeDao';
import { StoreApi, type StoreDownload } from '@/customer_stores/data/StoreApi';
import { StoresDao } from '@/customer_stores/data/StoresDao';
import { orderTypePricingGroupTable } from '@/customer_stores/data/tables/OrderTypePricingGroupTable';
import { logger } from '@/log/Logger';
import { CacheInfoDao } from '@/network/cache_info/CacheInfoDao';
import { CacheNetworkService } from '@/network/CacheNetworkService';
import { reply, startTestServer } from '@/network/testServer';
import { StoreRepository } from './StoreRepository';
import { daily, openingRow } from '../../test/fixtures/testStores';

const storeJson = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `Store ${id}`,
  address: {
    id,
    country: { id: 1, name: 'Deutschland', zipCodeLength: 5 },
    street: 'Markt',
    streetNumber: '1',
    zip: '04109',
    city: 'Leipzig',
  },
  storeSettings: { id, contactLessDelivery: 0 },
  ...extra,
});
const response = (id: number, extra?: Record<string, unknown>) =>
  MandantStoreResponse.fromJson(storeJson(id, extra));
/**
 * A download whose tag commit does nothing, for tests where entity tags play no part.
 */
const changed = <T>(value: T): StoreDownload<T> => ({ value, commitTag: () => Promise.resolve() });

const payment = (id: number, extra: Record<string, unknown> = {}) =>
  PaymentType.fromJson({ id, name: `Type ${id}`, constantName: 'cash', isCash: true, ...extra });
/**
 * Total and real time differ on purpose: 45 against the given minutes, so a result computed from
 * the wrong field shows up.
 */
const delivery = (real: number, extra: Record<string, unknown> = {}) =>
  CurrentDeliveryTime.fromJson({
    deliveryTimeTotal: 45,
    deliveryTimeReal: real,
    takeawayTimeTotal: 20,
    minDeliveryTime: 30,
    minPreparationTime: 15,
    ...extra,
  });

/** A store API whose answers the test sets; every call is counted. */
function scriptedApi() {
  // Each getStores call takes the next scripted answer; with none left it answers undefined, which
  // means the list is unchanged. Answers are functions so that they run, and can touch the
  // database, only when the request is made.
  const api = {
    stores: [] as (() => Promise<StoreDownload<readonly MandantStoreResponse[]> | undefined>)[],
    getStores: vi.fn(() => (api.stores.shift() ?? (() => Promise.resolve(undefined)))()),
    getStore: vi.fn((id: number) => Promise.resolve(changed(response(id)))),
    getPaymentTypes: vi.fn((_id: number) => Promise.resolve<readonly PaymentType[]>([])),
    getCurrentDeliveryTime: vi.fn((_id: number, _area: number | null) => Promise.resolve(delivery(20))),
  };
  return api;
}

/**
 * The DAOs share one database with the repository, so a test can seed rows before a call and
 * inspect them after it.
 */
function setUp(api = scriptedApi(), database = constructTestDb()) {
  const storesDao = new StoresDao(database);
  const paymentTypeDao = new PaymentTypeDao(database);
  const deliveryDao = new CurrentDeliveryTimeDao(database);
  const repository = new StoreRepository(api as unknown as StoreApi, storesDao, paymentTypeDao, deliveryDao);
  // Reads the link table directly, because the links must appear and vanish together with their
  // stores.
  const links = () => database.db.select().from(orderTypePricingGroupTable);
  return { api, database, storesDao, paymentTypeDao, deliveryDao, repository, links };
}

/**
 * Gives background requests and writes that the repository does not await time to finish; reading
 * the tables earlier could see the old rows.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));
/**
 * Resolves only when the stream completes and rejects when it fails, so it also proves that the
 * stream ends.
 */
const all = <T>(stream: Observable<T>) => lastValueFrom(stream.pipe(toArray()));

// The logger is shared by the tests, so a spy left on it would carry over into the next one.
afterEach(() => vi.restoreAllMocks());

describe('StoreRepository store list', () => {
  it('answers an empty cache and an unchanged list with no stores, saying so', async () => {
    const info = vi.spyOn(logger, 'i');
    const { repository } = setUp();
    expect(await repository.getStores()).toEqual([]);
    expect(info).toHaveBeenCalledWith('StoreRepository.getStores cache is empty but stores from api is null');
  });

  // The cache is empty when getStores first reads it and filled by the time the unchanged answer
  // arrives. Without the second read after that answer, store 2 would be reported as missing.
  it('answers the rows another download stored while its own request came back unchanged', async () => {
    const { api, repository, storesDao } = setUp();
    api.stores.push(async () => {
      await storesDao.replace([response(1), response(2)], () => Promise.resolve());
      return undefined;
    });
    expect((await repository.getStoreById(2))?.name).toBe('Store 2');
  });

  // One cached row may be just the store a link fetched on its own, so it does not count as the
  // list; from two rows on the cache is trusted to be the list.
  it('waits for the full list when only the one store of the start is cached, and stores it with its links', async () => {
    const { api, repository, storesDao, links } = setUp();
    await repository.refreshStoreId(2);
    // Three order types share pricing group 9, so store 1 must get three link rows, one per
    // reference, and not one per group.
    const refs = [1, 2, 3].map((orderTypeId) => ({ orderTypeId, pricingGroupId: 9 }));
    api.stores.push(() =>
      Promise.resolve(changed([response(1, { orderTypePricingGroupReferences: refs }), response(2)])),
    );

    expect((await repository.getStores()).map((s) => s.id)).toEqual([1, 2]);
    expect((await storesDao.getStores()).map((s) => s.id).sort()).toEqual([1, 2]);
    expect((await links()).map((l) => l.storeId)).toEqual([1, 1, 1]);
    // This version of store 1 carries no references, so replacing its row has to remove the three
    // old links as well.
    api.getStore.mockResolvedValueOnce(changed(response(1)));
    await repository.refreshStoreId(1);
    expect(await links()).toEqual([]);
  });

  it('answers two cached stores at once and keeps them on an empty or failing background answer', async () => {
    const warn = vi.spyOn(logger, 'w');
    const { api, repository, storesDao } = setUp();
    await storesDao.replace([response(1), response(2)]);
    // The first getStores call meets the empty list, which the background path ignores; the second
    // meets the 503, which it only logs.
    api.stores.push(
      () => Promise.resolve(changed([])),
      () => Promise.reject(new ClientRequestException(null, 503)),
    );
    expect((await repository.getStores()).map((s) => s.id)).toEqual([1, 2]);
    // The answer above came from the cache; the wait lets the background request finish, so that
    // the next call takes the second script.
    await settle();
    expect((await repository.getStores()).map((s) => s.id)).toEqual([1, 2]);
    await settle();
    expect(warn).toHaveBeenCalledWith(
      'StoreRepository.restoreStores Error while fetching stores use cache',
      expect.any(ClientRequestException),
      expect.any(String),
    );
    expect((await storesDao.getStores()).map((s) => s.id)).toEqual([1, 2]);
  });

  it('replaces two cached stores by a changed list in the background, and by an empty one only on refresh', async () => {
    const { api, repository, storesDao, links } = setUp();
    await storesDao.replace([
      response(1),
      response(2, { orderTypePricingGroupReferences: [{ orderTypeId: 1, pricingGroupId: 3 }] }),
    ]);
    api.stores.push(() => Promise.resolve(changed([response(3), response(4)])));
    await repository.getStores();
    await settle();
    expect((await storesDao.getStores()).map((s) => s.id)).toEqual([3, 4]);
    // An explicit refresh stores whatever list arrives, so the empty one clears the table here,
    // whereas getStores would have kept the rows.
    api.stores.push(() => Promise.resolve(changed([])));
    await repository.refreshStores();
    expect(await storesDao.getStores()).toEqual([]);
    expect(await links()).toEqual([]);
  });

  it('finds a store that is not cached among two cached ones as none, without the network', async () => {
    const { api, repository, storesDao } = setUp();
    await storesDao.replace([response(1), response(2)]);
    // This request never settles. If the lookup waited for it, the test would run into its time
    // limit instead of getting null.
    api.getStores.mockImplementation(() => new Promise(() => undefined));
    expect(await repository.getStoreById(7)).toBeNull();
    expect((await repository.getStoreById(2))?.id).toBe(2);
  });

  // With an empty cache the request is awaited and its error is not caught, unlike the background
  // request made when two stores are cached.
  it('lets the failure reach the caller when nothing is cached', async () => {
    const { api, repository } = setUp();
    api.stores.push(() => Promise.reject(new ClientRequestException(null, 503)));
    await expect(repository.getStoreById(7)).rejects.toBeInstanceOf(ClientRequestException);
  });
});

describe('StoreRepository on a first visit, while the engine is still starting', () => {
  // The database is held back until `release` is called, so everything before that call shows what
  // works without the engine.
  const firstVisit = () => {
    const held = constructHeldFirstVisitDb();
    return { ...setUp(scriptedApi(), held.database), release: held.release };
  };
  const names = (stream: Observable<{ name: string } | null>, into: (string | null)[]) =>
    stream.subscribe((store) => into.push(store?.name ?? null));

  it('answers the store from its download, and from its row once written, never as none in between', async () => {
    const { repository, storesDao, release } = firstVisit();
    const seen: (string | null)[] = [];
    names(repository.watchStore(2), seen);
    // each of these would wait for the engine if it asked the database
    expect(await repository.getStoreByIdFromCache(2)).toBeNull();
    await repository.refreshStoreId(2);
    expect((await repository.getStoreByIdFromCache(2))?.name).toBe('Store 2');
    // No null may come before the name: while the row query is still unanswered and there is no
    // download, the stream stays silent instead of reporting a missing store.
    expect(seen).toEqual(['Store 2']);

    release();
    expect((await storesDao.getStores()).map((store) => store.id)).toEqual([2]);
    await settle();
    // The stored row arrives as a different object with the same content, so it passes the
    // identity check and is emitted again. Only the names have to stay the same.
    expect(seen.length).toBeGreaterThan(1);
    expect(new Set(seen)).toEqual(new Set(['Store 2']));
  });

  // A download kept in memory hides the database, so it must go once it no longer matches: after a
  // failed write, and when a full list arrives without that store.
  it('drops the download when its row cannot be written, or when a new list leaves the store out', async () => {
    const { api, repository, storesDao, release } = firstVisit();
    vi.spyOn(logger, 'w').mockImplementation(() => undefined);
    // Only the first write fails. refreshStoreId still resolves, because it does not wait for the
    // write; the download is dropped later, in the error handler.
    const write = vi.spyOn(storesDao, 'replaceStore').mockRejectedValueOnce(new Error('disk full'));
    await repository.refreshStoreId(2);
    await settle();
    expect(write).toHaveBeenCalledOnce();
    expect(await repository.getStoreByIdFromCache(2)).toBeNull();

    await repository.refreshStoreId(3);
    // The list holds store 1 only, so refreshing it must remove store 3 from the table and from
    // the kept downloads; otherwise both reads below would still find it.
    api.stores.push(() => Promise.resolve(changed([response(1)])));
    release();
    await repository.refreshStores();
    expect(await repository.getStoreByIdFromCache(3)).toBeNull();
    expect(await firstValueFrom(repository.watchStore(3))).toBeNull();
  });
});

describe('StoreRepository entity tag of the list', () => {
  it('stores the tag only with the rows, so a failed write asks again without it', async () => {
    const server = await startTestServer();
    try {
      const client = axios.create({ baseURL: server.origin });
      const database = constructTestDb();
      const api = new StoreApi(
        new CacheNetworkService(client, new TimeService(), new CacheInfoDao(database)),
        client,
      );
      const repository = new StoreRepository(
        api,
        new StoresDao(database),
        new PaymentTypeDao(database),
        new CurrentDeliveryTimeDao(database),
      );
      // The first list names store 1 twice, which the write rejects, so its tag must not be kept.
      // Had it been, the next request would send "twice" and could be told that nothing changed
      // although no rows were stored.
      server.answer(
        reply(200, { data: [storeJson(1), storeJson(1)] }, { ETag: '"twice"' }),
        reply(200, { data: [storeJson(1), storeJson(2)] }, { ETag: '"good"' }),
        reply(304),
      );
      await expect(repository.refreshStores()).rejects.toThrow();
      await repository.refreshStores();
      await repository.refreshStores();
      // Only the third request carries a tag, the one committed with the good rows. This is
      // checked before getStores, which with two cached stores sends another request in the
      // background.
      expect(server.seen.map((r) => r.headers['if-none-match'])).toEqual([undefined, undefined, '"good"']);
      expect((await repository.getStores()).map((s) => s.id).sort()).toEqual([1, 2]);
    } finally {
      await server.close();
    }
  });
});

describe('StoreRepository payment types', () => {
  // The columns are the stored types, the fetched types, the id lists emitted in order, and the
  // ids stored at the end. With types 1 and 2 stored and 1 to 3 fetched, both lists are emitted;
  // equal lists are emitted once. With nothing on either side one empty list still arrives, so
  // that a listener can clear the previous store's types.
  it.each([
    ['first use', [], [payment(1), payment(2)], [[1, 2]], [1, 2]],
    ['unchanged types', [payment(1), payment(2)], [payment(1), payment(2)], [[1, 2]], [1, 2]],
    [
      'a third type',
      [payment(1), payment(2)],
      [payment(1), payment(2), payment(3)],
      [
        [1, 2],
        [1, 2, 3],
      ],
      [1, 2, 3],
    ],
    ['no types anywhere', [], [], [[]], []],
  ])('on %s emit %j and store %j', async (_, stored, fetched, emitted, kept) => {
    const { api, paymentTypeDao, repository } = setUp();
    if (stored.length > 0) await paymentTypeDao.replace(stored, 1);
    api.getPaymentTypes.mockResolvedValue(fetched);
    const lists = await all(repository.getPaymentTypes(1));
    expect(lists.map((list) => list.map((p) => p.id).sort())).toEqual(emitted);
    await settle();
    expect((await paymentTypeDao.getPaymentTypes(1)).map((p) => p.id).sort()).toEqual(kept);
  });

  // Both types have an empty key and the same constant name apart from case, yet only the plain
  // card type counts as unusable without a key.
  it('shows a card-sheet type without a key but never stores it; wallets under that name are stored', async () => {
    const { api, paymentTypeDao, repository } = setUp();
    const keyless = payment(5, { constantName: 'Stripe', name: 'Karte', publicKey: '' });
    const applePay = payment(6, { constantName: 'stripe', name: 'Apple Pay', publicKey: '' });
    api.getPaymentTypes.mockResolvedValue([keyless, applePay]);
    expect((await all(repository.getPaymentTypes(1))).map((l) => l.map((p) => p.id))).toEqual([[5, 6]]);
    await settle();
    expect((await paymentTypeDao.getPaymentTypes(1)).map((p) => p.id)).toEqual([6]);
    // The stored list lacks type 5, so it differs from the fetched one each time: the listener
    // first gets 6 alone, then both.
    expect((await all(repository.getPaymentTypes(1))).map((l) => l.map((p) => p.id))).toEqual([[6], [5, 6]]);
  });

  it('stops before the request when the listener leaves after the stored list, and ends with a failure after it', async () => {
    const { api, paymentTypeDao, repository } = setUp();
    await paymentTypeDao.replace([payment(1)], 1);
    // firstValueFrom unsubscribes on the first value, which is the stored list. The repository
    // checks for that directly after emitting, before it sends the request.
    await firstValueFrom(repository.getPaymentTypes(1));
    await settle();
    expect(api.getPaymentTypes).not.toHaveBeenCalled();
    api.getPaymentTypes.mockRejectedValue(new ClientRequestException(null, 500));
    const seen: number[][] = [];
    // The promise resolves through the error callback; a stream that completed normally would
    // leave it pending and the test would time out.
    const failure = await new Promise((resolve) => {
      repository.getPaymentTypes(1).subscribe({ next: (l) => seen.push(l.map((p) => p.id)), error: resolve });
    });
    expect(failure).toBeInstanceOf(ClientRequestException);
    expect(seen).toEqual([[1]]);
  });
});

describe('StoreRepository current delivery time', () => {
  // The columns are the stored minutes, forceRefresh, the emitted minutes and the minutes kept;
  // the API always answers 35. Without forceRefresh a stored 20 is the only value and stays, but
  // with nothing stored the request is made all the same.
  it.each([
    ['nothing stored', null, true, [35], 35],
    ['an equal stored time', 35, true, [35], 35],
    ['a different stored time', 20, true, [20, 35], 35],
    ['a stored time without refresh', 20, false, [20], 20],
    ['nothing stored without refresh', null, false, [35], 35],
  ])('with %s emits %j and keeps %i', async (_, stored, forceRefresh, emitted, kept) => {
    const { api, deliveryDao, repository } = setUp();
    if (stored !== null) await deliveryDao.upsert(delivery(stored), null, 1);
    api.getCurrentDeliveryTime.mockResolvedValue(delivery(35));
    const times = await all(repository.getCurrentDeliveryTime(1, null, { forceRefresh }));
    expect(times.map((t) => t.deliveryTimeReal)).toEqual(emitted);
    await settle();
    // The row was written with area null and is read here with area 0, so both must mean "no area"
    // to the DAO.
    expect((await deliveryDao.getFiltered(0, 1))!.deliveryTimeReal).toBe(kept);
    expect(api.getCurrentDeliveryTime).toHaveBeenCalledTimes(stored !== null && !forceRefresh ? 0 : 1);
  });

  it('keeps delivery area 7 apart from none and sends none as null', async () => {
    const { api, deliveryDao, repository } = setUp();
    await all(repository.getCurrentDeliveryTime(1, 7));
    await settle();
    expect(api.getCurrentDeliveryTime).toHaveBeenCalledWith(1, 7);
    // A time stored for area 7 must not be found without an area, since the two can differ for the
    // same store.
    expect(await deliveryDao.getFiltered(null, 1)).toBeNull();
    await all(repository.getCurrentDeliveryTime(1, null));
    expect(api.getCurrentDeliveryTime).toHaveBeenLastCalledWith(1, null);
  });
});

describe('StoreRepository deliver now', () => {
  const evening = [...daily('11:00', '22:00')];
  // 2 March 2026 is a Monday, which the rows for monday and tuesday below depend on.
  const at = (h: number, m: number) => new Date(2026, 2, 2, h, m);

  // The arrival is now plus the real delivery time of 20 minutes. From 21:50 that is 22:10, after
  // closing, so the answer is no unless the store takes orders until closing; from 21:30 it is
  // 21:50, still open. From 23:50 it is 00:10 on Tuesday, so Tuesday's rows decide. At 22:30 the
  // store is already closed, which the flag cannot override.
  it.each([
    ['an open store whose delivery would arrive after closing', evening, {}, at(21, 50), false],
    [
      'the same store taking orders until closing',
      evening,
      { useRealOpeningTimeEnd: true },
      at(21, 50),
      true,
    ],
    ['a store in time', evening, {}, at(21, 30), true],
    ['a closed store', evening, { useRealOpeningTimeEnd: true }, at(22, 30), false],
    [
      'a delivery past midnight into the next day’s hours',
      [openingRow(['monday'], '18:00', '24:00'), openingRow(['tuesday'], '00:00', '03:00')],
      {},
      at(23, 50),
      true,
    ],
    [
      'a delivery past midnight into a closed day',
      [openingRow(['monday'], '18:00', '24:00')],
      {},
      at(23, 50),
      false,
    ],
  ])('is %s: %s', async (_, rows, extra, now, expected) => {
    const { api, repository } = setUp();
    api.getCurrentDeliveryTime.mockResolvedValue(delivery(20, extra));
    const store = response(1, { openingTimes: rows });
    // Store 1 is not in the table here, so no cached setting can refuse and the hours alone
    // decide.
    expect(await repository.canStoreDeliverNow(null, now, store.openingTimes, 1)).toBe(expected);
  });

  it('is never possible at a store that takes preorders only', async () => {
    const { repository, storesDao } = setUp();
    const store = response(1, {
      openingTimes: evening,
      storeSettings: { id: 1, contactLessDelivery: 0, disableDeliveryImmediately: true },
    });
    // The setting is read from the stored row and not from an argument, so the store must be
    // written first. At noon it is open, which leaves the setting as the only reason for false.
    await storesDao.replace([store]);
    expect(await repository.canStoreDeliverNow(null, at(12, 0), store.openingTimes, 1)).toBe(false);
  });
});
