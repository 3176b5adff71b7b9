/*
 * Renders a number and its unit as one small chip in the theme's primary colours, with the corner
 * radius of the tile settings.
 */
import Chip from '@mui/material/Chip';
import { articleTileSettings } from '@/article/presentation/articleTileTexts';

/** The bonus points an article earns, with the points unit. */
export function ArticleBonusPointChipComponent({
  points,
  abbreviation,
}: {
  points: number;
  abbreviation: string;
}) {
  // Passed on as a pixel string, because `sx` multiplies a bare `borderRadius` number by the
  // theme's own radius.
  const radius = articleTileSettings().constants.elementBorderRadius;
  return (
    <Chip
      size="small"
      label={`${points} ${abbreviation}`.trim()}
      sx={{
        typography: 'titleSmall',
        bgcolor: 'primary.main',
        color: 'primary.contrastText',
        '& .MuiChip-label': { color: 'primary.contrastText' },
        borderRadius: `${radius}px`,
        height: 24,
      }}
    />
  );
}
