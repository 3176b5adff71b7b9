import type { StoreFinderOrderTypeStructure } from '@/tenant/data/models/Constants';
import type { OrderTime } from '@/order_settings/domain/OrderSettingsRepository';

/** The order times the card offers in its look: "as of now" only for deliveries the store may serve now. */
export function orderTimeOptions(
  look: StoreFinderOrderTypeStructure,
  isDelivery: boolean,
  disableDeliveryImmediately: boolean,
): OrderTime[] {
  const options: OrderTime[] = [];
  if (isDelivery && !disableDeliveryImmediately) options.push('immediately');
  if (look === 'buttons' || isDelivery) options.push('preorder');
  return options;
}

/** The width of each option button in the buttons look. */
export function orderTimeButtonWidth(available: number, count: number): number {
  return available / count - (count - 1) * 10;
}
