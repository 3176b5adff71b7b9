/*
 * Turns the raw stored history into a labelled list of buttons, each of which hands its text back
 * to the caller. Storage and searching stay outside; only the thinning to distinct entries happens
 * during rendering.
 */
import HistoryIcon from '@mui/icons-material/History';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { searchHistoryEntries } from '@/article_search/domain/searchHistoryEntries';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';

/** The last searches, each once and newest first, up to the tenant's number; a tap searches again. */
export function SearchHistoryWidget({
  history,
  max,
  onSubmit,
}: {
  history: readonly string[];
  /**
   * With 0 no entry is listed, but the heading still renders, so a caller that wants nothing shown
   * must leave the widget out.
   */
  max: number;
  /**
   * Receives the entry exactly as stored, outer blanks included; the 'pre' white space keeps those
   * visible on the button.
   */
  onSubmit: (query: string) => void;
}) {
  const l10n = useAppLocalizations();
  const headingId = useId();
  // Dropping repeats first is also what lets the text serve as the React key of its row.
  const entries = searchHistoryEntries(history, max);
  return (
    <Box component="section" aria-labelledby={headingId} sx={{ py: 1 }}>
      <Typography id={headingId} variant="titleMedium" component="h2" sx={{ mb: 1 }}>
        {l10n.labelYourLastSearches}
      </Typography>
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {entries.map((entry) => (
          <li key={entry}>
            <Button
              startIcon={<HistoryIcon aria-hidden />}
              onClick={() => onSubmit(entry)}
              sx={{ justifyContent: 'flex-start', textTransform: 'none', whiteSpace: 'pre' }}
            >
              {entry}
            </Button>
          </li>
        ))}
      </Box>
    </Box>
  );
}
