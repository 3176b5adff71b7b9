/*
 * Renders one store as a card whose parts depend on the store's state and on the handlers it is
 * given. A temporarily closed store shows its closing note where others have the accordion with
 * today's status and the week. storeItemButtons decides which order buttons appear; a click on one
 * hands over the whole store, while the address row hands over just the id. The card's own state
 * is limited to whether the accordion is open.
 */
import ExpandMore from '@mui/icons-material/ExpandMore';
import PlaceOutlined from '@mui/icons-material/PlaceOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { memo, useState } from 'react';
import { storeItemAddress } from '@/customer_stores/data/models/Address';
import type { MandantStoreModel } from '@/customer_stores/domain/MandantStoreModel';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { KsAccordion } from '@/widgets/ks_accordions/KsAccordion';
import { CustomerMessageListComponent } from '../CustomerMessageListComponent';
import { CurrentOpeningTime } from '../details/CurrentOpeningTime';
import { StoreExpandableContent } from './StoreExpandableContent';
import { storeDistanceText } from './storeDistanceText';
import { storeItemButtons } from './storeItemButtons';

/**
 * One store's card: name and distance, address (show on map), today's status with the week, messages, picks.
 * Lists re-render on every scroll step, and a card stays as it is while its store and handlers do.
 */
export const StoreItem = memo(function StoreItem({
  store,
  onShowOnMap,
  onTakeaway,
  onDelivery,
}: {
  /**
   * The memo compares props by identity, so a changed store has to arrive as a new object; one
   * altered in place would leave the card as it was. Handlers must keep their identity too, or the
   * card renders again with its parent.
   */
  store: MandantStoreModel;
  /**
   * Without it the address row stays visible but is disabled and carries no label of its own. With
   * it the label joins the action and the address, since the address alone would not tell what a
   * press does.
   */
  onShowOnMap?: (storeId: number) => void;
  onTakeaway?: (store: MandantStoreModel) => void;
  /**
   * Whether it is given matters before any click: that fact is passed to storeItemButtons as well.
   */
  onDelivery?: (store: MandantStoreModel) => void;
}) {
  const l10n = useAppLocalizations();
  // Follows the accordion through onToggle and drives the more/less label and the arrow. It lives
  // in the card, so it starts at false again when the list drops a card scrolled out of view and
  // mounts it anew.
  const [expanded, setExpanded] = useState(false);
  // A null temporaryClosedDesc falls back to the general "temporarily closed" label.
  const { name, address, isTemporaryClosed, temporaryClosedDesc, customerMessages } = store.store;
  // Null means there is no distance to show, and the element is left out. A long name is cut off
  // rather than pushing the distance away.
  const distance = storeDistanceText(store.distance, l10n.localeName, l10n.labelKilometer);
  // With both flags true each button takes flex 1 and they share the row equally; a single button
  // keeps its natural width, and with neither the row is not rendered.
  const buttons = storeItemButtons(store, onDelivery !== undefined);
  return (
    <Card component="article" aria-label={name} sx={{ p: 2 }}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', gap: 1 }}>
        <Typography component="h2" variant="titleMedium" noWrap sx={{ minWidth: 0 }}>
          {name}
        </Typography>
        {distance !== null && <Typography variant="labelSmall">{distance}</Typography>}
      </Box>
      <ButtonBase
        onClick={onShowOnMap ? () => onShowOnMap(store.store.id) : undefined}
        disabled={!onShowOnMap}
        aria-label={onShowOnMap ? `${l10n.labelShowOnMap}: ${storeItemAddress(address)}` : undefined}
        sx={{
          display: 'flex',
          gap: 2,
          py: 1,
          width: '100%',
          justifyContent: 'flex-start',
          textAlign: 'start',
          // the library's focus ripple is all but invisible on the card
          '&.Mui-focusVisible': { outline: '2px solid', outlineColor: 'primary.main', outlineOffset: 2 },
        }}
      >
        <PlaceOutlined aria-hidden sx={{ color: 'text.primary' }} />
        <Typography variant="bodyMedium">{storeItemAddress(address)}</Typography>
      </ButtonBase>
      <Divider />
      <Box sx={{ height: 8 }} />
      {isTemporaryClosed ? (
        <Typography variant="titleMedium">{temporaryClosedDesc ?? l10n.labelTempClosed}</Typography>
      ) : (
        <KsAccordion
          onToggle={setExpanded}
          header={
            <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
              <Box sx={{ flex: 1 }}>
                <CurrentOpeningTime store={store} />
              </Box>
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
                <Typography variant="bodyMedium">{expanded ? l10n.labelLess : l10n.labelMore}</Typography>
                <ExpandMore
                  aria-hidden
                  sx={{
                    transition: 'transform 300ms',
                    transform: expanded ? 'rotate(180deg)' : 'none',
                    '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
                  }}
                />
              </Box>
            </Box>
          }
          content={<StoreExpandableContent store={store} />}
        />
      )}
      <Box sx={{ height: 8 }} />
      <Divider />
      <Box sx={{ mt: 1 }}>
        <CustomerMessageListComponent types={['showInStoreDetails']} messages={customerMessages} />
      </Box>
      <Box sx={{ height: 16 }} />
      {(buttons.pickUp || buttons.deliver) && (
        <Box sx={{ display: 'flex', justifyContent: 'space-evenly', gap: 2 }}>
          {buttons.pickUp && (
            <Button
              variant="contained"
              onClick={() => onTakeaway?.(store)}
              sx={{ flex: buttons.deliver ? 1 : undefined }}
            >
              {l10n.labelPickHere}
            </Button>
          )}
          {buttons.deliver && (
            <Button
              variant="contained"
              onClick={() => onDelivery?.(store)}
              sx={{ flex: buttons.pickUp ? 1 : undefined }}
            >
              {l10n.labelHereDeliver}
            </Button>
          )}
        </Box>
      )}
    </Card>
  );
});
