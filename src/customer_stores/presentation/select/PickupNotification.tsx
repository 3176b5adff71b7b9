import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { frameTenantToken } from '@/frame/frame_services/FrameTenant';
import { useFrameService } from '@/frame/frame_services/useFrameService';
import { KsStoreNotification } from '@/widgets/ks_alert_views/KsStoreNotification';

/** Tells why takeaway stores are shown: no store delivers to the searched address. */
export function PickupNotification() {
  const l10n = useAppLocalizations();
  const { constants } = useFrameService(frameTenantToken).kestovaThemeSettings.settings;
  const message = constants.pickupStoreSelectionMessage;
  return (
    <KsStoreNotification
      title={l10n.labelNoShopForDeliveryTitle}
      message={message === '' ? l10n.labelPickupStoreSelection : message}
    />
  );
}
