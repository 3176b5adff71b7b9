/*
 * Puts the order page into the app frame and picks what to show inside it. The frame reports its
 * width and margin to the builder, which passes them on with the view model to OrderDeliveryView.
 * There a final error replaces the page, a passing one is put above it, and the width then selects
 * the layout. Both components are observers, so loading and error changes from the polling reach
 * the screen by themselves.
 */
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { KsNotification } from '@/widgets/ks_alert_views/KsNotification';
import { ResponsiveLayout } from '@/widgets/ResponsiveLayout';
import { PageTitleBar } from '@/frame/appbar/PageTitleBar';
import { FooterComponent } from '@/frame/footer/FooterComponent';
import { frameTenantToken } from '@/frame/frame_services/FrameTenant';
import { useService } from '@/core/view/useService';
import { Root } from '@/frame/root/Root';
import { PageScrollArea } from '@/frame/root/PageScrollArea';
import { GoBackToArticleButton } from './components/GoBackToArticleButton';
import { OrderCompletionTabletPage } from './OrderCompletionTabletPage';
import { OrderDeliveryLargePage } from './OrderDeliveryLargePage';
import { OrderDeliveryPhonePage } from './OrderDeliveryPhonePage';
import type { OrderDeliveryViewModel } from './OrderDeliveryViewModel';
import { PickupFocusedOrderStateScreen } from './PickupFocusedOrderStateScreen';

/** The frame of the order page, its loading bar, and the layout for the window's width. */
export const OrderDeliveryPageContent = observer(function OrderDeliveryPageContent({
  vm,
}: {
  vm: OrderDeliveryViewModel;
}) {
  const l10n = useAppLocalizations();
  const pickupFocused =
    useService(frameTenantToken).kestovaThemeSettings.settings.constants.usePickupFocusedOrderStateScreen;
  // the order's own store: a table order's clean-up has already cleared the current one
  const placedStore = useCallback(() => {
    // Read when the callback is called, not when it is created. The callback can therefore stay
    // the same for as long as the view model does and still return the store once the details
    // arrive; before that it returns null.
    const details = vm.orderDetails;
    return details === null
      ? null
      : { store: details.orderMandantStore, orderType: details.orderOverviewModel.orderType };
  }, [vm]);
  return (
    <Root
      placedStore={placedStore}
      headers={[<PageTitleBar key="title" title={l10n.labelOrderOverview} showBack={false} showTitle />]}
      builder={({ maxWidth }, margin) => (
        <PageScrollArea sx={{ position: 'relative' }}>
          {vm.orderCompletionResource.isLoading && (
            <LinearProgress
              aria-label={l10n.labelOrderOverview}
              sx={{ position: 'absolute', top: 0, left: 0, right: 0 }}
            />
          )}
          <OrderDeliveryView vm={vm} width={maxWidth} margin={margin} pickupFocused={pickupFocused} />
        </PageScrollArea>
      )}
    />
  );
});

const OrderDeliveryView = observer(function OrderDeliveryView({
  vm,
  width,
  margin,
  pickupFocused,
}: {
  vm: OrderDeliveryViewModel;
  width: number;
  margin: number;
  pickupFocused: boolean;
}) {
  const l10n = useAppLocalizations();
  const error = vm.pageError;
  // Checked before anything else: after a final error polling has stopped, so the page offers only
  // the message and a way back, even if an earlier answer is still held.
  if (error !== null) {
    return (
      <Box sx={{ px: `${margin}px`, py: 3 }}>
        <KsNotification type="error" message={error.localizedMessage(l10n)} />
        <GoBackToArticleButton />
      </Box>
    );
  }
  const passing = vm.networkError;
  // Without a passing error this is false, which React renders as nothing, so the layouts below
  // can include it unconditionally.
  const notice = passing !== null && (
    <Box sx={{ px: `${margin}px`, pt: 2 }}>
      <KsNotification type="error" message={passing.localizedMessage(l10n)} />
    </Box>
  );
  const props = { vm, margin };
  if (ResponsiveLayout.isComputer(width))
    return (
      <Page>
        {notice}
        <OrderDeliveryLargePage {...props} />
      </Page>
    );
  if (ResponsiveLayout.isLargeTablet(width))
    return (
      <Page>
        {notice}
        <OrderCompletionTabletPage {...props} />
      </Page>
    );
  // Narrower windows get no Page wrapper and so no footer from here. The pickup-focused setting
  // counts only at this point; the two wider layouts are returned earlier and ignore it.
  return (
    <>
      {notice}
      {pickupFocused ? <PickupFocusedOrderStateScreen {...props} /> : <OrderDeliveryPhonePage {...props} />}
    </>
  );
});

/** A layout with the page footer below it. */
function Page({ children }: { children: React.ReactNode }) {
  return (
    <Box>
      {children}
      <FooterComponent />
    </Box>
  );
}
