import Box from '@mui/material/Box';
import type { Article } from '@/articles/data/models/Article';
import { articleTileSettings } from '@/article/presentation/articleTileTexts';

/** The look of an article that cannot be ordered now: greyed, or a held subscription veiled in white. */
export function invalidLookSx(article: Article) {
  if (article.isValid) return {};
  return articleTileSettings().constants.showInvalidArticlesSemiTransparent ? {} : { filter: 'grayscale(1)' };
}

/** The white veil over a held subscription, where invalid articles keep their colours. */
export function InvalidArticleLayer({ article }: { article: Article }) {
  const semiTransparent = articleTileSettings().constants.showInvalidArticlesSemiTransparent;
  if (article.isValid || !semiTransparent || !article.isSubscription) return null;
  return (
    <Box
      aria-hidden
      sx={{
        position: 'absolute',
        inset: 0,
        bgcolor: 'rgba(255,255,255,0.4)',
        borderRadius: 'inherit',
        pointerEvents: 'none',
      }}
    />
  );
}
