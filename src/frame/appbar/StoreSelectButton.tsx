import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import type { OrderType } from '@/tenant/data/models/OrderType';
import type { AppLocalizations } from '@/gen_l10n/AppLocalizations';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { useResponsiveLayout } from '@/widgets/useResponsiveLayout';
import { schemeOf } from '@/widgets/schemeOf';

/** An order type's label in the store prompt; the kinds without one give the empty text. */
export function convertOrderType(orderType: OrderType, l10n: AppLocalizations): string {
  switch (orderType.variant) {
    case 'restaurant':
      return l10n.labelOrderTypeRestaurant;
    case 'outdoor':
      return l10n.labelOutdoor;
    case 'takeaway':
      return l10n.storeFinderToggleButtonPickUp;
    case 'delivery':
      return l10n.labelDelivery;
    default:
      return '';
  }
}

export interface StoreSelectButtonProps {
  readonly hasStoreSelected: () => boolean;
  readonly orderTypes: readonly OrderType[];
  readonly borderRadius: number;
  readonly onTap: () => void;
}

/** The prompt to choose a store, naming the order types; nothing once a store is chosen. */
export const StoreSelectButton = observer(function StoreSelectButton({
  hasStoreSelected,
  orderTypes,
  borderRadius,
  onTap,
}: StoreSelectButtonProps) {
  const l10n = useAppLocalizations();
  const { isPhone } = useResponsiveLayout();
  const scheme = schemeOf(useTheme());
  if (hasStoreSelected()) return null;
  const label = `${orderTypes.map((t) => convertOrderType(t, l10n)).join(' / ')}?`;
  return (
    <Button
      onClick={onTap}
      sx={{
        backgroundColor: scheme.primary,
        color: scheme.onPrimary,
        '&:hover': { backgroundColor: scheme.primary },
        // the theme's text buttons tint their focus and press over a light ground, which took this fill away
        // and left its light label on it; a keyboard's focus gets a ring instead
        '&.MuiButton-text.Mui-focusVisible, &.MuiButton-text:active': { backgroundColor: scheme.primary },
        '&.Mui-focusVisible': { outline: `2px solid ${scheme.primary}`, outlineOffset: 2 },
        p: 1,
        minWidth: isPhone ? 50 : 200,
        minHeight: 35,
        borderRadius: `${borderRadius}px`,
        textTransform: 'none',
        // a phone's bar has room for two short lines, never for a cut word
        maxWidth: isPhone ? 'calc(100vw - 200px)' : undefined,
        typography: isPhone ? 'labelSmall' : 'titleSmall',
        fontWeight: isPhone ? 700 : undefined,
      }}
    >
      <span style={{ color: scheme.onPrimary }}>{label}</span>
    </Button>
  );
});
