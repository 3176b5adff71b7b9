/*
 * Connects the address field to a geocoding view model and reports to the parent through
 * onAddress: a resolved address after a pick, null as soon as the text changes. Typed text goes to
 * the view model's search, a picked entry to its place details, and the location button to its
 * refresh of the current address. The view model's initialAddress flows back twice, as text for
 * the field and as the chosen address for the parent.
 */
import { reaction } from 'mobx';
import { Observer } from 'mobx-react-lite';
import { useCallback, useEffect } from 'react';
import type { BusinessException } from '@/core/BusinessException';
import { useViewModel } from '@/core/view/useViewModel';
import type { Address } from '@/customer_stores/data/models/Address';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { GeocodingViewModel } from '../GeocodingViewModel';
import { AttributionContext } from './AttributionPaper';
import { AddressSelectionComponent } from './AddressSelectionComponent';
import { StoreOverviewButton } from './StoreOverviewButton';

/**
 * The address search on its own view model; a pick that fails shows its error under the field. Without the
 * places service the field says so and offers the store overview instead.
 */
export function AddressSearchComponent({
  label,
  onAddress,
  takeaway,
  onSearch,
  validationError,
  autoFocus = false,
}: {
  label: string;
  onAddress: (address: Address | null) => void;
  takeaway: boolean;
  onSearch: (() => void) | null;
  validationError: BusinessException | null;
  autoFocus?: boolean;
}) {
  const l10n = useAppLocalizations();
  const vm = useViewModel(GeocodingViewModel);
  // Keeps one identity per view model, because the field's own reaction is set up again whenever
  // this function changes.
  const initialAddress = useCallback(() => vm.initialAddress, [vm]);

  // fireImmediately hands over an address the view model already holds at mount; later ones follow
  // as they change. The returned disposer ends the reaction on unmount and before a restart, so an
  // onAddress with a new identity on each render would report the same address again and again.
  useEffect(
    () =>
      reaction(
        () => vm.initialAddress,
        (address) => {
          if (address !== null) onAddress(address);
        },
        { fireImmediately: true },
      ),
    [vm, onAddress],
  );

  return (
    <AttributionContext.Provider value={vm.attribution}>
      <Observer>
        {() => {
          // Read inside the Observer callback, which MobX tracks, so a change redraws the field.
          // For the error text validationError wins over this one, and this one over
          // geocodingError.
          const unavailable = vm.searchUnavailable;
          const fetching = vm.isCurrentAddressFetching;
          return (
            <>
              <AddressSelectionComponent
                label={fetching ? l10n.labelFetchingCurrentLocation : label}
                errorText={
                  (validationError ?? unavailable ?? vm.geocodingError)?.localizedMessage(l10n) ?? null
                }
                onChosen={(entry) => {
                  vm.getPlaceDetails(entry).then(
                    (address) => {
                      // A null result reports nothing, so the parent keeps the null it got when
                      // the text was typed.
                      if (address !== null) onAddress(address);
                    },
                    (error: unknown) => vm.showPickFailure(error),
                  );
                }}
                onTextChanged={() => onAddress(null)}
                search={(text) => vm.searchAddresses(text, takeaway)}
                onCurrentLocation={
                  fetching || unavailable !== null ? null : () => void vm.refreshCurrentAddress()
                }
                onSubmit={onSearch}
                initialAddress={initialAddress}
                enabled={!fetching && unavailable === null}
                autoFocus={autoFocus}
              />
              {unavailable !== null && <StoreOverviewButton />}
            </>
          );
        }}
      </Observer>
    </AttributionContext.Provider>
  );
}
