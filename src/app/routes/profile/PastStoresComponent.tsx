/*
 * Lists the stores that the order history's view model derives and lets the customer switch to
 * one. A click on "Select" runs through up to four steps in a fixed order: the store's own app,
 * the dialog for a time, the selection in the view model, and the navigation onward. Each step can
 * end the run, and nothing is selected before a time has been picked.
 */
import StorefrontOutlined from '@mui/icons-material/StorefrontOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { Fragment } from 'react';
import { ViewWidget } from '@/core/view/ViewWidget';
import { useService } from '@/core/view/useService';
import { shortAddress } from '@/customer_stores/data/models/Address';
import type { MandantStoreModel } from '@/customer_stores/domain/MandantStoreModel';
import { continueAfterPick } from '@/customer_stores/presentation/finder/storeCommitted';
import { showPreorderDialog } from '@/customer_stores/presentation/preorder/showPreorderDialog';
import { useOpenStoreApp } from '@/customer_stores/presentation/useOpenStoreApp';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { logger } from '@/log/Logger';
import { PastOrdersViewModel } from '@/orders/orders_history/presentation/PastOrdersViewModel';
import { useAppNavigator } from '@/router/AppNavigatorContext';
import { InitRepository } from '@/tenant/domain/InitRepository';
import { useKsDialogs } from '@/widgets/ks_alert_views/KsDialogContext';
import { ProfileCardBase } from '@/widgets/ks_cards/ProfileCardBase';

/** The stores of the newest orders; "Select" makes one current for takeaway at a time the customer picks. */
export function PastStoresComponent() {
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  const dialogs = useKsDialogs();
  // Only the service is taken during render. The takeaway order type is asked for at the click, so
  // the dialog gets the tenant's setting of that moment.
  const tenant = useService(InitRepository);
  const openStoreApp = useOpenStoreApp();
  return (
    <ViewWidget viewModel={PastOrdersViewModel} firstParam={null}>
      {(vm) => {
        const setStoreTakeAway = async (store: MandantStoreModel) => {
          // A true result means the store has been dealt with by opening its app, so neither the
          // dialog nor the selection here may follow.
          if (openStoreApp(store)) return;
          // Resolves to null when no time was chosen, and the current store then stays as it was.
          const moment = await showPreorderDialog(
            dialogs,
            l10n.labelPreorderSubtitleOpenStore,
            store,
            tenant.getOrderType('takeaway'),
          );
          // The order of the conditions matters: selectStore changes state and must run only with
          // a moment. It also reports whether it took the store; on false the customer stays on
          // the profile, and only on true does the navigation continue.
          if (moment !== null && vm.selectStore(store, moment)) await continueAfterPick(navigator);
        };
        // There is no loader here, so without any stores the card shows its title above an empty
        // list. Each button reads the same, hence the label with the store's name. The click
        // handler cannot await the run, so it catches a rejection from any step and logs it, which
        // would otherwise go unhandled.
        return (
          <ProfileCardBase
            icon={<StorefrontOutlined sx={{ fontSize: 32 }} />}
            title={l10n.labelStores}
            content={
              <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
                {vm.pastStores.map((model, index) => (
                  <Fragment key={model.store.id}>
                    {index > 0 && <Divider component="li" aria-hidden sx={{ mx: '2px' }} />}
                    <Box component="li" sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 1 }}>
                      <Box sx={{ flex: 1, minWidth: 0 }}>
                        <Typography variant="titleMedium" component="h3">
                          {model.store.name}
                        </Typography>
                        <Typography variant="labelSmall" component="p">
                          {shortAddress(model.store.address)}
                        </Typography>
                      </Box>
                      <Button
                        variant="contained"
                        aria-label={`${l10n.labelSelect}: ${model.store.name}`}
                        onClick={() =>
                          void setStoreTakeAway(model).catch((error: unknown) =>
                            logger.e('Choosing a recent store failed', error),
                          )
                        }
                      >
                        {l10n.labelSelect}
                      </Button>
                    </Box>
                  </Fragment>
                ))}
              </Box>
            }
          />
        );
      }}
    </ViewWidget>
  );
}
