import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import type { IconData } from '@/widgets/icons/IconData';
import { HouseIcon } from '@/widgets/icons/HouseIcon';
import { schemeOf } from '@/widgets/schemeOf';
import { CounterBadge } from '@/frame/floating/CounterBadge';
import { counterBadgeContent } from '@/frame/floating/counterBadgeContent';
import { fabBackgroundOf } from '@/frame/frame_services/themeColors';

export interface KsFloatingActionButtonProps {
  readonly icon: IconData;
  readonly onPressed: () => void;
  readonly size: number;
  readonly iconSize: number;
  readonly inset: number;
  readonly count?: number;
  /** The button's accessible name. */
  readonly label: string;
}

/** The round icon button that floats over a page, with an optional count badge. */
export function KsFloatingActionButton({
  icon,
  onPressed,
  size,
  iconSize,
  inset,
  count,
  label,
}: KsFloatingActionButtonProps) {
  const theme = useTheme();
  const scheme = schemeOf(theme);
  const card = (
    <Box
      sx={{
        width: size - 10,
        height: size - 10,
        p: `${inset}px`,
        boxSizing: 'border-box',
        borderRadius: '50%',
        backgroundColor: fabBackgroundOf(theme),
        display: 'grid',
        placeItems: 'center',
      }}
    >
      <IconButton
        onClick={onPressed}
        aria-label={badgeLabel(label, count)}
        // the inset leaves less than size − 20 inside the card, and the box takes what it gets
        sx={{
          width: '100%',
          height: '100%',
          maxWidth: size - 20,
          maxHeight: size - 20,
          color: scheme.onPrimary,
        }}
      >
        <HouseIcon icon={icon} size={iconSize} />
      </IconButton>
    </Box>
  );
  if (count === undefined) return card;
  return (
    <CounterBadge count={count} size={38} maxCount={99} alignment={{ x: 0.7, y: -0.8 }}>
      {card}
    </CounterBadge>
  );
}

/** The name holds the badge's text as it stands, so the name contains what the button shows. */
function badgeLabel(label: string, count: number | undefined): string {
  const badge = count === undefined ? null : counterBadgeContent(count, 99);
  return badge?.kind === 'label' ? `${label} ${badge.text}` : label;
}
