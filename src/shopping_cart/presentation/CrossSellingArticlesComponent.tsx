import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState } from 'react';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { useAppNavigator } from '@/router/AppNavigatorContext';
import { NavigationHelper } from '@/router/NavigationHelper';
import type { Article } from '@/articles/data/models/Article';
import { ArticleExtension } from '@/articles/domain/ArticleExtension';
import { CartItem } from '@/shopping_cart/data/models/CartItem';
import { cartCrossSellingToken } from '@/shopping_cart/domain/CartCrossSelling';
import { LoadingErrorWrapper } from '@/widgets/LoadingErrorWrapper';
import { frameTenantToken } from '@/frame/frame_services/FrameTenant';
import { useService } from '@/core/view/useService';
import { KsScrollableButtonListWidget } from '@/widgets/ks_scrollable_button_list_widget/KsScrollableButtonListWidget';
import { ExtraChoiceTile } from './ExtraChoiceTile';
import type { ShoppingCartViewModel } from './ShoppingCartViewModel';
import { useCartFailureDialog } from './useCartFailureDialog';

/** The new line of a recommended article; the first listed commodity group where it names none. */
export function crossSellingLine(article: Article) {
  const needsConfiguring = article.hasRemovables || article.hasToppings || article.menu != null;
  const commodityGroupId =
    (needsConfiguring ? article.commodityGroupId : undefined) ?? article.commodityGroupsIds[0] ?? 0;
  const fields = { article, commodityGroupId, quantity: 1 };
  if (!needsConfiguring) return { needsConfiguring, line: CartItem.article(fields) };
  return { needsConfiguring, line: article.menu != null ? CartItem.menu(fields) : CartItem.article(fields) };
}

/**
 * The width the element is given, followed as it changes; measured before the first paint, so the tiles come
 * with the card's title instead of pushing what lies below down a frame later.
 */
function useWidth(active: boolean) {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    setWidth(element.clientWidth);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, [active]);
  return { ref, width };
}

/** The card of recommended articles under the cart lines; nothing without recommendations. */
export const CrossSellingArticlesComponent = observer(function CrossSellingArticlesComponent({
  vm,
}: {
  vm: ShoppingCartViewModel;
}) {
  const crossSelling = useService(cartCrossSellingToken);
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  const showFailure = useCartFailureDialog();
  const ratio = useService(frameTenantToken).kestovaThemeSettings.settings.constants.defaultAspectRatio;
  const items = crossSelling.upSellingItems;
  const { ref, width } = useWidth(items !== null && items.length > 0);
  if (items === null || items.length === 0) return null;

  const tileWidth = width / 3.5;
  const onTap = (article: Article) => {
    const { needsConfiguring, line } = crossSellingLine(article);
    if (needsConfiguring) {
      const opening =
        line.kind === 'menu'
          ? NavigationHelper.goToArticleMenu(navigator, line)
          : NavigationHelper.goToArticleToppings(line, navigator);
      opening.catch(showFailure);
      return;
    }
    if (line.kind !== 'article') return;
    vm.guard(`cross-selling:${article.id}`, () => vm.addCartItem(line).then(() => undefined)).catch(
      showFailure,
    );
  };

  return (
    <Card sx={{ mb: 2 }} ref={ref}>
      <Typography variant="titleLarge" component="h2" sx={{ px: '12px', py: 1, textAlign: 'left' }}>
        {l10n.labelOurRecommendations}
      </Typography>
      <LoadingErrorWrapper isLoading={() => crossSelling.isLoading} error={() => crossSelling.error} />
      {width > 0 && (
        // at least as high as the tiles: with a wide picture ratio the height alone cut off their prices
        <Box sx={{ minHeight: tileWidth / ratio + 64 }}>
          <KsScrollableButtonListWidget
            itemCount={items.length}
            scrollStep={tileWidth}
            itemBuilder={(index) => (
              <ExtraChoiceTile
                key={items[index].id}
                article={items[index]}
                // the price the list and the cart line show: happy hour and deposit included as they are there
                price={ArticleExtension.displayPrice(items[index], vm.depositExcluded)}
                width={tileWidth}
                disabled={vm.isPending(`cross-selling:${items[index].id}`)}
                onTap={() => onTap(items[index])}
              />
            )}
          />
        </Box>
      )}
    </Card>
  );
});
