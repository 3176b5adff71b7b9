/*
 * Checks the article repository with its real DAOs and loaders on a test database, while the
 * downloads and the neighbouring stores are small fakes that a test steers. The first beforeEach
 * rebuilds the shared state and repository() wires it together, so a test sets steps, flags and
 * rows first and builds the repository afterwards. Later changes go through MobX observables, the
 * order settings, the commodity subject or the database. The views are filled by asynchronous
 * queries, so results are awaited with vi.waitFor, and short real pauses give an unwanted update
 * the time to show itself.
 */
import { observable, reaction, runInAction } from 'mobx';
import { BehaviorSubject, of } from 'rxjs';
import { createArticle, emptyStoredArticle } from '@/articles/data/models/Article';
import type { CatalogReaders } from '@/articles/domain/CatalogReaders';
import { FirstVisitTables } from '@/database/FirstVisitTables';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type ArticleApi } from '@/articles/data/ArticleApi';
import { ArticleDao } from '@/articles/data/ArticleDao';
import { ArticleDynamicResponse } from '@/articles/data/ArticleDynamicResponse';
import { ArticleGroupDao } from '@/articles/data/ArticleGroupDao';
import { ArticleGroupResponse } from '@/articles/data/ArticleGroupResponse';
import { ArticleInfoResponse } from '@/articles/data/ArticleInfoResponse';
import { ArticlePricingDao } from '@/articles/data/ArticlePricingDao';
import { ArticleRefundDao } from '@/articles/data/ArticleRefundDao';
import { ArticleTagDao } from '@/articles/data/ArticleTagDao';
import { RecommendationDao } from '@/articles/data/RecommendationDao';
import { RecommendationResponse } from '@/articles/data/RecommendationResponse';
import { createCommodityGroup, type CommodityGroup } from '@/articles/data/models/CommodityGroup';
import { Item } from '@/articles/data/models/Item';
import { articleTable } from '@/articles/data/tables/ArticleTable';
import { outOfStockTable } from '@/articles/data/tables/OutOfStockTable';
import { catalogJson } from '@/articles/testing/catalogJson';
import { ArticleCatalogLoaders } from '@/articles/domain/ArticleCatalogLoaders';
import { FakeCatalogOrderSettings } from '@/articles/domain/FakeCatalogOrderSettings';
import { ParseException } from '@/core/exceptions/ParseException';
import { Resource } from '@/core/resource/Resource';
import type { AppDatabase } from '@/database/AppDatabase';
import { constructTestDb } from '@/test/fixtures/testDatabase';
import { toIsoLocalString } from '@/commons/isoDateTime';
import { logger } from '@/log/Logger';
import { untaggedDownload } from '@/network/Download';
import { PricedCatalog } from '@/test/catalog/PricedCatalog';
import { ArticleRepository } from './ArticleRepository';

/**
 * Both the clock and the order time of the tests; it does not advance, so delays and validity
 * windows can be worked out from it.
 */
const NOW = new Date('2026-03-10T11:00:00Z');

/**
 * "unchanged" answers undefined as a 304 does, "fails" rejects with the download's own error, and
 * "fixture" delivers data to be stored.
 */
type Step = 'unchanged' | 'fails' | 'fixture';
/** The catalog's own downloads; each answers as its step says, resolving when `release` is called. */
class ControlledApi {
  /**
   * With nothing changed by a test, each download succeeds without writing.
   */
  steps: Record<'info' | 'dynamic' | 'groups' | 'refunds', Step> = {
    info: 'unchanged',
    dynamic: 'unchanged',
    groups: 'unchanged',
    refunds: 'unchanged',
  };
  /**
   * Names in the order in which the downloads were asked for, including those still waiting at the
   * gate.
   */
  calls: string[] = [];
  /**
   * One fixed instance per download, so a test can tell by identity which failure the repository
   * reports.
   */
  readonly errors = {
    info: new ParseException('info'),
    dynamic: new ParseException('dynamic'),
    groups: new ParseException('groups'),
    refunds: new ParseException('refunds'),
  };
  /**
   * Open by default. A test that assigns a pending promise before it builds the repository holds
   * the four gated downloads until it resolves that promise.
   */
  gate: Promise<void> = Promise.resolve();
  /**
   * The name is noted at once, but the step is read only after the gate has opened, so it can
   * still be changed while the download is held.
   */
  private answer<T>(name: keyof ControlledApi['steps'], value: () => T) {
    this.calls.push(name);
    return this.gate.then(() => {
      const step = this.steps[name];
      if (step === 'fails') throw this.errors[name];
      return step === 'unchanged' ? undefined : untaggedDownload(value());
    });
  }
  getArticleInfo = () =>
    this.answer('info', () =>
      ArticleInfoResponse.fromJson({
        articles: [catalogJson.article(1, { commodityGroupsIds: [10] })],
        articleTags: [],
      }),
    );
  /**
   * Prices article 1, the same article that the information fixture delivers.
   */
  getArticleDynamicData = () =>
    this.answer('dynamic', () => [
      ArticleDynamicResponse.fromJson(catalogJson.dynamic(1, { prices: [{ price: 2 }] })),
    ]);
  /**
   * As a fixture this is an empty list, which replaces the stored groups with none; that differs
   * from undefined, which leaves them alone.
   */
  getArticleGroups = () => this.answer('groups', () => []);
  getRefunds = () => this.answer('refunds', () => []);
  /**
   * Passes neither the gate nor the steps: it is noted and then answers unchanged straight away.
   */
  getAllRecommendations = () => {
    this.calls.push('recommendations');
    return Promise.resolve(undefined);
  };
}

/** A resource of another store that records its loads. */
function owned(name: string, log: string[], fails = false) {
  return new Resource(
    async () => {
      // Noted before the await and before any failure, so the log shows the order in which loads
      // start, failed ones included.
      log.push(name);
      await Promise.resolve();
      if (fails) throw new ParseException(`${name} failed`);
    },
    { withLoad: false, name: 'void' },
  );
}

let database: AppDatabase;
let api: ControlledApi;
let loads: string[];
/** The order settings with the chosen store that recommendations carry. */
class StoreSettings extends FakeCatalogOrderSettings {
  /**
   * Looks at the chosen store only. With just a preview store it is null, and the recommendations
   * are then expected to carry no store.
   */
  get currentStore() {
    return this.selectedStoreId === null ? null : { id: this.selectedStoreId };
  }
}

let settings: StoreSettings;
let validity: {
  articleValidityResource: Resource<void>;
  articleValidityMap: ReadonlyMap<number, boolean> | null;
};
let happyHours: { happyHourResource: Resource<void>; happyHoursValidityIdList: readonly number[] | null };
let session: { isLoggedIn: boolean; isUserMode: boolean };
let tenant: { disableCustomerArea: boolean; enableLoginAndRegister: boolean; previewPrices: boolean };
let commodities: BehaviorSubject<readonly CommodityGroup[]>;
let removablesFail: boolean;

beforeEach(() => {
  database = constructTestDb();
  api = new ControlledApi();
  // A new array each time, since the resources of earlier repositories keep writing to the one
  // they were built with.
  loads = [];
  removablesFail = false;
  storedRemovables = new Map();
  settings = new StoreSettings({ storeId: 3, now: NOW }, () => NOW);
  // Shallow, so the resource and the map are kept as plain references. Only assigning a new map
  // notifies the repository; changing an entry inside the map would go unnoticed. Null means the
  // validities are not known yet.
  validity = observable(
    { articleValidityResource: owned('validity', []), articleValidityMap: null },
    {},
    { deep: false },
  );
  // Null means the happy-hour windows are unknown, whereas an empty list means they are known and
  // none applies; the repository treats the two differently.
  happyHours = observable(
    { happyHourResource: owned('happy hours', []), happyHoursValidityIdList: null },
    {},
    { deep: false },
  );
  session = observable({ isLoggedIn: false, isUserMode: false });
  tenant = observable({ disableCustomerArea: false, enableLoginAndRegister: false, previewPrices: false });
  // A BehaviorSubject hands its latest list to a late subscriber, so a test may emit groups before
  // it builds the repository.
  commodities = new BehaviorSubject<readonly CommodityGroup[]>([]);
});
afterEach(() => vi.useRealTimers());

// the stored removables by article, as the removables' store watches them
let storedRemovables: Map<number, readonly unknown[]>;

/**
 * Builds a repository over the current shared state. A second one made in the same test shares the
 * database, the download fake and the load log with the first, so its calls add to theirs.
 */
function repository(
  options: {
    essentialFails?: string[];
    secondaryFails?: string[];
    firstVisit?: boolean;
    /** Holds the removables' download until it settles. */
    removablesGate?: Promise<void>;
  } = {},
) {
  // Either list marks a resource as failing by its name; secondaryFails is consulted when
  // essentialFails is left out.
  const fails = (name: string) =>
    options.essentialFails?.includes(name) ?? options.secondaryFails?.includes(name) ?? false;
  const resource = (name: string) => owned(name, loads, fails(name));
  const nutrition = {
    allergensResource: resource('allergens'),
    foodValueTypesResource: resource('food value types'),
    substancesResource: resource('substances'),
    nutritionalInfoResource: resource('nutrition'),
  };
  const removables = {
    removablesResource: options.removablesGate
      ? new Resource(() => options.removablesGate!, { withLoad: false, name: 'void' })
      : resource('removables'),
    // Looks the article up when it is called and emits once; an article without an entry has an
    // empty list.
    watchRemovablesForArticle: (id: number) => of(storedRemovables.get(id) ?? []),
  };
  // Read while the repository is being built, so a test has to set the flag before calling
  // repository().
  if (removablesFail) removables.removablesResource = owned('removables', loads, true);
  // The same DAO instances go to the loaders, which write, and to the repository, which reads.
  const articleDao = new ArticleDao(database);
  const pricingDao = new ArticlePricingDao(database);
  const articleGroupDao = new ArticleGroupDao(database);
  return new ArticleRepository({
    api,
    loaders: new ArticleCatalogLoaders(
      api as unknown as ArticleApi,
      articleDao,
      new ArticleTagDao(database),
      pricingDao,
      articleGroupDao,
      new ArticleRefundDao(database),
    ),
    articleDao,
    pricingDao,
    articleGroupDao,
    recommendationDao: new RecommendationDao(database),
    menuGroups: { menuGroupsResource: resource('menu groups') },
    validity,
    automaticVouchers: { automaticVouchersResource: resource('automatic vouchers') },
    removables,
    loyaltyData: { loyaltyDataResource: resource('loyalty') },
    nutrition,
    happyHours,
    toppingGroups: { toppingGroupsResource: resource('topping groups') },
    commodityGroups: {
      commodityGroupResource: resource('commodity groups'),
      // A getter, so the subject of the running test is looked up at the moment of reading.
      get validCommodityGroups() {
        return commodities.asObservable();
      },
    },
    orderSettings: settings,
    user: { selectedReturnableTypeId: null },
    tenant: {
      // The getters read the observable tenant on each access. Copied values would be fixed when
      // the repository is built, and its computed views would not follow a switch flipped later.
      get mandant() {
        return { preferences: { disableCustomerArea: tenant.disableCustomerArea } };
      },
      get kestovaThemeSettings() {
        return {
          settings: {
            constants: {
              enableLoginAndRegister: tenant.enableLoginAndRegister,
              articleListPreviewShowPrices: tenant.previewPrices,
            },
          },
        };
      },
    },
    auth: session,
    time: { now: () => NOW },
    // a start without a database; the lists' stand-ins are never wanted here
    firstVisit: options.firstVisit
      ? new FirstVisitTables<CatalogReaders>(
          { startsEmpty: Promise.resolve(true), readsSettled: () => database.readsSettled() },
          () => new Promise(() => undefined),
        )
      : undefined,
  });
}

/**
 * Building a repository starts its downloads, so a test can wait here for their end without
 * calling init.
 */
const settled = (repo: ArticleRepository) => vi.waitFor(() => expect(repo.isLoading).toBe(false));
/**
 * Neither hidden from customers nor reserved for them, and sorted by its id.
 */
const group = (id: number) =>
  createCommodityGroup({
    id,
    name: `Group ${id}`,
    description: '',
    sortIndex: id,
    kestovaShowOption: true,
    image: null,
    parentId: null,
    colorHex: null,
    customerAreaRequired: false,
    customerAreaHidden: false,
  });

describe('the download', () => {
  it('writes nothing and logs no replacement when every answer is unchanged', async () => {
    const info = vi.spyOn(logger, 'i');
    const repo = repository();
    await repo.init();
    expect(repo.isLoading).toBe(false);
    expect(repo.error).toBeNull();
    expect(await database.db.select().from(articleTable)).toEqual([]);
    expect(info.mock.calls.some(([line]) => String(line).startsWith('### '))).toBe(false);
    info.mockRestore();
  });

  it('loads the secondary downloads after every essential one, also when the article information fails', async () => {
    // Fails an essential download, to show that the secondary ones still start and that this error
    // is the one reported.
    api.steps.info = 'fails';
    const repo = repository({ secondaryFails: ['removables'] });
    await repo.init();
    const secondary = [
      'automatic vouchers',
      'removables',
      'loyalty',
      'allergens',
      'food value types',
      'substances',
      'nutrition',
    ];
    // The position of the earliest secondary load. A name that never loaded counts as -1, which
    // makes the comparison below fail as well.
    const firstSecondary = Math.min(...secondary.map((name) => loads.indexOf(name)));
    expect(
      Math.max(...['commodity groups', 'menu groups', 'topping groups'].map((n) => loads.indexOf(n))),
    ).toBeLessThan(firstSecondary);
    expect(secondary.every((name) => loads.includes(name))).toBe(true);
    // essential before secondary: the article information's failure is reported
    expect(repo.error).toBe(api.errors.info);
    // The failed article information must not spill over to the prices, which loaded without an
    // error.
    expect(repo.articlePricingResource.error).toBeNull();
  });

  // The second column tells whether a full load came before, the third which values isLoading
  // takes. A gap between the two phases would give true, false, true, false in the first case.
  it.each([
    // a break between the phases drew the list without its loading state and then with it again
    ['from the first download to the last without a break', false, [true, false]],
    ['not at all when every download has loaded', true, [false]],
  ])('is loading %s', async (_, loadedBefore, expected) => {
    const repo = repository();
    if (loadedBefore) await repo.init();
    const seen: boolean[] = [];
    // The immediate run records the starting value: true for a repository just built, false for
    // one that has finished loading. After that only changes are recorded.
    const stop = reaction(
      () => repo.isLoading,
      (loading) => seen.push(loading),
      { fireImmediately: true },
    );
    await repo.init();
    stop();
    expect(seen).toEqual(expected);
    // One load in both cases: the second init of the loaded repository does not repeat a download
    // that succeeded.
    expect(loads.filter((name) => name === 'loyalty')).toHaveLength(1);
  });

  it('reports the first failed download in list order', async () => {
    // Both failures are set, and the prices stand before the deposit items in the list, so the
    // error of the prices is expected.
    api.steps.refunds = 'fails';
    api.steps.dynamic = 'fails';
    const repo = repository();
    await repo.init();
    expect(repo.error).toBe(api.errors.dynamic);
  });

  it('recomputes the removable flags once the article information and the removables have settled', async () => {
    // Spied on the prototype because repository() creates its own DAO; the real method still runs.
    const update = vi.spyOn(ArticleDao.prototype, 'updateHasRemovables');
    api.steps.info = 'fixture';
    api.steps.dynamic = 'fails';
    const repo = repository();
    await repo.init();
    // a failed price download no longer holds the flags back
    await vi.waitFor(() => expect(update).toHaveBeenCalled());
    // Resets the count so that what follows is measured for the second repository.
    update.mockClear();
    removablesFail = true;
    const failing = repository();
    await failing.init();
    // A pause for a second update that must not come; checking straight away could miss a late
    // one.
    await new Promise((r) => setTimeout(r, 20));
    // once between the phases, before the removables started; not after they failed
    expect(update).toHaveBeenCalledTimes(1);
    // The removables are the one secondary resource made to fail here, so index 2 of the list is
    // expected to be theirs.
    expect(failing.secondaryResources[2].error).not.toBeNull();
    // The failed prices are essential and come before the failed removables, so theirs is the
    // error reported.
    expect(failing.error).toBe(api.errors.dynamic);
    update.mockRestore();
  });

  it('tells the removables of an article by its flag, but on a first visit by the stored ones once they are there', async () => {
    // Article 7 has a stored removable although the article built below does not carry the flag,
    // so the two sources give different answers.
    storedRemovables.set(7, [{ id: 1 }]);
    const listed = createArticle({ ...emptyStoredArticle, id: 7, name: 'Broodje gezond' });
    api.steps.info = 'fixture';
    // Without a first visit the flag decides, so the answer is false despite the stored removable.
    expect(await repository().hasRemovables(listed)).toBe(false);

    let release!: () => void;
    // The promise executor runs synchronously, so release is assigned before the next statement;
    // the gate then keeps the removables pending.
    const first = repository({ firstVisit: true, removablesGate: new Promise((r) => (release = r)) });
    let answered = false;
    // finally notes the moment of the answer without changing its value.
    const answer = first.hasRemovables(listed).finally(() => (answered = true));
    const loaded = first.init();
    // Long enough for a premature answer to arrive and be caught by the next check.
    await new Promise((r) => setTimeout(r, 20));
    expect(answered, 'answered before the removables').toBe(false);
    release();
    expect(await answer).toBe(true);
    await loaded;
    // Nothing is stored for article 8, so the stored removables say no as well.
    expect(await first.hasRemovables(createArticle({ ...emptyStoredArticle, id: 8 }))).toBe(false);

    // failed removables hold no add back
    removablesFail = true;
    const failing = repository({ firstVisit: true });
    const failed = failing.hasRemovables(listed);
    await failing.init();
    // False although an entry for article 7 is stored: after a failed download the answer does not
    // wait any longer and falls back to the flag.
    expect(await failed, 'failed download').toBe(false);
  });

  it('waits for the downloads under way and then loads each again on refresh', async () => {
    let release!: () => void;
    // Set before the repository is built, as its four own downloads start at once and pick up the
    // gate when they are called.
    api.gate = new Promise((resolve) => (release = resolve));
    const repo = repository();
    const refreshed = repo.refresh();
    // One round only: the refresh has to wait for the downloads under way instead of starting them
    // a second time.
    expect(api.calls).toEqual(['info', 'dynamic', 'groups', 'refunds']);
    release();
    await refreshed;
    const own = ['info', 'dynamic', 'groups', 'refunds', 'recommendations'];
    // The first round is finished, recommendations included, before the second one begins.
    expect(api.calls).toEqual([...own, ...own]);
    expect(loads.filter((name) => name === 'removables')).toHaveLength(2);
    // without the refresh flag nothing that succeeded loads again
    await repo.init();
    // Still two rounds of five downloads, so the plain init added none.
    expect(api.calls).toHaveLength(10);
  });

  it('is loading with no grouped articles yet, not once they are there, and not after the end', async () => {
    let release!: () => void;
    // Keeps the downloads pending, so the first check sees a repository that is loading and has no
    // articles.
    api.gate = new Promise((resolve) => (release = resolve));
    const repo = repository();
    expect(repo.isGroupArticlesDuringLoadingEmpty).toBe(true);
    release();
    await settled(repo);
    expect(repo.isGroupArticlesDuringLoadingEmpty).toBe(false);
  });
});

describe('the out-of-stock timer', () => {
  /** The delays of the timers armed for the store's out-of-stock rows ending at these offsets from now. */
  async function timersFor(...endsAfterSeconds: number[]): Promise<number[]> {
    // One row per offset for store 3, with article ids counted from 1.
    for (const [i, seconds] of endsAfterSeconds.entries()) {
      await database.db.insert(outOfStockTable).values({
        articleId: i + 1,
        storeId: 3,
        comment: '',
        untilDate: new Date(NOW.getTime() + seconds * 1000),
      });
    }
    // another store's period never counts
    await database.db
      .insert(outOfStockTable)
      .values({ articleId: 9, storeId: 4, comment: '', untilDate: new Date(NOW.getTime() + 5000) });
    // Installed after the rows are written, so timers of the inserts are not recorded. The spy
    // still calls the real setTimeout, so a timer armed here does fire later.
    const timeout = vi.spyOn(globalThis, 'setTimeout');
    repository();
    // Gives the repository time to query the out-of-stock rows and arm its timer.
    await new Promise((r) => setTimeout(r, 50));
    // Drops short timers, such as the 50 ms pause itself; the out-of-stock delay is at least 1000
    // ms.
    const delays = timeout.mock.calls.map(([, ms]) => ms ?? 0).filter((ms) => ms >= 1000);
    timeout.mockRestore();
    return delays;
  }

  // The nearest end counts: 90 s gives 90,000 + 1000 = 91,000 ms, and the row at 400 s plays no
  // part. Thirty days are 2,592,000,000 ms, more than setTimeout can hold in its 32-bit delay, so
  // the wait is cut to 7 × 86,400,000 = 604,800,000 ms. An end at the order time itself still
  // counts and gives 0 + 1000.
  it.each([
    ['90 s after the order time: a second after its end', [90, 400], 91_000],
    ['30 days later: cut to 7 days', [30 * 86_400], 604_800_000],
    ['at the order time: a second later', [0], 1000],
  ])('%s', async (_, ends, delay) => {
    expect(await timersFor(...ends)).toEqual([delay]);
  });

  it('arms nothing without a period at or after the order time', async () => {
    // Store 3's only period ended 10 s ago. The row of store 4 ends in 5 s and would have shown as
    // 6000 ms if it had counted.
    expect(await timersFor(-10)).toEqual([]);
  });

  it('moves the order time once under a frozen clock, without arming again', async () => {
    expect(await timersFor(0)).toEqual([1000]);
    // Lets the timer of 1000 ms fire for real.
    await new Promise((r) => setTimeout(r, 1100));
    // The clock stands still, so the period still ends at the time it shows; one update means that
    // the timer did its work once.
    expect(settings.updateCount).toBe(1);
  });
});

describe('the priced views', () => {
  // Article 1 is in groups 10 and 20, article 2 in 20 and article 3 in 30. Article 3 is also shown
  // while it is not valid, which the commodity list below depends on.
  async function pricedCatalog() {
    const catalog = new PricedCatalog(database);
    await catalog.stores({ id: 3, pricingGroupId: 7 });
    await catalog.commodityGroups(
      { id: 10, orderTypeIds: [1] },
      { id: 20, orderTypeIds: [1] },
      { id: 30, orderTypeIds: [1] },
    );
    await catalog.articles(
      { id: 1, groups: [10, 20], prices: [{ price: 5 }] },
      { id: 2, groups: [20], prices: [{ price: 4 }] },
      { id: 3, groups: [30], prices: [{ price: 4 }], extra: { showIfNotValid: true } },
    );
    return catalog;
  }

  it('has no grouped articles while the happy-hour windows of a chosen store are unknown', async () => {
    const info = vi.spyOn(logger, 'i');
    await pricedCatalog();
    // The validities are known now, so the happy-hour windows are the one input still open.
    runInAction(() => (validity.articleValidityMap = new Map([[1, true]])));
    const repo = repository();
    await settled(repo);
    // Time for a query that should not have run to deliver its articles.
    await new Promise((r) => setTimeout(r, 30));
    expect(repo.groupedArticles).toBeNull();
    // An empty list is a known answer, and the query may go ahead with no happy hour in force.
    runInAction(() => (happyHours.happyHoursValidityIdList = []));
    await vi.waitFor(() => expect(repo.groupedArticles?.get(10)?.map((a) => a.id)).toEqual([1]));
    // the order time as the store's clock reads it, not in UTC
    expect(info).toHaveBeenCalledWith(
      `ArticleRepository: recompute groupedArticles 3 false [] ${toIsoLocalString(NOW)} 1`,
    );
    info.mockRestore();
  });

  it('lists the commodity groups holding a valid or shown article, and selects the first once', async () => {
    await pricedCatalog();
    // Group 10 holds only article 1, which is not valid, and drops out. Group 20 stays for the
    // valid article 2, and group 30 for article 3, which is shown even when it is not valid.
    runInAction(() => {
      validity.articleValidityMap = new Map([
        [1, false],
        [2, true],
        [3, false],
      ]);
      happyHours.happyHoursValidityIdList = [];
    });
    commodities.next([group(10), group(20), group(30)]);
    const repo = repository();
    await vi.waitFor(() => expect(repo.validNonEmptyCommodities?.map((g) => g.id)).toEqual([20, 30]));
    expect(repo.selectedCommodityGroupId).toBe(20);
    // Being shown does not make an article valid: article 3 keeps its group in the list but is not
    // among these ids.
    expect([...repo.validArticleIds]).toEqual([2]);
    // Moves the selection away from the first group, so that its return to 20 can be seen.
    repo.setSelectedCommodityGroupId(30);
    // leaving user mode selects the first group again
    runInAction(() => (session.isUserMode = true));
    runInAction(() => (session.isUserMode = false));
    expect(repo.selectedCommodityGroupId).toBe(20);
  });

  it('lists the preview store unpriced unless the tenant shows preview prices', async () => {
    await pricedCatalog();
    // The happy-hour windows stay unknown here; the list appears all the same, because they hold
    // it back for a chosen store and not for a preview one.
    settings.set({ selectedStoreId: null, previewStoreId: 3 });
    runInAction(() => (validity.articleValidityMap = new Map([[2, true]])));
    const repo = repository();
    await vi.waitFor(() => expect(repo.groupedArticles?.get(20)?.[0].defaultPrice).toBeNull());
    runInAction(() => (tenant.previewPrices = true));
    // The price of article 2, which only turns up once the tenant's switch makes the list be
    // computed again with prices.
    await vi.waitFor(() => expect(repo.groupedArticles?.get(20)?.[0].defaultPrice).toBe(4));
  });

  it('tells its views one per line, in their order, with their current values', async () => {
    await pricedCatalog();
    runInAction(() => {
      validity.articleValidityMap = new Map([[2, true]]);
      happyHours.happyHoursValidityIdList = [4, 5];
    });
    const repo = repository();
    await vi.waitFor(() => expect(repo.groupedArticles).not.toBeNull());
    const lines = repo.toString().split('\n');
    // Cut at the first colon, since the values after it may contain colons of their own.
    expect(lines.map((line) => line.slice(0, line.indexOf(':')))).toEqual([
      'suggestedArticle',
      'selectedOrPreviewStoreId',
      'isGroupArticlesDuringLoadingEmpty',
      'isFavoritesEnabled',
      'hasStoreSelected',
      'isLoading',
      'error',
      'groupedArticleGroups',
      'recommendationList',
      'articlesOverriddenByArticleGroups',
      'groupedArticles',
      'happyHoursValidityIdList',
      'validNonEmptyCommodities',
    ]);
    expect(lines[1]).toBe('selectedOrPreviewStoreId: 3');
    expect(lines[11]).toBe('happyHoursValidityIdList: [4, 5]');
    // Article 2 is the only valid one, so the printed map begins with its group 20.
    expect(lines[10]).toMatch(/^groupedArticles: \{20: \[\{id: 2, .*name: Article 2, .*defaultPrice: 4,/);
  });

  it('enables favourites by the tenant switches or for a signed-in user', () => {
    const repo = repository();
    expect(repo.isFavoritesEnabled).toBe(false);
    // The switch for login and registration is enough for a guest.
    runInAction(() => Object.assign(tenant, { enableLoginAndRegister: true }));
    expect(repo.isFavoritesEnabled).toBe(true);
    // A disabled customer area outranks that switch.
    runInAction(() => Object.assign(tenant, { disableCustomerArea: true }));
    expect(repo.isFavoritesEnabled).toBe(false);
    // A signed-in user keeps the favourites even while the customer area is disabled.
    runInAction(() => (session.isLoggedIn = true));
    expect(repo.isFavoritesEnabled).toBe(true);
  });

  it('keeps the same grouped articles when a re-run brings equal results', async () => {
    await pricedCatalog();
    runInAction(() => {
      validity.articleValidityMap = new Map([[2, true]]);
      happyHours.happyHoursValidityIdList = [];
    });
    const repo = repository();
    await vi.waitFor(() => expect(repo.groupedArticles).not.toBeNull());
    const first = repo.groupedArticles;
    // Store 4 has no bearing on the list of store 3; writing it is meant to make the watched query
    // run again with the same result.
    await new PricedCatalog(database).stores({ id: 4, pricingGroupId: 1 });
    await new Promise((r) => setTimeout(r, 30));
    // Compared by identity: an equal result must not replace the old map, or each observer would
    // be notified for nothing.
    expect(repo.groupedArticles).toBe(first);
  });

  it('resolves recommendations against the priced catalog: valid articles in catalog order, listed groups', async () => {
    await pricedCatalog();
    // The window covers the order time and store 3 is the chosen one, so both recommendations
    // apply; extra is spread last and may override the defaults.
    const json = (id: number, extra: Record<string, unknown>) =>
      RecommendationResponse.fromJson({
        id,
        commodityGroupIds: [30, 10],
        storeIds: [3],
        validities: [{ dateFrom: '2026-03-01T00:00:00', dateUntil: '2026-03-31T00:00:00' }],
        image: 'a.png',
        imageMobile: 'b.png',
        ...extra,
      });
    await new RecommendationDao(database).replaceAllRecommendations([
      json(1, { type: 'article', articleIds: [3, 2, 1] }),
      json(2, { type: 'banner', articleIds: [2] }),
    ]);
    runInAction(() => {
      validity.articleValidityMap = new Map([
        [1, false],
        [2, true],
        [3, true],
      ]);
      happyHours.happyHoursValidityIdList = [];
    });
    commodities.next([group(10), group(20), group(30)]);
    const repo = repository();
    await vi.waitFor(() => expect(repo.recommendationList).toHaveLength(2));
    const [article, banner] = repo.recommendationList!;
    // The ids were given as 3, 2, 1. Article 1 is not valid and drops out, and the others follow
    // the catalog's order.
    expect(article.articles.map((a) => a.id)).toEqual([2, 3]);
    // Group 10 is named too, but its only article is not valid, so the group is not listed.
    expect(article.commodityGroups.map((g) => g.id)).toEqual([30]);
    expect(article.store).toEqual({ id: 3 });
    // The banner names the valid article 2 and still carries no articles, as these are resolved
    // for the article type.
    expect(banner.articles).toEqual([]);
    // With a preview store only, currentStore is null and the recommendation has to lose its
    // store.
    settings.set({ selectedStoreId: null, previewStoreId: 3 });
    await vi.waitFor(() => expect(repo.recommendationList?.[0].store).toBeNull());
  });
  it('queries, follows and arms nothing more once disposed', async () => {
    await pricedCatalog();
    // ends at the order time: the out-of-stock timer is armed for a second later
    await database.db
      .insert(outOfStockTable)
      .values({ articleId: 2, storeId: 3, comment: '', untilDate: NOW });
    runInAction(() => {
      validity.articleValidityMap = new Map([[2, true]]);
      happyHours.happyHoursValidityIdList = [];
    });
    commodities.next([group(20)]);
    const repo = repository();
    // Waits for the views to be filled, so that no first query is still under way when the spies
    // are set.
    await vi.waitFor(() => expect(repo.validNonEmptyCommodities?.map((g) => g.id)).toEqual([20]));
    await vi.waitFor(() => expect(repo.recommendationList).not.toBeNull());
    // Installed just before the disposal, so the counts hold only calls made from here on.
    const queries = [
      vi.spyOn(ArticleDao.prototype, 'getFilteredGroupedArticles'),
      vi.spyOn(ArticleGroupDao.prototype, 'watchArticleGroups'),
      vi.spyOn(RecommendationDao.prototype, 'getAllValidRecommendations'),
      vi.spyOn(ArticlePricingDao.prototype, 'getOutOfStocksDates'),
    ];

    repo.dispose();
    // Changes inputs that the views depend on; a reaction still alive would query again.
    settings.set({ orderNowTime: new Date(NOW.getTime() + 60_000), orderTypeId: 2 });
    commodities.next([]);
    // Differs from group 20, the first in the list, so a selection made by a surviving reaction
    // would be noticed.
    repo.setSelectedCommodityGroupId(10);
    runInAction(() => (session.isUserMode = true));
    // Leaving user mode would select the first group again if the repository were still listening.
    runInAction(() => (session.isUserMode = false));
    // Outlasts the out-of-stock timer of one second, so an armed timer would have fired by now.
    await new Promise((r) => setTimeout(r, 1100));

    expect(queries.map((query) => query.mock.calls.length)).toEqual([0, 0, 0, 0]);
    // The last list stays: the empty list emitted after the disposal is not taken over.
    expect(repo.validNonEmptyCommodities?.map((g) => g.id)).toEqual([20]);
    // The setter itself still works after the disposal, and nothing has overridden its value.
    expect(repo.selectedCommodityGroupId).toBe(10);
    expect(settings.updateCount).toBe(0);
    queries.forEach((query) => query.mockRestore());
  });
});

describe('the article groups', () => {
  // Stores four articles, a happy hour and five article groups that cover the cases below: two
  // listed members, a member listed under another commodity group, an unlisted member, an article
  // in a second group, and a commodity group whose only article group has no listed member.
  async function groupedCatalog() {
    const catalog = new PricedCatalog(database);
    await catalog.stores({ id: 3, pricingGroupId: 7 });
    await catalog.commodityGroups({ id: 10, orderTypeIds: [1] }, { id: 20, orderTypeIds: [1] });
    await catalog.articles(
      { id: 1, groups: [10], prices: [{ price: 5 }] },
      { id: 2, groups: [10], prices: [{ price: 6 }] },
      // priced, but not in the validity map: the priced list leaves it out
      { id: 3, groups: [10], prices: [{ price: 4 }] },
      { id: 4, groups: [20], prices: [{ price: 7 }, { price: 6.5, pricingGroupId: 8 }] },
    );
    // Gives pricing group 8 to commodity group 10 while validity 5 is in force. Only article 4 has
    // a price there, 6.5 against its default of 7.
    await catalog.happyHour({
      id: 1,
      pricingGroupId: 8,
      commodityGroupIds: [10],
      storeIds: [3],
      orderTypeIds: [1],
      validityIds: [5],
    });
    await new ArticleGroupDao(database).replaceAll(
      [
        { id: 1, articles: [1, 2], commodities: [10] },
        { id: 2, articles: [4], commodities: [10] },
        { id: 3, articles: [3], commodities: [10] },
        { id: 4, articles: [2], commodities: [10] },
        { id: 5, articles: [3], commodities: [20] },
      ].map((g) =>
        ArticleGroupResponse.fromJson({
          id: g.id,
          name: `Sizes ${g.id}`,
          commodityGroupsIds: g.commodities,
          articles: g.articles,
          description: `About ${g.id}`,
        }),
      ),
    );
    // Article 3 has no entry on purpose, so it counts as not listed, and validity 5 puts the happy
    // hour in force.
    runInAction(() => {
      validity.articleValidityMap = new Map([
        [1, true],
        [2, true],
        [4, true],
      ]);
      happyHours.happyHoursValidityIdList = [5];
    });
  }

  it('resolves members against the priced list: its own copies, others copied into the group, unlisted ones left out', async () => {
    await groupedCatalog();
    const repo = repository();
    await vi.waitFor(() => expect(repo.groupedArticleGroups).not.toBeNull());
    const items = repo.groupedArticleGroups!.get(10)!;
    // Groups 1, 2 and 4 remain. Group 3 has only the unlisted article 3 and disappears instead of
    // staying as an empty entry.
    expect(items.map((item) => [Item.articleGroupId(item), Item.members(item).map((a) => a.id)])).toEqual([
      [1, [1, 2]],
      [2, [4]],
      [4, [2]],
    ]);
    // the listed article itself, not a copy
    expect(Item.members(items[0])[0]).toBe(repo.groupedArticles!.get(10)![0]);
    // article 4 is listed in 20 only: a copy in 10 with the group's happy-hour price there
    expect(Item.members(items[1])[0]).toMatchObject({ id: 4, commodityGroupId: 10, discountedPrice: 6.5 });
    // Group 5 is the only one in commodity group 20 and has no listed member, so the key is absent
    // rather than mapped to an empty list.
    expect(repo.groupedArticleGroups!.has(20)).toBe(false);
  });

  it('lets a group of one stand for its article under the group name; an article of two groups has an entry for each', async () => {
    await groupedCatalog();
    const repo = repository();
    await vi.waitFor(() => expect(repo.articlesOverriddenByArticleGroups).not.toBeNull());
    // group 5's only member is not listed: no entry for its commodity group
    expect([...repo.articlesOverriddenByArticleGroups!.keys()]).toEqual([10]);
    const overridden = repo.articlesOverriddenByArticleGroups!.get(10)!;
    // Keyed by article first and by article group second; article 3 is not listed and has no
    // entry.
    expect([...overridden.keys()]).toEqual([1, 2, 4]);
    const ofArticle2 = overridden.get(2)!;
    // Article 2 belongs to the pair in group 1 and stands alone in group 4, so it has one entry
    // for each.
    expect([...ofArticle2.keys()]).toEqual([1, 4]);
    // in the two-member group the article itself, in the group of one the group's default article
    expect(ofArticle2.get(1)).toBe(repo.groupedArticles!.get(10)![1]);
    // As the only member it takes over the name and description of the group but keeps its own id.
    expect(ofArticle2.get(4)).toMatchObject({
      id: 2,
      name: 'Sizes 4',
      description: 'About 4',
      commodityGroupId: 10,
    });
    // Article 4 is the only member of group 2 and is copied into commodity group 10, so it has
    // both the group's name and the happy-hour price of 6.5.
    expect(overridden.get(4)!.get(2)).toMatchObject({ id: 4, name: 'Sizes 2', discountedPrice: 6.5 });
  });
});
