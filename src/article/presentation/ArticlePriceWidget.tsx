import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import type { Article } from '@/articles/data/models/Article';
import { ArticleExtension } from '@/articles/domain/ArticleExtension';
import { ArticleHappyHourComponent } from '@/article/presentation/ArticleHappyHourComponent';
import { depositLine, tilePrice } from '@/article/presentation/articleTileTexts';
import { formattedPrice } from '@/commons/formatters/formattedPrice';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';

/** The price, or the happy-hour price, with the base price and the deposit line. */
export const ArticlePriceWidget = observer(function ArticlePriceWidget({
  article,
  isCentered,
}: {
  article: Article;
  isCentered: boolean;
}) {
  const l10n = useAppLocalizations();
  const price = tilePrice(article);
  const basePrice = ArticleExtension.pricePerUnit(article, (amount) => formattedPrice(amount));
  const deposit = depositLine(article, l10n);
  const align = isCentered ? 'center' : 'left';
  return (
    <Box
      sx={{
        display: 'flex',
        flexWrap: 'wrap',
        gap: '4px',
        alignItems: 'center',
        justifyContent: isCentered ? 'center' : 'flex-start',
      }}
    >
      {price !== null &&
        (article.happyHour ? (
          <ArticleHappyHourComponent article={article} />
        ) : (
          <Typography variant="titleSmall" component="span">
            {formattedPrice(price, { hideOnZero: true })}
          </Typography>
        ))}
      {basePrice !== null && (
        <Typography variant="bodySmall" component="span" sx={{ textAlign: align }}>
          {basePrice}
        </Typography>
      )}
      {deposit !== null && (
        <Typography variant="bodySmall" component="span" sx={{ textAlign: align }}>
          {deposit}
        </Typography>
      )}
    </Box>
  );
});
