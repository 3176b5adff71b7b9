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
  const radius = articleTileSettings().constants.elementBorderRadius;
  return (
    <Chip
      size="small"
      color="primary"
      label={`${points} ${abbreviation}`.trim()}
      sx={{
        typography: 'titleSmall',
        color: 'primary.contrastText',
        borderRadius: `${radius}px`,
        height: 24,
      }}
    />
  );
}
