/*
 * Draws a store's status text beside its hour lines, both in one colour, and under them a remark
 * for a day with special hours. Texts and hours come ready from the store model; only the colour
 * is chosen here.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { type MandantStoreModel, statusText } from '@/customer_stores/domain/MandantStoreModel';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { schemeOf } from '@/widgets/schemeOf';

/** The store's status with today's hours, in the success colour while open and the error colour otherwise. */
export function CurrentOpeningTime({ store }: { store: MandantStoreModel }) {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  // Compares with 'open' alone, so a newly added status gets the error colour until it is handled
  // here.
  const color = store.openStatus === 'open' ? theme.palette.success.dark : schemeOf(theme).error;
  // May be absent, and then no remark is drawn; a special day without a comment gets an empty
  // text.
  const today = store.currentWorkingHours;
  return (
    <Box>
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-start', color }}>
        <Typography variant="bodyMedium" sx={{ fontWeight: 600 }}>
          {statusText(store, l10n)}
        </Typography>
        <Box sx={{ display: 'flex', flexDirection: 'column' }}>
          {store.hours.map((line) => (
            <Typography key={line} variant="bodyMedium">
              {line}
            </Typography>
          ))}
        </Box>
      </Box>
      {today?.kind === 'special' && <Typography variant="bodySmall">{today.comment ?? ''}</Typography>}
    </Box>
  );
}
