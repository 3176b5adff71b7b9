/*
 * Picks one of two looks for the order-type switch and hands both the same list, selection and
 * callback, so the state stays with the caller. The chips stand in one flex row with a divider
 * between neighbours, sized so that together they fill it.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import type { OrderType } from '@/tenant/data/models/OrderType';
import { orderTypeIcon } from '@/tenant/domain/OrderTypeExtension';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { HouseIcon } from '@/widgets/icons/HouseIcon';
import { houseIcon } from '@/widgets/icons/IconData';
import { StoreFinderTabButton } from '@/widgets/StoreFinderTabButton';
import { orderTypeKey, sameOrderType } from './sameOrderType';
import { StoreFinderSegmentedButton } from './StoreFinderSegmentedButton';

/** The order-type switch: segments when the tenant asks for tabs, else a strip of chips. */
export function StoreFinderTabBarComponent({
  orderTypes,
  selected,
  onChanged,
  asSegments,
}: {
  orderTypes: readonly OrderType[];
  selected: OrderType | null;
  onChanged: (orderType: OrderType) => void;
  asSegments: boolean;
}) {
  const l10n = useAppLocalizations();
  // Past this line there is at least one type, so the width below never divides by zero.
  if (orderTypes.length === 0) return null;
  if (asSegments) {
    return <StoreFinderSegmentedButton orderTypes={orderTypes} selected={selected} onChanged={onChanged} />;
  }
  // Each divider takes 16px: two margins of 7.5px and its 1px line. Three types have two dividers,
  // so in a row of 632px each chip gets (632 - 32) / 3 = 200px. The margins and the 16 must change
  // together.
  const width = `calc((100% - ${(orderTypes.length - 1) * 16}px) / ${orderTypes.length})`;
  // The wrapper of divider and chip has display contents, so both are items of this row and the
  // chip's percentage refers to the row's width.
  return (
    <Box
      role="group"
      aria-label={l10n.storeFinderDialogOrderTypeChooseLabel}
      sx={{ display: 'flex', alignItems: 'center', width: '100%', minHeight: 48 }}
    >
      {orderTypes.map((type, index) => (
        <Box key={orderTypeKey(type)} sx={{ display: 'contents' }}>
          {index > 0 && <Divider orientation="vertical" flexItem sx={{ mx: '7.5px', my: '12px' }} />}
          <StoreFinderTabButton
            width={orderTypes.length === 1 ? '100%' : width}
            isSelected={sameOrderType(selected, type)}
            icon={<HouseIcon icon={houseIcon(orderTypeIcon(type))} size={24} />}
            label={type.name}
            onPressed={() => onChanged(type)}
          />
        </Box>
      ))}
    </Box>
  );
}
