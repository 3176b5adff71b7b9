/*
 * Draws a fixed-width tab button whose icon and label share one colour and whose label is cut
 * after two lines. It holds no state: selection, colour and tap handling come from the parent.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { IconData } from '@/widgets/icons/IconData';
import { HouseIcon } from '@/widgets/icons/HouseIcon';

export interface KsBottomBarItemProps {
  readonly icon: IconData;
  readonly label: string;
  readonly onTap: () => void;
  /**
   * Sets only aria-current; the colour does not follow from it, so the caller must pass a matching
   * one.
   */
  readonly isSelected: boolean;
  readonly color: string;
  /**
   * In pixels; the unit is appended because sx would multiply a bare number by the theme's radius.
   */
  readonly borderRadius: number;
}

/** One tab of the bottom bar: icon over label, in the primary colour when selected. */
export function KsBottomBarItem({
  icon,
  label,
  onTap,
  isSelected,
  color,
  borderRadius,
}: KsBottomBarItemProps) {
  return (
    <ButtonBase
      onClick={onTap}
      aria-current={isSelected ? 'page' : undefined}
      focusRipple
      sx={{
        width: 64,
        height: '100%',
        borderRadius: `${borderRadius}px`,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        color,
      }}
    >
      <HouseIcon icon={icon} />
      <Typography
        variant="labelSmall"
        sx={{
          lineHeight: 1.2,
          textAlign: 'center',
          color: 'inherit',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {label}
      </Typography>
    </ButtonBase>
  );
}
