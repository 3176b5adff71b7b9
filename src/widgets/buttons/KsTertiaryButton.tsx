/*
 * Draws a text-only MUI button whose label takes its colour from the theme's scheme, with the
 * secondary colour standing in where the scheme has no tertiary one.
 */
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { schemeOf } from '@/widgets/schemeOf';

/** A text button in the tertiary colour, at least 50 × 50. */
export function KsTertiaryButton({
  label,
  onPressed,
  padding = 0,
}: {
  label: string;
  /**
   * Without a callback the button is disabled; there is no separate prop for that.
   */
  onPressed?: () => void;
  padding?: number | string;
}) {
  const scheme = schemeOf(useTheme());
  return (
    <Button
      onClick={onPressed}
      disabled={onPressed === undefined}
      sx={{ minWidth: 50, minHeight: 50, p: padding, textTransform: 'none', userSelect: 'none' }}
    >
      <Typography component="span" variant="labelLarge" sx={{ color: scheme.tertiary ?? scheme.secondary }}>
        {label}
      </Typography>
    </Button>
  );
}
