/*
 * Shows one of two address inputs, chosen from the finder's order type and input settings, and
 * gives the form's submit handler and the button one shared action. For the search field that
 * action is onSearch itself, which the field receives as well. For the four-part form it first
 * turns on the error marks and then searches only if the parts are complete. The address itself is
 * kept in the finder, not here.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import type { BusinessException } from '@/core/BusinessException';
import type { Address } from '@/customer_stores/data/models/Address';
import { useResponsiveLayout } from '@/widgets/useResponsiveLayout';
import type { StoreFinderViewModel } from '../StoreFinderViewModel';
import { finderInputOf } from '../finder/finderInput';
import { AddressSearchInput } from '../finder/finderInputs';
import { ExpandedAddressField, isExpandedAddressComplete } from './ExpandedAddressField';
import { SavedAddressChoices } from './SavedAddressChoices';
import { SearchStoreButton } from './SearchStoreButton';

/**
 * Measured in pixels on the container, not the window: on a computer or large tablet a box of 719
 * keeps the button under the input, and one of 720 puts it beside.
 */
const rowMinWidth = 720;

/** The finder's address input, the search field or the four-part form, with its search button. */
export const AddressSearchUnifiedComponent = observer(function AddressSearchUnifiedComponent({
  finder,
  isLoading,
  label,
  validationError,
  onSearch,
  autoFocus = false,
}: {
  finder: StoreFinderViewModel;
  isLoading: boolean;
  label: string;
  validationError: BusinessException | null;
  onSearch: (() => void) | null;
  autoFocus?: boolean;
}) {
  const { isComputer, isLargeTablet } = useResponsiveLayout();
  const [showErrors, setShowErrors] = useState(false);
  // Keeps its identity while the finder stays the same, so effects that depend on it do not run
  // again on every render.
  const onAddress = useCallback((address: Address | null) => finder.setAddress(address), [finder]);
  const split = finderInputOf(finder.orderType, finder.inputSettings) === 'addressParts';
  const wide = isComputer || isLargeTablet;
  // A null onSearch stays null in both modes, which is what disables the button. With zip, city
  // and street filled and a number of one space, the split action marks the number and does not
  // search.
  const press =
    onSearch === null
      ? null
      : split
        ? () => {
            // Set before the check, so a refused attempt shows which parts are empty. Nothing here
            // sets it back, so the marks follow the fields until this component unmounts.
            setShowErrors(true);
            if (isExpandedAddressComplete(finder.expandedStoreFinderAddress)) onSearch();
          }
        : onSearch;
  return (
    // the row needs room for the four-part form beside the button, which a dialog does not give
    <Box sx={{ containerType: 'inline-size' }}>
      <Box
        component="form"
        noValidate
        autoComplete="on"
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and load a page.
          event.preventDefault();
          press?.();
        }}
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          gap: 2,
          ...(wide && {
            [`@container (min-width: ${rowMinWidth}px)`]: {
              flexDirection: 'row',
              alignItems: 'flex-start',
              gap: 1,
            },
          }),
        }}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>
          {split ? (
            <>
              <SavedAddressChoices finder={finder} />
              <ExpandedAddressField address={finder.expandedStoreFinderAddress} showErrors={showErrors} />
            </>
          ) : (
            <AddressSearchInput
              label={label}
              onAddress={onAddress}
              takeaway={finder.isTakeAway}
              onSearch={onSearch}
              validationError={validationError}
              autoFocus={autoFocus}
            />
          )}
        </Box>
        <SearchStoreButton isLoading={isLoading} onPressed={press} />
      </Box>
    </Box>
  );
});
