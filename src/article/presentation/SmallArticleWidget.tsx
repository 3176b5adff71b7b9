/*
 * Shows an article as one compact button: image, name, optional description, then bonus points and
 * price. `useArticleTile` turns the item into a view model and an `add` action, and the texts come
 * from the shared tile helpers. Running as an observer, the row renders again when observable
 * article data it read changes.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import type { Item } from '@/articles/data/models/Item';
import { ArticleImageWidget } from '@/article/presentation/ArticleImageWidget';
import { displayName, tilePrice } from '@/article/presentation/articleTileTexts';
import { useArticleTile } from '@/article/presentation/useArticleTile';
import { formattedPrice } from '@/commons/formatters/formattedPrice';

/** A small row of a filtered list; a click anywhere adds the article. */
export const SmallArticleWidget = observer(function SmallArticleWidget({ item }: { item: Item }) {
  // The row calls `add` through an arrow function without arguments, so the click event never
  // arrives as a parameter.
  const { vm, add } = useArticleTile(item);
  const article = vm.articleDetails;
  // Null means no default price and is shown as empty text, while a price of 0 is still formatted.
  // Missing or zero bonus points also leave an empty span, which keeps the price at the right
  // edge.
  const price = tilePrice(article);
  return (
    <ButtonBase
      onClick={() => add()}
      sx={{
        display: 'flex',
        width: '100%',
        justifyContent: 'flex-start',
        textAlign: 'left',
        gap: 2,
        p: 1,
        borderRadius: 1,
        '&.Mui-focusVisible': { outline: '2px solid', outlineColor: 'primary.main', outlineOffset: 2 },
      }}
    >
      <ArticleImageWidget images={article.images} width={56} height={56} isValid alt="" />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="labelLarge" component="span" sx={{ display: 'block' }}>
          {displayName(article)}
        </Typography>
        {article.description && (
          <Typography variant="bodyMedium" component="span" noWrap sx={{ display: 'block' }}>
            {article.description}
          </Typography>
        )}
        <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
          <Typography variant="bodySmall" component="span" noWrap>
            {article.bonusPoints ? `${article.bonusPoints} P.` : ''}
          </Typography>
          <Typography variant="bodyMedium" component="span">
            {price === null ? '' : formattedPrice(price)}
          </Typography>
        </Box>
      </Box>
    </ButtonBase>
  );
});
