/*
 * Draws one participant's section of the shared cart as a heading button that folds its content.
 * The content lists the boxes first, then the unboxed lines or a text saying the cart is empty.
 * How boxes and lines look is left to the renderBox and renderLines props, which receive the
 * editable flag.
 */
import ExpandMoreRounded from '@mui/icons-material/ExpandMoreRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useId, useState } from 'react';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import type { GroupOrderSectionProps } from '@/shopping_cart/domain/CartScreenNeighbours';

/** One participant's part of the cart: his boxes and lines, editable only in the user's own section. */
export const GroupOrderingBoxesWidget = observer(function GroupOrderingBoxesWidget(
  props: GroupOrderSectionProps,
) {
  const l10n = useAppLocalizations();
  const { participant, isEditable } = props;
  // Ownership sets the heading colour, the wording of the empty text and the initial fold; whether
  // lines can be edited comes separately from isEditable.
  const isOwn = participant.id === props.groupOrderId;
  // The ownership is used for the first render only; after that the user's clicks alone decide.
  const [expanded, setExpanded] = useState(isOwn);
  // Ties the button to its content. Closed content is hidden rather than unmounted, so
  // aria-controls keeps pointing at an existing element.
  const contentId = useId();
  return (
    <Box component="section" aria-label={participant.name}>
      {!props.isFirst && <Divider />}
      <ButtonBase
        focusRipple
        aria-expanded={expanded}
        aria-controls={contentId}
        onClick={() => setExpanded((open) => !open)}
        sx={{ display: 'flex', width: '100%', justifyContent: 'space-between', py: 1.5, textAlign: 'start' }}
      >
        <Typography variant="titleMedium" component="h3" sx={{ color: isOwn ? 'primary.main' : undefined }}>
          {participant.name}
        </Typography>
        <ExpandMoreRounded
          aria-hidden
          sx={{ transform: expanded ? 'rotate(180deg)' : 'none', transition: 'transform 300ms' }}
        />
      </ButtonBase>
      <Box id={contentId} hidden={!expanded}>
        {[...props.boxedLines].map(([box, lines]) => props.renderBox(box, lines, isEditable))}
        {props.unboxedLines.length === 0 ? (
          <Typography variant="bodyMedium" sx={{ py: 1 }}>
            {isOwn ? l10n.labelPleaseAddItemsToCart : `${participant.name}'s ${l10n.labelCartIsEmpty}`}
          </Typography>
        ) : (
          props.renderLines(props.unboxedLines, isEditable)
        )}
        <Box sx={{ height: 8 }} />
      </Box>
      {!props.isLast && <Divider />}
    </Box>
  );
});
