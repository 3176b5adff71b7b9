import Button from '@mui/material/Button';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { useAppNavigator } from '@/router/AppNavigatorContext';
import { routePaths } from '@/router/AppRoutes';

/** The way to the store list where addresses cannot be searched; nothing on the store list itself. */
export function StoreOverviewButton() {
  const l10n = useAppLocalizations();
  const nav = useAppNavigator();
  if (nav.path === routePaths.store_list_page) return null;
  return (
    <Button
      sx={{ alignSelf: 'flex-start' }}
      onClick={() => void nav.maybePop().then(() => nav.goNamed('store_list_page'))}
    >
      {l10n.labelToStoreOverview}
    </Button>
  );
}
