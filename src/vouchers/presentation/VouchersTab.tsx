/*
 * Shows the voucher code field with its button and acts on the outcome of a redemption. Typing
 * writes the code to the view model, and both Enter and the button start the redemption there. The
 * outcome comes back through the view model's resource: a MobX reaction opens a dialog or
 * navigates, while rendering uses only the loading flag. Keeping these effects out of rendering
 * prevents a re-render from opening a dialog again.
 */
import AccountBalanceIcon from '@mui/icons-material/AccountBalance';
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import TextField from '@mui/material/TextField';
import { reaction } from 'mobx';
import { Observer, observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useViewModel } from '@/core/view/useViewModel';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { useAppNavigator } from '@/router/AppNavigatorContext';
import { NavigationHelper } from '@/router/NavigationHelper';
import { KsSecondaryRectangleIconButton } from '@/widgets/buttons/KsSecondaryRectangleIconButton';
import { KsDialogAction } from '@/widgets/ks_alert_views/KsDialogAction';
import { useKsDialogs } from '@/widgets/ks_alert_views/KsDialogContext';
import { KsShowAlertDialog } from '@/widgets/ks_alert_views/KsShowAlertDialog';
import { TextFieldObserverBuilder } from '@/widgets/TextFieldObserverBuilder';
import { VouchersTabViewModel } from './VouchersTabViewModel';

/** The cart's voucher code field: a refusal says why, a voucher whose article needs configuring opens it. */
export const VouchersTab = observer(function VouchersTab() {
  const vm = useViewModel(VouchersTabViewModel);
  const l10n = useAppLocalizations();
  const dialogs = useKsDialogs();
  const navigator = useAppNavigator();
  const resource = vm.redeemVoucherResource;

  // The effect returns the reaction's disposer, so unmounting or a changed dependency ends the old
  // subscription. With fireImmediately a new subscription also handles an outcome already in the
  // resource, so the dependencies should keep their identity between renders. The tracked function
  // builds a new object each time, so a change of either error or data runs the handler.
  useEffect(
    () =>
      reaction(
        () => ({ error: resource.error, result: resource.data }),
        ({ error, result }) => {
          // An error takes precedence over data. A plain success needs no branch, since the view
          // model has already emptied the field.
          if (error !== null) {
            void KsShowAlertDialog.showKSDialog(dialogs, l10n.labelNotificationInformation, {
              subTitle: error.localizedMessage(l10n),
              actions: [new KsDialogAction(l10n.labelSmallOkay, 'positive', () => undefined)],
            });
          } else if (result?.kind === 'configureArticle') {
            // The voucher travels with the cart item, so the page that opens receives both. An
            // item that is neither a menu nor an article opens nothing.
            const { cartItem, voucher } = result;
            if (cartItem.kind === 'menu')
              void NavigationHelper.goToArticleMenu(navigator, cartItem, { voucher });
            else if (cartItem.kind === 'article')
              void NavigationHelper.goToArticleToppings(cartItem, navigator, { voucher });
          }
        },
        { fireImmediately: true },
      ),
    [dialogs, l10n, navigator, resource],
  );

  // Read inside the observer, so the component renders again when loading starts or ends. The bar
  // sits in a box of fixed height, which keeps the field from moving when it appears.
  const loading = resource.isLoading;
  return (
    <Box>
      <Box sx={{ height: 16 }}>
        {loading && <LinearProgress aria-label={l10n.labelRedeemVouchers} sx={{ borderRadius: 0 }} />}
      </Box>
      <Box
        sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, pointerEvents: loading ? 'none' : 'auto' }}
        aria-busy={loading}
      >
        <TextFieldObserverBuilder
          value={() => vm.voucherCode}
          builder={({ inputRef, initialText }) => (
            <Observer>
              {() => (
                <TextField
                  inputRef={inputRef}
                  defaultValue={initialText}
                  variant="filled"
                  size="small"
                  label={l10n.labelRedeemVouchers}
                  placeholder={l10n.btnEnterVoucherCode}
                  helperText=" "
                  autoComplete="off"
                  sx={{ flex: 4 }}
                  onChange={(e) => vm.setVoucherCode(e.target.value)}
                  onKeyDown={(e) => {
                    // Disabling pointer events while loading stops clicks but not the keyboard, so
                    // Enter can still arrive here; the view model ignores it if the same code is
                    // being checked.
                    if (e.key === 'Enter') void vm.redeemVoucherCode();
                  }}
                />
              )}
            </Observer>
          )}
        />
        <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
          <KsSecondaryRectangleIconButton
            icon={<AccountBalanceIcon />}
            label={l10n.labelRedeemVouchers}
            iconSize={32}
            sideLength={48}
            onPressed={() => void vm.redeemVoucherCode()}
          />
        </Box>
      </Box>
    </Box>
  );
});
