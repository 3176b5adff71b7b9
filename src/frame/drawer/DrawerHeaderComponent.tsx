/*
 * Lays out the top of the drawer: an optional greeting that leads to the profile, and the close
 * button. It holds no state; the props decide what shows, and the screen size decides between a
 * stacked and a one-row layout. Both layouts share the same two pieces.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { houseIcon } from '@/widgets/icons/IconData';
import { HouseIcon } from '@/widgets/icons/HouseIcon';
import { useResponsiveLayout } from '@/widgets/useResponsiveLayout';

export interface DrawerHeaderComponentProps {
  readonly isUserMode: boolean;
  /**
   * Null is allowed even in user mode; the greeting then uses an empty string, so the word "null"
   * is not shown.
   */
  readonly userName: string | null;
  readonly isExternal: boolean;
  readonly onProfile: () => void;
  readonly onClose: () => void;
}

/** The greeting of a signed-in customer and the close button. */
export function DrawerHeaderComponent({
  isUserMode,
  userName,
  isExternal,
  onProfile,
  onClose,
}: DrawerHeaderComponentProps) {
  const l10n = useAppLocalizations();
  const { isComputer } = useResponsiveLayout();
  // An external tenant gets no greeting even for a signed-in user, which also removes this way to
  // the profile.
  const showGreeting = isUserMode && !isExternal;
  // A function because the two layouts need different text sizes.
  const greeting = (variant: 'titleLarge' | 'titleMedium') => (
    <ListItemButton onClick={onProfile} sx={{ px: 0, gap: 1 }}>
      <HouseIcon icon={houseIcon(59499)} />
      <Typography variant={variant}>{`${l10n.labelGreeting} ${userName ?? ''}!`}</Typography>
    </ListItemButton>
  );
  const close = (
    <IconButton onClick={onClose} aria-label={l10n.btnClose}>
      <HouseIcon icon={houseIcon(59495)} />
    </IconButton>
  );
  // On a computer the close button sits in its own right-aligned row above the centred greeting.
  // Otherwise they share a row, where the flexible box remains without a greeting and keeps the
  // button at the right edge.
  if (isComputer) {
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', width: '100%' }}>{close}</Box>
        {showGreeting && greeting('titleLarge')}
      </Box>
    );
  }
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', pt: 1 }}>
      <Box sx={{ flex: 1 }}>{showGreeting && greeting('titleMedium')}</Box>
      {close}
    </Box>
  );
}
