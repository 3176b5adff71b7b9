/*
 * Draws one past order as a tappable row with a collapsible detail below it. The row comes
 * straight from the order, while address, payment, state and comment appear once the detail view
 * model has its positions. Being an observer, the component renders again when the positions or
 * the reorder's loading state change, and this switches the reorder action on or off. The outer
 * reaction builder receives the reorder resource and so follows its results.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Collapse from '@mui/material/Collapse';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useId, useState } from 'react';
import { formatDate } from '@/commons/dateTime';
import { formattedPrice } from '@/commons/formatters/formattedPrice';
import { useViewModel } from '@/core/view/useViewModel';
import { DataLoader } from '@/widgets/DataLoader';
import { useResponsiveLayout } from '@/widgets/useResponsiveLayout';
import { longAddress } from '../../data/models/OrderCustomer';
import { combinedBillPositions, combinedPaymentModes } from '../../data/models/PastOrder';
import { PastOrderDetailViewModel } from '../PastOrderDetailViewModel';
import type { ExpandableOrderProps } from './ExpandableOrderWithArticleImageWidget';
import { OrdersHistoryContentWidget } from './OrdersHistoryContentWidget';
import { ReorderMissingArticlesReactionBuilder } from './ReorderMissingArticlesReactionBuilder';
import { useChooseAgain } from './useChooseAgain';

/** A past order as date, contents and total that opens into address, payment, state and comment. */
export const ExpandableOrderWidget = observer(function ExpandableOrderWidget({
  order,
  isExpanded,
  toggleExpansion,
}: ExpandableOrderProps) {
  // Constructing this view model already starts a refreshing load of the positions, so the fetch
  // does not wait for the row to be opened.
  const vm = useViewModel(PastOrderDetailViewModel, order);
  const chooseAgain = useChooseAgain(vm);
  const { isPhone, isTablet } = useResponsiveLayout();
  // On phones and tablets the grid has two columns, and contents and total are stacked in the
  // second. On wider layouts the inner box uses display contents, so its two texts become grid
  // cells of their own and fill columns two and three.
  const compact = isPhone || isTablet;
  // The prop only seeds this state; later changes to it neither open nor close the row. While
  // open, the contents text may take 20 lines instead of 2.
  const [open, setOpen] = useState(isExpanded);
  // Links the button to the region it controls; useId keeps it distinct among the many rows on the
  // page.
  const contentId = useId();
  const positions = vm.billPositionsResource.data;
  // Null means no reorder can be started. This is stricter than the view model's canReorder, which
  // stays true while positions are still unknown: here they must be loaded and not empty, and no
  // reorder may be running.
  const reorder =
    positions !== null && positions.length > 0 && !vm.reorderResource.isLoading
      ? () => chooseAgain(order.id)
      : null;
  return (
    <ReorderMissingArticlesReactionBuilder resource={vm.reorderResource}>
      <ButtonBase
        aria-expanded={open}
        aria-controls={contentId}
        onClick={() => {
          setOpen(!open);
          // The row has already switched itself; this call tells the owner which order was tapped,
          // so that its selection can follow.
          toggleExpansion(order.id);
        }}
        sx={{
          width: '100%',
          display: 'grid',
          gridTemplateColumns: compact ? '3fr 5fr' : '1fr 3fr 1fr',
          gap: 2,
          py: 1.5,
          px: 2,
          textAlign: 'left',
        }}
      >
        <Typography variant="body2">{formatDate(order.createdAt)}</Typography>
        <Box sx={{ display: compact ? 'flex' : 'contents', flexDirection: 'column' }}>
          <Typography
            variant="body2"
            sx={{
              display: '-webkit-box',
              WebkitLineClamp: open ? 20 : 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {combinedBillPositions(order)}
          </Typography>
          <Typography variant="body2" sx={{ fontWeight: 600 }}>
            {formattedPrice(order.amount)}
          </Typography>
        </Box>
      </ButtonBase>
      <Collapse in={open} id={contentId} role="region">
        <Box sx={{ px: 2 }}>
          <DataLoader
            resource={vm.billPositionsResource}
            builder={() => (
              <OrdersHistoryContentWidget
                address={longAddress(order.orderCustomer)}
                paymentModes={combinedPaymentModes(order)}
                stateName={vm.orderStateTypeName}
                comment={order.comment}
                onReorder={reorder}
                isCompact={compact}
              />
            )}
          />
        </Box>
      </Collapse>
    </ReorderMissingArticlesReactionBuilder>
  );
});
