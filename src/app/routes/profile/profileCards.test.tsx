/*
 * Renders the favourites, previous orders and past stores cards over faked services and counts the
 * rows each one lists. `renderFavorites` and `renderHistory` register the services first and
 * render afterwards, because the components resolve them from `getIt`. The tables run each card
 * with no entries, at or below its limit and just above it, where rows must be cut.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import type { Article } from '@/articles/data/models/Article';
import { getIt } from '@/di/getIt';
import { Favorite } from '@/favorites/data/models/Favorite';
import { favoriteCatalogToken } from '@/favorites/domain/FavoriteCatalog';
import { FakeFrameSession } from '@/frame/frame_services/FakeFrameSession';
import { testArticle } from '@/articles/testing/testArticle';
import { defaultKsDesignSettings, KsDesignSettingsContext } from '@/widgets/KsDesignSettings';
import { InsertCartItemUseCase } from '@/shopping_cart/domain/InsertCartItemUseCase';
import { ArticleTestScreen, registerArticleTestServices } from '../../dev_preview/ArticleTestScreen';
import ordersFixture from '@/assets/json_files/my_order.json';
import { Resource } from '@/core/resource/Resource';
import type { MandantStore } from '@/customer_stores/data/models/MandantStore';
import { param } from '@/di/ParamType';
import { PastOrder } from '@/orders/orders_history/data/models/PastOrder';
import type { PastOrdersRepository } from '@/orders/orders_history/domain/PastOrdersRepository';
import { PastOrdersViewModel } from '@/orders/orders_history/presentation/PastOrdersViewModel';
import type { OrderTypeTakeaway } from '@/tenant/data/models/OrderType';
import { testStore } from '@/test/fixtures/testStores';
import { BehaviorSubject } from 'rxjs';
import { FavoriteArticlesComponent } from './FavoriteArticlesComponent';
import { PastOrdersComponent } from './PastOrdersComponent';
import { PastStoresComponent } from './PastStoresComponent';
import type { ProfileLook } from './profileLayoutRules';

afterEach(async () => {
  // Empties the shared registry, so that each test can register its own fakes under the same
  // tokens.
  await getIt.reset();
});

/**
 * Four dishes are one more than the larger limit of 3, enough to overflow either look. Their names
 * match the `Dish` pattern by which the tests count rows.
 */
const dishes = [1, 2, 3, 4].map((id) => testArticle({ id, name: `Dish ${id}`, commodityGroupId: 10 }));

async function renderFavorites(look: ProfileLook, count: number) {
  const session = new FakeFrameSession();
  // The session's fields are set inside a MobX action, as observable state should be, and before
  // anything renders.
  runInAction(() => {
    session.isLoggedIn = true;
    session.isUserMode = true;
  });
  const hosts = registerArticleTestServices({
    session,
    favoritesApi: {
      // The fake backend returns only favourites with the dishes' ids; the dishes themselves come
      // from the catalogue registered below.
      getCustomerFavoriteArticles: () =>
        Promise.resolve(dishes.slice(0, count).map((d) => new Favorite(d.id, 'synced'))),
      addFavoriteArticle: () => Promise.resolve(),
      removeFavoriteArticle: () => Promise.resolve(),
    },
  });
  getIt.registerSingleton(
    InsertCartItemUseCase,
    () => ({ call: () => Promise.resolve(true) }) as unknown as InsertCartItemUseCase,
  );
  // The shared test services already hold a catalogue under this token, so it is removed, and the
  // removal awaited, before the test's own takes its place.
  await getIt.unregister(favoriteCatalogToken);
  // All dishes sit in group 10, matching the `commodityGroupId` they were built with, so that a
  // favourite's id can be traced to an article in a group.
  getIt.registerSingleton(favoriteCatalogToken, () => ({
    validNonEmptyCommodities: [{ id: 10, name: 'Dishes', parentId: null, kestovaShowOption: true }],
    groupedArticles: new Map<number, readonly Article[]>([[10, dishes]]),
    articlesOverriddenByArticleGroups: null,
    hasStoreSelected: true,
    isGroupArticlesDuringLoadingEmpty: false,
    getArticleByArticleId: () => Promise.resolve({ commodityGroupsIds: [10] }),
  }));
  // Only the card look differs from the default design, so a change in the number of rows comes
  // from `look` alone.
  const design = {
    ...defaultKsDesignSettings,
    constants: { ...defaultKsDesignSettings.constants, profileCardType: look },
  };
  render(
    <ArticleTestScreen hosts={hosts}>
      <KsDesignSettingsContext.Provider value={() => design}>
        <FavoriteArticlesComponent />
      </KsDesignSettingsContext.Provider>
    </ArticleTestScreen>,
  );
}

/** The history cards over a repository that has the given orders and stores of orders. */
function renderHistory(card: 'orders' | 'stores', count: number) {
  const hosts = registerArticleTestServices();
  // `slice` returns fewer orders if the fixture is shorter, so it must hold at least three for the
  // case of 3 to reach beyond the limit.
  const orders = ordersFixture.data.slice(0, count).map((o) => PastOrder.fromJson(o));
  const pastOrders = new Resource(() => Promise.resolve(orders), { withLoad: true });
  // A `BehaviorSubject` gives its current value to a subscriber at once, which lets the stores
  // test check its rows without waiting. The stores are numbered from 101 upwards to keep them
  // distinct.
  const stores = new BehaviorSubject<MandantStore[]>(
    Array.from({ length: count }, (_, i) => testStore([], {}, 101 + i)),
  );
  const repository = { pastOrders, getPastStores: () => stores } as unknown as Pick<
    PastOrdersRepository,
    'pastOrders' | 'getPastStores'
  >;
  getIt.registerFactoryParam(
    PastOrdersViewModel,
    () =>
      new PastOrdersViewModel(
        repository,
        {
          communicationTypes: () => [],
          // A fixed clock keeps the result independent of the day the test runs; months count from
          // zero, so 11 is December.
          now: () => new Date(2026, 11, 26, 12),
          orderTypeTakeAway: () => ({}) as OrderTypeTakeaway,
          orderSettings: { changeCurrentStore: () => true },
        },
        null,
      ),
    [param.optional(param.int), param.any],
  );
  render(
    <ArticleTestScreen hosts={hosts}>
      {card === 'orders' ? <PastOrdersComponent /> : <PastStoresComponent />}
    </ArticleTestScreen>,
  );
}

describe('the profile cards', () => {
  // The limit is 2 for 'centerTop' and 3 for 'allignedLeft'. A count equal to the limit shows no
  // "See all", and one more does: 3 favourites in 'centerTop' list 2 rows and the button.
  it.each([
    ['centerTop', 0, 0, false],
    ['centerTop', 2, 2, false],
    ['centerTop', 3, 2, true],
    ['allignedLeft', 3, 3, false],
    ['allignedLeft', 4, 3, true],
  ] as const)('%s with %i favourites lists %i, "See all": %s', async (look, count, shown, seeAll) => {
    await renderFavorites(look, count);
    // The favourites arrive asynchronously, so the test first waits for the empty card's button or
    // the first dishes. Counting at once could find no rows simply because nothing had loaded.
    if (count === 0) await waitFor(() => expect(screen.getByText('View menu')).toBeInTheDocument());
    else await screen.findAllByText(/^Dish \d$/);
    // `queryAll` returns an empty list when nothing matches, where `getAll` would throw, so the
    // same check serves the case of 0.
    expect(screen.queryAllByText(/^Dish \d$/)).toHaveLength(shown);
    expect(screen.queryAllByRole('button', { name: 'See all' })).toHaveLength(seeAll ? 1 : 0);
  });

  it.each([
    [0, 0],
    [2, 2],
    [3, 2],
  ])('with %i previous orders lists %i', async (count, shown) => {
    renderHistory('orders', count);
    if (count === 0) expect(await screen.findByText('No orders yet')).toBeInTheDocument();
    else await screen.findAllByRole('button', { name: /^Previous orders: / });
    expect(screen.queryAllByRole('button', { name: /^Previous orders: / })).toHaveLength(shown);
  });

  it.each([
    [0, 0],
    [3, 3],
    [4, 3],
  ])('with stores of %i orders lists %i', (count, shown) => {
    // With 4 stores the card lists 3, one more than the orders card allows.
    renderHistory('stores', count);
    expect(screen.queryAllByRole('button', { name: /^Select: / })).toHaveLength(shown);
  });
});
