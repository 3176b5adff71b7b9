/*
 * Renders the favourites list from a real view model and repository, over a fake favourites
 * service and a fake catalog. A tap on a tile's button runs through the repository to the fake
 * service, and the list redraws from the view model's observable result. The service container is
 * shared, so it is reset after each test.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { observable } from 'mobx';
import { Observer } from 'mobx-react-lite';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Article } from '@/articles/data/models/Article';
import { testArticle } from '@/articles/testing/testArticle';
import { getIt } from '@/di/getIt';
import { Favorite } from '@/favorites/data/models/Favorite';
import { favoriteCatalogToken } from '@/favorites/domain/FavoriteCatalog';
import { FavoriteRepository } from '@/favorites/domain/FavoriteRepository';
import { ArticleTestScreen, registerArticleTestServices } from '../../app/dev_preview/ArticleTestScreen';
import { FavouritesListWidget } from './FavouritesListWidget';
import { UserFavoriteArticleViewModel } from '@/app/routes/favorites/UserFavoriteArticleViewModel';

afterEach(async () => {
  vi.restoreAllMocks();
  await getIt.reset();
});

const burger = testArticle({ id: 1, name: 'Cheeseburger', commodityGroupId: 10 });
const pizza = testArticle({ id: 2, name: 'Pizza Margherita', commodityGroupId: 10, defaultPrice: 9.5 });

/**
 * Sets up a signed-in customer whose server-side favourites are the given ids. The set stands for
 * the server's state: adding and removing change it, so a later fetch returns the updated
 * favourites.
 */
async function renderSignedIn(serverIds: number[]) {
  const server = new Set(serverIds);
  const api = {
    getCustomerFavoriteArticles: vi.fn(() =>
      Promise.resolve([...server].map((id) => new Favorite(id, 'synced'))),
    ),
    addFavoriteArticle: vi.fn((id: number) => Promise.resolve(void server.add(id))),
    removeFavoriteArticle: vi.fn((id: number) => Promise.resolve(void server.delete(id))),
  };
  // Made observable so that code reacting to the session can track it like the real one.
  const session = observable({
    isLoggedIn: true,
    isUserMode: true,
    externalLoginException: null,
    logout: () => Promise.resolve(),
  });
  const hosts = registerArticleTestServices({
    constants: { articleTileTypePhone: 3, enableLoginAndRegister: true },
    session,
    favoritesApi: api,
  });
  // The catalog registered under this token is replaced before the view model is built, because
  // the view model takes it from the container just below.
  await getIt.unregister(favoriteCatalogToken);
  getIt.registerSingleton(favoriteCatalogToken, () => ({
    validNonEmptyCommodities: [{ id: 10, name: 'Burger', parentId: null, kestovaShowOption: true }],
    groupedArticles: new Map<number, readonly Article[]>([[10, [burger, pizza]]]),
    articlesOverriddenByArticleGroups: null,
    hasStoreSelected: true,
    isGroupArticlesDuringLoadingEmpty: false,
    // Ids 1 and 2, the burger and the pizza, resolve to group 10; higher ids resolve to null.
    getArticleByArticleId: (id: number) => Promise.resolve(id <= 2 ? { commodityGroupsIds: [10] } : null),
  }));
  const vm = new UserFavoriteArticleViewModel(
    getIt.get(FavoriteRepository),
    getIt.get(favoriteCatalogToken),
    { call: () => Promise.resolve(true) },
  );
  // The favourites are read inside the Observer, so a change redraws the list. Until they are
  // known the value can be nullish, and the list then gets an empty array.
  render(
    <ArticleTestScreen hosts={hosts}>
      <Observer>{() => <FavouritesListWidget items={vm.favoriteArticles ?? []} />}</Observer>
    </ArticleTestScreen>,
  );
  return { api, vm };
}

describe('the favourites list', () => {
  it('lists the signed-in customer’s favourites as tiles, and an unmarked one leaves it', async () => {
    const { api, vm } = await renderSignedIn([2]);
    // Waits for the tile, since the favourites arrive through promises. Once it is there, the
    // missing burger shows that the catalog is narrowed to the favourites.
    const tile = await screen.findByRole('article', { name: 'Pizza Margherita' });
    expect(screen.queryByRole('article', { name: 'Cheeseburger' })).not.toBeInTheDocument();
    await userEvent.click(
      within(tile).getByRole('button', { name: 'Remove from favorites: Pizza Margherita' }),
    );
    await waitFor(() =>
      expect(screen.queryByRole('article', { name: 'Pizza Margherita' })).not.toBeInTheDocument(),
    );
    // Checks both ends: the removal was sent for id 2, and the view model itself is empty, not
    // just the screen.
    expect(api.removeFavoriteArticle).toHaveBeenCalledWith(2);
    expect(vm.favoriteArticles).toEqual([]);
  });

  it('lists nothing while the customer has no favourites', async () => {
    const { vm } = await renderSignedIn([]);
    // An empty array here means the favourites were loaded and there are none. Checking only the
    // screen would also pass before loading ended, because the nullish value draws nothing either.
    await waitFor(() => expect(vm.favoriteArticles).toEqual([]));
    expect(screen.queryByRole('article')).not.toBeInTheDocument();
  });
});
