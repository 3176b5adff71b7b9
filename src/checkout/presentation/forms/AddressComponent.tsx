/*
 * Lays out the address form of the checkout and keeps no state of its own. What is typed lives in
 * the two observable objects passed in, which the child components read and change directly. One
 * form controller serves both halves: the private-or-company part finds it through context, the
 * address part receives it as a prop.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import type { Field } from '@/tenant/data/models/CheckoutField';
import { KsCardHeadlineLeft } from '@/widgets/ks_cards/KsCardHeadlineLeft';
import type { KsFormController } from '@/widgets/ks_radios_and_checkbox/KsFormController';
import { AddressEditDialogueContentWidget } from '@/widgets/address/AddressEditDialogueContentWidget';
import type { ObservableCheckoutAddress } from './ObservableCheckoutAddress';
import type { ObservablePrivateOrCompany } from './ObservablePrivateOrCompany';
import { PrivateOrCompanyComponent } from './PrivateOrCompanyComponent';
import { KsFormContext } from '@/widgets/ks_radios_and_checkbox/KsFormController';

/** The address card: private or company, and the address fields the tenant shows for the order's purpose. */
export const AddressComponent = observer(function AddressComponent({
  address,
  privateOrCompany,
  form,
  headline,
  isShown,
  isRequired,
  isEditable = true,
}: {
  address: ObservableCheckoutAddress;
  privateOrCompany: ObservablePrivateOrCompany;
  form: KsFormController;
  headline: string;
  /**
   * Asked per field, with the order's purpose already settled by the caller. The methods of
   * OrderPurposeFields fit these two props but use this, so they need an arrow function around
   * them when passed.
   */
  isShown: (field: Field) => boolean;
  isRequired: (field: Field) => boolean;
  /** False for a delivery, whose address the store's delivery area was checked against. */
  isEditable?: boolean;
}) {
  // Pressing Enter in a field can submit a form, and without preventDefault the browser would then
  // load the page anew. noValidate turns off the browser's own validation messages. isEditable
  // reaches the address fields alone; private or company can still be changed.
  return (
    <KsCardHeadlineLeft headline={headline}>
      <Box component="form" noValidate onSubmit={(e) => e.preventDefault()}>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
          <KsFormContext.Provider value={form}>
            <PrivateOrCompanyComponent value={privateOrCompany} />
          </KsFormContext.Provider>
          <AddressEditDialogueContentWidget
            address={address}
            isShown={isShown}
            isRequired={isRequired}
            showAddressBlock
            isEditable={isEditable}
            form={form}
          />
        </Box>
      </Box>
    </KsCardHeadlineLeft>
  );
});
