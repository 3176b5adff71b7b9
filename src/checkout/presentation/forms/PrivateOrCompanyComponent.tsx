/*
 * Shows two radio tiles for the kind of order and, for a company, two optional text fields. It
 * edits the ObservablePrivateOrCompany it is given through that object's setters, so there is no
 * change callback to the parent. As an observer it renders again when isCompany changes, which
 * brings the text fields in or removes them.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { KsRadioListTile } from '@/widgets/ks_radios_and_checkbox/KsRadioListTile';
import { ObservedTextField } from '@/widgets/address/ObservedTextField';
import type { ObservablePrivateOrCompany } from './ObservablePrivateOrCompany';

/** Private or company order; a company gives its name and department. */
export const PrivateOrCompanyComponent = observer(function PrivateOrCompanyComponent({
  value,
}: {
  /**
   * Pass the same object for as long as the form lives: it holds the typed texts, which therefore
   * outlast the removal of the company fields.
   */
  value: ObservablePrivateOrCompany;
}) {
  const l10n = useAppLocalizations();
  // The tiles come from [false, true], so private stands first, and the boolean becomes a string
  // to serve as React key. The text fields receive value as a function, which leaves the reading
  // of companyName and department to them: this component does not read either while rendering, so
  // typing does not re-render the radio group.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Box
        role="radiogroup"
        aria-label={`${l10n.labelPrivat} / ${l10n.labelCompany}`}
        sx={{ display: 'flex' }}
      >
        {[false, true].map((isCompany) => (
          <Box key={String(isCompany)} sx={{ flex: 1 }}>
            <KsRadioListTile
              value={isCompany}
              groupValue={value.isCompany}
              onChanged={(next) => value.setIsCompany(next)}
              name="private-or-company"
              gap={4}
              child={
                <Typography variant="bodyMedium">
                  {isCompany ? l10n.labelCompany : l10n.labelPrivat}
                </Typography>
              }
            />
          </Box>
        ))}
      </Box>
      {value.isCompany && (
        <>
          <ObservedTextField
            label={l10n.labelCompany}
            required={false}
            value={() => value.companyName}
            onChange={(next) => value.setCompanyName(next)}
            autoComplete="organization"
            name="organization"
          />
          <ObservedTextField
            label={l10n.labelDepartment}
            required={false}
            value={() => value.department}
            onChange={(next) => value.setDepartment(next)}
          />
        </>
      )}
    </Box>
  );
});
