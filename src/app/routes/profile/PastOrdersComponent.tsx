/*
 * Fills the profile's card of recent orders from the history's view model. The card's frame, title
 * and footer are drawn at once and only the content waits for the orders, so a slow or failed load
 * leaves the rest of the card in place. The content is an error with a retry, a hint, or a short
 * list cut from the front of the loaded orders, which means the order of that list decides what
 * counts as recent. The footer leads to the menu for a customer known to have no orders, otherwise
 * to the history.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { formatDate } from '@/commons/dateTime';
import { formattedPrice } from '@/commons/formatters/formattedPrice';
import { ViewWidget } from '@/core/view/ViewWidget';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { PastOrdersViewModel } from '@/orders/orders_history/presentation/PastOrdersViewModel';
import { useAppNavigator } from '@/router/AppNavigatorContext';
import { NavigationHelper } from '@/router/NavigationHelper';
import { DataLoader } from '@/widgets/DataLoader';
import { KsNotification } from '@/widgets/ks_alert_views/KsNotification';
import { ProfileCardBase } from '@/widgets/ks_cards/ProfileCardBase';
import { pastOrderRows } from './profileLayoutRules';

/** The newest one or two orders, each opening in the history. */
export function PastOrdersComponent() {
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  // The view model takes a parameter, and null is passed for it here just as in the stores card.
  return (
    <ViewWidget viewModel={PastOrdersViewModel} firstParam={null}>
      {(vm) => {
        const orders = vm.pastOrders;
        // True only once orders have arrived and there are none. While they load for the first
        // time, or after that load failed, data is null and this stays false, so the footer offers
        // the history and does not suggest that the customer never ordered.
        const empty = orders.data !== null && orders.data.length === 0;
        // The row count is computed from the length of the loaded list, and slice copes with a
        // count beyond it. A retry goes through the view model's refresh, not the resource's own
        // load as on the favourites page. In the footer, the history is opened with -1 in the
        // place where a row passes its order's id, so that value must not be used as a real id.
        return (
          <ProfileCardBase
            icon={<ReceiptLongOutlined sx={{ fontSize: 32 }} />}
            title={l10n.labelLastOrders}
            content={
              <DataLoader
                resource={orders}
                errorBuilder={(message) => (
                  <Box
                    sx={{ display: 'flex', flexDirection: 'column', gap: 1, alignItems: 'flex-start', mt: 1 }}
                  >
                    <KsNotification type="error" message={message} />
                    <Button variant="contained" onClick={() => void vm.refresh()}>
                      {l10n.labelTryAgain}
                    </Button>
                  </Box>
                )}
                builder={(list) =>
                  list.length === 0 ? (
                    <Typography variant="bodySmall" component="p" sx={{ textAlign: 'center', mt: 2 }}>
                      {l10n.hintNoPreviousOrders}
                    </Typography>
                  ) : (
                    <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
                      {list.slice(0, pastOrderRows(list.length)).map((order) => {
                        // Used twice: as the row's first line and in the label of its button. The
                        // button holds only an icon, so without the label a screen reader could
                        // not tell which order it opens.
                        const date = formatDate(order.createdAt);
                        // The counter takes the number of bill positions, so an order with three
                        // of them passes 3 whatever else they contain. The divider sits inside
                        // each row and follows it, so the last row has one too, unlike in the
                        // favourites card.
                        return (
                          <Box component="li" key={order.id}>
                            <Box sx={{ display: 'flex', alignItems: 'center', px: 1, py: 1 }}>
                              <Box sx={{ flex: 1, minWidth: 0 }}>
                                <Typography variant="bodyMedium" component="p" sx={{ mr: 2 }}>
                                  {date}
                                </Typography>
                                <Typography variant="titleSmall" component="p">
                                  {`${l10n.labelArticlesCounter(order.billPositions.length)} - ${formattedPrice(order.amount)}`}
                                </Typography>
                              </Box>
                              <IconButton
                                aria-label={`${l10n.labelLastOrders}: ${date}`}
                                onClick={() => void NavigationHelper.goToPastOrders(navigator, order.id)}
                              >
                                <ChevronRight sx={{ fontSize: 16 }} />
                              </IconButton>
                            </Box>
                            <Divider aria-hidden sx={{ mx: 1 }} />
                          </Box>
                        );
                      })}
                    </Box>
                  )
                }
              />
            }
            footer={
              empty ? (
                <Button
                  sx={{ alignSelf: 'center' }}
                  onClick={() => void NavigationHelper.goToArticles(navigator)}
                >
                  {l10n.labelViewMenu}
                </Button>
              ) : (
                <Button
                  sx={{ alignSelf: 'center' }}
                  onClick={() => void NavigationHelper.goToPastOrders(navigator, -1)}
                >
                  {l10n.labelSeeAll}
                </Button>
              )
            }
          />
        );
      }}
    </ViewWidget>
  );
}
