/*
 * Stacks the order page in a single column that grows as data arrives. The steps appear with the
 * first answer from the server, while the ring, the map and the summary wait for the order
 * details. The way back is shown in every state. As a MobX observer the page renders again when
 * polling changes a value it read.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import { observer } from 'mobx-react-lite';
import { storeSlotsToken } from '@/customer_stores/domain/StoreSlots';
import { useService } from '@/core/view/useService';
import { OrderAddressMap } from './components/OrderAddressMap';
import { OrderDetailsComponent } from './components/OrderDetailsComponent';
import { BonusCardWidget } from './components/BonusCardWidget';
import { GoBackToArticleButton } from './components/GoBackToArticleButton';
import { OrderRing } from './components/OrderRing';
import { OrdersHistoryComponent } from './components/OrdersHistoryComponent';
import { RegisterForBonusPointsComponent } from './components/RegisterForBonusPointsComponent';
import { useBonusPrompt } from './components/useBonusPrompt';
import type { OrderDeliveryLayoutProps } from './OrderDeliveryLayoutProps';

/**
 * A module constant, so the message list receives the same array on every render.
 */
const successTypes = ['showOnSuccessfulOrder'] as const;

/** The order page on phones: ring, steps, summary and the way back, one under the other. */
export const OrderDeliveryPhonePage = observer(function OrderDeliveryPhonePage({
  vm,
  margin,
}: OrderDeliveryLayoutProps) {
  // Also steers the gap above the steps. With a summary, a spacer of one margin precedes them and
  // their own top margin is 0; without one, the spacer is gone and they bring the margin
  // themselves. At a margin of 16 the steps keep 16 pixels above them either way.
  const summary = vm.orderDetails?.orderOverviewModel ?? null;
  const prompt = useBonusPrompt(vm.loggedIn);
  const slots = useService(storeSlotsToken);
  return (
    <Box sx={{ px: `${margin}px` }}>
      <slots.CustomerMessageList
        types={successTypes}
        messages={vm.orderDetails?.orderMandantStore.customerMessages ?? []}
      />
      {vm.orderDeliveryModel !== null && summary !== null && (
        <Card sx={{ mt: `${margin}px` }}>
          <OrderRing vm={vm} summary={summary} />
        </Card>
      )}
      {summary !== null && prompt && (
        <Box sx={{ mt: 1 }}>
          <RegisterForBonusPointsComponent minHeight={280} />
        </Box>
      )}
      {vm.orderDetails !== null && (
        <Box sx={{ mt: 1 }}>
          <OrderAddressMap details={vm.orderDetails} height={400} />
        </Box>
      )}
      {summary !== null && <Box sx={{ height: margin }} />}
      {vm.orderDeliveryModel !== null && (
        <Box sx={{ mt: summary === null ? `${margin}px` : 0 }}>
          <OrdersHistoryComponent />
        </Box>
      )}
      <Box sx={{ height: margin }} />
      {vm.orderDetails !== null && (
        <Box sx={{ mb: 2 }}>
          <OrderDetailsComponent details={vm.orderDetails} />
        </Box>
      )}
      {vm.showBonusPointArea && summary !== null && <BonusCardWidget points={summary.bonusPointsReceived} />}
      <GoBackToArticleButton />
      <Box sx={{ height: 128 }} />
    </Box>
  );
});
