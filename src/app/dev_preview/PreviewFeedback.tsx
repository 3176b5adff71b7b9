/*
 * Shows the feedback widgets in fixed states, without any network access. Three small loader
 * functions stand for a pending, a successful and a failed load; each is wrapped in a `Resource`
 * that a `DataLoader` displays through the same `list` builder. The remaining groups pass constant
 * states and localized texts straight to the widgets, and the snack bar appears on a button press.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { NoDataException } from '@/core/exceptions/NoDataException';
import { Resource } from '@/core/resource/Resource';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { DataLoader } from '@/widgets/DataLoader';
import { LoadingErrorWrapper } from '@/widgets/LoadingErrorWrapper';
import { KsNotification } from '@/widgets/ks_alert_views/KsNotification';
import { KsStoreNotification } from '@/widgets/ks_alert_views/KsStoreNotification';
import { KsSnackBar } from '@/widgets/ks_snack_bar/KsSnackBar';
import { useKsSnackBars } from '@/widgets/ks_snack_bar/KsSnackBarContext';
import { PreviewGroup } from '@/app/dev_preview/PreviewGroup';

/**
 * The executor never calls resolve or reject, so the promise stays pending and the first loader
 * never leaves its loading state.
 */
const never = () => new Promise<string[]>(() => undefined);
const pizzas = () => Promise.resolve(['Margherita', 'Funghi', 'Diavola']);
/**
 * Kept as a function so that the rejected promise comes into being when the loader is called. A
 * promise created at module load could be reported as an unhandled rejection before anything
 * listens to it.
 */
const failing = () => Promise.reject<string[]>(new NoDataException('/dev_preview'));

/** Loading and error views, notifications and the snack bar. */
export function PreviewFeedback() {
  const l10n = useAppLocalizations();
  const snackBars = useKsSnackBars();
  // The initializer function makes React keep the same three resources across renders. Building
  // them directly in the component body would hand the loaders new resources on each render and
  // lose their state.
  const [resources] = useState(() => ({
    loading: new Resource(never),
    data: new Resource(pizzas),
    error: new Resource(failing),
  }));
  // Receives the loaded items; the successful resource gives "Margherita, Funghi, Diavola".
  const list = (items: string[]) => <Typography variant="bodyMedium">{items.join(', ')}</Typography>;
  return (
    <>
      <PreviewGroup title="DataLoader">
        <DataLoader resource={resources.loading} builder={list} />
        <DataLoader resource={resources.data} builder={list} />
        <DataLoader resource={resources.error} builder={list} />
      </PreviewGroup>
      <PreviewGroup title="LoadingErrorWrapper">
        <Box sx={{ height: 140 }}>
          <LoadingErrorWrapper
            isLoading={() => true}
            error={() => new NoDataException('/dev_preview')}
            child={<Typography variant="bodyMedium">{l10n.labelLoadingArticleMessage}</Typography>}
          />
        </Box>
      </PreviewGroup>
      <PreviewGroup title="KsNotification, KsStoreNotification">
        <KsNotification type="success" message={l10n.labelItemAddedToCart} />
        <KsNotification type="error" message={l10n.errorArticleAddToCart} />
        <KsNotification type="info" message={l10n.hintUseSearchAndFilters} />
        <KsStoreNotification title={l10n.labelPickUpAt} message={l10n.labelPickupStoreSelection} />
      </PreviewGroup>
      <PreviewGroup title="KsSnackBar">
        <Box>
          <Button variant="outlined" onClick={() => KsSnackBar.success(snackBars, l10n.labelItemAddedToCart)}>
            KsSnackBar.success
          </Button>
        </Box>
      </PreviewGroup>
    </>
  );
}
