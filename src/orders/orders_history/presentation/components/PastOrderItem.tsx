import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { formatDate } from '@/commons/dateTime';
import { formattedPrice } from '@/commons/formatters/formattedPrice';
import type { PastOrder } from '../../data/models/PastOrder';
import { ExpandableOrderWidget } from './ExpandableOrderWidget';
import { ExpandableOrderWithArticleImageWidget } from './ExpandableOrderWithArticleImageWidget';
import { useHasBeenInView } from '@/widgets/useHasBeenInView';

export interface PastOrderItemProps {
  readonly order: PastOrder;
  readonly isExpanded: boolean;
  readonly toggleExpansion: (orderId: number) => void;
  readonly withImages: boolean;
}

/** One order of the history; it builds its tile, and so asks for its positions, once it nears the view. */
export function PastOrderItem({ order, isExpanded, toggleExpansion, withImages }: PastOrderItemProps) {
  const [ref, seen] = useHasBeenInView<HTMLLIElement>();
  const tile = withImages ? (
    <Paper sx={{ overflow: 'hidden' }}>
      <ExpandableOrderWithArticleImageWidget
        order={order}
        isExpanded={isExpanded}
        toggleExpansion={toggleExpansion}
      />
    </Paper>
  ) : (
    <ExpandableOrderWidget order={order} isExpanded={isExpanded} toggleExpansion={toggleExpansion} />
  );
  return (
    // the browser skips layout and paint of tiles far off screen, so a long history scrolls smoothly
    <Box component="li" ref={ref} sx={{ contentVisibility: 'auto', containIntrinsicSize: 'auto 56px' }}>
      {seen ? (
        tile
      ) : (
        <Box sx={{ display: 'flex', justifyContent: 'space-between', px: 2, py: 1.5, minHeight: 56 }}>
          <Typography variant="subtitle1">{formatDate(order.createdAt)}</Typography>
          <Typography variant="body1">{formattedPrice(order.amount)}</Typography>
        </Box>
      )}
    </Box>
  );
}
