/*
 * Renders one centred card with the points figure in the scheme's primary colour, followed by a
 * localized text; it holds no state, and the height is 60 pixels unless the caller gives another.
 */
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { schemeOf } from '@/widgets/schemeOf';

/** The points the order earned, also when they are 0. */
export function BonusCardWidget({ points, height = 60 }: { points: number; height?: number }) {
  const l10n = useAppLocalizations();
  const scheme = schemeOf(useTheme());
  return (
    <Card sx={{ height, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1 }}>
      <Typography variant="titleLarge" sx={{ color: scheme.primary }}>
        {points}
      </Typography>
      <Typography variant="titleLarge">{l10n.labelGetBounsPoints}</Typography>
    </Card>
  );
}
