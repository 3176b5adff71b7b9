/*
 * Renders a minus button, the quantity and a plus button, and leaves the quantity itself to the
 * caller: a tap calls a handler, and the new number arrives as a prop. Enabling, size and labels
 * are settled once at the top and shared by both styles, so the pill and the boxed branch differ
 * only in their look. Colours depend on whether the quantity is above zero.
 */
import AddIcon from '@mui/icons-material/Add';
import RemoveIcon from '@mui/icons-material/Remove';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { CustomElementColorExtension } from '@/theme/CustomElementColorExtension';
import { useKsDesignSettings } from '@/widgets/KsDesignSettings';
import { PlusMinusButton } from '@/widgets/buttons/PlusMinusButton';
import {
  type QuantityButtonHeight,
  isMinusEnabled,
  isPlusEnabled,
  quantityButtonSize,
} from '@/widgets/buttons/quantityButtonRules';
import { schemeOf } from '@/widgets/schemeOf';
import { useResponsiveLayout } from '@/widgets/useResponsiveLayout';
import { useSteadyCallback } from '@/widgets/useSteadyCallback';

export interface KsQuantityButtonProps {
  readonly quantity: number;
  readonly height: QuantityButtonHeight;
  /**
   * Leaving out a handler disables its button; minus also depends on the quantity.
   */
  readonly onMinus?: () => void;
  readonly onPlus?: () => void;
  /** Screen-reader names of the two buttons; "Remove item" and "Add to cart" by default. */
  readonly minusLabel?: string;
  readonly plusLabel?: string;
  /** A write of that button is under way: inert until it is stored, keeping its focus. */
  readonly minusBusy?: boolean;
  readonly plusBusy?: boolean;
}

/** The quantity stepper: minus, the quantity, plus; the tenant chooses a boxed or a pill style. */
export const KsQuantityButton = observer(function KsQuantityButton(props: KsQuantityButtonProps) {
  const { quantity, height, onMinus, onPlus, minusBusy, plusBusy } = props;
  const l10n = useAppLocalizations();
  const theme = useTheme();
  const scheme = schemeOf(theme);
  const design = useKsDesignSettings();
  const { isPhone } = useResponsiveLayout();
  const size = quantityButtonSize(height, isPhone);
  // Drives the colours in both styles: 0 gives the inactive look, 1 or more the active one.
  const active = quantity > 0;
  // Takes the first colour the scheme defines, ending at `onSurface`.
  const outline = scheme.outline ?? scheme.onSurfaceVariant ?? scheme.onSurface;
  const stadium = design.constants.useStadiumBorderOnQuantityButton;

  // A disabled button is expressed as an undefined callback, not a separate flag. With quantity 0
  // and a handler given, minus still gets undefined; with quantity 1 it gets the handler.
  const minus = useSteadyCallback(isMinusEnabled(quantity, onMinus !== undefined) ? onMinus : undefined);
  // The quantity plays no part here, so an upper limit has to be applied by the caller, by leaving
  // out `onPlus`.
  const plus = useSteadyCallback(isPlusEnabled(onPlus !== undefined) ? onPlus : undefined);
  // `??` falls back only when the label is missing, so an empty string passed in would be used as
  // it is.
  const minusLabel = props.minusLabel ?? l10n.btnRemoveItem;
  const plusLabel = props.plusLabel ?? l10n.labelAddToCart;

  // The hooks stand above this branch, so their order stays the same when the tenant's style
  // changes between renders. Keep new hooks above it too.
  if (stadium) {
    // With no quantity both the fill and the icon colour are undefined, which leaves the choice to
    // `PlusMinusButton`, and only the outline is passed.
    const fill = active ? scheme.primary : undefined;
    const iconColor = fill ? scheme.surface : undefined;
    // The active pill keeps a transparent 1px border, so it does not change size when the quantity
    // moves between 0 and 1. Its ground is the primary colour at 60%, which lets the fully
    // coloured buttons stand out.
    return (
      <Box
        sx={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: 2,
          p: '4px',
          borderRadius: 999,
          bgcolor: active ? alpha(scheme.primary, 0.6) : 'transparent',
          border: active ? '1px solid transparent' : `1px solid ${outline}`,
        }}
      >
        <PlusMinusButton
          icon={RemoveIcon}
          label={minusLabel}
          size={size}
          fillColor={fill}
          outlineColor={outline}
          iconColor={iconColor}
          onTap={minus}
          busy={minusBusy}
        />
        <Typography
          component="span"
          variant="titleSmall"
          sx={{ color: active ? scheme.surface : (scheme.tertiary ?? scheme.secondary) }}
        >
          {quantity}
        </Typography>
        <PlusMinusButton
          icon={AddIcon}
          label={plusLabel}
          size={size}
          fillColor={fill}
          outlineColor={outline}
          iconColor={iconColor}
          onTap={plus}
          busy={plusBusy}
        />
      </Box>
    );
  }

  // The tenant's constant is resolved against the scheme, with the secondary colour passed along
  // for the active state and the outline colour for the inactive one.
  const frame = active
    ? CustomElementColorExtension.toColor(design.constants.clickableActiveBkgColor, scheme, scheme.secondary)
    : CustomElementColorExtension.toColor(design.constants.clickableInactiveBkgColor, scheme, outline);
  // Used for the number and both icons, except that minus is drawn at half strength while the
  // quantity is zero.
  const labelColor = active ? scheme.onSecondary : scheme.onSurface;
  return (
    <Box
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 2,
        borderRadius: `${design.styles.borderRadius}px`,
        bgcolor: frame,
      }}
    >
      <PlusMinusButton
        icon={RemoveIcon}
        label={minusLabel}
        size={size}
        iconColor={active ? labelColor : alpha(labelColor, 0.5)}
        onTap={minus}
        busy={minusBusy}
      />
      <Typography component="span" variant="titleSmall" sx={{ color: labelColor }}>
        {quantity}
      </Typography>
      <PlusMinusButton
        icon={AddIcon}
        label={plusLabel}
        size={size}
        iconColor={labelColor}
        onTap={plus}
        busy={plusBusy}
      />
    </Box>
  );
});
