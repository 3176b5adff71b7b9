/*
 * Checks that each tile type is drawn once into a detached element and then removed, with no
 * console error. Idle callbacks land in a queue that the test drains by hand, so waiting, drawing
 * and done are observed one at a time. Spies on `getIt.get` and `document.createElement` do the
 * observing, because screen queries cannot see outside the document.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ArticleTileType } from '@/tenant/data/models/Constants';
import type { Item } from '@/articles/data/models/Item';
import { ArticleViewModel } from '@/article/presentation/ArticleViewModel';
import { ArticleTestScreen, registerArticleTestServices } from '@/app/dev_preview/ArticleTestScreen';
import { TileWarmUp } from '@/article/presentation/sections/TileWarmUp';
import { getIt } from '@/di/getIt';

afterEach(async () => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  await getIt.reset();
});

describe('the tile warm-up', () => {
  it.each<ArticleTileType>(['horizontal', 'vertical', 'compactHorizontal', 'multiSize'])(
    'draws a %s tile off the page at one idle moment, takes it away at the next, and only once',
    (type) => {
      const idle: (() => void)[] = [];
      vi.stubGlobal('requestIdleCallback', (work: () => void) => idle.push(work));
      vi.stubGlobal('cancelIdleCallback', () => undefined);
      // `splice(0)` empties the queue before the work runs, so a callback queued by the resulting
      // effects waits for the next `runIdle`: one call is one idle moment.
      const runIdle = () => act(() => idle.splice(0).forEach((work) => work()));
      const errors = vi.spyOn(console, 'error');
      const get = vi.spyOn(getIt, 'get');
      const tilesMade = () =>
        get.mock.calls.filter(
          ([key, params]) =>
            key === ArticleViewModel && (params as { param1?: Item } | undefined)?.param1?.kind === 'article',
        ).length;
      const create = vi.spyOn(document, 'createElement');
      const tileElement = () =>
        create.mock.results.map((result) => result.value as HTMLElement).find((e) => e.tagName === 'ARTICLE');
      // For the detached tile the climb ends at the component's own `box`.
      const rootOf = (element: Element) => {
        let root = element;
        while (root.parentElement !== null) root = root.parentElement;
        return root;
      };
      const hosts = registerArticleTestServices();
      const screenOf = () => (
        <ArticleTestScreen hosts={hosts}>
          <TileWarmUp type={type} />
        </ArticleTestScreen>
      );
      const { unmount } = render(screenOf());
      expect(tilesMade()).toBe(0);
      runIdle();
      expect(tilesMade()).toBe(1);
      expect(screen.queryByRole('article')).not.toBeInTheDocument();
      const tile = tileElement()!;
      const box = rootOf(tile);
      expect(tile.isConnected).toBe(false);
      expect(box.childElementCount).toBe(1);
      runIdle();
      expect(box.childElementCount).toBe(0);
      expect(idle).toEqual([]);
      unmount();
      // The set of warmed types outlives the unmount, so this mount starts as done and the count
      // stays at 1. It outlives each case too: a type listed twice in the table would fail.
      render(screenOf());
      runIdle();
      expect(tilesMade()).toBe(1);
      expect(errors).not.toHaveBeenCalled();
    },
  );
});
