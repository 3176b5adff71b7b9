/*
 * Turns the regular opening times into a list of day and hours, in the order the schedule holds
 * them. Special days are not looked at here; the details content shows today's one above the week.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { MandantStoreModel } from '@/customer_stores/domain/MandantStoreModel';
import { isClosedAllDay, openingTimeHours } from '@/customer_stores/domain/OpeningTime';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { schemeOf } from '@/widgets/schemeOf';
import { weekdayLabel } from './weekdayLabel';

/** The week's opening hours; the page names a closed day "Closed", the dialog leaves it blank. */
export function StoreWeek({ store, showClosed }: { store: MandantStoreModel; showClosed: boolean }) {
  const l10n = useAppLocalizations();
  const scheme = schemeOf(useTheme());
  // The index in the key allows two entries for the same day. A closed day keeps its row and label
  // even when its hours cell stays empty. The hour lines serve as their own keys, so the lines of
  // one entry have to differ from each other.
  return (
    <Box component="dl" sx={{ m: 0, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
      {store.schedule.regularOpeningTimes.map((time, index) => (
        <Box
          key={`${time.dayIndex}-${index}`}
          sx={{ display: 'flex', justifyContent: 'space-between', gap: 2 }}
        >
          <Typography component="dt" variant="bodyMedium">
            {weekdayLabel(time.dayIndex, l10n.localeName)}
          </Typography>
          <Box component="dd" sx={{ m: 0, textAlign: 'end' }}>
            {isClosedAllDay(time)
              ? showClosed && (
                  <Typography variant="bodyMedium" sx={{ color: scheme.error }}>
                    {l10n.labelClosed}
                  </Typography>
                )
              : openingTimeHours(time).map((line) => (
                  <Typography key={line} variant="bodyMedium">
                    {line}
                  </Typography>
                ))}
          </Box>
        </Box>
      ))}
    </Box>
  );
}
