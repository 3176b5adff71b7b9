import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { KsQuantityButton } from '@/widgets/buttons/KsQuantityButton';
import { KsCardWrapperWidget } from '@/widgets/ks_cards/KsCardWrapperWidget';

export interface ConfigurationFooterProps {
  readonly name: string;
  /** The additions, or what the price covers; nothing when empty. */
  readonly subtitle: string;
  readonly quantity: number;
  /** The line's price as the cart will show it, formatted. */
  readonly price: string;
  readonly onIncrease: () => void;
  readonly onDecrease: () => void;
  readonly showQuantity: boolean;
  readonly addLabel: string;
  /** Absent when the page's floating button adds. */
  readonly onAdd?: () => void;
}

/** The footer of the configuration pages: the quantity, the line's name and price and, without the floating button, its add. */
export function ConfigurationFooter(props: ConfigurationFooterProps) {
  return (
    <KsCardWrapperWidget>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
        {props.showQuantity ? (
          <KsQuantityButton
            quantity={props.quantity}
            height="large"
            onPlus={props.onIncrease}
            onMinus={props.quantity > 1 ? props.onDecrease : undefined}
            plusLabel={`${props.name} +1`}
            minusLabel={`${props.name} −1`}
          />
        ) : null}
        <Box sx={{ flex: 1, minWidth: 0 }}>
          {/* a long name takes a second line rather than losing its end */}
          <Typography variant="titleMedium" sx={{ overflowWrap: 'break-word' }}>
            {props.name}
          </Typography>
          {props.subtitle === '' ? null : (
            <Typography variant="bodySmall" sx={{ overflowWrap: 'break-word' }}>
              {props.subtitle}
            </Typography>
          )}
        </Box>
        <Typography variant="titleMedium" aria-live="polite" data-testid="line-price">
          {props.price}
        </Typography>
        {props.onAdd === undefined ? null : (
          <Button variant="contained" onClick={props.onAdd}>
            {props.addLabel}
          </Button>
        )}
      </Box>
    </KsCardWrapperWidget>
  );
}
