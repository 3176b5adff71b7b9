import type { Resource } from '@/core/resource/Resource';
import { Token } from '@/di/Token';
import type { OrderResultResponse } from '../data/models/OrderResultResponse';

/** What the order page offers the views inside it that follow the order's progress. */
export interface OrderCompletion {
  readonly orderCompletionResource: Resource<OrderResultResponse>;
  /** The last answer that could be read; kept over a failed poll. */
  readonly orderDeliveryModel: OrderResultResponse | null;
}

/** The order page's view model, while the page is shown. */
export const orderCompletionToken = new Token<OrderCompletion>('OrderCompletion');
