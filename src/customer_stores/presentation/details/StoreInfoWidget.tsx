/*
 * Chooses between two forms of the store information under the store's name. The view model
 * supplies store and imprint, and the flyers appear in either form: drawn directly beside an
 * imprint, otherwise handed to the contact lines.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { ViewWidget } from '@/core/view/ViewWidget';
import { shortAddress } from '@/customer_stores/data/models/Address';
import { StoreCommunications } from './StoreCommunications';
import { StoreFlyer } from './StoreFlyer';
import { StoreHtml } from './StoreHtml';
import { StoreInfoViewModel } from './StoreInfoViewModel';

/** The store's name with its imprint and flyers, or, without an imprint, its address and contact lines. */
export function StoreInfoWidget() {
  return (
    <ViewWidget viewModel={StoreInfoViewModel}>
      {(vm) => {
        const store = vm.store;
        // Checked before the imprint, so an imprint without a store draws nothing.
        if (store === null) return null;
        // A missing record, a null imprint and an empty one become the same empty string, so a
        // single test below picks the form.
        const imprint = vm.storeImprintPrivacy?.imprint ?? '';
        return (
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
            <Typography component="h2" variant="titleLarge">
              {store.store.name}
            </Typography>
            {imprint !== '' ? (
              <>
                <StoreHtml html={imprint} />
                <StoreFlyer flyers={store.store.activeFlyer} />
              </>
            ) : (
              <>
                <Typography variant="bodyMedium">{shortAddress(store.store.address)}</Typography>
                <StoreCommunications communications={store.communications} flyers={store.store.activeFlyer} />
              </>
            )}
          </Box>
        );
      }}
    </ViewWidget>
  );
}
