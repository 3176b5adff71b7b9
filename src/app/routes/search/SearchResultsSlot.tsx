import { lazy, Suspense } from 'react';
import type { Item } from '@/articles/data/models/Item';

// the tiles load with the first results shown, not with the app's start
const FilteredArticlesWidget = lazy(() =>
  import('./FilteredArticlesWidget').then((m) => ({ default: m.FilteredArticlesWidget })),
);

/** The app bar search's result list; loaded on first use. */
export function SearchResultsSlot({ items, small }: { items: readonly unknown[]; small: boolean }) {
  return (
    <Suspense fallback={null}>
      {/* the frame hands on what the search view model found, which is always a list of entries */}
      <FilteredArticlesWidget items={items as readonly Item[]} small={small} />
    </Suspense>
  );
}
