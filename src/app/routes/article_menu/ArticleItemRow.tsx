/*
 * Renders the sub-article that already fills a group's slot: picture, name, price, toppings and
 * cut note, then the buttons. It keeps no state of its own; what it shows is worked out from
 * `line`, `display` and the shared hooks on each render. Taps leave through `onEdit` and
 * `onRemove`, and a button whose callback is absent is not drawn. Editing also needs a line that
 * `isConfigurable` accepts, since a plain article has nothing to set on the toppings page.
 */
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import Edit from '@mui/icons-material/Edit';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { allToppings } from '@/topping/domain/CartLines';
import { displayPrice } from '@/topping/presentation/topping_components/ToppingDisplay';
import { ProductInfoButton } from '@/topping/presentation/topping_components/ProductInfoButton';
import { TileImage } from '@/topping/presentation/topping_widgets/TileImage';
import { useKsDesignSettings } from '@/widgets/KsDesignSettings';
import { useResponsiveLayout } from '@/widgets/useResponsiveLayout';
import { articleItemWidth, clampLines, type ArticleItemProps } from './articleItemLayout';
import { isConfigurable } from './isConfigurable';

/** The group's chosen sub-article with its toppings, and buttons to edit or remove it. */
export function ArticleItemRow({ line, onEdit, onRemove, display }: ArticleItemProps) {
  const l10n = useAppLocalizations();
  const radius = useKsDesignSettings().styles.borderRadius;
  // On a computer layout the name may run to its full length; on the others it is cut after two
  // lines.
  const { isComputer } = useResponsiveLayout();
  const { article } = line;
  // The picture's ratio is taken back from this rounded width, which keeps its height at 108: an
  // aspect ratio of 1.333 gives 143.96, rounded to 144, and 144 / 108 is passed on. Phones get 108
  // and so a square.
  const width = articleItemWidth(display.isPhone, display.imageAspectRatio);
  // Null drops the price line altogether, while a price of 0 is still formatted and shown.
  const price = displayPrice(article, display.depositExcluded);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
      {display.hideToppingsImage ? null : (
        <Box sx={{ width, flexShrink: 0, overflow: 'hidden', borderRadius: `${radius}px` }}>
          <TileImage images={article.images} width={width} ratio={width / 108} fit="cover" />
        </Box>
      )}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, flexWrap: 'wrap' }}>
          <Typography variant="titleSmall" component="p" sx={isComputer ? undefined : clampLines(2)}>
            {article.name}
          </Typography>
          <ProductInfoButton article={article} iconOnly={display.showOnlyProductInfoIcon} />
        </Box>
        {price === null ? null : <Typography variant="bodyMedium">{display.formatPrice(price)}</Typography>}
        {allToppings(line).map((topping) => (
          <Typography key={topping.article.id} variant="bodySmall" component="p" color="text.secondary">
            {`${topping.quantity} x ${topping.article.name}`}
          </Typography>
        ))}
        {line.doCut === true ? (
          <Typography variant="bodySmall" component="p" color="text.secondary">
            {l10n.labelDoCut}
          </Typography>
        ) : null}
      </Box>
      {onEdit !== undefined && isConfigurable(line) ? (
        <IconButton onClick={onEdit} aria-label={`${l10n.btnArticleInMenuEdit}: ${article.name}`}>
          <Edit />
        </IconButton>
      ) : null}
      {onRemove === undefined ? null : (
        <IconButton onClick={onRemove} aria-label={`${l10n.btnRemoveItem}: ${article.name}`}>
          <DeleteOutlined />
        </IconButton>
      )}
    </Box>
  );
}
