import LinearProgress from '@mui/material/LinearProgress';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';

/** An indeterminate horizontal progress bar, named for screen readers. */
export function KsProgressBar({ square = false }: { square?: boolean }) {
  const l10n = useAppLocalizations();
  return (
    <LinearProgress
      aria-label={l10n.labelGroupOrderStatusInProgress}
      sx={square ? { borderRadius: 0 } : undefined}
    />
  );
}
