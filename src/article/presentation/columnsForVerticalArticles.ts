import type { ResponsiveAnswers } from '@/widgets/useResponsiveLayout';

/** The favourites grid: three columns from tablet width (600), else two. */
export function columnsForVerticalArticles(layout: ResponsiveAnswers): number {
  return layout.isComputer || layout.isLargeTablet || layout.isTablet ? 3 : 2;
}
