/*
 * Draws one past order as a header with date and total above a collapsible detail. Opening is
 * local state, seeded by the owner and reported back by order id at each tap. The positions come
 * from a detail view model that ViewWidget provides inside the collapsed part, so the header needs
 * nothing but the order itself.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Collapse from '@mui/material/Collapse';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useId, useState } from 'react';
import { formatDate } from '@/commons/dateTime';
import { formattedPrice } from '@/commons/formatters/formattedPrice';
import { ViewWidget } from '@/core/view/ViewWidget';
import { schemeOf } from '@/widgets/schemeOf';
import { useResponsiveLayout } from '@/widgets/useResponsiveLayout';
import type { PastOrder } from '../../data/models/PastOrder';
import { PastOrderDetailViewModel } from '../PastOrderDetailViewModel';
import { PastOrderDetailsComponent } from './PastOrderDetailsComponent';

/**
 * Shared by both tile variants, so a change here affects ExpandableOrderWidget as well.
 */
export interface ExpandableOrderProps {
  readonly order: PastOrder;
  /**
   * Starting state only; both variants ignore later changes, so selecting another order does not
   * close this tile.
   */
  readonly isExpanded: boolean;
  /**
   * Called at every tap, on closing as well as on opening, and always with this tile's own order
   * id.
   */
  readonly toggleExpansion: (orderId: number) => void;
}

/** A past order as date and total that opens into its positions; the detail is built once the tile is shown. */
export function ExpandableOrderWithArticleImageWidget({
  order,
  isExpanded,
  toggleExpansion,
}: ExpandableOrderProps) {
  const scheme = schemeOf(useTheme());
  const { isPhone } = useResponsiveLayout();
  // read once: the tile keeps the state the customer gave it
  const [open, setOpen] = useState(isExpanded);
  const contentId = useId();
  // Secondary steps in only when the scheme has no tertiary colour.
  const accent = scheme.tertiary ?? scheme.secondary;
  // Used for header and detail alike, so their edges stay aligned.
  const inset = isPhone ? 1 : 2;
  // The collapsed part stays mounted while closed, so ViewWidget remains in place when the tile is
  // closed and opened again.
  return (
    <Box>
      <ButtonBase
        aria-expanded={open}
        aria-controls={contentId}
        onClick={() => {
          // Switches the tile itself; without it the tap would only reach the owner, whose answer
          // through isExpanded is no longer read.
          setOpen(!open);
          toggleExpansion(order.id);
        }}
        sx={{ width: '100%', justifyContent: 'space-between', px: inset, py: 1.5, gap: 2, textAlign: 'left' }}
      >
        <Typography variant="subtitle1" component="span" sx={{ color: accent, fontWeight: 600 }}>
          {formatDate(order.createdAt)}
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography variant="body1" component="span" sx={{ color: accent }}>
            {formattedPrice(order.amount)}
          </Typography>
          <svg
            width="24"
            height="24"
            viewBox="0 0 24 24"
            aria-hidden="true"
            style={{ transform: open ? 'rotate(180deg)' : undefined, transition: 'transform 200ms' }}
          >
            <path d="M7 10l5 5 5-5" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
          </svg>
        </Box>
      </ButtonBase>
      <Collapse in={open} id={contentId} role="region" unmountOnExit={false}>
        <Box sx={{ px: inset }}>
          <ViewWidget viewModel={PastOrderDetailViewModel} firstParam={order}>
            {(vm) => <PastOrderDetailsComponent vm={vm} />}
          </ViewWidget>
        </Box>
      </Collapse>
    </Box>
  );
}
