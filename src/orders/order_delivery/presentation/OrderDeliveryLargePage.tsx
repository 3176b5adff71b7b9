/*
 * Splits the order page into two equal columns that fill up as the order becomes known. An answer
 * from the server is enough for the steps on the left; the ring, the map and the whole right
 * column wait for the order details. Customer messages come from the order's own store and are
 * drawn by a component fetched from a service. Being a MobX observer, the page follows the view
 * model's polling without any state of its own.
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
 * Kept outside the component so that every render hands the message list the same array.
 */
const successTypes = ['showOnSuccessfulOrder'] as const;

/** The order page on wide screens: progress on the left, the summary on the right. */
export const OrderDeliveryLargePage = observer(function OrderDeliveryLargePage({
  vm,
  margin,
}: OrderDeliveryLayoutProps) {
  // Decides which column holds the way back: the left one while this is null, the right one below
  // the summary afterwards, so the button is there exactly once in either case.
  const summary = vm.orderDetails?.orderOverviewModel ?? null;
  const prompt = useBonusPrompt(vm.loggedIn);
  const slots = useService(storeSlotsToken);
  // minWidth 0 on both columns lets them shrink below the width of their content; a flex item
  // otherwise refuses to, and a long line would push the columns out of balance.
  return (
    <Box sx={{ px: `${margin}px`, pt: 1, pb: 3, display: 'flex', alignItems: 'flex-start', gap: 3 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <slots.CustomerMessageList
          types={successTypes}
          messages={vm.orderDetails?.orderMandantStore.customerMessages ?? []}
        />
        {vm.orderDeliveryModel !== null && summary !== null && (
          <Card
            sx={{
              mt: 2,
              height: 232,
              px: 2,
              display: 'flex',
              justifyContent: 'center',
              alignItems: 'center',
            }}
          >
            <Box sx={{ width: 184 }}>
              <OrderRing vm={vm} summary={summary} />
            </Box>
          </Card>
        )}
        <Box sx={{ height: 8 }} />
        {vm.orderDetails !== null && (
          <Box sx={{ mt: 2 }}>
            <OrderAddressMap details={vm.orderDetails} height={400} />
          </Box>
        )}
        {vm.orderDeliveryModel !== null && (
          <Box sx={{ mt: 3 }}>
            <OrdersHistoryComponent />
          </Box>
        )}
        {summary === null && <GoBackToArticleButton />}
        <Box sx={{ height: 8 }} />
        {vm.showBonusPointArea && summary !== null && (
          <BonusCardWidget points={summary.bonusPointsReceived} />
        )}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        {summary !== null && (
          <>
            {prompt && (
              <Box sx={{ mt: 1 }}>
                <RegisterForBonusPointsComponent minHeight={280} />
              </Box>
            )}
            {vm.orderDetails !== null && <OrderDetailsComponent details={vm.orderDetails} />}
            <GoBackToArticleButton />
          </>
        )}
      </Box>
    </Box>
  );
});
