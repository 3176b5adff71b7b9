/*
 * Lays the article out as one card, with the picture above the text on a phone and beside it
 * otherwise. An article without images gets no picture box, so the text takes the whole card. The
 * deposit setting, the price formatter, the image ratio and the phone flag arrive in `display`;
 * the component keeps no state and its output follows from the two props.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { KsCardWrapperWidget } from '@/widgets/ks_cards/KsCardWrapperWidget';
import type { Article } from '../data/models/Article';
import { displayPrice, type ToppingDisplay } from './topping_components/ToppingDisplay';
import { ProductInfoButton } from './topping_components/ProductInfoButton';
import { TileImage } from './topping_widgets/TileImage';

/** The configured article: its picture, name, description and price. */
export function ArticleHeaderTile({ article, display }: { article: Article; display: ToppingDisplay }) {
  // Null means there is no price to show and drops the price line below. The test is against null,
  // so an amount of 0 is still formatted and shown.
  const price = displayPrice(article, display.depositExcluded);
  return (
    <KsCardWrapperWidget>
      <Box sx={{ display: 'flex', flexDirection: display.isPhone ? 'column' : 'row', gap: 2 }}>
        {article.images.length > 0 ? (
          <Box sx={{ width: display.isPhone ? '100%' : 280, flexShrink: 0 }}>
            <TileImage
              images={article.images}
              width={display.isPhone ? 360 : 280}
              ratio={display.imageAspectRatio}
            />
          </Box>
        ) : null}
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
          <Typography component="h2" variant="headlineSmall">
            {article.name}
          </Typography>
          {article.description ? <Typography variant="bodyMedium">{article.description}</Typography> : null}
          <Box>
            <ProductInfoButton article={article} iconOnly={display.showOnlyProductInfoIcon} iconSize={30} />
          </Box>
          {price === null ? null : (
            <Typography variant="titleMedium">{display.formatPrice(price)}</Typography>
          )}
        </Box>
      </Box>
    </KsCardWrapperWidget>
  );
}
