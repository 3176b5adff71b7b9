/*
 * Drives the strip through a real view model over a hand-made catalog, and checks both what it
 * shows and when it renders. renderStrip puts observables behind the catalog and returns emit,
 * which swaps the catalog's answer, while a Profiler reports every commit of the strip to a spy.
 * The render test waits for the tree to settle before it counts, so the commits it sees stem from
 * its own emissions. Timers are real here, so the waits take real time.
 */
import { render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { Profiler } from 'react';
import { MemoryRouter } from '@/router/RouterProvider';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Article } from '@/articles/data/models/Article';
import type { Recommendation } from '@/articles/domain/Recommendation';
import { ArticleTestScreen, registerArticleTestServices } from '@/app/dev_preview/ArticleTestScreen';
import { getIt } from '@/di/getIt';
import { RecommendationAndFavoriteViewmodel } from '@/homepage/presentation/RecommendationAndFavoriteViewmodel';
import { testArticle } from '@/articles/testing/testArticle';
import { stubResizeObserver } from '@/test/stubResizeObserver';
import { RecommendationAndFavoriteStrip } from './RecommendationAndFavoriteStrip';

afterEach(async () => {
  vi.unstubAllGlobals();
  await getIt.reset();
});

/**
 * Wraps the articles in a single recommendation of fresh objects on each call, so two emissions of
 * equal data never share a reference.
 */
function recommending(articles: readonly Article[]): Recommendation[] {
  return [
    {
      name: 'Try',
      description: '',
      showInBasket: true,
      type: 'article',
      articles,
      commodityGroups: [],
      store: null,
      link: '',
      image: '',
      imageMobile: '',
      isCombinable: true,
    },
  ];
}

/** The strip over a catalog whose recommendations a test replaces, as a watched query's emission does. */
function renderStrip() {
  stubResizeObserver();
  const hosts = registerArticleTestServices();
  // the stored rows are empty and their download runs, as on a first visit
  const list = observable.box<readonly Recommendation[] | null>([], { deep: false });
  // The catalog's getters read this object and the box, so a change in emit reaches whatever
  // observes them through the view model.
  const download = observable({ isLoading: true, hasData: false, error: null });
  const catalog = {
    recommendationsResource: download,
    get isLoading() {
      return download.isLoading;
    },
    get recommendationList() {
      return list.get();
    },
    groupedArticles: null,
    articlesOverriddenByArticleGroups: null,
  };
  // No favourites, signed out and no user name: the strip takes its guest branch, whose heading is
  // "Our recommendations".
  const vm = new RecommendationAndFavoriteViewmodel(
    catalog,
    { favoritesResource: { data: null } as never, loggedIn: false },
    { currentStore: null },
    { call: () => Promise.resolve(true) },
    { userName: null },
  );
  const onRender = vi.fn();
  const { container } = render(
    <MemoryRouter>
      <ArticleTestScreen hosts={hosts}>
        <Profiler id="strip" onRender={onRender}>
          <RecommendationAndFavoriteStrip vm={vm} />
        </Profiler>
      </ArticleTestScreen>
    </MemoryRouter>,
  );
  // One action sets the list and both flags, so observers never see the new rows while the
  // download still counts as running.
  const emit = (articles: readonly Article[] | null) =>
    runInAction(() => {
      list.set(articles === null ? null : recommending(articles));
      download.isLoading = false;
      download.hasData = true;
    });
  return { container, onRender, emit };
}

const pause = () => new Promise((resolve) => setTimeout(resolve, 100));

/** Past the tiles' own work after a render (their images, the row's scroll arrows): 100 ms without a render. */
async function settled(onRender: ReturnType<typeof vi.fn>): Promise<void> {
  let seen: number;
  // A commit during the pause changes the call count and starts another round; the loop ends after
  // one pause in which the count stood still.
  do {
    seen = onRender.mock.calls.length;
    await pause();
  } while (onRender.mock.calls.length !== seen);
}

describe('recommendation strip', () => {
  it('keeps its place while the recommendations download, then shows them', async () => {
    const { container, emit } = renderStrip();
    // The placeholder is hidden from assistive technology, so no role query finds it and it is
    // taken by its attribute.
    const placeholder = container.querySelector<HTMLElement>('[aria-hidden="true"]');
    expect(screen.queryByRole('heading', { name: 'Our recommendations' })).toBeNull();
    if (placeholder?.lastElementChild == null) throw new Error('no placeholder');
    // The height is the tile width divided by the aspect ratio, plus 173: a 170px tile at a ratio
    // of 1 would give 343px. The pattern wants three digits before any decimals, which rules out
    // 0px and an unset height.
    expect(getComputedStyle(placeholder.lastElementChild).height).toMatch(/^[1-9]\d{2}(\.\d+)?px$/);

    emit([testArticle({ id: 1, name: 'Cola' })]);
    expect(await screen.findByRole('heading', { name: 'Our recommendations' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Cola' })).toBeTruthy();
    expect(placeholder.isConnected).toBe(false);
  });

  it('renders nothing for an emission equal to the shown one, and renders a changed one', async () => {
    const { onRender, emit } = renderStrip();
    emit([testArticle({ id: 1, name: 'Cola' }), testArticle({ id: 2, name: 'Fries' })]);
    await screen.findByRole('heading', { name: 'Fries' });
    await settled(onRender);
    onRender.mockClear();

    // fresh rows of the same data, as the query emits after an unrelated write
    emit([testArticle({ id: 1, name: 'Cola' }), testArticle({ id: 2, name: 'Fries' })]);
    // The strip renders through deferred values, so a render would come after emit returns;
    // without this wait the check below would pass too early.
    await pause();
    expect(onRender).not.toHaveBeenCalled();

    // Same ids and names, but one price differs, which shows that the comparison looks past the
    // articles' identity.
    emit([testArticle({ id: 1, name: 'Cola' }), testArticle({ id: 2, name: 'Fries', defaultPrice: 3 })]);
    await vi.waitFor(() => expect(onRender).toHaveBeenCalled());
  });
});
