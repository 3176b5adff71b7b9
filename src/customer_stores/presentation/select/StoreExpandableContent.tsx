/*
 * Lays out the part of a store card that unfolds. Every regular opening time becomes a row with
 * the weekday on one side and, on the other, either the closed label in the error colour or the
 * lines from openingTimeHours. The row's index is part of its key, so two rows for the same
 * weekday still stay apart. The component keeps no state: what it shows comes from the store, the
 * language, the theme and the tenant's settings.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { isClosedAllDay, openingTimeHours } from '@/customer_stores/domain/OpeningTime';
import type { MandantStoreModel } from '@/customer_stores/domain/MandantStoreModel';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { frameTenantToken } from '@/frame/frame_services/FrameTenant';
import { useService } from '@/core/view/useService';
import { KsCachedNetworkImage } from '@/widgets/images/KsCachedNetworkImage';
import { schemeOf } from '@/widgets/schemeOf';
import { StoreCommunications } from '../details/StoreCommunications';
import { weekdayLabel } from '../details/weekdayLabel';

/** The week's hours, contact lines and flyers, the picture and, where the tenant wants it, the description. */
export function StoreExpandableContent({ store }: { store: MandantStoreModel }) {
  const l10n = useAppLocalizations();
  const scheme = schemeOf(useTheme());
  // The description needs two things: the tenant's displayStoreDescription and a text that is not
  // empty.
  const { constants } = useService(frameTenantToken).kestovaThemeSettings.settings;
  // The image may be null or empty, and both leave out the picture along with its margins, so no
  // gap remains. The flyers go to StoreCommunications as they are, next to the contact lines.
  const { image, description, activeFlyer } = store.store;
  return (
    <Box sx={{ py: 1, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <Box component="dl" sx={{ m: 0 }}>
        {store.schedule.regularOpeningTimes.map((time, index) => (
          <Box
            key={`${time.dayIndex}-${index}`}
            sx={{ display: 'flex', justifyContent: 'space-between', gap: 2 }}
          >
            <Typography component="dt" variant="bodyMedium">
              {weekdayLabel(time.dayIndex, l10n.localeName)}
            </Typography>
            <Box component="dd" sx={{ m: 0, textAlign: 'end' }}>
              {isClosedAllDay(time) ? (
                <Typography variant="bodyMedium" sx={{ color: scheme.error }}>
                  {l10n.labelClosed}
                </Typography>
              ) : (
                openingTimeHours(time).map((line) => (
                  <Typography key={line} variant="bodyMedium">
                    {line}
                  </Typography>
                ))
              )}
            </Box>
          </Box>
        ))}
      </Box>
      <Box sx={{ height: 16 }} />
      <StoreCommunications communications={store.communications} flyers={activeFlyer} />
      {image !== null && image !== '' && (
        <Box sx={{ mt: 1, mb: 2 }}>
          <KsCachedNetworkImage path={image} width={600} isDynamic alt="" />
        </Box>
      )}
      {constants.displayStoreDescription && description !== '' && (
        <Typography variant="bodyMedium">{description}</Typography>
      )}
    </Box>
  );
}
