/*
 * Lists a store's contact entries in the order given, each as a translated label and an emphasised
 * value, and leaves the flyers to StoreFlyer beneath them.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ActiveFlyer } from '@/customer_stores/data/models/ActiveFlyer';
import type { StoreCommunication } from '@/customer_stores/data/models/StoreCommunication';
import { communicationLabel } from '@/customer_stores/domain/StoreCommunicationLabel';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { StoreFlyer } from './StoreFlyer';

/** The store's contact lines as plain text, then its flyers. */
export function StoreCommunications({
  communications,
  flyers,
}: {
  /**
   * Two entries may share a label, so the row key adds the index: two labelled 'Phone' become
   * 'Phone-0' and 'Phone-1'.
   */
  communications: readonly StoreCommunication[];
  /**
   * Handed on even when empty, as StoreFlyer is rendered either way.
   */
  flyers: readonly ActiveFlyer[];
}) {
  const l10n = useAppLocalizations();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}>
      {communications.map((line, index) => (
        <Typography key={`${line.label}-${index}`} variant="bodyMedium">
          {`${communicationLabel(line, l10n)}: `}
          <Typography component="span" variant="titleSmall">
            {line.value}
          </Typography>
        </Typography>
      ))}
      <StoreFlyer flyers={flyers} />
    </Box>
  );
}
