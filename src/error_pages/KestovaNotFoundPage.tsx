import Button from '@mui/material/Button';
import { NotFoundLayout } from '@/error_pages/NotFoundLayout';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';

/**
 * Shown instead of the app when the middleware does not know the tenant. The stored tenant would bring
 * every reload back here, so the page offers to choose another one.
 */
export function KestovaNotFoundPage({ onSwitchTenant }: { onSwitchTenant: () => Promise<void> }) {
  const l10n = useAppLocalizations();
  return (
    <NotFoundLayout
      headline={l10n.labelKestovaError}
      title={l10n.labelKestovaNotFound}
      explanation={l10n.labelKestovaNotExist}
      action={
        <Button variant="contained" onClick={() => onSwitchTenant()}>
          {l10n.labelSwitchCountry}
        </Button>
      }
    />
  );
}
