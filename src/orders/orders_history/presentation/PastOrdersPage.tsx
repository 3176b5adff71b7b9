/*
 * Renders the order history page: a title bar, a refreshable scroll area and, once the orders have
 * loaded, either the list or a hint with a way to the menu. ViewWidget supplies the view model,
 * whose pastOrders resource feeds DataLoader and is also what a pull reloads, so refreshed orders
 * arrive through the same resource. The tiles report taps back to the view model, which holds the
 * selected order id. A tenant theme setting decides between image tiles and plain rows.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { Fragment } from 'react';
import { ViewWidget } from '@/core/view/ViewWidget';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { useAppNavigator } from '@/router/AppNavigatorContext';
import { NavigationHelper } from '@/router/NavigationHelper';
import { DataLoader } from '@/widgets/DataLoader';
import { PullToRefresh } from '@/widgets/PullToRefresh';
import { PageTitleBar } from '@/frame/appbar/PageTitleBar';
import { frameTenantToken } from '@/frame/frame_services/FrameTenant';
import { useService } from '@/core/view/useService';
import { Root } from '@/frame/root/Root';
import { PageScrollArea } from '@/frame/root/PageScrollArea';
import type { PastOrder } from '../data/models/PastOrder';
import { PastOrderItem } from './components/PastOrderItem';
import { PastOrdersViewModel } from './PastOrdersViewModel';

/**
 * Shown only for a loaded list of length zero; loading is left to DataLoader. The navigation
 * promise is dropped on purpose with void, as nothing here waits for it.
 */
function EmptyHistory() {
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, py: 6 }}>
      <Typography variant="body1">{l10n.hintNoPreviousOrders}</Typography>
      <Button variant="outlined" onClick={() => void NavigationHelper.goToArticles(navigator)}>
        {l10n.labelViewMenu}
      </Button>
    </Box>
  );
}

/**
 * Expects the orders in display order and does not sort them.
 */
function HistoryList({ vm, orders }: { vm: PastOrdersViewModel; orders: readonly PastOrder[] }) {
  const { constants } = useService(frameTenantToken).kestovaThemeSettings.settings;
  // One setting drives the whole look, so its uses belong together: image tiles stand apart
  // through a gap on a transparent sheet, while plain rows share a coloured sheet and are split by
  // dividers.
  const withImages = constants.showLastOrderWithImages;
  // The divider sits before every row but the first, so three orders get two dividers. It is
  // rendered as a list item because it is a direct child of the ul, and hidden from assistive
  // technology so that it is not announced as an entry. A tile counts as expanded when its id
  // equals the selected one; a null selection matches none.
  const items = orders.map((order, index) => (
    <Fragment key={order.id}>
      {!withImages && index > 0 && <Divider component="li" aria-hidden />}
      <PastOrderItem
        order={order}
        isExpanded={vm.selectedOrderId === order.id}
        toggleExpansion={(id) => vm.toggleExpansion(id)}
        withImages={withImages}
      />
    </Fragment>
  ));
  return (
    <Paper elevation={0} sx={{ bgcolor: withImages ? 'transparent' : 'background.paper', mb: 4 }}>
      <Box
        component="ul"
        sx={{
          listStyle: 'none',
          m: 0,
          p: 0,
          display: 'flex',
          flexDirection: 'column',
          gap: withImages ? 1.5 : 0,
        }}
      >
        {items}
      </Box>
    </Paper>
  );
}

/** The signed-in customer's order history, newest first; "order_id" opens that order's tile. */
export function PastOrdersPage({ orderId }: { orderId: number | null }) {
  const l10n = useAppLocalizations();
  // The order id travels to the view model as its first parameter and becomes the initial
  // selection; null opens no tile.
  return (
    <ViewWidget viewModel={PastOrdersViewModel} firstParam={orderId}>
      {(vm) => (
        <Root
          headers={[<PageTitleBar key="title" title={l10n.labelYourLastOrders} showBack showTitle />]}
          showBottomNavigation
          builder={(_constraints, margin) => (
            <PageScrollArea sx={{ px: `${margin}px`, py: 2 }}>
              <Box sx={{ px: 2 }}>
                <PullToRefresh onRefresh={() => vm.pastOrders.load({ refresh: true })}>
                  <DataLoader
                    resource={vm.pastOrders}
                    builder={(orders) =>
                      orders.length === 0 ? <EmptyHistory /> : <HistoryList vm={vm} orders={orders} />
                    }
                  />
                </PullToRefresh>
              </Box>
            </PageScrollArea>
          )}
        />
      )}
    </ViewWidget>
  );
}
