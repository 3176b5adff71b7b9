/*
 * Runs the repository against an in-memory database, with the API call replaced by a function the
 * test controls. Tests change the observable session or sources inside an action, then wait for
 * the repository to react and check the stored rows or the calls made. Every test builds its own
 * setup and disposes the repository at the end, which stops its sign-in reaction.
 */
import { observable, observableRef, runInAction, when } from 'mobx';
import { firstValueFrom } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import ordersFixture from '@/assets/json_files/my_order.json';
import { BusinessException } from '@/core/BusinessException';
import { PastOrdersApi } from '../data/PastOrdersApi';
import { readPastOrders } from '../data/pastOrdersAnswers';
import { pastOrdersTestDatabase } from '../../../test/fixtures/pastOrdersTestDatabase';
import type { PastOrder } from '../data/models/PastOrder';
import { PastOrdersRepository, type ReorderSources } from './PastOrdersRepository';

const orders = readPastOrders(ordersFixture);

function setup(
  signedIn: boolean,
  fetch: () => Promise<readonly PastOrder[]> = () => Promise.resolve(orders),
) {
  const t = pastOrdersTestDatabase();
  // Has to be observable: the repository reacts to changes of isUserMode, and a plain object would
  // let a sign-out pass unnoticed.
  const session = observable({ isUserMode: signedIn });
  // The transport rejects, so a request that the spy below does not cover fails instead of
  // returning data.
  const api = new PastOrdersApi({ get: () => Promise.reject(new Error('unused')) });
  const getPastOrders = vi.spyOn(api, 'getPastOrders').mockImplementation(fetch);
  // The maps are observed by reference because they are swapped whole; this also keeps their
  // identity, which the last check of the store reorder test compares.
  const sources: ReorderSources = observable(
    {
      groupedArticles: null,
      articleValidityMap: null,
      selectedOrPreviewStoreId: null,
      hasStoreSelected: false,
      cart: { selectedBoxId: 0, groupOrderId: '', insertRawCartItems: () => Promise.resolve() },
    },
    { groupedArticles: observableRef, articleValidityMap: observableRef, cart: false },
  );
  const repository = new PastOrdersRepository(api, t.dao, t.positionsDao, session, () => sources);
  return { ...t, session, repository, getPastOrders, sources };
}

const stored = (t: ReturnType<typeof setup>) => firstValueFrom(t.dao.watchAll());

describe('PastOrdersRepository', () => {
  it('loads a restored sign-in once and shows the stored list newest first', async () => {
    const t = setup(true);
    // The constructor has already started the load. Waiting for data as well as for idleness makes
    // sure the stored list has arrived.
    await when(() => !t.repository.pastOrders.isLoading && t.repository.pastOrders.hasData);
    expect(t.getPastOrders).toHaveBeenCalledTimes(1);
    // Holds because the fixture itself lists its orders newest first.
    expect(t.repository.pastOrders.data?.map((o) => o.id)).toEqual(orders.map((o) => o.id));
    t.repository.dispose();
  });

  it('empties the history on sign-out and loads it again on sign-in', async () => {
    const t = setup(true);
    await t.repository.pastOrders.load();
    runInAction(() => (t.session.isUserMode = false));
    // The reaction starts the emptying without anyone awaiting it, so the test polls the table
    // until it is empty.
    await vi.waitFor(async () => expect(await stored(t)).toEqual([]));
    runInAction(() => (t.session.isUserMode = true));
    await vi.waitFor(async () => expect(await stored(t)).toHaveLength(8));
    // One fetch for the restored sign-in and one for the second sign-in; the plain load in between
    // adds none.
    expect(t.getPastOrders).toHaveBeenCalledTimes(2);
    t.repository.dispose();
  });

  it('never writes back an answer that arrives after sign-out', async () => {
    let answer: (value: readonly PastOrder[]) => void = () => {};
    // The promise stays open until the test calls answer, which lets the sign-out happen while the
    // request is under way.
    const t = setup(true, () => new Promise((resolve) => (answer = resolve)));
    const loading = t.repository.pastOrders.load();
    // Signing out raises the session generation, so the answer released next carries an outdated
    // one and is dropped before saving.
    runInAction(() => (t.session.isUserMode = false));
    answer(orders);
    await loading;
    await when(() => !t.repository.pastOrders.isLoading);
    expect(await stored(t)).toEqual([]);
    t.repository.dispose();
  });

  it('keeps the stored rows when a fetch fails', async () => {
    let fail = false;
    const t = setup(true, () =>
      fail ? Promise.reject(new BusinessException('down')) : Promise.resolve(orders),
    );
    await when(() => !t.repository.pastOrders.isLoading && t.repository.pastOrders.hasData);
    // Failure is switched on after the first load has filled the table, so there are rows to keep.
    fail = true;
    await t.repository.pastOrders.load({ refresh: true });
    expect(t.repository.pastOrders.error).toBeInstanceOf(BusinessException);
    expect(await stored(t)).toHaveLength(8);
    t.repository.dispose();
  });

  it('refuses a reorder while the catalog or validity is not known, writing nothing', async () => {
    // The sources start with null maps, which is the state the reorder has to refuse.
    const t = setup(false);
    await expect(t.repository.makeReorder(50238)).rejects.toMatchObject({
      technicalMessage: 'Valid data not available',
    });
    t.repository.dispose();
  });

  it('reorders for a store just chosen only once that store’s own catalog is read', async () => {
    const t = setup(false);
    const reorder = vi.spyOn(t.positionsDao, 'makeReorder').mockResolvedValue({ kind: 'success' });
    // Builds a complete catalog with a single article; the store and article ids tell the
    // preview's catalog from the chosen store's.
    const catalog = (storeId: number, articleId: number) => ({
      groupedArticles: new Map([
        [
          10,
          [
            {
              id: articleId,
              isValid: true,
              isSubscription: false,
              defaultPrice: 5,
              discountedPrice: null,
              menu: null,
            },
          ],
        ],
      ]),
      articleValidityMap: new Map([[articleId, true]]),
      selectedOrPreviewStoreId: storeId,
    });
    // the preview store's catalog is read while no store is chosen
    runInAction(() => Object.assign(t.sources, catalog(900, 1)));
    const result = t.repository.makeReorderInChosenStore(50238);
    // A short pause gives a reorder that starts too early the time to show up before the check.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(reorder).not.toHaveBeenCalled();
    // the chosen store replaces the preview, whose catalog goes first
    runInAction(() =>
      Object.assign(t.sources, {
        hasStoreSelected: true,
        selectedOrPreviewStoreId: 101,
        groupedArticles: null,
        articleValidityMap: null,
      }),
    );
    // The first wait is now over, but the catalog was cleared in the same action as the store was
    // set, so the second wait holds. Had the preview's maps stayed, the reorder would have run on
    // them.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(reorder).not.toHaveBeenCalled();
    runInAction(() => Object.assign(t.sources, catalog(101, 2)));
    await expect(result).resolves.toEqual({ kind: 'success' });
    expect(reorder).toHaveBeenCalledTimes(1);
    // The fourth argument is the grouped catalog; identity proves it is the chosen store's map,
    // not the preview's.
    expect(reorder.mock.calls[0][3]).toBe(t.sources.groupedArticles);
    t.repository.dispose();
  });

  it('gives up a reorder whose store never becomes current', async () => {
    const t = setup(false);
    // Twenty milliseconds replace the default of thirty seconds; no store is ever selected here,
    // so the first wait times out and rejects.
    await expect(t.repository.makeReorderInChosenStore(50238, 20)).rejects.toThrow();
    t.repository.dispose();
  });
});
