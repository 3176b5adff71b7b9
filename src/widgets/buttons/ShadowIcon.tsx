import ButtonBase from '@mui/material/ButtonBase';
import type SvgIcon from '@mui/material/SvgIcon';

/** A tappable icon of 22 without a hover highlight; its target is at least 24 × 24. */
export function ShadowIcon({
  icon: Icon,
  color,
  label,
  onTap,
}: {
  icon: typeof SvgIcon;
  color: string;
  /** The name for screen readers; without one the icon is hidden from them (a pointer shortcut). */
  label?: string;
  onTap: () => void;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={label}
      aria-hidden={label === undefined ? true : undefined}
      tabIndex={label === undefined ? -1 : undefined}
      focusRipple
      sx={{ minWidth: 24, minHeight: 24, borderRadius: '50%', color, '&:hover': { bgcolor: 'transparent' } }}
    >
      <Icon sx={{ fontSize: 22 }} />
    </ButtonBase>
  );
}
