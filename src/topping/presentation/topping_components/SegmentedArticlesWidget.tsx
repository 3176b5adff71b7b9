/*
 * Offers the variants of an article as a wrapping row of toggle buttons inside a card, each with
 * its name and, where known, its price. The parent holds the chosen variant: a tap calls
 * `onSelect`, and the highlight moves when `selected` changes.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { KsCardWrapperWidget } from '@/widgets/ks_cards/KsCardWrapperWidget';
import { schemeOf } from '@/widgets/schemeOf';
import type { Article } from '../../data/models/Article';
import { displayPrice, type ToppingDisplay } from './ToppingDisplay';

export interface SegmentedArticlesWidgetProps {
  readonly articles: readonly Article[];
  /**
   * Compared by id only, so it may be another instance than the entry in `articles`; if its id is
   * not among them, no button is highlighted.
   */
  readonly selected: Article;
  /**
   * Also called for the variant already selected, so the receiver must cope with a repeat.
   */
  readonly onSelect: (article: Article) => void;
  readonly display: ToppingDisplay;
}

/** The variants of an article group; nothing for fewer than two. */
export function SegmentedArticlesWidget({
  articles,
  selected,
  onSelect,
  display,
}: SegmentedArticlesWidgetProps) {
  const l10n = useAppLocalizations();
  const scheme = schemeOf(useTheme());
  const headingId = useId();
  // Has to stay below the hooks: React needs the same hooks in the same order on each render, and
  // the number of variants can change between renders.
  if (articles.length < 2) return null;
  return (
    <KsCardWrapperWidget>
      <Typography id={headingId} component="h3" variant="titleMedium" sx={{ mb: 1 }}>
        {l10n.labelType}
      </Typography>
      <Box role="group" aria-labelledby={headingId} sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {articles.map((article) => {
          const isSelected = article.id === selected.id;
          // Null without a default price, and the button then shows the name alone; a price of 0
          // still gets its line.
          const price = displayPrice(article, display.depositExcluded);
          // The border is 2px wide in both states and merely turns transparent when unselected, so
          // choosing another variant doesn't change button sizes or shift the wrapping.
          return (
            <ButtonBase
              key={article.id}
              aria-pressed={isSelected}
              onClick={() => onSelect(article)}
              sx={{
                flexDirection: 'column',
                px: 2,
                py: 1,
                borderRadius: `${display.elementBorderRadius}px`,
                border: `2px solid ${isSelected ? scheme.primary : 'transparent'}`,
                bgcolor: scheme.surfaceContainerHigh ?? scheme.surface,
              }}
            >
              <Typography variant="bodyLarge">{article.name}</Typography>
              {price === null ? null : (
                <Typography variant="bodySmall">{display.formatPrice(price)}</Typography>
              )}
            </ButtonBase>
          );
        })}
      </Box>
    </KsCardWrapperWidget>
  );
}
