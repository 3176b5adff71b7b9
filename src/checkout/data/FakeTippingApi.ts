import { TippingApi } from '@/checkout/data/TippingApi';

/** The offered tips of the "test" environment, from the fixture the demo reads. */
export class FakeTippingApi extends TippingApi {
  constructor(delayMs?: number) {
    super(
      () =>
        import('@/assets/json_files/customer_settings/tip_amount.json?raw').then((module) => module.default),
      delayMs,
    );
  }
}
