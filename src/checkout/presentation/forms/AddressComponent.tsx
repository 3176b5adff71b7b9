import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import type { Field } from '@/tenant/data/models/CheckoutField';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { KsCardHeadlineLeft } from '@/widgets/ks_cards/KsCardHeadlineLeft';
import { KsFormContext, type KsFormController } from '@/widgets/ks_radios_and_checkbox/KsFormController';
import { CheckoutTextField } from './CheckoutTextField';
import { requiredAddressText } from './checkoutFieldRules';
import type { ObservableCheckoutAddress } from './ObservableCheckoutAddress';
import type { ObservablePrivateOrCompany } from './ObservablePrivateOrCompany';
import { PrivateOrCompanyComponent } from './PrivateOrCompanyComponent';

type AddressField =
  | 'addressStreet'
  | 'addressStreetNumber'
  | 'addressZip'
  | 'addressCity'
  | 'addressDoorbell'
  | 'addressPathFinder';

const rows: readonly {
  field: AddressField;
  rule: Field;
  set: (address: ObservableCheckoutAddress, text: string) => void;
  autoComplete?: string;
  inputMode?: 'numeric';
  /** Neither marked nor checked, whatever the tenant's rule says. */
  free?: true;
}[] = [
  {
    field: 'addressStreet',
    rule: 'street',
    set: (a, t) => a.setAddressStreet(t),
    autoComplete: 'address-line1',
  },
  { field: 'addressStreetNumber', rule: 'streetnumber', set: (a, t) => a.setAddressStreetNumber(t) },
  {
    field: 'addressZip',
    rule: 'zip',
    set: (a, t) => a.setAddressZip(t),
    autoComplete: 'postal-code',
    inputMode: 'numeric',
  },
  { field: 'addressCity', rule: 'city', set: (a, t) => a.setAddressCity(t), autoComplete: 'address-level2' },
  { field: 'addressDoorbell', rule: 'doorbell', set: (a, t) => a.setAddressDoorbell(t), free: true },
  {
    field: 'addressPathFinder',
    rule: 'pathfinder',
    set: (a, t) => a.setAddressPathFinder(t),
    free: true,
  },
];

/** The address card: private or company, and the address fields the tenant shows for the order's purpose. */
export const AddressComponent = observer(function AddressComponent({
  address,
  privateOrCompany,
  form,
  headline,
  isShown,
  isRequired,
}: {
  address: ObservableCheckoutAddress;
  privateOrCompany: ObservablePrivateOrCompany;
  form: KsFormController;
  headline: string;
  isShown: (field: Field) => boolean;
  isRequired: (field: Field) => boolean;
}) {
  const l10n = useAppLocalizations();
  const labels: Record<AddressField, string> = {
    addressStreet: l10n.labelStreet,
    addressStreetNumber: l10n.labelNumber,
    addressZip: l10n.labelPostcode,
    addressCity: l10n.labelCity,
    addressDoorbell: l10n.labelNameOnBell,
    addressPathFinder: l10n.labelDirection,
  };
  return (
    <KsFormContext.Provider value={form}>
      <KsCardHeadlineLeft headline={headline}>
        <Box component="form" noValidate onSubmit={(e) => e.preventDefault()}>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
            <PrivateOrCompanyComponent value={privateOrCompany} />
            {rows
              .filter((row) => isShown(row.rule))
              .map((row) => {
                const required = row.free !== true && isRequired(row.rule);
                return (
                  <CheckoutTextField
                    key={row.field}
                    label={labels[row.field]}
                    required={required}
                    value={() => address[row.field]}
                    onChange={(text) => row.set(address, text)}
                    rule={requiredAddressText(required, labels[row.field])}
                    autoComplete={row.autoComplete}
                    inputMode={row.inputMode}
                  />
                );
              })}
          </Box>
        </Box>
      </KsCardHeadlineLeft>
    </KsFormContext.Provider>
  );
});
