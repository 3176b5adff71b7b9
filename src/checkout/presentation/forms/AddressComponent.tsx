import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import type { Field } from '@/app/init/data/models/CheckoutField';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { KsCardHeadlineLeft } from '@/widgets/ks_cards/KsCardHeadlineLeft';
import { KsFormContext, type KsFormController } from '@/widgets/ks_radios_and_checkbox/KsFormController';
import { CheckoutTextField } from './CheckoutTextField';
import { requiredText } from './checkoutFieldRules';
import type { ObservableCheckoutAddress } from './ObservableCheckoutAddress';
import type { ObservablePrivateOrCompany } from './ObservablePrivateOrCompany';
import { PrivateOrCompanyComponent } from './PrivateOrCompanyComponent';

type AddressField = 'street' | 'streetNumber' | 'zip' | 'city' | 'doorbell' | 'pathFinder';

const rows: readonly { field: AddressField; rule: Field; autoComplete?: string; inputMode?: 'numeric' }[] = [
  { field: 'street', rule: 'street', autoComplete: 'address-line1' },
  { field: 'streetNumber', rule: 'streetnumber' },
  { field: 'zip', rule: 'zip', autoComplete: 'postal-code', inputMode: 'numeric' },
  { field: 'city', rule: 'city', autoComplete: 'address-level2' },
  { field: 'doorbell', rule: 'doorbell' },
  { field: 'pathFinder', rule: 'pathfinder' },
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
    street: l10n.labelStreet,
    streetNumber: l10n.labelNumber,
    zip: l10n.labelZipCode,
    city: l10n.labelCity,
    doorbell: l10n.labelDoorbell,
    pathFinder: l10n.labelPathfinder,
  };
  return (
    <KsFormContext.Provider value={form}>
      <KsCardHeadlineLeft headline={headline}>
        <Box component="form" noValidate onSubmit={(e) => e.preventDefault()}>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
            <PrivateOrCompanyComponent value={privateOrCompany} />
            {rows
              .filter((row) => isShown(row.rule))
              .map((row) => (
                <CheckoutTextField
                  key={row.field}
                  label={labels[row.field]}
                  required={isRequired(row.rule)}
                  value={() => address[row.field]}
                  onChange={(text) => address.set(row.field, text)}
                  rule={requiredText(isRequired(row.rule))}
                  autoComplete={row.autoComplete}
                  inputMode={row.inputMode}
                />
              ))}
          </Box>
        </Box>
      </KsCardHeadlineLeft>
    </KsFormContext.Provider>
  );
});
