import Button from '@mui/material/Button';
import { NotFoundLayout } from '@/error_pages/NotFoundLayout';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { useAppNavigator } from '@/router/AppNavigatorContext';
import { NavigationHelper } from '@/router/NavigationHelper';

/** The router's page for a location that no route knows, with the way back to the start route. */
export function PageNotFoundPage() {
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  return (
    <NotFoundLayout
      headline={l10n.labelPageError}
      title={l10n.labelPageNotFound}
      explanation={l10n.labelPageNotExist}
      action={
        <Button variant="contained" onClick={() => NavigationHelper.goToHomeScreen(navigator)}>
          {l10n.labelBackToHomePage}
        </Button>
      }
    />
  );
}
