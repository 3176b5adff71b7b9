import ExpandLessIcon from '@mui/icons-material/ExpandLess';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useState } from 'react';
import { articleSortLabel } from '@/article/domain/ArticleSort';
import type { FiltersViewModel } from '@/article/presentation/filters/FiltersViewModel';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { KsSlectableButton } from '@/widgets/buttons/KsSlectableButton';

/** Chips a group shows until "Show more". */
const collapsedCount = 10;

function ChipGroup<T>({
  heading,
  entries,
  showAll,
  onToggle,
  centered,
  chip,
}: {
  heading: string;
  entries: readonly T[];
  showAll: boolean;
  onToggle: () => void;
  centered: boolean;
  chip: (entry: T) => ReactNode;
}) {
  const l10n = useAppLocalizations();
  const shown = showAll ? entries : entries.slice(0, collapsedCount);
  return (
    <Box component="fieldset" sx={{ border: 0, m: 0, p: 0, mb: 2 }}>
      <Typography
        component="legend"
        variant="titleMedium"
        sx={{ mb: 1, textAlign: centered ? 'center' : 'start', width: '100%' }}
      >
        {heading}
      </Typography>
      <Box
        sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, justifyContent: centered ? 'center' : 'flex-start' }}
      >
        {shown.map(chip)}
      </Box>
      {entries.length > collapsedCount && (
        <Box sx={{ display: 'flex', justifyContent: centered ? 'center' : 'flex-start', mt: 1 }}>
          <Button
            variant="text"
            onClick={onToggle}
            aria-expanded={showAll}
            endIcon={showAll ? <ExpandLessIcon /> : <ExpandMoreIcon />}
          >
            {showAll ? l10n.labelShowLess : l10n.labelShowMore}
          </Button>
        </Box>
      )}
    </Box>
  );
}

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
  const [showAllTags, setShowAllTags] = useState(false);
  const [showAllSortOptions, setShowAllSortOptions] = useState(false);
  return (
    <Box>
      <ChipGroup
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
      <ChipGroup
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
            vm.clearTags();
            onClose();
          }}
        >
          {l10n.btnRemoveFilter}
        </Button>
        <Button
          variant="contained"
          onClick={() => {
            vm.submit();
            onClose();
          }}
        >
          {l10n.btnApply}
        </Button>
      </Box>
    </Box>
  );
});
