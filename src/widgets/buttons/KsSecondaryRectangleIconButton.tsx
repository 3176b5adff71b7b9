/*
 * Draws a square button around a given icon, taking its corner radius from the tenant's design
 * settings.
 */
import Button from '@mui/material/Button';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useKsDesignSettings } from '@/widgets/KsDesignSettings';

/** A filled square icon button of exactly `sideLength`; disabled without a callback. */
export const KsSecondaryRectangleIconButton = observer(function KsSecondaryRectangleIconButton({
  icon,
  label,
  onPressed,
  iconSize,
  sideLength,
}: {
  icon: ReactNode;
  /**
   * The only name a screen reader gets from the button, since no text is shown.
   */
  label: string;
  onPressed?: () => void;
  /**
   * Applied through an `svg` selector, so an icon drawn any other way keeps its own size.
   */
  iconSize: number;
  /**
   * Set as both size and minimum size, because the library's button has a minimum width that would
   * otherwise stretch a small square.
   */
  sideLength: number;
}) {
  const radius = useKsDesignSettings().styles.borderRadius;
  return (
    <Button
      variant="contained"
      disableElevation
      aria-label={label}
      disabled={onPressed === undefined}
      onClick={onPressed}
      sx={{
        minWidth: sideLength,
        width: sideLength,
        minHeight: sideLength,
        height: sideLength,
        p: 0,
        border: 'none',
        borderRadius: `${radius}px`,
        '& svg': { fontSize: iconSize },
      }}
    >
      {icon}
    </Button>
  );
});
