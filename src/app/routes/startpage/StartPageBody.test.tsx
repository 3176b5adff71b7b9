/*
 * Renders the home page's body over a real view model and checks in which order its parts appear
 * and how its cards follow the session and the store. renderHome fills the locator, mounts the
 * body and hands back the two observables that a test then changes. The body commits its header
 * first and its sections later, so the tests wait for a section with a find query before they
 * change anything or assert that something is gone.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { MemoryRouter } from '@/router/RouterProvider';
import { afterEach, describe, expect, it } from 'vitest';
import type { InitRepository } from '@/tenant/domain/InitRepository';
import { ArticleTestScreen, registerArticleTestServices } from '@/app/dev_preview/ArticleTestScreen';
import { getIt } from '@/di/getIt';
import { homeLoyaltyToken } from '@/homepage/domain/HomeLoyalty';
import { NoHomeLoyalty } from '@/homepage/domain/NoHomeLoyalty';
import { RecommendationAndFavoriteViewmodel } from '@/homepage/presentation/RecommendationAndFavoriteViewmodel';
import { StartPageViewModel } from '@/homepage/presentation/StartPageViewModel';
import type { OrderSettingsRepository } from '@/order_settings/domain/OrderSettingsRepository';
import { FooterViewModel } from '@/frame/footer/FooterViewModel';
import type { FrameTenant } from '@/frame/frame_services/FrameTenant';
import { StartPageBody } from './StartPageBody';

// The locator is shared by the whole module; emptying it lets the next renderHome register the
// same keys again.
afterEach(async () => {
  await getIt.reset();
});

type Store = NonNullable<OrderSettingsRepository['currentStore']>;
type Program = NonNullable<InitRepository['mandantLoyaltySettings']>;

/**
 * Registers what the body and its lazily loaded sections resolve while rendering, so all of it has
 * to stand before render is called.
 */
function renderHome() {
  const hosts = registerArticleTestServices();
  getIt.registerFactory(homeLoyaltyToken, () => new NoHomeLoyalty());
  getIt.registerFactory(FooterViewModel, () => new FooterViewModel({ isExternal: false } as FrameTenant));
  // A catalog that has finished loading with no rows, for a guest: the strip has no articles to
  // show and the cards stand without tiles.
  getIt.registerFactory(
    RecommendationAndFavoriteViewmodel,
    () =>
      new RecommendationAndFavoriteViewmodel(
        {
          recommendationList: [],
          groupedArticles: null,
          articlesOverriddenByArticleGroups: null,
          isLoading: false,
          recommendationsResource: { hasData: true, error: null },
        },
        { favoritesResource: { data: null } as never, loggedIn: false },
        { currentStore: null },
        { call: () => Promise.resolve(true) },
        { userName: null },
      ),
  );
  // Observable, so that a sign-in made by a test reaches the mounted page without another render
  // call.
  const session = observable({ isLoggedIn: false });
  const store = observable.box<Store | null>(null, { deep: false });
  // currentStore is a getter over the box: a plain property would hold the first null and the page
  // would never learn of the store.
  const settings = {
    get currentStore() {
      return store.get();
    },
    loyaltySettings: null,
  };
  // The tenant's loyalty settings are an empty object rather than null, and no store is chosen;
  // with this the bonus card shows at first.
  const vm = new StartPageViewModel(settings, session, { mandantLoyaltySettings: {} as Program });
  render(
    <MemoryRouter>
      <ArticleTestScreen hosts={hosts}>
        <StartPageBody vm={vm} bodyWidth={390} margin={16} />
      </ArticleTestScreen>
    </MemoryRouter>,
  );
  return { session, store };
}

describe('home page in steps', () => {
  it('commits the header alone, then the sections below it after that frame', async () => {
    renderHome();
    // Checked synchronously after render: the header is there, while the sections wait for a later
    // task and for their own code.
    expect(screen.getByRole('heading', { level: 1 })).toBeTruthy();
    expect(screen.queryByRole('heading', { name: 'Storefinder' })).toBeNull();

    expect(await screen.findByRole('heading', { name: 'Storefinder' })).toBeTruthy();
  });
});

describe('home page cards', () => {
  it('invites a guest to collect points, then shows the signed-in customer’s points at once', async () => {
    const { session } = renderHome();
    expect(await screen.findByText('Collect Bonus Points')).toBeTruthy();
    expect(screen.getByText('You can only collect points using an account.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Login / Register' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'to all bonus points' })).toBeNull();

    // The card is already on screen, so this tests the change in place; the same mounted page must
    // swap the invitation for the points.
    runInAction(() => (session.isLoggedIn = true));
    expect(await screen.findByText('Your bonus points')).toBeTruthy();
    // the account is not loaded: no points, worth nothing
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.getByText('= €0.00 Discount')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'to all bonus points' })).toBeTruthy();
  });

  it('drops the bonus card once a store outside the points program is chosen', async () => {
    const { store } = renderHome();
    expect(await screen.findByRole('heading', { name: 'Bonus Points' })).toBeTruthy();
    // The store arrives with an id and nothing else, and the settings' loyaltySettings stay null.
    runInAction(() => store.set({ id: 107 } as Store));
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Bonus Points' })).toBeNull());
    // The store finder card stays, so the bonus card went by its own condition and not with the
    // whole section.
    expect(screen.getByRole('heading', { name: 'Storefinder' })).toBeTruthy();
  });
});
