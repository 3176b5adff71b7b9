/*
 * Draws one favourite as a list item in one of two shapes, picked by the look. One is a text row
 * with a labelled button; the other is a picture row in which the round picture itself is the
 * button. Both take their view model and add action from the same tile hook and both carry the
 * heart, but they find their price in different ways. The list element and the separators belong
 * to the caller, so this component must be placed inside a list.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { ArticleViewModelHeart } from '@/article/presentation/ArticleFavouriteComponent';
import { ArticleImageWidget } from '@/article/presentation/ArticleImageWidget';
import { tilePrice } from '@/article/presentation/articleTileTexts';
import { useArticleTile } from '@/article/presentation/useArticleTile';
import type { Item } from '@/articles/data/models/Item';
import { formattedPrice } from '@/commons/formatters/formattedPrice';
import { schemeOf } from '@/widgets/schemeOf';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import type { ProfileLook } from './profileLayoutRules';

/**
 * An ellipsis needs all three properties together, and a box that may get narrower than its text.
 * That is why the flex children around these texts set minWidth to 0: by default a flex child does
 * not shrink below its content.
 */
const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** One favourite in the card's look. */
export const FavoriteArticleItemBase = observer(function FavoriteArticleItemBase({
  item,
  look,
  isPhone,
}: {
  item: Item;
  look: ProfileLook;
  isPhone: boolean;
}) {
  const l10n = useAppLocalizations();
  // The click handlers below wrap add in an arrow function, so it is called without arguments and
  // never receives the click event.
  const { vm, add } = useArticleTile(item);
  const article = vm.articleDetails;
  if (look === 'allignedLeft') {
    // The lower of the two prices, so a discount above the default price is ignored. With 9.50 and
    // a discount of 7.90 it is 7.90; without a discount the default price stands in for it and the
    // result is 9.50. Without a default price it is null and no price is drawn, even if a discount
    // is set.
    const lower =
      article.defaultPrice === null
        ? null
        : Math.min(article.defaultPrice, article.discountedPrice ?? article.defaultPrice);
    // The price needs a selected store as well as a value, while the button depends on the article
    // being valid, so a row can show either one without the other.
    return (
      <Box component="li" sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <ArticleViewModelHeart vm={vm} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            variant="titleSmall"
            component="h3"
            sx={{ ...oneLine, color: (theme) => schemeOf(theme).tertiary ?? schemeOf(theme).secondary }}
          >
            {article.name}
          </Typography>
          {lower !== null && vm.hasStoreSelected && (
            <Typography variant="labelSmall" component="p" sx={{ mt: 1 }}>
              {formattedPrice(lower)}
            </Typography>
          )}
        </Box>
        {article.isValid && (
          <Button variant="contained" size="small" onClick={() => add()}>
            {article.isSubscription ? l10n.btnSubscribe : l10n.labelAddToCart}
          </Button>
        )}
      </Box>
    );
  }
  // The button, the box inside it and the image all take this one size. They must stay equal, as
  // the 50% radius gives a circle only on a square.
  const side = isPhone ? 50 : 80;
  const price = tilePrice(article);
  // Missing points count as zero, and zero leaves the text empty. Its span is still drawn, because
  // with space-between a lone price would move to the left edge.
  const points = article.bonusPoints ?? 0;
  return (
    <Box component="li" sx={{ display: 'flex', alignItems: 'center', gap: 3, py: 1 }}>
      <ButtonBase
        aria-label={`${l10n.labelAddToCart}: ${article.name}`}
        onClick={() => add()}
        sx={{ width: side, height: side, borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}
      >
        <Box
          sx={{
            width: side,
            height: side,
            // the picture fills its circle: the tenant's contained fit would leave a lens of it
            '& img': { objectFit: 'cover !important', width: '100%', height: '100%' },
          }}
        >
          <ArticleImageWidget
            images={article.images}
            width={side}
            height={side}
            isValid={article.isValid}
            alt=""
          />
        </Box>
      </ButtonBase>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Typography variant="titleMedium" component="h3" sx={{ ...oneLine, flex: 1 }}>
            {article.name}
          </Typography>
          <ArticleViewModelHeart vm={vm} />
        </Box>
        {article.description && (
          <Typography variant="labelSmall" component="p" sx={{ ...oneLine, mt: 1, pr: 3 }}>
            {article.description}
          </Typography>
        )}
        <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
          <Typography variant="bodySmall" component="span">
            {points > 0 ? `${l10n.labelReceive} ${points} ${vm.bonusPointsAbbreviation}` : ''}
          </Typography>
          {price !== null && (
            <Typography variant="bodySmall" component="span">
              {formattedPrice(price)}
            </Typography>
          )}
        </Box>
      </Box>
    </Box>
  );
});
