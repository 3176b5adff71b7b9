/*
 * Draws the store search button, full width on smaller layouts and at least 128 pixels wide on
 * computers and large tablets.
 */
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { useResponsiveLayout } from '@/widgets/useResponsiveLayout';

/** "Let's go": the store search; a spinner while it runs, disabled without an action. */
export function SearchStoreButton({
  isLoading,
  onPressed,
}: {
  isLoading: boolean;
  onPressed: (() => void) | null;
}) {
  const l10n = useAppLocalizations();
  const { isComputer, isLargeTablet } = useResponsiveLayout();
  return (
    <Button
      variant="contained"
      disabled={onPressed === null}
      aria-busy={isLoading}
      onClick={() => {
        // While loading, the button stays enabled but ignores clicks, so a second click starts no
        // second search; only a null onPressed disables it.
        if (!isLoading) onPressed?.();
      }}
      sx={{
        minHeight: 56,
        minWidth: isComputer || isLargeTablet ? 128 : undefined,
        width: isComputer || isLargeTablet ? undefined : '100%',
      }}
    >
      {isLoading ? (
        <CircularProgress size={24} thickness={4} color="inherit" aria-label={l10n.btnLetsGo} />
      ) : (
        l10n.btnLetsGo
      )}
    </Button>
  );
}
