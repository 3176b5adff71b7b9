import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import type { BusinessException } from '@/core/BusinessException';
import type { Address } from '@/customer_stores/data/models/Address';
import { useResponsiveLayout } from '@/widgets/useResponsiveLayout';
import type { StoreFinderViewModel } from '../StoreFinderViewModel';
import { AddressSearchComponent } from './AddressSearchComponent';
import { ExpandedAddressField, isExpandedAddressComplete } from './ExpandedAddressField';
import { SearchStoreButton } from './SearchStoreButton';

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
  const onAddress = useCallback((address: Address | null) => finder.setAddress(address), [finder]);
  const split = finder.useSplitAddress && !finder.isTakeAway;
  const wide = isComputer || isLargeTablet;
  const press =
    onSearch === null
      ? null
      : split
        ? () => {
            setShowErrors(true);
            if (isExpandedAddressComplete(finder.expandedStoreFinderAddress)) onSearch();
          }
        : onSearch;
  return (
    <Box
      component="form"
      noValidate
      autoComplete="on"
      onSubmit={(event) => {
        event.preventDefault();
        press?.();
      }}
      sx={{
        display: 'flex',
        flexDirection: wide ? 'row' : 'column',
        alignItems: wide ? 'flex-start' : 'stretch',
        gap: wide ? 1 : 2,
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        {split ? (
          <ExpandedAddressField address={finder.expandedStoreFinderAddress} showErrors={showErrors} />
        ) : (
          <AddressSearchComponent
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
  );
});
