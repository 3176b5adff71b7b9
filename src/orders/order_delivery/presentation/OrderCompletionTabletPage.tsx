/*
 * Lays out the order page in two columns and fills it as the view model learns more. The ring, the
 * map and the summary wait for the order details, while the steps need only an answer from the
 * server. The component is a MobX observer, so each poll that changes a value it read renders it
 * again. It holds no state of its own and takes the side margin from the frame.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import { observer } from 'mobx-react-lite';
import { OrderAddressMap } from './components/OrderAddressMap';
import { OrderDetailsComponent } from './components/OrderDetailsComponent';
import { BonusCardWidget } from './components/BonusCardWidget';
import { GoBackToArticleButton } from './components/GoBackToArticleButton';
import { OrderRing } from './components/OrderRing';
import { OrdersHistoryComponent } from './components/OrdersHistoryComponent';
import { RegisterForBonusPointsComponent } from './components/RegisterForBonusPointsComponent';
import { useBonusPrompt } from './components/useBonusPrompt';
import type { OrderDeliveryLayoutProps } from './OrderDeliveryLayoutProps';

/** The order page on large tablets: the ring on top, then steps and summary side by side. */
export const OrderCompletionTabletPage = observer(function OrderCompletionTabletPage({
  vm,
  margin,
}: OrderDeliveryLayoutProps) {
  // Null until the view model can build the details, which takes an answer plus its store and the
  // order types. Until then the steps can already stand alone in the lower row.
  const summary = vm.orderDetails?.orderOverviewModel ?? null;
  const prompt = useBonusPrompt(vm.loggedIn);
  // MUI multiplies a plain number in px or mt by the theme spacing, so margin is passed there as a
  // pixel string. As a height, a number above 1 already means pixels and goes in unchanged.
  return (
    <Box sx={{ px: `${margin}px`, display: 'flex', flexDirection: 'column' }}>
      {vm.orderDeliveryModel !== null && summary !== null && (
        <Card
          sx={{ mt: 3, height: 232, p: 1, display: 'flex', justifyContent: 'center', alignItems: 'center' }}
        >
          <Box sx={{ width: 184 }}>
            <OrderRing vm={vm} summary={summary} />
          </Box>
        </Card>
      )}
      <Box sx={{ height: margin }} />
      {vm.orderDetails !== null && (
        <Box sx={{ display: 'flex', gap: 2 }}>
          {prompt && (
            <Box sx={{ flex: 1 }}>
              <RegisterForBonusPointsComponent minHeight={400} />
            </Box>
          )}
          <Box sx={{ flex: 1 }}>
            <OrderAddressMap details={vm.orderDetails} height={400} />
          </Box>
        </Box>
      )}
      <Box sx={{ mt: `${margin}px`, display: 'flex', alignItems: 'flex-start', gap: 2 }}>
        {vm.orderDeliveryModel !== null && (
          <Box sx={{ flex: 1 }}>
            <OrdersHistoryComponent />
            <Box sx={{ height: margin }} />
            {vm.showBonusPointArea && summary !== null && (
              <BonusCardWidget points={summary.bonusPointsReceived} />
            )}
            <Box sx={{ height: 8 }} />
            <GoBackToArticleButton />
          </Box>
        )}
        {vm.orderDetails !== null && (
          <Box sx={{ flex: 1 }}>
            <OrderDetailsComponent details={vm.orderDetails} />
          </Box>
        )}
      </Box>
      <Box sx={{ height: 45 }} />
    </Box>
  );
});
