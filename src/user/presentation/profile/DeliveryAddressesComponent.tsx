/*
 * Lists saved addresses in a profile card and passes each action on. Ticking a box reports the
 * address id to setDefaultAddress, while the edit and add buttons open one and the same dialog
 * with a filled or an empty address. The component holds no state: rows, ticks and the progress
 * bar follow the props, so a new default shows only once the address data changes.
 */
import EditOutlined from '@mui/icons-material/ModeEditOutlined';
import HomeOutlined from '@mui/icons-material/HouseOutlined';
import OpenInNew from '@mui/icons-material/OpenInNew';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { Fragment, useContext } from 'react';
import type { Resource } from '@/core/resource/Resource';
import { useService } from '@/core/view/useService';
import type { Address } from '@/customer_stores/data/models/Address';
import { frameSlotsToken } from '@/frame/frame_services/FrameSlots';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import type { CustomerAddress } from '@/user/data/models/CustomerAddress';
import { ObservableAddress } from '@/user/domain/ObservableAddress';
import { showAddressEditDialogue } from '@/user/presentation/address/AddressEditDialogue';
import { KsDesignSettingsContext } from '@/widgets/KsDesignSettings';
import { useKsDialogs } from '@/widgets/ks_alert_views/KsDialogContext';
import { ProfileCardBase } from '@/widgets/ks_cards/ProfileCardBase';
import { useResponsiveLayout } from '@/widgets/useResponsiveLayout';
import { formatAddress } from './formatAddress';

/** The saved delivery addresses: the default ticked, each editable, and one more to add. */
export const DeliveryAddressesComponent = observer(function DeliveryAddressesComponent({
  addresses,
  setDefaultAddress,
  customerManageAddressesResource,
  toAddress,
}: {
  /**
   * Shown in the order given. The ids must be unique, as they serve as the row keys.
   */
  addresses: readonly CustomerAddress[];
  setDefaultAddress: (args: { addressId: number }) => Promise<void>;
  /**
   * Only its loading state is read here, to show the progress bar; null shows none.
   */
  customerManageAddressesResource: Resource<void> | null;
  /** The saved address as the form starts from it, in one of the tenant's countries. */
  toAddress: (address: CustomerAddress) => Address;
}) {
  const l10n = useAppLocalizations();
  const dialogs = useKsDialogs();
  const design = useContext(KsDesignSettingsContext);
  const { isPhone } = useResponsiveLayout();
  const slots = useService(frameSlotsToken);
  // Shared by adding and editing. The dialog is opened from click handlers, where hooks cannot be
  // called, so the values read by the hooks above are passed along.
  const open = (title: string, address: ObservableAddress) =>
    showAddressEditDialogue({ dialogs, design, l10n, isPhone, title, address });
  // An ObservableAddress built without a saved address starts the form for a new one.
  const addNewAddress = () => open(`+ ${l10n.labelAddDeliveryAddress}`, new ObservableAddress());
  // Every opening wraps the converted address in a new ObservableAddress, so the form starts from
  // the saved record and not from an earlier draft.
  const updateAddress = (address: CustomerAddress) =>
    open(l10n.btnEditAddress, new ObservableAddress(toAddress(address)));
  return (
    <ProfileCardBase
      icon={<HomeOutlined sx={{ fontSize: 32 }} />}
      title={l10n.labelAddresses}
      content={
        <Box>
          {customerManageAddressesResource?.isLoading === true && (
            <LinearProgress aria-label={l10n.labelAddresses} sx={{ mx: 1 }} />
          )}
          <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
            {addresses.map((address, index) => {
              // One text serves as the visible line, the checkbox label and the end of the edit
              // button's label. Two addresses may share it; the handlers still tell them apart by
              // id.
              const text = formatAddress(address);
              // The fragment carries the key because a row can yield two elements: a divider, left
              // out before the first row, and the address, so three addresses get two dividers.
              // The divider is a list item too, since a list may hold nothing else. The checkbox
              // is controlled by isDefault: a click only sends the request, and the tick moves
              // when the data does. On the default it is disabled, so the default can be replaced
              // but not cleared.
              return (
                <Fragment key={address.id}>
                  {index > 0 && <Divider component="li" aria-hidden sx={{ mx: '15px' }} />}
                  <Box component="li" sx={{ display: 'flex', alignItems: 'center', pl: 2, py: 0.5 }}>
                    <Typography variant="bodyMedium" sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
                      {text}
                    </Typography>
                    <Checkbox
                      checked={address.isDefault}
                      disabled={address.isDefault}
                      slotProps={{ input: { 'aria-label': text } }}
                      onChange={() => void setDefaultAddress({ addressId: address.id })}
                    />
                    <IconButton
                      aria-label={`${l10n.btnEditAddress}: ${text}`}
                      onClick={() => updateAddress(address)}
                    >
                      <EditOutlined sx={{ fontSize: 20 }} />
                    </IconButton>
                    <IconButton
                      aria-label={l10n.labelStorefinder}
                      onClick={() => slots.showStoreFinder({ dialogs, l10n })}
                    >
                      <OpenInNew sx={{ fontSize: 22 }} />
                    </IconButton>
                  </Box>
                </Fragment>
              );
            })}
          </Box>
        </Box>
      }
      footer={
        <Button sx={{ alignSelf: 'center' }} onClick={addNewAddress}>
          {l10n.labelAddDeliveryAddress}
        </Button>
      }
    />
  );
});
