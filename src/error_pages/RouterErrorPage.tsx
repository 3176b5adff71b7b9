import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useEffect } from 'react';
import { useLocation, useRevalidator, useRouteError } from '@/router/RouterProvider';
import { NotFoundLayout } from '@/error_pages/NotFoundLayout';
import { PageNotFoundPage } from '@/error_pages/PageNotFoundPage';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { loggableLocation } from '@/log/loggableLocation';
import { logger } from '@/log/Logger';
import { useAppNavigator } from '@/router/AppNavigatorContext';
import { NavigationHelper } from '@/router/NavigationHelper';

/** The router's error page: an unknown location (logged while it was resolved) or a failed navigation. */
export function RouterErrorPage({ notFound = false }: { notFound?: boolean }) {
  return notFound ? <PageNotFoundPage /> : <FailedNavigationPage />;
}

/** A page's code that could not be fetched, as each browser words the failed import. */
export function isCodeFetchFailure(error: unknown): boolean {
  return (
    error instanceof TypeError &&
    /dynamically imported module|Importing a module script failed/i.test(error.message)
  );
}

function FailedNavigationPage() {
  const error = useRouteError();
  const { pathname, search } = useLocation();
  useEffect(() => {
    logger.w(`Error in router ${loggableLocation(`${pathname}${search}`)}`, error);
  }, [error, pathname, search]);
  return isCodeFetchFailure(error) ? <PageUnreachable /> : <PageNotFoundPage />;
}

/** A page whose code did not come: the network, not the address, is at fault, and the page may come on a retry. */
function PageUnreachable() {
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  // the navigation's checks and the page's fetch run again, for the same location
  const { revalidate, state } = useRevalidator();
  return (
    <NotFoundLayout
      title={l10n.errorNetwork}
      action={
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
          <Button variant="contained" disabled={state === 'loading'} onClick={() => void revalidate()}>
            {l10n.labelTryAgain}
          </Button>
          <Button onClick={() => NavigationHelper.goToHomeScreen(navigator)}>
            {l10n.labelBackToHomePage}
          </Button>
        </Box>
      }
    />
  );
}
