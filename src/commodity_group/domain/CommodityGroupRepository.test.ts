/*
 * Runs the repository against a real test database with scripted download answers, an observable
 * session and fake order settings. It covers what a download leaves in the tables and in the
 * resource's state, and how the list of offered groups follows the login and the order type. The
 * last test counts live subscriptions, because the shared queries outlive their readers and end
 * only when replaced or disposed.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { defer, finalize, firstValueFrom, type Observable } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { FakeCatalogOrderSettings } from '@/articles/domain/FakeCatalogOrderSettings';
import { catalogJson } from '@/articles/testing/catalogJson';
import { CommodityGroupApi } from '@/commodity_group/data/CommodityGroupApi';
import { CommodityGroupDao } from '@/commodity_group/data/CommodityGroupDao';
import { CommodityGroupResponse } from '@/commodity_group/data/CommodityGroupResponse';
import { constructTestDb } from '@/test/fixtures/testDatabase';
import { logger } from '@/log/Logger';
import { untaggedDownload } from '@/network/Download';
import { CommodityGroupRepository } from './CommodityGroupRepository';

/**
 * Each download takes the next entry of `answers`, so a test lists one per load it triggers;
 * undefined stands for an unchanged answer.
 */
function setUp(answers: (readonly Record<string, unknown>[] | undefined)[]) {
  const database = constructTestDb();
  const dao = new CommodityGroupDao(database);
  const api = new (class extends CommodityGroupApi {
    override getCommodityGroups() {
      const next = answers.shift();
      return Promise.resolve(
        next && untaggedDownload(next.map((json) => CommodityGroupResponse.fromJson(json))),
      );
    }
  })({ getListFromDataIfChanged: () => Promise.reject(new Error('unused')) });
  const session = makeAutoObservable({ isLoggedIn: false });
  const settings = new FakeCatalogOrderSettings({ orderTypeId: 1 });
  return { repository: new CommodityGroupRepository(api, dao, session, settings), session, settings, dao };
}

describe('CommodityGroupRepository', () => {
  it('downloads into the tables, and an unchanged answer writes and logs nothing', async () => {
    const { repository, dao } = setUp([[catalogJson.commodityGroup(1)], undefined]);
    await repository.commodityGroupResource.load();
    expect((await dao.getCommodityGroups()).map((g) => g.id)).toEqual([1]);

    // Installed after the first load, so only the log lines of the unchanged refresh are counted.
    const info = vi.spyOn(logger, 'i');
    await repository.commodityGroupResource.load({ refresh: true });
    expect(info.mock.calls.some(([m]) => String(m).startsWith('### '))).toBe(false);
    expect(repository.commodityGroupResource.error).toBeNull();
    expect((await dao.getCommodityGroups()).map((g) => g.id)).toEqual([1]);
    info.mockRestore();
  });

  // Two groups with the same id make the replacement reject. `load` still resolves, the failure
  // sits in `error`, and the rolled-back transaction leaves group 1 stored.
  it('holds a failed replacement as the resource error and keeps the rows', async () => {
    const { repository, dao } = setUp([
      [catalogJson.commodityGroup(1)],
      [catalogJson.commodityGroup(2), catalogJson.commodityGroup(2)],
    ]);
    await repository.commodityGroupResource.load();
    await repository.commodityGroupResource.load({ refresh: true });
    expect(repository.commodityGroupResource.error).not.toBeNull();
    expect((await dao.getCommodityGroups()).map((g) => g.id)).toEqual([1]);
  });

  it('re-runs the offered groups for a login or an order type, without a download', async () => {
    const { repository, session, settings } = setUp([
      [
        catalogJson.commodityGroup(1, { customerAreaRequired: true }),
        catalogJson.commodityGroup(2, { customerAreaHidden: true, orderTypeIds: [1] }),
      ],
    ]);
    await repository.commodityGroupResource.load();
    const ids = async () => (await firstValueFrom(repository.validCommodityGroups)).map((g) => g.id);

    // A guest with order type 1 sees only group 2, as group 1 needs a login. After the login it is
    // the reverse, since group 2 is hidden from customers. A guest with order type 3 sees neither,
    // because group 2 is offered for type 1 alone.
    expect(await ids()).toEqual([2]);
    const same = repository.validCommodityGroups;
    // The getter hands out the same observable while login state and order type are unchanged, so
    // repeated reads start no further query.
    expect(repository.validCommodityGroups).toBe(same);
    runInAction(() => (session.isLoggedIn = true));
    expect(await ids()).toEqual([1]);
    settings.set({ orderTypeId: 3 });
    runInAction(() => (session.isLoggedIn = false));
    expect(await ids()).toEqual([]);
  });

  it('runs one watched query at a time: a change ends the one before, and dispose ends them all', async () => {
    const { repository, session, settings, dao } = setUp([[catalogJson.commodityGroup(1)]]);
    await repository.commodityGroupResource.load();
    let live = 0;
    // `defer` counts at subscription, not when the query is built, and `finalize` counts down
    // however the subscription ends.
    const counted = <T>(query: Observable<T>) =>
      defer(() => {
        live += 1;
        return query.pipe(finalize(() => (live -= 1)));
      });
    // The originals are bound before the spies replace them; looked up on `dao` inside the mocks,
    // they would call the mocks again without end.
    const getFiltered = dao.getFiltered.bind(dao);
    const getAll = dao.getAll.bind(dao);
    vi.spyOn(dao, 'getFiltered').mockImplementation((...args) => counted(getFiltered(...args)));
    vi.spyOn(dao, 'getAll').mockImplementation(() => counted(getAll()));
    const read = async (groups: Observable<unknown>) => {
      // a reader that leaves at once, as a page does: the shared query must stay, once
      await firstValueFrom(groups);
    };

    await read(repository.validCommodityGroups);
    await read(repository.allCommodityGroups);
    // Both readers have already left, yet one offered query and one query over all groups stay
    // live, because sharing does not count its readers.
    expect(live).toBe(2);
    runInAction(() => (session.isLoggedIn = true));
    await read(repository.validCommodityGroups);
    settings.set({ orderTypeId: 3 });
    const last = repository.validCommodityGroups;
    await read(last);
    // Two changes have each ended the offered query before them, so it is still one of each kind,
    // not four.
    expect(live).toBe(2);

    const completed = vi.fn();
    // Subscribed before `dispose` so that this reader sees its list complete instead of just
    // falling silent.
    last.subscribe({ complete: completed });
    repository.dispose();
    expect(live).toBe(0);
    expect(completed).toHaveBeenCalled();
  });
});
