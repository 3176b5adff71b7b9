/*
 * Draws one bordered card from the view model's order answer and details: pickup date and time,
 * the order number if there is one, the store, and two collapsible sections for the summary and
 * the store information. Nothing is drawn until both the answer and the details are present. The
 * only state held here is whether each section is open, which the accordions report and the
 * section headers show. A button at the end leaves the screen for the home page or the articles,
 * depending on the tenant's constants.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { shortAddress } from '@/customer_stores/data/models/Address';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { houseIcon } from '@/widgets/icons/IconData';
import { HouseIcon } from '@/widgets/icons/HouseIcon';
import { KsAccordion } from '@/widgets/ks_accordions/KsAccordion';
import { frameTenantToken } from '@/frame/frame_services/FrameTenant';
import { useFrameNavigator } from '@/frame/frame_services/useFrameNavigator';
import { useService } from '@/core/view/useService';
import { OrderDetailsComponent } from './components/OrderDetailsComponent';
import type { OrderDeliveryLayoutProps } from './OrderDeliveryLayoutProps';

/**
 * The header of a collapsible section holds no state and only mirrors open, so its caller has to
 * pass on what the accordion reports. True gives the show-less text with glyph 59475, false the
 * show-more text with glyph 59491.
 */
function SectionHeader({ title, open }: { title: string; open: boolean }) {
  const l10n = useAppLocalizations();
  return (
    <Box
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', width: '100%', py: 1 }}
    >
      <Typography variant="titleSmall">{title}</Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
        <Typography variant="bodySmall">{open ? l10n.labelShowLess : l10n.labelShowMore}</Typography>
        <HouseIcon icon={houseIcon(open ? 59475 : 59491)} size={20} />
      </Box>
    </Box>
  );
}

/** A screen to show at the pickup counter: date, time, order number and the store, framed in green. */
export const PickupFocusedOrderStateScreen = observer(function PickupFocusedOrderStateScreen({
  vm,
  margin,
}: OrderDeliveryLayoutProps) {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  const navigator = useFrameNavigator();
  // These tenant constants decide the card's corner radius and, through legacyStartRoute, which of
  // two places the button leads to. The route only selects between home and articles; it isn't
  // handed to the navigator.
  const constants = useService(frameTenantToken).kestovaThemeSettings.settings.constants;
  // Each section has its own flag, so toggling one leaves the other header alone. The flags start
  // false, so both headers first offer to show more.
  const [summaryOpen, setSummaryOpen] = useState(false);
  const [storeOpen, setStoreOpen] = useState(false);
  // Reading vm inside the observer component is what subscribes it to observable values; read in a
  // plain parent and passed down, they would no longer redraw this screen by themselves.
  const answer = vm.orderDeliveryModel;
  const details = vm.orderDetails;
  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, and one placed after it would be skipped while data is missing. It also narrows both
  // values, so the markup needs no further null tests for them.
  if (answer === null || details === null) return null;
  const summary = details.orderOverviewModel;
  const store = details.orderMandantStore;
  // The margin is written as a pixel string because sx multiplies a bare number in px by the theme
  // spacing: with the default of 8, a margin of 16 would become 128 pixels.
  return (
    <Box sx={{ px: `${margin}px`, pt: 3, pb: 16 }}>
      <Card
        sx={{
          border: `5px solid ${theme.customColors.success}`,
          borderRadius: `${constants.elementBorderRadius}px`,
          py: 4,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <Typography variant="titleLarge" component="h2" sx={{ textAlign: 'center', px: 8 }}>
          {l10n.labelOrderReadyForPickup}
        </Typography>
        <Typography sx={{ textAlign: 'center', px: 2, mt: 4 }}>{l10n.labelShowScreenToStaff}</Typography>
        <Box sx={{ display: 'flex', justifyContent: 'space-evenly', textAlign: 'center' }}>
          <Box sx={{ mt: 4 }}>
            <Typography>{l10n.labelPickUpDate}:</Typography>
            <Typography variant="headlineSmall">{summary.formattedOrderDate}</Typography>
          </Box>
          <Box sx={{ mt: 4 }}>
            <Typography>{l10n.labelPickUpTime}:</Typography>
            <Typography variant="headlineSmall">{summary.formattedOrderTime}</Typography>
          </Box>
        </Box>
        <Box sx={{ height: 32 }} />
        {answer.order.billingNumber !== null && (
          <Box sx={{ textAlign: 'center' }}>
            <Typography>{l10n.labelOrderNumber}:</Typography>
            <Typography variant="headlineSmall">{answer.order.billingNumber}</Typography>
          </Box>
        )}
        <Box sx={{ px: 2, mt: 2 }}>
          <Typography variant="titleSmall">{store.name}</Typography>
          <Typography variant="bodySmall">{shortAddress(store.address)}</Typography>
          <Box sx={{ height: 8 }} />
          <KsAccordion
            header={<SectionHeader title={l10n.labelOrderSummary} open={summaryOpen} />}
            content={
              <Box sx={{ display: 'flex', justifyContent: 'center' }}>
                <OrderDetailsComponent details={details} />
              </Box>
            }
            onToggle={setSummaryOpen}
          />
          <Divider sx={{ my: 1 }} />
          <KsAccordion
            header={<SectionHeader title={l10n.labeStoreInformation} open={storeOpen} />}
            content={
              <Box sx={{ textAlign: 'center' }}>
                {store.image !== null && (
                  <Box component="img" src={store.image} alt="" sx={{ maxWidth: '100%', borderRadius: 1 }} />
                )}
                <Typography sx={{ mt: 1 }}>{store.description}</Typography>
              </Box>
            }
            onToggle={setStoreOpen}
          />
        </Box>
        <Box sx={{ height: 16 }} />
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <Button
            variant="contained"
            onClick={() =>
              constants.legacyStartRoute === '' ? navigator.goToHomeScreen() : navigator.goToArticles()
            }
          >
            {l10n.labelNewOrder}
          </Button>
        </Box>
      </Card>
    </Box>
  );
});
