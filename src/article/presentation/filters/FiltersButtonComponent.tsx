import { observer } from 'mobx-react-lite';
import {
  preloadFiltersEditor,
  useShowFiltersDialog,
} from '@/article/presentation/filters/useShowFiltersDialog';
import { BadgeFilterButton } from '@/widgets/buttons/BadgeFilterButton';

/** The filter button, marked while any filter is active; it opens the editor. */
export const FiltersButtonComponent = observer(function FiltersButtonComponent({
  filterCount,
  tall,
}: {
  filterCount: () => number;
  tall?: boolean;
}) {
  const show = useShowFiltersDialog();
  return (
    <BadgeFilterButton
      hasActiveFilters={filterCount() >= 1}
      onPressed={show}
      onPointed={preloadFiltersEditor}
      tall={tall}
    />
  );
});
