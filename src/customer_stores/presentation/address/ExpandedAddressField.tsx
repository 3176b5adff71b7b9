import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { OutlinedTextField } from '@/widgets/OutlinedTextField';
import { TextFieldObserverBuilder } from '@/widgets/TextFieldObserverBuilder';
import { useResponsiveLayout } from '@/widgets/useResponsiveLayout';
import type { AddressPartsForm } from '@/customer_stores/presentation/address/AddressPartsForm';

type Part = 'addressZip' | 'addressCity' | 'addressStreet' | 'addressStreetNumber';

const setters: Record<Part, (a: AddressPartsForm, v: string) => void> = {
  addressZip: (a, v) => a.setAddressZip(v),
  addressCity: (a, v) => a.setAddressCity(v),
  addressStreet: (a, v) => a.setAddressStreet(v),
  addressStreetNumber: (a, v) => a.setAddressStreetNumber(v),
};

const autofill: Record<Part, string | undefined> = {
  addressZip: 'postal-code',
  addressCity: 'address-level2',
  addressStreet: 'address-line1',
  addressStreetNumber: undefined,
};

/** Post code, city, street and house number in fields of their own; each must be filled once edited and left. */
export const ExpandedAddressField = observer(function ExpandedAddressField({
  address,
  showErrors,
}: {
  address: AddressPartsForm;
  /** The search was asked for: every empty field says so. */
  showErrors: boolean;
}) {
  const l10n = useAppLocalizations();
  const { isPhone } = useResponsiveLayout();
  const [touched, setTouched] = useState<ReadonlySet<Part>>(new Set());
  const edited = useRef(new Set<Part>());
  const field = (part: Part, hint: string, share: number) => {
    const empty = address[part].trim() === '';
    const error = empty && (showErrors || touched.has(part));
    return (
      <TextFieldObserverBuilder
        key={part}
        value={() => address[part]}
        builder={({ inputRef, initialText }) => (
          <OutlinedTextField
            inputRef={inputRef}
            defaultValue={initialText}
            label={hint}
            required
            error={error}
            helperText={error ? `${hint} ${l10n.labelFieldCannotBeEmpty}` : ' '}
            autoComplete={autofill[part]}
            // the field's text may be set from outside (a saved address): its label then makes way
            shrinkLabel={empty ? undefined : true}
            onChange={(event) => {
              setters[part](address, event.target.value);
              edited.current.add(part);
            }}
            // a part only tabbed through is not yet wrong, nor one still being typed for the first time
            onBlur={() => {
              if (edited.current.has(part))
                setTouched((old) => (old.has(part) ? old : new Set(old).add(part)));
            }}
            // wide enough for its label, whatever the language
            sx={{ flex: share, minWidth: `calc(${hint.length + 3}ch + 32px)` }}
          />
        )}
      />
    );
  };
  const zip = field('addressZip', l10n.labelPostcode, 1);
  const city = field('addressCity', l10n.labelCity, 2);
  const street = field('addressStreet', l10n.labelStreet, 2);
  const number = field('addressStreetNumber', l10n.labelNumber, 1);
  return isPhone ? (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Box sx={{ display: 'flex', gap: 1 }}>{[zip, city]}</Box>
      <Box sx={{ display: 'flex', gap: 1 }}>{[street, number]}</Box>
    </Box>
  ) : (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>{[zip, city, street, number]}</Box>
  );
});

/** The four parts are filled. */
export function isExpandedAddressComplete(address: AddressPartsForm): boolean {
  return [address.addressZip, address.addressCity, address.addressStreet, address.addressStreetNumber].every(
    (part) => part.trim() !== '',
  );
}
