/*
 * Renders one store's details and offers up to two ways to order from it. A temporary closure
 * replaces the hours with a notice and removes the buttons, while the status line stays in both
 * cases. The component keeps no state: a click calls the caller's onTakeaway or onDelivery, and
 * the map component adds the store to that call.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { type MandantStoreModel, statusText } from '@/customer_stores/domain/MandantStoreModel';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { schemeOf } from '@/widgets/schemeOf';

/**
 * A store's card on the map: name and distance, address, today's hours and status, and its pick buttons.
 * The buttons act on click, so a press can still be moved off them.
 */
export function StoreTooltipComponent({
  store,
  onTakeaway,
  onDelivery,
}: {
  /**
   * Its distance is printed when it is zero or more; a negative one leaves the name alone in the
   * row.
   */
  store: MandantStoreModel;
  onTakeaway: () => void;
  onDelivery: () => void;
}) {
  const l10n = useAppLocalizations();
  const scheme = schemeOf(useTheme());
  const { address } = store.store;
  // Checked twice below, once for hours or notice and once for the buttons, so a closed store
  // cannot be picked from the card.
  const closed = store.store.isTemporaryClosed;
  // Intl expects language tags with a hyphen and throws a RangeError on an underscore, so de_DE
  // becomes de-DE. With two fixed decimals, a distance of 3.456 then reads 3,46 and a distance of
  // 2 reads 2,00.
  const distance = new Intl.NumberFormat(l10n.localeName.replace('_', '-'), {
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
  });
  // The two buttons depend on different things: takeaway shows unless the store's settings disable
  // it, delivery shows only if the store has a delivery area. With both missing, the row stays
  // empty.
  return (
    <Card sx={{ p: 2, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'baseline' }}>
        <Typography variant="labelLarge" component="h2" sx={{ flex: 3 }}>
          {store.store.name}
        </Typography>
        {store.distance >= 0 && (
          <Typography variant="labelSmall" sx={{ flex: 2, textAlign: 'end' }}>
            {`${distance.format(store.distance)} ${l10n.labelKilometer}`}
          </Typography>
        )}
      </Box>
      <Typography variant="bodyMedium" sx={{ mt: 1 }}>
        {`${address.street} ${address.streetNumber}, ${address.zip} ${address.city}`}
      </Typography>
      {closed ? (
        <Typography variant="titleMedium" sx={{ mb: 2 }}>
          {l10n.labelTempClosed}
        </Typography>
      ) : (
        <Box sx={{ display: 'flex', gap: 0.5 }}>
          <Typography variant="bodyMedium">{`${l10n.labelOpenTime} `}</Typography>
          <Box sx={{ display: 'flex', flexDirection: 'column' }}>
            {store.hours.map((hours) => (
              <Typography key={hours} variant="bodyMedium">
                {hours}
              </Typography>
            ))}
          </Box>
        </Box>
      )}
      <Typography
        variant="bodyMedium"
        sx={{ mt: 1, color: store.openStatus === 'open' ? 'text.primary' : scheme.error, fontWeight: 600 }}
      >
        {statusText(store, l10n)}
      </Typography>
      {!closed && (
        <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: 1 }}>
          {!store.store.settings.kestovaDisableTakeaway && (
            <Button variant="text" onClick={onTakeaway}>
              {l10n.labelPickHere}
            </Button>
          )}
          {store.deliveryArea !== null && (
            <Button variant="text" onClick={onDelivery}>
              {l10n.labelDelivery}
            </Button>
          )}
        </Box>
      )}
    </Card>
  );
}
