/*
 * Draws a store's details as one column that serves both the phone page and the dialog. The caller
 * creates the view model and passes it in, while the theme constants that switch optional parts on
 * come from the frame's tenant service. The store information block gets nothing passed to it,
 * because it works from a view model of its own. As a MobX observer, the component renders again
 * when an observable it read changes, such as the view model's computed store.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { openingTimeHours } from '@/customer_stores/domain/OpeningTime';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { frameTenantToken } from '@/frame/frame_services/FrameTenant';
import { useService } from '@/core/view/useService';
import { KsCachedNetworkImage } from '@/widgets/images/KsCachedNetworkImage';
import { KsProgressBar } from '@/widgets/KsProgressBar';
import { CustomerMessageListComponent } from '../CustomerMessageListComponent';
import { ActionButtonWidget } from './ActionButtonWidget';
import { GdprWidget } from './GdprWidget';
import { StoreDetailsMap } from './StoreDetailsMap';
import type { StoreDetailsViewModel } from './StoreDetailsViewModel';
import { StoreInfoWidget } from './StoreInfoWidget';
import { StoreWeek } from './StoreWeek';
import { weekdayLabel } from './weekdayLabel';

/** The chosen store's details: as a page on phones, with a small map in the dialog of wider screens. */
export const StoreDetailsContent = observer(function StoreDetailsContent({
  vm,
  desktop,
}: {
  vm: StoreDetailsViewModel;
  /**
   * Besides the map, this sets how the hours read: with it, a regular day's hours are repeated
   * above the week and closed days stay blank.
   */
  desktop: boolean;
}) {
  const l10n = useAppLocalizations();
  // Read before the early return below, since React needs the same hooks in the same order on each
  // render.
  const { constants } = useService(frameTenantToken).kestovaThemeSettings.settings;
  const store = vm.store;
  // Without a current store the progress bar stands in, and everything below may rely on a store.
  if (store === null) return <KsProgressBar />;
  // The image may be null or an empty string, and either one leaves the picture out.
  const { image, description, customerMessages } = store.store;
  // May be missing, and then neither block for today is drawn. A special day shows its comment and
  // hours in both layouts.
  const today = store.currentWorkingHours;
  // The privacy part needs both links: with an imprint link but no privacy link it is left out.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <ActionButtonWidget isGroupOrderMember={vm.isGroupOrderMember} />
      {image !== null && image !== '' && (
        // a tall picture would push the store's details out of view: a band of it is enough
        <Box sx={{ maxHeight: 220, overflow: 'hidden', display: 'flex', alignItems: 'center' }}>
          <Box sx={{ width: '100%' }}>
            <KsCachedNetworkImage path={image} alt="" />
          </Box>
        </Box>
      )}
      <CustomerMessageListComponent types={['showInStoreDetails']} messages={customerMessages} />
      {desktop ? (
        <Box sx={{ display: 'flex', gap: 2, alignItems: 'flex-start' }}>
          <Box sx={{ flex: 2, minWidth: 0 }}>
            <StoreInfoWidget />
          </Box>
          <StoreDetailsMap store={store} pin={vm.mapPinIconResource} />
        </Box>
      ) : (
        <StoreInfoWidget />
      )}
      <Divider />
      {today?.kind === 'special' && (
        <Box sx={{ textAlign: desktop ? 'center' : 'start' }}>
          <Typography variant="bodyMedium">{today.comment ?? ''}</Typography>
          {openingTimeHours(today).map((line) => (
            <Typography key={line} variant="bodyMedium">
              {line}
            </Typography>
          ))}
        </Box>
      )}
      {desktop && today?.kind === 'regular' && (
        <Box sx={{ display: 'flex', gap: 1 }}>
          <Typography variant="bodyMedium">{weekdayLabel(today.dayIndex, l10n.localeName)}</Typography>
          <Box>
            {openingTimeHours(today).map((line) => (
              <Typography key={line} variant="bodyMedium">
                {line}
              </Typography>
            ))}
          </Box>
        </Box>
      )}
      <StoreWeek store={store} showClosed={!desktop} />
      {constants.displayStoreDescription && description !== '' && (
        <Typography variant="bodyMedium">{description}</Typography>
      )}
      {Boolean(constants.dataPrivacyLink) && Boolean(constants.impressumLink) && <GdprWidget />}
    </Box>
  );
});
