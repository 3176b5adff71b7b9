/*
 * Shows a notice with a localized title and a message that the tenant can replace in its theme
 * settings.
 */
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { frameTenantToken } from '@/frame/frame_services/FrameTenant';
import { useService } from '@/core/view/useService';
import { KsStoreNotification } from '@/widgets/ks_alert_views/KsStoreNotification';

/** Tells why takeaway stores are shown: no store delivers to the searched address. */
export function PickupNotification() {
  const l10n = useAppLocalizations();
  const { constants } = useService(frameTenantToken).kestovaThemeSettings.settings;
  // An empty string means the tenant set no message of its own, and the localized text is used.
  const message = constants.pickupStoreSelectionMessage;
  return (
    <KsStoreNotification
      title={l10n.labelNoShopForDeliveryTitle}
      message={message === '' ? l10n.labelPickupStoreSelection : message}
    />
  );
}
