/*
 * Draws one box of the cart as a labelled group with a heading row over its lines. When editable,
 * the name is a toggle that selects the box and an edit button stands beside it; otherwise the
 * name is plain text. The selection lives in the view model, so a tap in one box also redraws the
 * one that loses the highlight.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import type { Box as CartBox } from '@/shopping_cart/data/models/Box';
import type { CartItem } from '@/shopping_cart/data/models/CartItem';
import { CartLineList } from './CartLineList';
import { EditBoxWidget } from './EditBoxWidget';
import type { ShoppingCartViewModel } from './ShoppingCartViewModel';

/** One box: its name (tap to make it receive new lines) with its edit button, over its lines. */
export const BoxWithCartItemsWidget = observer(function BoxWithCartItemsWidget({
  vm,
  box,
  lines,
  editable,
}: {
  vm: ShoppingCartViewModel;
  box: CartBox;
  lines: readonly CartItem[];
  editable: boolean;
}) {
  const selected = box.id === vm.selectedBoxId;
  const name = (
    <Typography
      variant="titleMedium"
      component="span"
      sx={{ color: selected ? 'primary.main' : undefined, fontWeight: selected ? 700 : undefined }}
    >
      {box.name}
    </Typography>
  );
  // The box's lines are passed both as the ones to show and as the ones to count, so voucher
  // checks here look at this box alone.
  return (
    <Box role="group" aria-label={box.name}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 1 }}>
        {editable ? (
          <ButtonBase
            focusRipple
            aria-pressed={selected}
            onClick={() => vm.updateSelectedBox(box.id)}
            sx={{ flex: 1, justifyContent: 'flex-start', minHeight: 44, textAlign: 'left' }}
          >
            {name}
          </ButtonBase>
        ) : (
          <Box sx={{ flex: 1 }}>{name}</Box>
        )}
        {editable && <EditBoxWidget box={box} />}
      </Box>
      <Divider />
      <CartLineList vm={vm} lines={lines} countedLines={lines} editable={editable} />
    </Box>
  );
});
