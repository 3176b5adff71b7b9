/*
 * Draws the finder from a StoreFinderViewModel and turns its search results into navigation. A
 * search started at the address input ends in findStoresResource. A MobX reaction on that resource
 * then takes one of three ways: open the store selection, save the store and go on, or ask for a
 * time, save and go on. The drawing reads the same view model under observer, so a new error,
 * order type or login state redraws it without local state.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { useViewModel } from '@/core/view/useViewModel';
import { useOpenStoreApp } from '@/customer_stores/presentation/useOpenStoreApp';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { useAppNavigator } from '@/router/AppNavigatorContext';
import { NavigationHelper } from '@/router/NavigationHelper';
import { KsProgressBar } from '@/widgets/KsProgressBar';
import { useKsDialogs } from '@/widgets/ks_alert_views/KsDialogContext';
import { KsNotification } from '@/widgets/ks_alert_views/KsNotification';
import { useResponsiveLayout } from '@/widgets/useResponsiveLayout';
import { AddressSearchUnifiedComponent } from '../address/AddressSearchUnifiedComponent';
import { preloadPreorderDialog, showPreorderDialog } from '../preorder/showPreorderDialog';
import { StoreFinderViewModel } from '../StoreFinderViewModel';
import { LoginAndRegisterButton } from './LoginAndRegisterButton';
import { LoginRegisterWithDescription } from './LoginRegisterWithDescription';
import { continueAfterPick, type OnStoreSelected } from './storeCommitted';
import { StoreFinderTabBarComponent } from './StoreFinderTabBarComponent';
import type { StoreFinderType } from './StoreFinderType';
import { finderInputOf } from './finderInput';
import { OutdoorDeliveryInput, preloadFinderInputs, TakeawayStoresInput } from './finderInputs';
import { useMountedRef } from '@/widgets/useMountedRef';
import { firstScreenDrawn } from '@/core/firstScreen';

/**
 * The store finder: the order-type switch, the input for the chosen type and the sign-in offers. A search
 * result opens the store selection, commits the one store found, or asks for a preorder time first.
 */
export const StoreFinderComponent = observer(function StoreFinderComponent({
  storeFinderType,
  onStoreSelected,
  hideLoginOffer = false,
  autofocusAddress = false,
}: {
  storeFinderType: StoreFinderType;
  /**
   * Passed to the store selection when that opens, else to continueAfterPick once the store is
   * saved. The takeaway dropdown gets it directly.
   */
  onStoreSelected?: OnStoreSelected;
  /**
   * Drops the offer shown outside the dialog; the dialog's own offer ignores it.
   */
  hideLoginOffer?: boolean;
  /**
   * Reaches the address input only; the takeaway dropdown and the outdoor input get no such
   * request.
   */
  autofocusAddress?: boolean;
}) {
  const l10n = useAppLocalizations();
  const vm = useViewModel(StoreFinderViewModel);
  const nav = useAppNavigator();
  const dialogs = useKsDialogs();
  const openStoreApp = useOpenStoreApp();
  const { isComputer, isLargeTablet } = useResponsiveLayout();
  const mounted = useMountedRef();
  // The reaction below outlives the render that set it up and would keep that render's callback.
  // The ref is rewritten on every render, so the reaction finds the latest one, and
  // onStoreSelected can stay out of the effect's dependencies, where an inline callback would
  // rebuild the reaction each time.
  const continuation = useRef(onStoreSelected);
  continuation.current = onStoreSelected;

  // the other order types' inputs and the preorder dialog, once the first screen no longer shares the line
  useEffect(() => {
    // The order types are read when the promise resolves, not when the effect starts. Types that
    // arrive after that start no second preload, as the effect depends on vm alone.
    void firstScreenDrawn().then(() => {
      preloadFinderInputs(vm.orderTypes, vm.inputSettings);
      preloadPreorderDialog();
    });
  }, [vm]);

  // only results that arrive while the finder is shown are acted on
  useEffect(
    () =>
      reaction(
        () => vm.findStoresResource.data,
        (result) => {
          // The reaction also runs when the data changes to null, which carries no result to act
          // on.
          if (result === null) return;
          // Read once, so the steps after a pop or a dialog use the callback that was current when
          // the result arrived.
          const callback = continuation.current;
          if (result.kind === 'multiple') {
            // The selection opens after the pop has settled; in the reverse order the pop could
            // hit the screen just opened. The order-type flag and the address are read inside the
            // then, so they are the values after the pop.
            void nav.maybePop().then(() =>
              NavigationHelper.goToStoreSelection(nav, result.stores, {
                storeNotificationMessage: true,
                orderTypeChanged: vm.isOrderTypeChanged,
                onStoreSelected: callback,
                address: vm.userAddress ?? undefined,
              }),
            );
            return;
          }
          const model = result.store;
          // True ends the handling here: no store is saved and the callback is not called.
          if (openStoreApp(model)) return;
          // Outside delivery and outdoor delivery even a single store goes through the selection,
          // as a list of one, and nothing is saved here.
          if (!vm.isDelivery && !vm.isOutdoorDelivery) {
            void nav.maybePop().then(() =>
              NavigationHelper.goToStoreSelection(nav, [model], {
                storeNotificationMessage: true,
                onStoreSelected: callback,
              }),
            );
            return;
          }
          if (!model.doPreOrder) {
            vm.saveStore(model);
            // The store is saved in either case; only going on depends on the finder still being
            // mounted.
            if (mounted.current) void continueAfterPick(nav, callback);
            return;
          }
          const orderType = vm.orderType;
          // The dialog needs a finder still on screen and a known order type. The constant keeps
          // the type checked here for the dialog, even if the view model's changes.
          if (!mounted.current || orderType === null) return;
          void showPreorderDialog(dialogs, l10n.labelOrderOutsideDeliveryTime, model, orderType).then(
            (moment) => {
              // Without a time nothing is saved and the finder stays as it was.
              if (moment === null) return;
              vm.saveStore(model, { preorderDateTime: moment });
              void continueAfterPick(nav, callback);
            },
          );
        },
      ),
    [vm, nav, dialogs, l10n, mounted, openStoreApp],
  );

  // Parts the two sign-in offers at the end, so at most one is drawn. The dialog's is for users
  // not logged in; the other needs a screen that is neither computer nor large tablet, and an
  // address not split into parts.
  const isDialog = storeFinderType === 'showStoreFinderAsDialog';
  const error = vm.searchError;
  // Null means there is nothing to search for yet. A delivery with a split address has an action
  // even while isAddressValid is false; a takeaway in the same state has none. The catch keeps a
  // failed search from becoming an unhandled rejection, while the message drawn below comes from
  // vm.searchError.
  const searchAction =
    vm.isAddressValid || (vm.useSplitAddress && vm.isDelivery)
      ? () => void vm.searchStores().catch(() => undefined)
      : null;

  const input = () => {
    // Both address kinds share one component, which gets the whole view model. Without an order
    // type the answer is 'none' and no input is drawn.
    switch (finderInputOf(vm.orderType, vm.inputSettings)) {
      case 'takeawayDropdown':
        return <TakeawayStoresInput finder={vm} onStoreSelected={onStoreSelected} />;
      case 'addressSearch':
      case 'addressParts':
        return (
          <AddressSearchUnifiedComponent
            finder={vm}
            isLoading={vm.findStoresResource.isLoading}
            label={vm.isDelivery ? l10n.labelPostcodeStreetNr : l10n.labelPostcodeOrCity}
            validationError={vm.addressValidationError}
            onSearch={searchAction}
            autoFocus={autofocusAddress}
          />
        );
      case 'outdoor':
        return <OutdoorDeliveryInput finder={vm} />;
      case 'none':
        return null;
    }
  };

  // No types shows the progress bar, one type shows no switch as there is nothing to choose, and
  // two or more show it. The input is drawn below in all three cases.
  const types = vm.orderTypes;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', width: '100%' }}>
      {/* the error stands above the input, so the address can be corrected right there */}
      {error !== null && (
        <Box sx={{ mb: 2 }}>
          <KsNotification type="error" message={error.localizedMessage(l10n)} />
        </Box>
      )}
      {types.length === 0 ? (
        <KsProgressBar />
      ) : types.length === 1 ? null : (
        <StoreFinderTabBarComponent
          orderTypes={types}
          selected={vm.orderType}
          onChanged={(type) => vm.changeDeliveryType(type)}
          asSegments={vm.orderTypeSwitchAsSegments}
        />
      )}
      <Box sx={{ height: 16 }} />
      {input()}
      {isDialog && !vm.isLoggedIn && vm.offersLogin && (
        <Box sx={{ mt: 2 }}>
          <Typography variant="titleLarge" component="p" sx={{ textAlign: 'center', mb: 1 }}>
            {l10n.storeFinderLoginAndRegisterRecommendLabel}
          </Typography>
          <LoginRegisterWithDescription />
        </Box>
      )}
      {vm.offersLogin &&
        !vm.useSplitAddress &&
        !isDialog &&
        !isComputer &&
        !isLargeTablet &&
        !hideLoginOffer && (
          <>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, my: 2 }}>
              <Divider sx={{ flex: 1 }} />
              <Typography variant="bodyMedium">{l10n.storeFinderDividerLabel}</Typography>
              <Divider sx={{ flex: 1 }} />
            </Box>
            <LoginAndRegisterButton />
          </>
        )}
    </Box>
  );
});
