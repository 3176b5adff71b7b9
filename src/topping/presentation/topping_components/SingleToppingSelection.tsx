/*
 * Shows a single choice as a scrolling strip of tiles that know only article ids. A tapped tile
 * sends its id to `tap`, which filters repeats in a mandatory group, looks the topping up and
 * passes it to `onChange`; the parent then returns the new choice as `selectedArticleId`.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { KsScrollableButtonListWidget } from '@/widgets/ks_scrollable_button_list_widget/KsScrollableButtonListWidget';
import type { CartTopping } from '../../domain/CartLines';
import { BasisTileWidget } from '../topping_widgets/BasisTileWidget';
import { displayPrice, type ToppingDisplay } from './ToppingDisplay';
import { priceLabel } from './priceLabel';

export interface SingleToppingSelectionProps {
  readonly toppings: readonly CartTopping[];
  readonly onChange: (topping: CartTopping) => void;
  readonly isFree: boolean;
  /** −1 when nothing is chosen. */
  readonly selectedArticleId: number;
  readonly isMandatory: boolean;
  readonly withImages: boolean;
  /**
   * Matters only in a free group, where it reserves an empty price line; in other groups the price
   * shows regardless.
   */
  readonly withPrices: boolean;
  readonly display: ToppingDisplay;
  readonly labelledBy: string;
}

/** A single choice as a strip of tiles. */
export function SingleToppingSelection(props: SingleToppingSelectionProps) {
  const { toppings, display } = props;
  const l10n = useAppLocalizations();
  const tap = (articleId: number) => {
    // Keeps a mandatory choice from being reported again, while an optional group passes the
    // repeat tap on for the parent to interpret. With −1 as the selected id, a first tap gets
    // through as long as no article has that id.
    if (props.isMandatory && articleId === props.selectedArticleId) return;
    // An id without a matching topping ends here without a call to the parent.
    const topping = toppings.find((t) => t.article.id === articleId);
    if (topping !== undefined) props.onChange(topping);
  };
  return (
    <Box role="group" aria-labelledby={props.labelledBy}>
      <KsScrollableButtonListWidget
        itemCount={toppings.length}
        scrollStep={180}
        itemBuilder={(index) => {
          const topping = toppings[index];
          // Worked out even for a free group, where neither the label nor the tile content uses
          // it.
          const price = priceLabel(
            displayPrice(topping.article, display.depositExcluded),
            l10n.labelPriceIncluded,
            display.formatPrice,
          );
          // The label carries the price because the tile's accessible text should match what is
          // visible: a paid topping reads as name, comma, price, a free one as its name alone. In
          // the content, the minimum height evens out short and long names, and the non-breaking
          // space gives a free tile a price line of normal height, which an empty string would
          // collapse.
          return (
            <BasisTileWidget
              key={topping.article.id}
              articleId={topping.article.id}
              selectedArticleId={props.selectedArticleId}
              label={props.isFree ? topping.article.name : `${topping.article.name}, ${price}`}
              onTap={tap}
              images={topping.article.images}
              withImages={props.withImages}
              display={display}
              content={
                <>
                  <Typography variant="bodyMedium" sx={{ minHeight: '2.8em' }}>
                    {topping.article.name}
                  </Typography>
                  {!props.isFree ? (
                    <Typography variant="bodySmall">{price}</Typography>
                  ) : props.withPrices ? (
                    <Typography variant="bodySmall">{'\u00a0'}</Typography>
                  ) : null}
                </>
              }
            />
          );
        }}
      />
    </Box>
  );
}
