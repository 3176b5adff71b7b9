/*
 * Renders the message for a search without results and, beneath it, a button for each commodity
 * group it is given. It keeps no state: the caller picks the groups and decides what choosing one
 * does.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { CommodityGroup } from '@/articles/data/models/CommodityGroup';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';

/** No article found: the texts, and a way into each shown commodity group. */
export function CommodityPlaceholderWidget({
  commodities,
  onSelect,
}: {
  /**
   * Shown in the order given and not filtered here; when empty, the whole list element is left out
   * and just the two texts remain. Ids must be unique, as they key the rows.
   */
  commodities: readonly CommodityGroup[];
  onSelect: (group: CommodityGroup) => void;
}) {
  const l10n = useAppLocalizations();
  return (
    <Box sx={{ py: 3, display: 'flex', flexDirection: 'column', gap: 2, alignItems: 'flex-start' }}>
      <Typography variant="titleLarge" component="h2">
        {l10n.labelNoSearchResultsFound}
      </Typography>
      <Typography variant="bodyLarge" component="p">
        {l10n.labelArticleNotFound}
      </Typography>
      {commodities.length > 0 && (
        <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexWrap: 'wrap', gap: 1 }}>
          {commodities.map((group) => (
            <li key={group.id}>
              <Button variant="contained" onClick={() => onSelect(group)}>
                {group.name}
              </Button>
            </li>
          ))}
        </Box>
      )}
    </Box>
  );
}
