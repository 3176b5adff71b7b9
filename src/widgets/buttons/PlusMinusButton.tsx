import ButtonBase from '@mui/material/ButtonBase';
import type SvgIcon from '@mui/material/SvgIcon';

export interface PlusMinusButtonProps {
  readonly icon: typeof SvgIcon;
  readonly label: string;
  readonly size: number;
  readonly fillColor?: string;
  readonly outlineColor?: string;
  readonly iconColor?: string;
  readonly onTap?: () => void;
}

/** A round button of the quantity stepper; at 40 % opacity and inert without a callback. */
export function PlusMinusButton({
  icon: Icon,
  label,
  size,
  fillColor,
  outlineColor,
  iconColor,
  onTap,
}: PlusMinusButtonProps) {
  return (
    <ButtonBase
      aria-label={label}
      disabled={onTap === undefined}
      onClick={onTap}
      // a ripple renders inside the touch's own events and holds back the click; focus keeps its outline
      disableRipple
      sx={{
        width: size,
        height: size,
        borderRadius: '50%',
        bgcolor: fillColor,
        border: fillColor === undefined && outlineColor ? `1px solid ${outlineColor}` : undefined,
        opacity: onTap ? 1 : 0.4,
        color: iconColor,
        '&.Mui-focusVisible': { outline: '2px solid currentColor', outlineOffset: 2 },
      }}
    >
      <Icon sx={{ fontSize: 16 }} />
    </ButtonBase>
  );
}
