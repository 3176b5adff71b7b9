/*
 * Turns a failure into a message with at most one button: the way home for a closed store, a retry
 * for other failures except a refused authorization. The first failure comes from the props; a
 * retry runs in the view model's resource, and its error then takes the place of the first. Once
 * the resource's data becomes true, a reaction leaves for the home screen.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo } from 'react';
import { BusinessException } from '@/core/BusinessException';
import { AuthorizationException } from '@/core/exceptions/AuthorizationException';
import { useViewModel } from '@/core/view/useViewModel';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { useAppNavigator } from '@/router/AppNavigatorContext';
import { NavigationHelper } from '@/router/NavigationHelper';
import { KsProgressBar } from '@/widgets/KsProgressBar';
import { KsNotification } from '@/widgets/ks_alert_views/KsNotification';
import { StoreNotOpenException } from '@/customer_stores/domain/StoreNotOpenException';
import { ErrorViewModel } from './ErrorViewModel';

/** What the route hands over: a closed store's link, else the navigation's extra. */
export interface ErrorPageProps {
  readonly closedStore?: { readonly storeName: string; readonly from: string; readonly until: string } | null;
  readonly extra?: unknown;
  readonly exception?: BusinessException | null;
}

/**
 * The order decides: closedStore goes before exception, and exception before extra. A null
 * exception counts as given and ends the search, while undefined falls through to extra, which has
 * an unknown type and is therefore checked before use.
 */
function exceptionOf({ closedStore, extra, exception }: ErrorPageProps): BusinessException | null {
  if (closedStore)
    return new StoreNotOpenException(closedStore.storeName, closedStore.from, closedStore.until);
  if (exception !== undefined) return exception;
  return extra instanceof BusinessException ? extra : null;
}

/** A failure that kept a link from showing what it asked for; most offer to run the partner sign-in again. */
export const ErrorPage = observer(function ErrorPage(props: ErrorPageProps) {
  // A render caused by the resource keeps the same props object, so the exception is not rebuilt
  // while a retry runs.
  const exception = useMemo(() => exceptionOf(props), [props]);
  const vm = useViewModel(ErrorViewModel);
  const l10n = useAppLocalizations();
  const nav = useAppNavigator();
  const resource = vm.externalLoginResource;

  // The reaction runs on a change to true, not for the value found at mount. It disposes itself
  // before navigating, so home is opened once, and the disposer returned to the effect ends it on
  // unmount.
  useEffect(
    () =>
      reaction(
        () => resource.data === true,
        (succeeded, _previous, r) => {
          if (!succeeded) return;
          r.dispose();
          void NavigationHelper.goToHomeScreen(nav);
        },
      ),
    [resource, nav],
  );

  const failure = resource.error ?? exception;
  const message = failure === null ? l10n.errorMessageFatalError : failure.localizedMessage(l10n);
  const storeClosed = failure instanceof StoreNotOpenException;
  // An InternalServerException gets the retry button, a StoreNotOpenException the home button, and
  // an AuthorizationException or no failure gets none.
  const canRetry = failure !== null && !storeClosed && !(failure instanceof AuthorizationException);
  return (
    <Box component="main" sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ height: 4 }}>{resource.isLoading && <KsProgressBar />}</Box>
      <Box
        aria-busy={resource.isLoading}
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Box role="alert" sx={{ m: 2, maxWidth: 640 }}>
          <KsNotification type="info" message={message} />
        </Box>
        {storeClosed && (
          <Button variant="contained" onClick={() => void NavigationHelper.goToHomeScreen(nav)}>
            {l10n.labelBackToHomePage}
          </Button>
        )}
        {canRetry && (
          <Button variant="contained" onClick={() => vm.tryAgain()}>
            {l10n.labelTryAgain}
          </Button>
        )}
      </Box>
    </Box>
  );
});
