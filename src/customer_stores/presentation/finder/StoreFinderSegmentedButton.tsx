/*
 * Draws the order types as one exclusive toggle group across the full width. The group is
 * controlled: the selection comes in as a prop, a press goes out through onChanged, and nothing is
 * stored here. Buttons carry the key from orderTypeKey as their value, so a pressed key is looked
 * up in the list again before it is reported.
 */
import Box from '@mui/material/Box';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import type { OrderType } from '@/tenant/data/models/OrderType';
import { orderTypeIcon } from '@/tenant/domain/OrderTypeExtension';
import { HouseIcon } from '@/widgets/icons/HouseIcon';
import { houseIcon } from '@/widgets/icons/IconData';
import { useResponsiveLayout } from '@/widgets/useResponsiveLayout';
import { orderTypeKey, sameOrderType } from './sameOrderType';

/**
 * One segment per order type. Two segments lean outwards, the second with its icon behind the name; on a
 * phone with more than two only the selected one shows its name.
 */
export function StoreFinderSegmentedButton({
  orderTypes,
  selected,
  onChanged,
}: {
  orderTypes: readonly OrderType[];
  selected: OrderType | null;
  onChanged: (orderType: OrderType) => void;
}) {
  const { isPhone } = useResponsiveLayout();
  const two = orderTypes.length === 2;
  return (
    <ToggleButtonGroup
      exclusive
      fullWidth
      value={selected === null ? null : orderTypeKey(selected)}
      onChange={(_event, key: string | null) => {
        // Pressing the selected segment again makes MUI report null. No type matches it, so
        // onChanged is not called and a selection can't be cleared.
        const type = orderTypes.find((t) => orderTypeKey(t) === key);
        if (type !== undefined) onChanged(type);
      }}
    >
      {orderTypes.map((type, index) => {
        const isSelected = sameOrderType(selected, type);
        // With three types on a phone and the second selected, only the second shows its name.
        // With two types, or on a wider screen, all names show. The aria-label names the icon-only
        // buttons for screen readers.
        const showName = !(isPhone && orderTypes.length > 2 && !isSelected);
        // Only the second of exactly two segments; with three, index 1 keeps its icon in front.
        const iconLast = two && index === 1;
        const icon = (
          <Box component="span" aria-hidden sx={{ display: 'inline-flex', ml: 1, mr: isPhone ? 1 : 2 }}>
            <HouseIcon icon={houseIcon(orderTypeIcon(type))} size={28} />
          </Box>
        );
        return (
          <ToggleButton
            key={orderTypeKey(type)}
            value={orderTypeKey(type)}
            aria-label={type.name}
            sx={{
              justifyContent: two ? (index === 0 ? 'flex-start' : 'flex-end') : 'center',
              textTransform: 'none',
              minWidth: 0,
              // the named segment takes the room its name needs; the icon-only ones share the rest
              ...(isPhone && orderTypes.length > 2
                ? { width: 'auto', flex: isSelected ? '1 0 auto' : '1 1 0' }
                : {}),
            }}
          >
            {!iconLast && icon}
            {showName && (
              <Typography variant="titleSmall" component="span">
                {type.name}
              </Typography>
            )}
            {iconLast && icon}
          </ToggleButton>
        );
      })}
    </ToggleButtonGroup>
  );
}
