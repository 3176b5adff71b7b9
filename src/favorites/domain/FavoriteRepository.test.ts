/*
 * Runs the favourites repository against a test database, a fixed catalog and a fake server held
 * in a set. Each test drives it through the session flags and the add and remove calls, then
 * compares the stored rows, written as "articleId:status", with what the server was sent. Rows
 * that a test puts in directly through the DAO stand for changes left pending earlier.
 */
import { observable, runInAction, when } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InternetConnectionException } from '@/core/exceptions/InternetConnectionException';
import type { AppDatabase } from '@/database/AppDatabase';
import { constructTestDb } from '@/test/fixtures/testDatabase';
import { FavoritesDao } from '@/favorites/data/FavoritesDao';
import { Favorite } from '@/favorites/data/models/Favorite';
import { logger } from '@/log/Logger';
import { FavoriteRepository } from './FavoriteRepository';

let database: AppDatabase;
let dao: FavoritesDao;

beforeEach(() => {
  database = constructTestDb();
  dao = new FavoritesDao(database);
  vi.spyOn(logger, 'w').mockImplementation(() => undefined);
});
afterEach(async () => {
  vi.restoreAllMocks();
  await database.close();
});

/** Articles 1–3 are in shown group 10, article 4 only in the hidden group 20, article 5 is not in the catalog. */
const catalog = {
  validNonEmptyCommodities: [
    { id: 10, name: 'Burger', parentId: null, kestovaShowOption: true },
    { id: 20, name: 'Intern', parentId: null, kestovaShowOption: false },
  ],
  getArticleByArticleId: (id: number) =>
    Promise.resolve(id === 5 ? null : { commodityGroupsIds: id === 4 ? [20] : [10] }),
};

/**
 * The set plays the server's stored favourites, so a replayed change shows up in the next
 * download. The failing flag is read at each call, which lets a test cut or restore the connection
 * after the repository already holds the api.
 */
function serverApi(initial: number[] = []) {
  const server = new Set(initial);
  const state = { failing: false };
  const refuse = () => Promise.reject(new InternetConnectionException(null));
  const api = {
    getCustomerFavoriteArticles: vi.fn(() =>
      state.failing ? refuse() : Promise.resolve([...server].map((id) => new Favorite(id, 'synced'))),
    ),
    addFavoriteArticle: vi.fn((id: number): Promise<void> => {
      if (state.failing) return refuse();
      server.add(id);
      return Promise.resolve();
    }),
    removeFavoriteArticle: vi.fn((id: number): Promise<void> => {
      if (state.failing) return refuse();
      server.delete(id);
      return Promise.resolve();
    }),
  };
  return { api, server, state };
}

/**
 * The object is observable so that flag changes inside runInAction reach whatever reacts to them.
 * Passing (false, true) gives a session that is not logged in but still in user mode, a state in
 * which pending rows are kept; with both flags false the table is emptied.
 */
function session(loggedIn: boolean, userMode = loggedIn) {
  return observable({ isLoggedIn: loggedIn, isUserMode: userMode });
}

/**
 * Reads the rows through the live query. Each emission replaces the whole result, and the 30 ms
 * wait lets the query answer and late writes arrive. Sorting the strings makes the comparison
 * independent of row order.
 */
async function table(): Promise<string[]> {
  const result: string[] = [];
  const sub = dao.watchAll().subscribe((list) => {
    result.splice(0, result.length, ...list.map((f) => `${f.articleId}:${f.syncStatus}`).sort());
  });
  await new Promise((resolve) => setTimeout(resolve, 30));
  sub.unsubscribe();
  return result;
}

/**
 * Waits for a download to deliver data. The wait has no timeout of its own, so call it only where
 * a load is expected to succeed.
 */
async function loaded(repository: FavoriteRepository): Promise<void> {
  await when(() => !repository.favoritesResource.isLoading && repository.favoritesResource.hasData);
  await repository.favoritesResource.load();
}

describe('FavoriteRepository', () => {
  it('loads the server list at sign-in and lists all but pending removals', async () => {
    const { api, state } = serverApi([1, 2]);
    await dao.insertFavorite(3);
    await dao.insertFavorite(2);
    // The switch only updates an existing row, so article 2 has to be inserted first.
    await dao.switchSyncStatus(2, 'delete');
    state.failing = true;
    const auth = session(false, true);
    const repository = new FavoriteRepository(auth, api, dao, catalog);
    state.failing = false;
    runInAction(() => (auth.isLoggedIn = true));
    await loaded(repository);
    // the pending add of 3 and the removal of 2 were replayed before the download
    expect(api.addFavoriteArticle).toHaveBeenCalledWith(3);
    // The server starts with 1 and 2; adding 3 and removing 2 leaves 1 and 3, which the download
    // then stores as synced. Downloading first would have missed both changes.
    expect(api.removeFavoriteArticle).toHaveBeenCalledWith(2);
    expect(await table()).toEqual(['1:synced', '3:synced']);
    expect(repository.userFavoriteArticles.map((f) => f.articleId).sort()).toEqual([1, 3]);
  });

  it.each([
    ['a row pending removal is marked again and sent', 2, ['1:synced', '2:synced']],
    ['an article in a hidden group only is not stored nor sent', 4, ['1:synced']],
    ['an article the catalog does not have is not stored nor sent', 5, ['1:synced']],
  ])('%s', async (_, articleId, expected) => {
    const { api } = serverApi([1]);
    const repository = new FavoriteRepository(session(true), api, dao, catalog);
    await loaded(repository);
    await dao.insertFavorite(2);
    await dao.switchSyncStatus(2, 'delete');
    // Id -1 matches no row, so the first case keeps its pending removal of article 2. The other
    // cases lose that row, leaving just article 1 in the expected table.
    await dao.deleteFavorite(articleId === 2 ? -1 : 2);
    api.addFavoriteArticle.mockClear();
    await repository.addArticleFavorite(articleId);
    expect(await table()).toEqual(expected);
    expect(api.addFavoriteArticle).toHaveBeenCalledTimes(articleId === 2 ? 1 : 0);
  });

  it('keeps a failed change pending and logs it; a failed download keeps every row', async () => {
    const { api, state } = serverApi([1]);
    const repository = new FavoriteRepository(session(true), api, dao, catalog);
    await loaded(repository);
    state.failing = true;
    await repository.addArticleFavorite(2);
    await repository.removeArticleFavorite(1);
    expect(logger.w).toHaveBeenCalledWith(
      'error while adding favorite',
      expect.anything(),
      expect.anything(),
    );
    expect(logger.w).toHaveBeenCalledWith(
      'error while deleting favorite',
      expect.anything(),
      expect.anything(),
    );
    await repository.favoritesResource.load({ refresh: true });
    expect(repository.favoritesResource.error).toBeInstanceOf(InternetConnectionException);
    // Both failed changes outlive the failed refresh. Article 1 still has a row but is left out of
    // the user's list because it awaits removal, so the list holds only 2.
    expect(await table()).toEqual(['1:delete', '2:add']);
    expect(repository.userFavoriteArticles.map((f) => f.articleId)).toEqual([2]);
  });

  it('unmarking an article without a row still sends the removal and changes nothing', async () => {
    const { api } = serverApi([]);
    const repository = new FavoriteRepository(session(true), api, dao, catalog);
    await loaded(repository);
    await repository.removeArticleFavorite(3);
    expect(api.removeFavoriteArticle).toHaveBeenCalledWith(3);
    expect(await table()).toEqual([]);
  });

  it('a server list keeps pending rows over its own copy; an empty list removes only confirmed rows', async () => {
    await dao.replaceSynced([new Favorite(1, 'synced'), new Favorite(2, 'synced')]);
    await dao.insertFavorite(3);
    await dao.switchSyncStatus(2, 'delete');
    // Row 1 is confirmed and gets deleted, the pending removal of 2 wins over the incoming copy,
    // and 4 is new. The empty list afterwards takes away 4 alone.
    await dao.replaceSynced([new Favorite(2, 'synced'), new Favorite(4, 'synced')]);
    expect(await table()).toEqual(['2:delete', '3:add', '4:synced']);
    await dao.replaceSynced([]);
    expect(await table()).toEqual(['2:delete', '3:add']);
  });

  it('signing out empties the table, pending rows too, and sends nothing', async () => {
    const { api, state } = serverApi([1]);
    const auth = session(true);
    const repository = new FavoriteRepository(auth, api, dao, catalog);
    await loaded(repository);
    state.failing = true;
    await repository.addArticleFavorite(2);
    api.addFavoriteArticle.mockClear();
    // Both flags change in one action, so reactions see a full sign-out and not the state in
    // between, which keeps the rows.
    runInAction(() => {
      auth.isLoggedIn = false;
      auth.isUserMode = false;
    });
    // No row has id -1, so this call leaves the table alone however it ends; awaiting it gives the
    // emptying time to run.
    await repository.removeArticleFavorite(-1).catch(() => undefined);
    expect(await table()).toEqual([]);
    expect(api.addFavoriteArticle).not.toHaveBeenCalled();
  });

  it('a 401 keeps the rows and loads nothing until the next sign-in, which replays', async () => {
    const { api, state } = serverApi([1]);
    const auth = session(true);
    const repository = new FavoriteRepository(auth, api, dao, catalog);
    await loaded(repository);
    state.failing = true;
    await repository.addArticleFavorite(2);
    // Only the login flag drops while user mode stays on, which is what separates this from a
    // sign-out and keeps the pending add of 2.
    runInAction(() => (auth.isLoggedIn = false));
    expect(await table()).toEqual(['1:synced', '2:add']);
    state.failing = false;
    api.getCustomerFavoriteArticles.mockClear();
    runInAction(() => (auth.isLoggedIn = true));
    // The resource may still hold data from the first load, so waiting for the new request first
    // keeps the helper from returning too early. The mock was cleared above so that the earlier
    // download does not count.
    await vi.waitFor(() => expect(api.getCustomerFavoriteArticles).toHaveBeenCalled());
    await loaded(repository);
    expect(await table()).toEqual(['1:synced', '2:synced']);
  });

  it('a replayed add does not overwrite a removal made while the replay waited', async () => {
    const { api, server } = serverApi([]);
    const auth = session(false, true);
    const repository = new FavoriteRepository(auth, api, dao, catalog);
    await dao.insertFavorite(1);
    await dao.insertFavorite(2);
    let release!: () => void;
    // Holds the first replayed add, that of article 1, open until release is called. The function
    // is assigned only once the mock runs, hence the wait for that call before releasing.
    api.addFavoriteArticle.mockImplementationOnce(
      (id) =>
        new Promise<void>((resolve) => {
          release = () => {
            server.add(id);
            resolve();
          };
        }),
    );
    runInAction(() => (auth.isLoggedIn = true));
    await vi.waitFor(() => expect(api.addFavoriteArticle).toHaveBeenCalledTimes(1));
    // Not awaited until after the release: if the removal queues behind the replay, awaiting it
    // here would never finish.
    const removal = repository.removeArticleFavorite(2);
    release();
    await removal;
    await loaded(repository);
    // Article 2 was pending when the replay began, yet its add is never sent, because the removal
    // came before its turn.
    expect(api.addFavoriteArticle.mock.calls.map(([id]) => id)).toEqual([1]);
    expect(await table()).toEqual(['1:synced']);
  });

  it('once disposed, a sign-in downloads nothing and a sign-out empties nothing', async () => {
    const { api } = serverApi([1]);
    const auth = session(false, true);
    const repository = new FavoriteRepository(auth, api, dao, catalog);
    await dao.insertFavorite(2);
    repository.dispose();
    runInAction(() => (auth.isLoggedIn = true));
    // Goes through a sign-in and a full sign-out, the two changes that would otherwise download
    // and empty; the surviving pending row shows that neither had an effect.
    runInAction(() => Object.assign(auth, { isLoggedIn: false, isUserMode: false }));
    expect(await table()).toEqual(['2:add']);
    expect(api.getCustomerFavoriteArticles).not.toHaveBeenCalled();
  });
});
