/*
 * Renders the two-banner carousel inside the article test screen and reads the loading attributes
 * off its pictures, once on the first screen and once away from it.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { ArticleTestScreen, registerArticleTestServices } from '@/app/dev_preview/ArticleTestScreen';
import { CommodityRecommendationSliderWidget } from '@/article/presentation/CommodityRecommendationSliderWidget';
import { getIt } from '@/di/getIt';

afterEach(async () => {
  await getIt.reset();
});

const banners = [
  { imgUrl: '/banners/burger.svg', link: '', name: 'Burger weeks' },
  { imgUrl: '/banners/fries.svg', link: '', name: 'Fries with your burger' },
];

// A null fetchpriority means the attribute is absent, as getAttribute reports it.
it.each([
  [true, { loading: 'eager', fetchpriority: 'high' }],
  [false, { loading: 'lazy', fetchpriority: null }],
])('on the first screen (%s) the carousel loads only its first picture at once', (firstScreen, first) => {
  render(
    <ArticleTestScreen hosts={registerArticleTestServices()}>
      <CommodityRecommendationSliderWidget banners={banners} firstScreen={firstScreen} />
    </ArticleTestScreen>,
  );
  // Collects every picture with that name, since a banner may be drawn more than once. Only the
  // first match of the first banner may be eager; all matches of the second must stay lazy.
  const loading = (name: string) =>
    screen.getAllByRole('img', { name }).map((img) => ({
      loading: img.getAttribute('loading'),
      fetchpriority: img.getAttribute('fetchpriority'),
    }));
  expect(loading('Burger weeks')[0]).toEqual(first);
  for (const later of loading('Fries with your burger'))
    expect(later).toEqual({ loading: 'lazy', fetchpriority: null });
});
