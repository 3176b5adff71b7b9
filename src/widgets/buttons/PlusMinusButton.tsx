import ButtonBase from '@mui/material/ButtonBase';
import { memo, useMemo } from 'react';
import type SvgIcon from '@mui/material/SvgIcon';

export interface PlusMinusButtonProps {
  readonly icon: typeof SvgIcon;
  readonly label: string;
  readonly size: number;
  readonly fillColor?: string;
  readonly outlineColor?: string;
  readonly iconColor?: string;
  readonly onTap?: () => void;
  /** A write of this button is under way: faded and inert, yet it keeps the keyboard's focus. */
  readonly busy?: boolean;
}

const glyphStyle = { fontSize: 16 } as const;

/**
 * A round button of the quantity stepper; at 40 % opacity and inert without a callback or while busy. Its style
 * is serialised on every render, so a stepper hands it a steady `onTap` and the button untouched by a tap stays.
 */
export const PlusMinusButton = memo(function PlusMinusButton({
  icon: Icon,
  label,
  size,
  fillColor,
  outlineColor,
  iconColor,
  onTap,
  busy = false,
}: PlusMinusButtonProps) {
  const active = onTap !== undefined && !busy;
  // the same element each time, so a change of busy redraws the button and not its glyph
  const glyph = useMemo(() => <Icon sx={glyphStyle} />, [Icon]);
  return (
    <ButtonBase
      aria-label={label}
      // a disabled button drops the focus, so a key pressed again would land nowhere
      disabled={onTap === undefined}
      aria-disabled={busy || undefined}
      onClick={active ? onTap : undefined}
      // a ripple renders inside the touch's own events and holds back the click; focus keeps its outline
      disableRipple
      sx={{
        width: size,
        height: size,
        borderRadius: '50%',
        bgcolor: fillColor,
        border: fillColor === undefined && outlineColor ? `1px solid ${outlineColor}` : undefined,
        opacity: active ? 1 : 0.4,
        color: iconColor,
        '&.Mui-focusVisible': { outline: '2px solid currentColor', outlineOffset: 2 },
      }}
    >
      {glyph}
    </ButtonBase>
  );
});
