/*
 * Stacks up to three lines for an article: its price, its price per unit and its deposit. Each is
 * worked out first and left out when it is null, so an article may show none of them. A happy hour
 * swaps the plain price for a chip that can be tapped.
 */
import { observer } from 'mobx-react-lite';
import type { Article } from '@/articles/data/models/Article';
import { ArticleExtension } from '@/articles/domain/ArticleExtension';
import { ArticleHappyHourComponent } from '@/article/presentation/ArticleHappyHourComponent';
import { depositLine, tilePrice } from '@/article/presentation/articleTileTexts';
import { useTileClasses } from '@/article/presentation/tileClasses';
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
  const classes = useTileClasses();
  // Null means no price line at all, for a happy hour too. Zero passes the null check below and is
  // left to hideOnZero in the plain line.
  const price = tilePrice(article);
  const basePrice = ArticleExtension.pricePerUnit(article, (amount) => formattedPrice(amount));
  const deposit = depositLine(article, l10n);
  // Both lower lines follow the same alignment as the container class chosen from isCentered.
  const align = isCentered ? 'center' : 'left';
  return (
    <div className={isCentered ? classes.pricesCentered : classes.prices}>
      {price !== null &&
        (article.happyHour ? (
          <ArticleHappyHourComponent article={article} />
        ) : (
          <span className={classes.titleSmall}>{formattedPrice(price, { hideOnZero: true })}</span>
        ))}
      {basePrice !== null && (
        <span className={classes.bodySmall} style={{ textAlign: align }}>
          {basePrice}
        </span>
      )}
      {deposit !== null && (
        <span className={classes.bodySmall} style={{ textAlign: align }}>
          {deposit}
        </span>
      )}
    </div>
  );
});
