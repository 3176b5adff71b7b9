/*
 * Draws a fixed-height frame that carries the border and the selection colour, with a
 * borderless-looking text button filling it. Selection is held by the caller: a press only calls
 * `onPressed`, and the border fades to its new colour once `selected` changes.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { useKsDesignSettings } from '@/widgets/KsDesignSettings';
import { schemeOf } from '@/widgets/schemeOf';

/** A tab-like text button whose border turns to the tertiary colour when selected. */
export const KsAnimatedTabButton = observer(function KsAnimatedTabButton({
  onPressed,
  selected,
  label,
  width,
}: {
  onPressed: () => void;
  selected: boolean;
  label: string;
  /**
   * Follows the `sx` sizing rule: above 1 it is pixels, while a value up to 1 is a fraction, so
   * 0.5 means 50%. Left out, the frame takes the width its container gives.
   */
  width?: number;
}) {
  const scheme = schemeOf(useTheme());
  // Written with `px` below, because `sx` multiplies a bare number by the theme's own corner
  // radius.
  const radius = useKsDesignSettings().styles.borderRadius;
  return (
    <Box
      sx={{
        height: 40,
        width,
        boxSizing: 'border-box',
        border: `2px solid ${selected ? (scheme.tertiary ?? scheme.secondary) : (scheme.outline ?? scheme.onSurface)}`,
        borderRadius: `${radius}px`,
        transition: 'border-color 640ms ease',
        display: 'flex',
      }}
    >
      <Button
        onClick={onPressed}
        aria-pressed={selected}
        sx={{
          flex: 1,
          minWidth: 0,
          // the theme's 48 minimum would push the label out of the 40-high frame
          minHeight: 0,
          p: '2px',
          textTransform: 'none',
          color: scheme.onSurface,
          borderRadius: `${radius}px`,
        }}
      >
        <Typography component="span" variant="bodyMedium" noWrap sx={{ maxWidth: '100%' }}>
          {label}
        </Typography>
      </Button>
    </Box>
  );
});
