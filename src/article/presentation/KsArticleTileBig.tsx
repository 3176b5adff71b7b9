/*
 * Shows the article of one cart line with its image, texts, tags, price and notices. It keeps no
 * state: the price, the favourite state and the tags come in as props, and a change of favourite
 * goes out through the two callbacks. The text block is built once and placed below the image on
 * phones, beside it elsewhere. A menu line that has toppings also gets a button leading to the
 * toppings page.
 */
import Tune from '@mui/icons-material/Tune';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import type { CartArticle, CartMenu } from '@/shopping_cart/data/models/CartItem';
import { ArticleFavouriteComponent } from '@/article/presentation/ArticleFavouriteComponent';
import { ArticleImageWidget } from '@/article/presentation/ArticleImageWidget';
import { displayName, invalidArticleText } from '@/article/presentation/articleTileTexts';
import { clampSx } from '@/article/presentation/clampSx';
import { KsArticleInfoButton } from '@/article/presentation/KsArticleInfoButton';
import { tertiaryColor } from '@/article/presentation/tertiaryColor';
import { articleTileSettings } from '@/article/presentation/articleTileTexts';
import { formattedPrice } from '@/commons/formatters/formattedPrice';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { useAppNavigator } from '@/router/AppNavigatorContext';
import { NavigationHelper } from '@/router/NavigationHelper';
import { directImageAddress } from '@/widgets/images/imageAddress';
import { useResponsiveLayout } from '@/widgets/useResponsiveLayout';
import { DeferredTooltip } from '@/widgets/DeferredTooltip';

/** A tag as the big tile shows it. */
export interface TileTag {
  readonly id: number;
  readonly name: string;
  /**
   * Resolved by directImageAddress before use; a tag whose address comes back null is left out.
   */
  readonly imageUrl: string;
}

/** The large card of the line being configured, at the top of the configuration pages. */
export const KsArticleTileBig = observer(function KsArticleTileBig({
  cartItem,
  singlePrice,
  isLoggedIn,
  isFavourite,
  isFavoritesEnabled,
  onAddFavorite,
  onRemoveFavorite,
  tags,
}: {
  /**
   * The kind matters only for the extras button, which an article line never shows; the rest reads
   * the same fields from both.
   */
  cartItem: CartArticle | CartMenu;
  /** One unit's price as the cart prices it. */
  singlePrice: number;
  isLoggedIn: boolean;
  isFavourite: boolean;
  /**
   * When false the heart is not rendered, and isLoggedIn, isFavourite and the two callbacks have
   * no effect.
   */
  isFavoritesEnabled: boolean;
  onAddFavorite: () => Promise<unknown>;
  onRemoveFavorite: () => Promise<unknown>;
  tags: readonly TileTag[];
}) {
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  const { isPhone } = useResponsiveLayout();
  const article = cartItem.article;
  // Width divided by height. It sizes the image beside the text: at a ratio of 1.5 the fixed
  // height of 200 gives a width of 300.
  const aspect = articleTileSettings().constants.defaultAspectRatio;
  // The article's tag ids decide only whether tags appear, not which ones. The list is not
  // filtered here, so the caller must pass the tags that belong to this article: with one id and
  // three tags passed, all three are candidates.
  const shownTags = article.articleTagsIds.size > 0 ? tags : [];
  const chooseExtras = () => {
    // Recasts the menu line as an article line for the toppings page. Article, commodity group,
    // quantity, comment and toppings are carried over; the remaining fields get fixed starting
    // values, so nothing else of the menu goes along. The toppings collection is handed over
    // without a copy being made here, so changing it in place would also change what cartItem
    // holds.
    const line: CartArticle = {
      kind: 'article',
      article,
      commodityGroupId: cartItem.commodityGroupId,
      quantity: cartItem.quantity,
      comment: cartItem.comment,
      toppings: cartItem.toppings,
      id: -1,
      boxId: 0,
      groupOrderId: '',
      removables: [],
      articleVouchers: [],
    };
    // The click handler does not wait for the navigation, and void marks the result as unused; no
    // step here may depend on the page having opened or closed.
    void NavigationHelper.goToArticleToppings(line, navigator);
  };
  // Used by both layouts below, so an edit here shows on phones and on wider screens. Bonus points
  // appear only above zero; null and 0 both leave the line out, while the flexible spacer still
  // holds the heart at the right. The price is formatted without hideOnZero, unlike in the compact
  // and multi-size tiles.
  const text = (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        {article.bonusPoints != null && article.bonusPoints > 0 && (
          <Typography variant="bodyMedium" component="span">{`${article.bonusPoints} P.`}</Typography>
        )}
        <Box sx={{ flex: 1 }} />
        {isFavoritesEnabled && (
          <ArticleFavouriteComponent
            isLoggedIn={isLoggedIn}
            isFavourite={isFavourite}
            onAdd={onAddFavorite}
            onRemove={onRemoveFavorite}
            articleName={article.name}
          />
        )}
      </Box>
      <Typography variant="titleLarge" component="h2">
        {displayName(article)}
      </Typography>
      <Box sx={{ height: 16 }} />
      {article.description && (
        <Typography variant="labelSmall" component="p">
          {article.description}
        </Typography>
      )}
      <Box sx={{ height: 8 }} />
      <Box sx={{ display: 'flex' }}>
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', flexWrap: 'wrap' }}>
          {shownTags.map((tag) => {
            const src = directImageAddress(tag.imageUrl);
            // Returning null drops the tooltip together with the image, so the tag's name is not
            // shown either.
            return src === null ? null : (
              <DeferredTooltip key={tag.id} title={tag.name}>
                <img src={src} alt={tag.name} height={30} style={{ marginRight: 8 }} />
              </DeferredTooltip>
            );
          })}
          <KsArticleInfoButton article={article} iconSize={30} />
        </Box>
        <Typography variant="titleLarge" component="p" sx={{ flex: 1, textAlign: 'right' }}>
          {formattedPrice(singlePrice)}
        </Typography>
      </Box>
      {!article.isValid && (
        <Typography variant="titleSmall" component="p" sx={clampSx(2)}>
          {invalidArticleText(article, l10n)}
        </Typography>
      )}
      {article.happyHour && (
        <Typography variant="titleSmall" component="p" sx={{ ...clampSx(2), color: tertiaryColor }}>
          {article.happyHour.desc}
        </Typography>
      )}
    </Box>
  );
  // Only the wide layout gives the image a fixed size; on a phone no width or height is passed.
  // The two branches have different root elements, so crossing the phone width mounts the image
  // and the text anew.
  return (
    <Card sx={{ m: 0, p: 2 }}>
      {isPhone ? (
        <>
          <ArticleImageWidget
            images={article.images}
            isValid={article.isValid}
            alt={article.name}
            firstScreen
          />
          <Box sx={{ height: 16 }} />
          {text}
        </>
      ) : (
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 2 }}>
          <ArticleImageWidget
            images={article.images}
            width={aspect * 200}
            height={200}
            isValid={article.isValid}
            alt={article.name}
            firstScreen
          />
          {text}
        </Box>
      )}
      {cartItem.kind === 'menu' && cartItem.toppings.size > 0 && (
        <Button
          onClick={chooseExtras}
          endIcon={<Tune />}
          sx={{ mt: 1, textTransform: 'none', typography: 'titleSmall' }}
        >
          {l10n.menuToppingEditButtonExtraChoose}
        </Button>
      )}
    </Card>
  );
});
