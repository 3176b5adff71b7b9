/*
 * Draws the customer's personal data as a read-only list under a heading with an Edit button. The
 * rows are put together as pairs of label and value and then mapped to list items. No state is
 * kept here: Edit only calls back to the owner, which decides what to show instead.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import type { User } from '@/user/data/models/User';
import { localizedGender } from '@/user/data/models/UserGender';

/** One datum: its label, given a third of the width at least, and its value. */
export function PersonalDetailsItem({ label, value }: { label: string; value: string }) {
  // The listitem role needs a parent with the list role, which the component below supplies around
  // its rows.
  return (
    <Box
      component="div"
      role="listitem"
      sx={{ display: 'flex', alignItems: 'baseline', gap: 2, px: 2, py: 0.5 }}
    >
      <Typography variant="bodyMedium" sx={{ minWidth: '33vw', flexShrink: 0 }}>
        {label}
      </Typography>
      <Typography variant="titleSmall" sx={{ minWidth: 0, overflowWrap: 'anywhere' }}>
        {value}
      </Typography>
    </Box>
  );
}

/** The customer's data as the record holds it, with the button that opens the form. */
export function ProfilePersonalDataComponent({ user, onEdit }: { user: User; onEdit: () => void }) {
  const l10n = useAppLocalizations();
  // A missing or empty customer number drops its row, while a missing phone number keeps its row
  // with an empty value. The labels also serve as React keys below, so no two rows may share one.
  const rows: [string, string][] = [
    ...(user.customerNumber ? [[l10n.labelCustomerNumber, user.customerNumber] as [string, string]] : []),
    [l10n.labelGender, localizedGender(user.gender, l10n)],
    [l10n.labelFirstName, user.name],
    [l10n.labelLastName, user.surname],
    [l10n.labelEmail, user.email],
    [l10n.labelPhoneNumber, user.phoneNumber ?? ''],
  ];
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', pb: 0.5 }}>
      <Box
        sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', pl: 2, pr: 1, py: 1 }}
      >
        <Typography variant="labelLarge" component="h2">
          {l10n.labelPersonalData}
        </Typography>
        <Button onClick={onEdit}>{l10n.btnEdit}</Button>
      </Box>
      <Box role="list" aria-label={l10n.labelPersonalData}>
        {rows.map(([label, value]) => (
          <PersonalDetailsItem key={label} label={label} value={value} />
        ))}
      </Box>
    </Box>
  );
}
