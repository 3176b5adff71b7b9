/*
 * Draws one candidate of a group as a card whose picture and name form a single large button. The
 * tap goes out through `onChoose` in both cases; whether it fills the slot or opens the toppings
 * page is decided by the caller. `isConfigurable` picks the look: a configurable article gets a
 * chevron, a plain one gets its price and an information button.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { displayPrice } from '@/topping/presentation/topping_components/ToppingDisplay';
import { ProductInfoButton } from '@/topping/presentation/topping_components/ProductInfoButton';
import { TileImage } from '@/topping/presentation/topping_widgets/TileImage';
import { useKsDesignSettings } from '@/widgets/KsDesignSettings';
import { schemeOf } from '@/widgets/schemeOf';
import { articleItemWidth, clampLines, type ArticleItemProps } from './articleItemLayout';
import { isConfigurable } from './isConfigurable';

/** An offered sub-article: a tap chooses it, or opens the toppings page when it has options of its own. */
export function ArticleItemTile({ line, onChoose, display }: ArticleItemProps) {
  const l10n = useAppLocalizations();
  // The card colour falls back to `surface` for a scheme without `surfaceContainerHigh`.
  const scheme = schemeOf(useTheme());
  const radius = useKsDesignSettings().styles.borderRadius;
  const { article } = line;
  // Card and picture share this width, so the picture fills the card from edge to edge. An aspect
  // ratio of 1.5 makes it 162 beyond phones.
  const width = articleItemWidth(display.isPhone, display.imageAspectRatio);
  // Read once because the spoken label, the layout and the information button have to agree on it.
  const configurable = isConfigurable(line);
  // Used in the plain layout only; a configurable tile shows no price, even when there is one.
  const price = displayPrice(article, display.depositExcluded);
  // The information button is a sibling of the `ButtonBase`, not its child: a button nested in a
  // button is invalid HTML, and its tap would also bubble up to `onChoose`.
  return (
    <Box
      sx={{
        width,
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
        borderRadius: `${radius}px`,
        bgcolor: scheme.surfaceContainerHigh ?? scheme.surface,
        border: display.hideToppingsImage ? `1px solid ${scheme.outline}` : undefined,
      }}
    >
      <ButtonBase
        onClick={onChoose}
        aria-label={configurable ? `${article.name}, ${l10n.btnArticleInMenuEdit}` : undefined}
        sx={{ flex: 1, flexDirection: 'column', alignItems: 'stretch', justifyContent: 'flex-start' }}
      >
        {display.hideToppingsImage ? null : (
          <TileImage images={article.images} width={width} ratio={width / 108} fit="cover" />
        )}
        {configurable ? (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, p: 1 }}>
            <Typography variant="bodyMedium" sx={{ flex: 1, textAlign: 'left', ...clampLines(2) }}>
              {article.name}
            </Typography>
            <ChevronRight fontSize="small" aria-hidden />
          </Box>
        ) : (
          <Box sx={{ px: 1, pt: 1, textAlign: 'center' }}>
            <Typography variant="bodyMedium" sx={clampLines(2)}>
              {article.name}
            </Typography>
            {price === null ? null : (
              <Typography variant="bodySmall" component="p">
                {display.formatPrice(price)}
              </Typography>
            )}
          </Box>
        )}
      </ButtonBase>
      {configurable ? null : (
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <ProductInfoButton article={article} iconOnly />
        </Box>
      )}
    </Box>
  );
}
