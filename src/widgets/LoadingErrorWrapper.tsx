import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { BusinessException } from '@/core/BusinessException';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { KsNotification } from '@/widgets/ks_alert_views/KsNotification';

/** Space around the error message, in CSS pixels. */
export interface EdgeInsets {
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
  readonly left?: number;
}

export interface LoadingErrorWrapperProps {
  /** Read inside an observer: whether to show the loading bar. */
  readonly isLoading: () => boolean;
  /** Read inside an observer: the failure to show, or null. */
  readonly error: () => BusinessException | null | undefined;
  readonly child?: ReactNode;
  /** 8 above and nothing elsewhere by default. */
  readonly errorPadding?: EdgeInsets;
}

// Two observers, so a change of the loading flag does not re-render the message and neither re-renders the child.
const LoadingSlot = observer(function LoadingSlot({ isLoading }: { isLoading: () => boolean }) {
  const l10n = useAppLocalizations();
  if (!isLoading()) return null;
  // laid over what follows: a bar in the flow moves everything below it when it comes and goes
  return (
    <Box sx={{ position: 'relative', alignSelf: 'stretch', height: 0, zIndex: 1 }}>
      <LinearProgress
        aria-label={l10n.labelGroupOrderStatusInProgress}
        sx={{ position: 'absolute', top: 0, left: 0, right: 0 }}
      />
    </Box>
  );
});

const ErrorSlot = observer(function ErrorSlot({
  error,
  padding,
}: {
  error: () => BusinessException | null | undefined;
  padding: EdgeInsets;
}) {
  const l10n = useAppLocalizations();
  const failure = error();
  if (!failure) return null;
  return (
    <Box
      sx={{
        pt: `${padding.top ?? 0}px`,
        pr: `${padding.right ?? 0}px`,
        pb: `${padding.bottom ?? 0}px`,
        pl: `${padding.left ?? 0}px`,
        alignSelf: 'stretch',
      }}
    >
      <KsNotification type="error" message={failure.localizedMessage(l10n)} />
    </Box>
  );
});

/** A loading bar and an error message above content that the screen builds itself. */
export function LoadingErrorWrapper({
  isLoading,
  error,
  child,
  errorPadding = { top: 8 },
}: LoadingErrorWrapperProps) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', height: '100%' }}>
      <LoadingSlot isLoading={isLoading} />
      <ErrorSlot error={error} padding={errorPadding} />
      {child !== undefined && <Box sx={{ alignSelf: 'stretch' }}>{child}</Box>}
    </Box>
  );
}
