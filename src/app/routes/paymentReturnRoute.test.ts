/*
 * Checks where the guard of the payment return route sends a freshly loaded page, using the app's
 * real route table and the services that init registers.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { init } from '@/app/composition/init';
import { appRouteTable } from '@/app/routes/appRouteTable';
import { getIt } from '@/di/getIt';
import { Preferences } from '@/storage/Preferences';

// Each case runs init again, so the container must be emptied in between.
afterEach(() => getIt.reset());

const paymentReturn = appRouteTable.find((route) => route.path === '/create_order_complete')!;
const guard = (location: string) =>
  paymentReturn.guard!({ location, query: {}, extra: undefined, fullPath: '/create_order_complete' });

describe('a payment’s return by a fresh page', () => {
  // The first row has no id in its address and falls back to the stored pay-7; in the second, the
  // address's own pay-9 wins over it.
  it.each([
    ['/create_order_complete', '/orderState?appPaymentUniqId=pay-7'],
    [
      '/create_order_complete?orderStateUrl=%2ForderState%3FuniqId%3Dpay-9',
      '/orderState?appPaymentUniqId=pay-9',
    ],
  ])('%s opens the order of this device’s payment, whose store loads first', async (location, target) => {
    await init('test');
    const preferences = getIt.get(Preferences);
    await preferences.setString('own_app_payment_id_key', 'pay-7');
    await preferences.setString('own_app_payment_id_written_at_key', String(Date.now()));
    expect(await guard(location)).toBe(target);
  });
});
