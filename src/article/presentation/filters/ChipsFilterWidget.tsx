/*
 * Renders the view model's tags and sorts as two chip groups with two closing buttons below. Chip
 * taps change just the editor's copy; the buttons close the editor first and then write to the
 * committed filter. Which groups are expanded is local state, so it is lost when the editor
 * unmounts.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { observer } from 'mobx-react-lite';
import { flushSync } from 'react-dom';
import { useState } from 'react';
import { articleSortLabel } from '@/article/domain/ArticleSort';
import { FilterChipGroup } from '@/article/presentation/filters/FilterChipGroup';
import type { FiltersViewModel } from '@/article/presentation/filters/FiltersViewModel';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { KsSlectableButton } from '@/widgets/buttons/KsSlectableButton';

/** The editor as chips: tags, sort orders, and "Remove filter" beside "Apply". */
export const ChipsFilterWidget = observer(function ChipsFilterWidget({
  vm,
  centered,
  onClose,
}: {
  vm: FiltersViewModel;
  centered: boolean;
  onClose: () => void;
}) {
  const l10n = useAppLocalizations();
  // One flag for each group, so expanding the tags leaves the sorts collapsed. Tag chips toggle,
  // whereas tapping the selected sort sets the same value again and changes nothing.
  const [showAllTags, setShowAllTags] = useState(false);
  const [showAllSortOptions, setShowAllSortOptions] = useState(false);
  return (
    <Box>
      <FilterChipGroup
        heading={l10n.labelSelectFilter}
        entries={vm.tagList}
        showAll={showAllTags}
        onToggle={() => setShowAllTags((v) => !v)}
        centered={centered}
        chip={(tag) => (
          <KsSlectableButton
            key={tag.id}
            label={tag.name}
            selected={vm.isSelected(tag)}
            onPressed={() => vm.setSelected(!vm.isSelected(tag), tag)}
          />
        )}
      />
      <FilterChipGroup
        heading={l10n.sortingTitle}
        entries={vm.sortingOptions}
        showAll={showAllSortOptions}
        onToggle={() => setShowAllSortOptions((v) => !v)}
        centered={centered}
        chip={(sort) => (
          <KsSlectableButton
            key={sort}
            label={articleSortLabel(sort, l10n)}
            selected={vm.articleSort === sort}
            onPressed={() => vm.setArticleSort(sort)}
          />
        )}
      />
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 2, mt: 1 }}>
        <Button
          variant="outlined"
          onClick={() => {
            // Closes in a commit of its own for the same reason as Apply below. `clearTags` acts
            // on the committed filter directly, so pending chip choices do not matter.
            flushSync(onClose);
            vm.clearTags();
          }}
        >
          {l10n.btnRemoveFilter}
        </Button>
        <Button
          variant="contained"
          onClick={() => {
            // the editor goes in a commit of its own, while the page is still laid out: taken away in the
            // list's commit, the overlay costs a layout of the whole changed list
            flushSync(onClose);
            // Still works if closing has disposed the view model: disposal ends the tag query,
            // while the chosen ids and sort that `submit` reads stay in place.
            vm.submit();
          }}
        >
          {l10n.btnApply}
        </Button>
      </Box>
    </Box>
  );
});
