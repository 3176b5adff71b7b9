/*
 * Stands between the cart's view model and the cart content and picks one of three outcomes on
 * each render. As a MobX observer it renders again by itself when the error or the loading flag it
 * has read changes.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import LinearProgress from '@mui/material/LinearProgress';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { KsNotification } from '@/widgets/ks_alert_views/KsNotification';
import type { ShoppingCartViewModel } from './ShoppingCartViewModel';

/** A progress bar until the cart is read, the failure with a retry when reading failed, else the content. */
export const CartStateGate = observer(function CartStateGate({
  vm,
  children,
}: {
  vm: ShoppingCartViewModel;
  children: ReactNode;
}) {
  const l10n = useAppLocalizations();
  // The failure is checked before isLoading, so with both set the error and its retry button show,
  // not the progress bar.
  if (vm.cartError !== null) {
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, py: 2 }}>
        <KsNotification type="error" message={l10n.errorDefault} />
        <Box>
          <Button variant="outlined" onClick={() => vm.retry()}>
            {l10n.labelTryAgain}
          </Button>
        </Box>
      </Box>
    );
  }
  if (vm.isLoading) return <LinearProgress aria-label={l10n.labelShoppingCart} sx={{ my: 2 }} />;
  return <>{children}</>;
});
