import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { SheetArticle } from './ArticleInfoViewModel';

/** What the sheet shows when nothing is known: the article's description and picture. */
export function ArticleWithoutInfo({ article }: { article: SheetArticle }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, alignItems: 'center' }}>
      {article.description ? <Typography variant="bodyMedium">{article.description}</Typography> : null}
      {article.images[0] === undefined ? null : (
        <Box
          component="img"
          src={article.images[0]}
          alt={article.name}
          sx={{ maxWidth: '100%', borderRadius: 1 }}
        />
      )}
    </Box>
  );
}
