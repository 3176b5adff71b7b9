import type { OrderDeliveryViewModel } from './OrderDeliveryViewModel';

/** What each order page layout is given: the page's view model and the frame's side margin. */
export interface OrderDeliveryLayoutProps {
  readonly vm: OrderDeliveryViewModel;
  readonly margin: number;
}
