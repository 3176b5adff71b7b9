import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import LinearProgress from '@mui/material/LinearProgress';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { ObservedTextField } from '@/widgets/address/ObservedTextField';
import { requiredText } from '@/widgets/address/requiredText';
import { KsFormContext, type KsFormController } from '@/widgets/ks_radios_and_checkbox/KsFormController';

/** The fields of an address form, by the names of the tenant's field rules. */
export type AddressFormField = 'doorbell' | 'street' | 'streetnumber' | 'zip' | 'city' | 'pathfinder';

/** The editable address the form shows and writes. */
export interface EditableAddressFields {
  readonly addressDoorbell: string;
  readonly addressStreet: string;
  readonly addressStreetNumber: string;
  readonly addressZip: string;
  readonly addressCity: string;
  readonly addressPathFinder: string;
  setAddressDoorbell(value: string): void;
  setAddressStreet(value: string): void;
  setAddressStreetNumber(value: string): void;
  setAddressZip(value: string): void;
  setAddressCity(value: string): void;
  setAddressPathFinder(value: string): void;
}

/** The form's own buttons, outside an embedding form. */
export interface AddressFormActions {
  readonly onCancel: () => void;
  readonly onSubmit: () => void;
  readonly saving: boolean;
  /** Present for a saved address. */
  readonly onDelete?: () => void;
  readonly deleting: boolean;
}

interface Row {
  readonly field: AddressFormField;
  /** Parts of the row's width. */
  readonly share: number;
  readonly value: (a: EditableAddressFields) => string;
  readonly set: (a: EditableAddressFields, text: string) => void;
  readonly autoComplete?: string;
  readonly inputMode?: 'numeric';
  /** Neither marked nor checked, whatever the tenant's rule says, and never read-only. */
  readonly free?: true;
}

const doorbell: Row = {
  field: 'doorbell',
  share: 12,
  value: (a) => a.addressDoorbell,
  set: (a, t) => a.setAddressDoorbell(t),
  autoComplete: 'name',
  free: true,
};
const streetRow: readonly Row[] = [
  {
    field: 'street',
    share: 8,
    value: (a) => a.addressStreet,
    set: (a, t) => a.setAddressStreet(t),
    autoComplete: 'address-line1',
  },
  {
    field: 'streetnumber',
    share: 4,
    value: (a) => a.addressStreetNumber,
    set: (a, t) => a.setAddressStreetNumber(t),
  },
];
const townRow: readonly Row[] = [
  {
    field: 'zip',
    share: 4,
    value: (a) => a.addressZip,
    set: (a, t) => a.setAddressZip(t),
    autoComplete: 'postal-code',
    inputMode: 'numeric',
  },
  {
    field: 'city',
    share: 8,
    value: (a) => a.addressCity,
    set: (a, t) => a.setAddressCity(t),
    autoComplete: 'address-level2',
  },
];
const pathfinder: Row = {
  field: 'pathfinder',
  share: 12,
  value: (a) => a.addressPathFinder,
  set: (a, t) => a.setAddressPathFinder(t),
  autoComplete: 'address-line2',
  free: true,
};

export interface AddressEditDialogueContentWidgetProps {
  readonly address: EditableAddressFields;
  readonly isShown: (field: AddressFormField) => boolean;
  readonly isRequired: (field: AddressFormField) => boolean;
  /** False leaves out door bell, street, number, post code and city. */
  readonly showAddressBlock: boolean;
  /** False keeps street, number, post code and city as they are. */
  readonly isEditable?: boolean;
  /** Validates the fields together with the form it belongs to. */
  readonly form: KsFormController;
  /** The thin line while a save or deletion runs. */
  readonly busy?: boolean;
  /** Absent when the form is embedded in a page's form. */
  readonly actions?: AddressFormActions;
}

/**
 * The address form: door bell; street and number; post code and city; directions. A row of two wraps to
 * one field per line where a label would not fit beside its neighbour.
 */
export const AddressEditDialogueContentWidget = observer(function AddressEditDialogueContentWidget({
  address,
  isShown,
  isRequired,
  showAddressBlock,
  isEditable = true,
  form,
  busy = false,
  actions,
}: AddressEditDialogueContentWidgetProps) {
  const l10n = useAppLocalizations();
  const labels: Record<AddressFormField, string> = {
    doorbell: l10n.labelNameOnBell,
    street: l10n.labelStreet,
    streetnumber: l10n.labelNumber,
    zip: l10n.labelPostcode,
    city: l10n.labelCity,
    pathfinder: l10n.labelDirection,
  };
  const field = (row: Row) => {
    const required = row.free !== true && isRequired(row.field);
    const label = labels[row.field];
    return (
      <Box
        key={row.field}
        // the label's own width keeps it whole: below it the row wraps
        sx={{ flex: `${row.share} 1 0`, minWidth: `calc(${label.length + 1} * 0.62rem + 40px)` }}
      >
        <ObservedTextField
          label={label}
          required={required}
          value={() => row.value(address)}
          onChange={(text) => row.set(address, text)}
          rule={requiredText(required, label)}
          autoComplete={row.autoComplete}
          inputMode={row.inputMode}
          readOnly={!isEditable && row.free !== true}
        />
      </Box>
    );
  };
  const row = (fields: readonly Row[], gap: number): ReactNode => {
    const shown = fields.filter((r) => isShown(r.field));
    return (
      shown.length > 0 && (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: `${gap}px`, rowGap: 2 }}>
          {shown.map(field)}
        </Box>
      )
    );
  };
  const content = (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, pt: actions ? 2 : 0 }}>
      {busy && <LinearProgress aria-hidden sx={{ mx: 1, borderRadius: 0 }} />}
      {showAddressBlock && (
        <>
          {isShown('doorbell') && field(doorbell)}
          {row(streetRow, 8)}
          {row(townRow, 16)}
        </>
      )}
      {isShown('pathfinder') && field(pathfinder)}
      {actions && (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
          <Box sx={{ display: 'flex', gap: 1 }}>
            <Button variant="outlined" sx={{ flex: 1 }} onClick={actions.onCancel}>
              {l10n.btnCancel}
            </Button>
            <Button variant="contained" type="submit" sx={{ flex: 1 }} disabled={actions.saving}>
              {l10n.btnSave}
            </Button>
          </Box>
          {actions.onDelete && (
            <Button
              color="error"
              sx={{ alignSelf: 'center', color: 'error.main' }}
              disabled={actions.deleting}
              onClick={actions.onDelete}
            >
              {l10n.labelDeleteAddress}
            </Button>
          )}
        </Box>
      )}
    </Box>
  );
  return (
    <KsFormContext.Provider value={form}>
      {actions ? (
        <Box
          component="form"
          noValidate
          aria-busy={busy}
          onSubmit={(event) => {
            event.preventDefault();
            actions.onSubmit();
          }}
        >
          {content}
        </Box>
      ) : (
        content
      )}
    </KsFormContext.Provider>
  );
});
