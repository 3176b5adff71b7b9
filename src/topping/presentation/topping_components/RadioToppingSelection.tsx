/*
 * Renders a single choice as a radio group in which the rows work with article ids while the
 * parent works with whole toppings. A tap brings an id to `choose`, which finds the topping, drops
 * a repeat tap in a mandatory group and otherwise calls `onChange`. The chosen row follows from
 * `selected`, so nothing moves until the parent updates it.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { KsRadioListTile } from '@/widgets/ks_radios_and_checkbox/KsRadioListTile';
import type { CartTopping } from '../../domain/CartLines';
import { displayPrice, shrinkingName, type ToppingDisplay } from './ToppingDisplay';
import { priceLabel } from './priceLabel';
import { ProductInfoButton } from './ProductInfoButton';

export interface RadioToppingSelectionProps {
  readonly toppings: readonly CartTopping[];
  readonly onChange: (topping: CartTopping) => void;
  readonly isFree: boolean;
  /**
   * Undefined while nothing is chosen; the rows then get null as their group value.
   */
  readonly selected: CartTopping | undefined;
  readonly isMandatory: boolean;
  readonly display: ToppingDisplay;
  /**
   * Given to every row alike, which ties the radios of this group together.
   */
  readonly name: string;
  readonly labelledBy: string;
}

/** A single choice as radio rows; a tap on the chosen row of a mandatory group keeps it. */
export function RadioToppingSelection(props: RadioToppingSelectionProps) {
  const { toppings, display, selected } = props;
  const l10n = useAppLocalizations();
  // Turns the id reported by a row back into its topping; an id that is not in `toppings` is
  // ignored.
  const choose = (articleId: number) => {
    const topping = toppings.find((t) => t.article.id === articleId);
    if (topping === undefined) return;
    // In an optional group the repeat tap goes through, leaving the parent to decide whether it
    // clears the choice. With nothing selected the right side is undefined and equals no id, so a
    // first choice always passes.
    if (props.isMandatory && topping.article.id === selected?.article.id) return;
    props.onChange(topping);
  };
  return (
    <Box role="radiogroup" aria-labelledby={props.labelledBy}>
      {toppings.map((topping) => {
        const isChosen = topping.article.id === selected?.article.id;
        // May be null, and is still handed to `priceLabel` together with the text for an included
        // price, unlike the stepper rows, which leave a null price out. The fixed width of the
        // price column keeps the names beside it aligned.
        const price = displayPrice(topping.article, display.depositExcluded);
        return (
          <KsRadioListTile
            key={topping.article.id}
            value={topping.article.id}
            groupValue={selected?.article.id ?? null}
            onChanged={choose}
            name={props.name}
            controlAffinity="trailing"
            dense={display.isPhone}
            aside={<ProductInfoButton article={topping.article} iconOnly={display.showOnlyProductInfoIcon} />}
            child={
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, width: '100%' }}>
                <Typography variant="bodyLarge" sx={{ ...shrinkingName, fontWeight: isChosen ? 700 : 400 }}>
                  {topping.article.name}
                </Typography>
                {props.isFree ? null : (
                  <Typography
                    variant="bodyMedium"
                    sx={{ width: display.isPhone ? 72 : 80, flexShrink: 0, textAlign: 'right' }}
                  >
                    {priceLabel(price, l10n.labelPriceIncluded, display.formatPrice)}
                  </Typography>
                )}
              </Box>
            }
          />
        );
      })}
    </Box>
  );
}
