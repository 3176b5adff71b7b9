/*
 * Builds the body of the preorder dialog: today's hours, the comment on special hours if today has
 * them, and the picker. The picker works on a small PreorderStoreModel made from the store, the
 * order type and two settings, and its choice travels up through onSelectTime, which
 * showPreorderDialog uses to close the dialog.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { OrderType } from '@/tenant/data/models/OrderType';
import type { MandantStoreModel } from '@/customer_stores/domain/MandantStoreModel';
import { PreorderStoreModel } from '@/customer_stores/domain/PreorderStoreModel';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { PreorderDateTimeSelection } from './PreorderDateTimeSelection';
import { preorderSubtitle } from './preorderSubtitle';

/** Today's hours of the store and the picker for a later day and time. */
export function PreorderDialog({
  store,
  orderType,
  onSelectTime,
}: {
  store: MandantStoreModel;
  orderType: OrderType;
  onSelectTime: (moment: Date) => void;
}) {
  const l10n = useAppLocalizations();
  const today = store.currentWorkingHours;
  const settings = store.store.settings;
  // A store without a delivery area passes null as the area id.
  const model = new PreorderStoreModel(
    store.store.id,
    store.deliveryArea?.id ?? null,
    orderType,
    settings.timePickerUseSlots,
    settings.disableDeliveryImmediately,
  );
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
      <Typography variant="bodyMedium" sx={{ mb: 2 }}>
        {preorderSubtitle(store, l10n)}
      </Typography>
      {today?.kind === 'special' && (
        <Typography variant="bodyMedium" sx={{ mb: 1, minHeight: '1.5em' }}>
          {today.comment ?? ''}
        </Typography>
      )}
      <PreorderDateTimeSelection
        store={model}
        automaticChoice
        onSelectTime={(moment) => {
          // The picker can report null for no choice. Passing that on would close the dialog
          // without a chosen moment.
          if (moment !== null) onSelectTime(moment);
        }}
      />
    </Box>
  );
}
