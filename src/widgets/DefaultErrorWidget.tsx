/*
 * Draws a failure text beside a retry button, which wraps below it when the row is too narrow. The
 * button drops the promise of load, so the outcome of a retry reaches the user through the
 * resource's own state.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { LoadableResource } from '@/widgets/LoadableResource';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';

/** The error view of a `DataLoader`: the message and a button that loads the resource again. */
export function DefaultErrorWidget<T>({
  resource,
  message,
}: {
  resource: LoadableResource<T>;
  /**
   * Shown as it is: the caller has already localized it.
   */
  message: string;
}) {
  const l10n = useAppLocalizations();
  return (
    <Box
      role="alert"
      sx={{
        p: 1,
        display: 'flex',
        flexWrap: 'wrap',
        justifyContent: 'space-between',
        alignItems: 'center',
        gap: 1,
      }}
    >
      <Typography component="p" variant="bodyMedium">
        {message}
      </Typography>
      <Button variant="contained" onClick={() => void resource.load({ refresh: true })}>
        {l10n.labelTryAgain}
      </Button>
    </Box>
  );
}
