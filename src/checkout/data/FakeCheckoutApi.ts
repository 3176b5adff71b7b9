/*
 * Answers the checkout calls without a network. The cash order is read from a bundled fixture
 * through testApi, while the online order and the wallet payment resolve at once with empty
 * results.
 */
import { TestApi } from '@/commons/TestApi';
import editOrder from '@/assets/json_files/edit_order.json';
import { CheckoutApi } from './CheckoutApi';
import type { ExternalPaymentProcess } from './ExternalPaymentProcess';
import { CreateOrderOnlineResponse } from './models/CreateOrderOnlineResponse';
import type { CreateOrderRequest } from './models/CreateOrderRequest';
import { CreateOrderResponse } from './models/CreateOrderResponse';

/**
 * Handed to the base class as its post; an inherited call that reaches it gets a rejected promise,
 * not a made-up answer.
 */
const noMiddleware = () => Promise.reject(new Error('the test environment has no middleware'));

/** The "test" environment's checkout: an order created at once after the fakes' delay, empty online answers. */
export class FakeCheckoutApi extends CheckoutApi {
  constructor(private readonly testApi = new TestApi()) {
    super({ post: noMiddleware }, { redirectBaseUrl: '' });
  }

  override createOrderCash(_request: CreateOrderRequest): Promise<CreateOrderResponse> {
    return this.testApi.getData(() => CreateOrderResponse.fromJson(editOrder));
  }

  /**
   * With no members given, the reader fills in an empty message list and empty texts.
   */
  override createOrderPayment(): Promise<CreateOrderOnlineResponse> {
    return Promise.resolve(CreateOrderOnlineResponse.fromJson({}));
  }

  override externalPaymentProcess(_payment: ExternalPaymentProcess): Promise<string> {
    return Promise.resolve('');
  }
}
