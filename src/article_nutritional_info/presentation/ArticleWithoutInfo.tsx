/*
 * Stacks the article's description above its first picture, leaving out whichever is absent; with
 * neither, an empty box remains.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { KsCachedNetworkImage } from '@/widgets/images/KsCachedNetworkImage';
import type { SheetArticle } from './ArticleInfoViewModel';

/** What the sheet shows when nothing is known: the article's description and picture. */
export function ArticleWithoutInfo({ article }: { article: SheetArticle }) {
  // Undefined for an article without images, which drops the picture box; further images are not
  // used.
  const picture = article.images[0];
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, alignItems: 'center' }}>
      {article.description ? <Typography variant="bodyMedium">{article.description}</Typography> : null}
      {picture === undefined ? null : (
        <Box sx={{ width: '100%', maxWidth: 360 }}>
          <KsCachedNetworkImage path={picture} alt={article.name} placeholder={null} />
        </Box>
      )}
    </Box>
  );
}
