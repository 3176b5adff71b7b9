/*
 * Places layout widgets in titled groups and lets a few of them be operated. The selected list
 * entry and the comment text live in the `state` passed in, so they can outlast this component,
 * while the accordion's open flag is local. `observer` renders the component again when observable
 * state read during its render changes, which carries a press or an edit back into the widgets.
 */
import ExpandMore from '@mui/icons-material/ExpandMore';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { KsSlectableButton } from '@/widgets/buttons/KsSlectableButton';
import { KsCommentBox } from '@/frame/ks_comment_box/KsCommentBox';
import { KsAccordion } from '@/widgets/ks_accordions/KsAccordion';
import { KsCardHeadlineLeft } from '@/widgets/ks_cards/KsCardHeadlineLeft';
import { KsCardWrapperWidget } from '@/widgets/ks_cards/KsCardWrapperWidget';
import { KsDividerNoPadding } from '@/widgets/ks_divider/KsDividerNoPadding';
import { KsScrollableButtonListWidget } from '@/widgets/ks_scrollable_button_list_widget/KsScrollableButtonListWidget';
import { KsVerticalDashWidget } from '@/widgets/ks_vertical_dash/KsVerticalDashWidget';
import { schemeOf } from '@/widgets/schemeOf';
import type { DevPreviewState } from '@/app/dev_preview/DevPreviewState';
import { PreviewGroup } from '@/app/dev_preview/PreviewGroup';

/**
 * `state.selectedGroup` is a position in this array, so reordering or removing entries changes
 * which label a stored selection points at. The labels are fixed text and do not follow the
 * locale.
 */
const groups = [
  'Pizza',
  'Pasta',
  'Salads',
  'Burgers',
  'Bowls',
  'Wraps',
  'Soups',
  'Desserts',
  'Drinks',
  'Coffee',
  'Sides',
];

/** Accordion, scrolling list, cards, comment box, divider and dashes. */
export const PreviewLayout = observer(function PreviewLayout({ state }: { state: DevPreviewState }) {
  const l10n = useAppLocalizations();
  // Needed for the dash widget, which takes a concrete colour value as a prop.
  const scheme = schemeOf(useTheme());
  // A copy of the accordion's state, kept up to date by `onToggle`, since `KsAccordion` is not
  // given the flag itself. It only drives the header's label and arrow, and its start value has to
  // agree with an accordion that begins closed.
  const [expanded, setExpanded] = useState(false);
  // The list calls `itemBuilder` with an index from 0 to `groups.length - 1`. For index 2 it
  // builds the "Salads" button; pressing it calls `selectGroup(2)`, and on the next render `i ===
  // state.selectedGroup` holds for that button alone. Passing `selectedIndex` also reads the
  // selection during this component's own render, so `observer` tracks it here even though the
  // builder may run later inside the list. Comment edits take the same round trip through
  // `setComment` and `state.comment`.
  return (
    <>
      <PreviewGroup title="KsAccordion">
        <KsAccordion
          onToggle={setExpanded}
          header={
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 1 }}>
              <Typography variant="bodyMedium">
                {expanded ? l10n.labelShowLess : l10n.labelShowMore}
              </Typography>
              <ExpandMore
                aria-hidden
                sx={{ transform: expanded ? 'rotate(180deg)' : undefined, transition: 'transform 300ms' }}
              />
            </Box>
          }
          content={<Typography variant="bodyMedium">{l10n.labelPickupStoreSelection}</Typography>}
        />
      </PreviewGroup>
      <PreviewGroup title="KsScrollableButtonListWidget">
        <KsScrollableButtonListWidget
          itemCount={groups.length}
          scrollStep={150}
          selectedIndex={state.selectedGroup}
          itemBuilder={(i) => (
            <Box sx={{ mx: 0.5 }}>
              <KsSlectableButton
                label={groups[i]}
                selected={i === state.selectedGroup}
                onPressed={() => state.selectGroup(i)}
              />
            </Box>
          )}
        />
      </PreviewGroup>
      <PreviewGroup title="KsCardHeadlineLeft, KsCardWrapperWidget, KsDividerNoPadding, KsVerticalDashWidget">
        <KsCardHeadlineLeft
          headline={l10n.labelCoupons}
          subline={l10n.labelToRedeemQRcode}
          actionLabel={l10n.labelShowMore}
          filledAction
          onAction={() => undefined}
        >
          <KsDividerNoPadding />
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <KsVerticalDashWidget color={scheme.primary} dashWidth={2} height={16} dashCount={3} />
            <Typography variant="bodyMedium">{l10n.labelPickUpAt}</Typography>
          </Box>
        </KsCardHeadlineLeft>
        <KsCardWrapperWidget>
          <Typography variant="bodyMedium">{l10n.hintUseSearchAndFilters}</Typography>
        </KsCardWrapperWidget>
      </PreviewGroup>
      <PreviewGroup title="KsCommentBox, TextFieldObserverBuilder">
        <KsCommentBox comment={state.comment} onChanged={(t) => state.setComment(t)} />
      </PreviewGroup>
    </>
  );
});
