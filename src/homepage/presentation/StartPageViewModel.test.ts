/*
 * Checks when the home page shows the bonus card. Each row gives the tenant's program, the chosen
 * store and that store's program; the view model is built straight from plain objects and one flag
 * is compared.
 */
import { describe, expect, it } from 'vitest';
import type { InitRepository } from '@/tenant/domain/InitRepository';
import type { OrderSettingsRepository } from '@/order_settings/domain/OrderSettingsRepository';
import { StartPageViewModel } from './StartPageViewModel';

type Store = OrderSettingsRepository['currentStore'];
type Loyalty = OrderSettingsRepository['loyaltySettings'];
/**
 * The view model only compares these values with null, so empty objects cast to the type are
 * enough.
 */
const program = {} as NonNullable<InitRepository['mandantLoyaltySettings']>;
const store = { id: 101 } as NonNullable<Store>;
const storeProgram = {} as NonNullable<Loyalty>;

describe('bonus card on the home page', () => {
  it.each([
    ['no own points program', null, null, null, false],
    ['a program and no store chosen', program, null, null, true],
    ['a program and a store that takes part', program, store, storeProgram, true],
    ['a program and a store that does not', program, store, null, false],
  ])('with %s: %s', (_, tenantProgram, currentStore, loyaltySettings, shown) => {
    const vm = new StartPageViewModel(
      { currentStore, loyaltySettings },
      { isLoggedIn: false },
      { mandantLoyaltySettings: tenantProgram },
    );
    expect(vm.showLoyaltyArea).toBe(shown);
  });
});
