/*
 * Renders a list of entries as a labelled fieldset of chips, cut to a fixed count until the parent
 * sets `showAll`. The parent owns that flag and flips it in `onToggle`; the group decides just
 * whether the toggle is needed.
 */
import ExpandLessIcon from '@mui/icons-material/ExpandLess';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';

/** Chips a group shows until "Show more". */
const collapsedCount = 10;

/**
 * One group of choice chips under its heading, ten until "Show more". An observer, since the chips it renders
 * read their selection here.
 */
export const FilterChipGroup = observer(function FilterChipGroup<T>({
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
  /**
   * Called while this component renders, once for each shown entry. The returned element needs a
   * key, since the results go straight into a list.
   */
  chip: (entry: T) => ReactNode;
}) {
  const l10n = useAppLocalizations();
  // The cut ignores selection: a selected entry in eleventh place stays hidden while collapsed.
  // With exactly 10 entries all are shown and no toggle appears; with 11, ten are shown beside it.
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
});
