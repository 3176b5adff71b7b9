import { deferredComponent } from '@/core/view/deferredComponent';
import { PartUnavailable } from '@/widgets/PartUnavailable';
import type { Item } from '@/articles/data/models/Item';

// the tiles load with the first results shown, not with the app's start
const FilteredArticlesWidget = deferredComponent(
  () => import('./FilteredArticlesWidget').then((m) => m.FilteredArticlesWidget),
  { failed: (_props, retry) => <PartUnavailable retry={retry} /> },
);

/** The app bar search's result list; loaded on first use. */
export function SearchResultsSlot({ items, small }: { items: readonly unknown[]; small: boolean }) {
  // the frame hands on what the search view model found, which is always a list of entries
  return <FilteredArticlesWidget items={items as readonly Item[]} small={small} />;
}
