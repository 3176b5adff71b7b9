/*
 * Exercises both halves of the repository: the download that replaces the stored topping groups,
 * and the observed map of priced groups. The replacement tests run the real DAO on a test database
 * and feed it scripted downloads, so rows and tag can be read back after each load. The map test
 * swaps the priced query for RxJS subjects and the order settings for a MobX observable, so it
 * decides when inputs change and when an answer arrives. `database` and `tags` are rebuilt before
 * each test and must share one database, because the tag is written along with the rows.
 */
import { autorun, observable, runInAction } from 'mobx';
import { EMPTY, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppDatabase } from '@/database/AppDatabase';
import { constructTestDb } from '@/test/fixtures/testDatabase';
import { logger } from '@/log/Logger';
import { CacheInfoDao } from '@/network/cache_info/CacheInfoDao';
import type { Download } from '@/network/Download';
import type { GroupedToppings } from '../data/models/ToppingGroup';
import { ToppingGroupResponse } from '../data/models/ToppingGroupResponse';
import { testArticle } from '../../test/fixtures/configurableTestArticle';
import { toppingGroupArticleTable } from '../data/tables/ToppingGroupArticleTable';
import { toppingGroupLoyaltyProvisionTable } from '../data/tables/ToppingGroupLoyaltyProvisionTable';
import { toppingGroupTable } from '../data/tables/ToppingGroupTable';
import { ToppingGroupApi } from '../data/ToppingGroupApi';
import { ToppingGroupDao } from '../data/ToppingGroupDao';
import { ToppingGroupRepository } from './ToppingGroupRepository';

let database: AppDatabase;
let tags: CacheInfoDao;

beforeEach(() => {
  database = constructTestDb();
  tags = new CacheInfoDao(database);
});
afterEach(async () => {
  vi.restoreAllMocks();
  await database.close();
});

/** A download whose tag is stored with the rows, as the live service does. */
function download<T>(value: T, tag: string, path: string): Download<T> {
  // Passing `tx` on ties the tag to the write that stores the rows; written apart from it, a new
  // tag could outlive a replacement that failed.
  return { value, commitTag: (tx) => tags.setCacheInfo(path, { eTag: tag, time: new Date(0) }, tx) };
}

/**
 * Each call shifts the next answer off the array, so array order is load order. An `undefined`
 * answer is what the repository takes as "nothing changed".
 */
function answering<T>(answers: (Download<T> | undefined)[]) {
  return vi.fn(() => Promise.resolve(answers.shift()));
}

/**
 * Article 9002 is listed twice and each entry counts as a row, so this group alone gives three
 * article rows.
 */
const pizzaSizes = ToppingGroupResponse.fromJson({
  id: 1,
  name: 'Größe:',
  isMandatory: true,
  isFreeMaxCountSingle: 1,
  isFreeMaxCountMenu: 1,
  sort: 2,
  color: '#C0392B',
  articleIds: [9001, 9002, 9002],
  loyaltyProvisionIds: [4],
});
/**
 * Name, color, sort, mandatory flag and provisions are absent, so parsing has to accept a group
 * without them.
 */
const extras = ToppingGroupResponse.fromJson({
  id: 2,
  isFreeMaxCountSingle: 5,
  isFreeMaxCountMenu: 3,
  articleIds: [9021],
});

describe('topping group replacement', () => {
  function repository(answers: (Download<readonly ToppingGroupResponse[]> | undefined)[]) {
    const api = new ToppingGroupApi({ getListFromDataIfChanged: vi.fn() });
    vi.spyOn(api, 'getToppingGroups').mockImplementation(answering(answers));
    // These tests only load the resource, so the inputs stay null and the priced query is never
    // needed.
    return new ToppingGroupRepository(
      api,
      new ToppingGroupDao(database),
      () => null,
      () => EMPTY,
    );
  }
  const path = ToppingGroupApi.path;

  it('stores every group with its toppings and provisions, and the tag with them', async () => {
    const info = vi.spyOn(logger, 'i');
    const resource = repository([download([pizzaSizes, extras], 'v1', path)]).toppingGroupsResource;
    await resource.load();

    expect(resource.error).toBeNull();
    const [row] = await database.db.select().from(toppingGroupTable).limit(1);
    expect(row).toMatchObject({
      id: 1,
      name: 'Größe:',
      sortIndex: 2,
      color: '#C0392B',
      defaultArticleIds: [],
    });
    // Three rows from `pizzaSizes`, its repeated article included, plus one from `extras`.
    expect(await database.db.select().from(toppingGroupArticleTable)).toHaveLength(4);
    expect(await database.db.select().from(toppingGroupLoyaltyProvisionTable)).toEqual([
      { toppingGroupId: 1, loyaltyProvisionId: 4 },
    ]);
    expect((await tags.getCacheInfo(path))?.eTag).toBe('v1');
    expect(info).toHaveBeenCalledWith(expect.stringMatching(/^### .* replaceAll for topping groups: /));
  });

  it('keeps rows and tag when a repeated group id fails the replacement', async () => {
    // The second download holds group id 2 twice, so it fails while rows are being written, after
    // a first load that succeeded.
    const repo = repository([download([pizzaSizes], 'v1', path), download([extras, extras], 'v2', path)]);
    await repo.toppingGroupsResource.load();
    await repo.toppingGroupsResource.load({ refresh: true });

    // The failure ends up in the resource's `error`; the awaited `load` itself does not reject.
    expect(repo.toppingGroupsResource.error).not.toBeNull();
    expect((await database.db.select().from(toppingGroupTable)).map((g) => g.id)).toEqual([1]);
    expect(await database.db.select().from(toppingGroupArticleTable)).toHaveLength(3);
    expect((await tags.getCacheInfo(path))?.eTag).toBe('v1');
  });

  it('leaves the tables alone and logs no replacement when nothing changed', async () => {
    const repo = repository([download([pizzaSizes], 'v1', path), undefined]);
    await repo.toppingGroupsResource.load();
    // The spy starts after the first load, whose own replacement log would otherwise fail the
    // check below.
    const info = vi.spyOn(logger, 'i');
    await repo.toppingGroupsResource.load({ refresh: true });

    expect(info).not.toHaveBeenCalledWith(expect.stringContaining('###'));
    expect(await database.db.select().from(toppingGroupTable)).toHaveLength(1);
  });

  it('empties all three tables for an empty list', async () => {
    // An empty list is a real answer, unlike `undefined`: it must clear the rows of the first
    // load.
    const repo = repository([download([pizzaSizes], 'v1', path), download([], 'v2', path)]);
    await repo.toppingGroupsResource.load();
    await repo.toppingGroupsResource.load({ refresh: true });
    for (const table of [toppingGroupTable, toppingGroupArticleTable, toppingGroupLoyaltyProvisionTable])
      expect(await database.db.select().from(table)).toEqual([]);
  });
});

describe('groupedToppings', () => {
  const inputs = (storeId: number) => ({
    happyHourValidityIds: [],
    loggedIn: false,
    orderTime: new Date(0),
    orderTypeId: 1,
    storeId,
    validArticleIds: new Set([201]),
  });
  const groups = (name: string): GroupedToppings =>
    new Map([[201, [{ ...toppingGroup, name, articles: [testArticle(9001)] }]]]);
  const toppingGroup = {
    id: 1,
    name: '',
    isFree: false,
    isMandatory: false,
    isFreeMaxCountSingle: 1,
    isFreeMaxCountMenu: 1,
    articles: [],
    color: null,
    customerAreaRequired: false,
  };

  it('keeps the last map while the query for new inputs runs, and tells when the new one is known', () => {
    const settings = observable<{ storeId: number | null }>({ storeId: 3 });
    // One subject per store lets the test send a late answer for store 3 after the switch to store
    // 4.
    const answers = new Map([
      [3, new Subject<GroupedToppings>()],
      [4, new Subject<GroupedToppings>()],
    ]);
    const query = vi.fn((i: { storeId: number }) => answers.get(i.storeId)!);
    const repo = new ToppingGroupRepository(
      new ToppingGroupApi({ getListFromDataIfChanged: vi.fn() }),
      new ToppingGroupDao(database),
      () => (settings.storeId === null ? null : inputs(settings.storeId)),
      query,
    );
    const seen: (GroupedToppings | null)[] = [];
    const stop = autorun(() => seen.push(repo.groupedToppings));

    expect([repo.groupedToppings, repo.toppingsKnown]).toEqual([null, false]);
    answers.get(3)!.next(groups('Größe:'));
    expect(repo.toppingsKnown).toBe(true);
    // `groups` builds a fresh but equal map, which must not wake the autorun: `seen` holds only
    // the initial null and the first map.
    answers.get(3)!.next(groups('Größe:'));
    expect(seen).toHaveLength(2);

    runInAction(() => (settings.storeId = 4));
    expect(repo.toppingsKnown).toBe(false);
    expect(repo.groupedToppings?.get(201)?.[0].name).toBe('Größe:');
    // The query for store 3 is no longer listened to, so its late answer must not replace the map.
    answers.get(3)!.next(groups('stale'));
    expect(repo.groupedToppings?.get(201)?.[0].name).toBe('Größe:');
    answers.get(4)!.next(groups('Size:'));
    expect([repo.groupedToppings?.get(201)?.[0].name, repo.toppingsKnown]).toEqual(['Size:', true]);

    // Null inputs drop the map at once; the last one is kept only while another query is running.
    // No query is started for null, hence two calls in all.
    runInAction(() => (settings.storeId = null));
    expect([repo.groupedToppings, repo.toppingsKnown]).toEqual([null, false]);
    expect(query).toHaveBeenCalledTimes(2);
    stop();
    repo.dispose();
  });
});
