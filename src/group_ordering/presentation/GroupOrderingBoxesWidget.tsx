import ExpandMore from '@mui/icons-material/ExpandMore';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import type { GroupOrderSectionProps } from '@/shopping_cart/domain/CartScreenNeighbours';

/** One participant's part of the cart: his boxes and lines, editable only in the user's own section. */
export const GroupOrderingBoxesWidget = observer(function GroupOrderingBoxesWidget(
  props: GroupOrderSectionProps,
) {
  const l10n = useAppLocalizations();
  const { participant, isEditable } = props;
  const isOwn = participant.id === props.groupOrderId;
  return (
    <>
      {!props.isFirst && <Divider />}
      <Accordion
        defaultExpanded={isOwn}
        disableGutters
        elevation={0}
        square
        sx={{ bgcolor: 'transparent', '&::before': { display: 'none' } }}
      >
        <AccordionSummary expandIcon={<ExpandMore />} sx={{ px: 0 }}>
          <Typography variant="titleMedium" component="h3" sx={{ color: isOwn ? 'primary.main' : undefined }}>
            {participant.name}
          </Typography>
        </AccordionSummary>
        <AccordionDetails sx={{ px: 0, pt: 0 }}>
          {[...props.boxedLines].map(([box, lines]) => props.renderBox(box, lines, isEditable))}
          {props.unboxedLines.length === 0 ? (
            <Typography variant="bodyMedium" sx={{ py: 1 }}>
              {isOwn ? l10n.labelPleaseAddItemsToCart : `${participant.name}'s ${l10n.labelCartIsEmpty}`}
            </Typography>
          ) : (
            props.renderLines(props.unboxedLines, isEditable)
          )}
          <Box sx={{ height: 8 }} />
        </AccordionDetails>
      </Accordion>
      {!props.isLast && <Divider />}
    </>
  );
});
