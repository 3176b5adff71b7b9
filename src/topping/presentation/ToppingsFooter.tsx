/*
 * Shows one cart line in a card: quantity button, name, chosen additions, price and an optional
 * add button. Texts and price are derived from `line` on each render, while changes go out through
 * the callbacks, so the owner has to pass a new line for the footer to change.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { configuredLineDisplayPrice } from '@/shopping_cart/domain/configuredCartLines';
import { KsQuantityButton } from '@/widgets/buttons/KsQuantityButton';
import { KsCardWrapperWidget } from '@/widgets/ks_cards/KsCardWrapperWidget';
import { allToppings, type CartArticle } from '../domain/CartLines';

export interface ToppingsFooterProps {
  /**
   * Read only here; the quantity, the names and the price all come from this one object, so they
   * cannot disagree within a render.
   */
  readonly line: CartArticle;
  readonly onIncrease: () => void;
  /**
   * Wired to the minus button only while the quantity is above 1. At 1 the button gets undefined
   * instead, so this is not called from there.
   */
  readonly onDecrease: () => void;
  /** Absent when the page's floating button adds. */
  readonly onAdd?: () => void;
  readonly showQuantity: boolean;
  readonly depositExcluded: boolean;
  readonly formatPrice: (amount: number) => string;
}

/** The line's name with its additions, its price and, without the floating button, the add button. */
export function ToppingsFooter(props: ToppingsFooterProps) {
  const { line } = props;
  const l10n = useAppLocalizations();
  // One name per entry of `allToppings`; an empty list leaves out the whole additions line, label
  // included.
  const names = allToppings(line).map((t) => t.article.name);
  const price = props.formatPrice(configuredLineDisplayPrice(line, props.depositExcluded));
  return (
    <KsCardWrapperWidget>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
        {props.showQuantity ? (
          <KsQuantityButton
            quantity={line.quantity}
            height="large"
            onPlus={props.onIncrease}
            onMinus={line.quantity > 1 ? props.onDecrease : undefined}
            plusLabel={`${line.article.name} +1`}
            minusLabel={`${line.article.name} −1`}
          />
        ) : null}
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="titleMedium" noWrap>
            {line.article.name}
          </Typography>
          {names.length > 0 ? (
            <Typography variant="bodySmall" noWrap>
              {`${l10n.labelAdditions}: ${names.join(',')}`}
            </Typography>
          ) : null}
        </Box>
        <Typography variant="titleMedium" aria-live="polite" data-testid="line-price">
          {price}
        </Typography>
        {props.onAdd === undefined ? null : (
          <Button variant="contained" onClick={props.onAdd}>
            {l10n.labelAddToCart}
          </Button>
        )}
      </Box>
    </KsCardWrapperWidget>
  );
}
