/*
 * Checks that the readings of a first visit work before zod's code is there, and that a malformed
 * answer fetches it and then fails with zod's own message. Each test resets the module registry
 * and imports its own graph, in which zodNow throws until something loads zod. The classes
 * imported statically here belong to a separate graph and supply the expected results.
 */
import { describe, expect, it, vi } from 'vitest';
import instanceInfo from '@/assets/json_files/instance_info.json';
import legacySettings from '@/assets/json_files/legacy_settings.json';
import loyaltyInfo from '@/assets/json_files/loyalty_info.json';
import automaticVouchers from '@/assets/json_files/automatic_vouchers.json';
import { purchaseDataFromJson } from '@/analytics/PurchaseData';
import { LoginResponse } from '@/auth/data/models/LoginResponse';
import { LoyaltyType } from '@/loyalty_info/data/models/LoyaltyType';
import { AutomaticVoucherResponse } from '@/vouchers/data/AutomaticVoucherResponse';
import { readLoyaltySettings } from '@/tenant/data/InitApi';
import { LegacySettings } from '@/tenant/data/models/LegacySettings';

// A module graph of its own, as a first visit's browser has it: nothing on the way has imported zod.
async function freshGraph() {
  // Makes the imports below evaluate anew, so zodRuntime starts with no runtime set. Otherwise zod
  // provided earlier in this file would still be there and the checks with zodNow would fail.
  vi.resetModules();
  // All five are imported after the same reset and so share one zodRuntime. The ZodNotLoaded
  // returned here has to be the class these readers throw, since the same class from another graph
  // would not match in toThrow.
  const [runtime, legacy, initApi, multi, wrapper] = await Promise.all([
    import('./zodRuntime'),
    import('@/tenant/data/models/LegacySettings'),
    import('@/tenant/data/InitApi'),
    import('@/multi_mandant/data/models/MultiMandant'),
    import('@/core/api/apiWrapper'),
  ]);
  return {
    ...runtime,
    LegacySettings: legacy.LegacySettings,
    readLoyaltySettings: initApi.readLoyaltySettings,
    MultiMandant: multi.MultiMandant,
    apiWrapper: wrapper.apiWrapper,
  };
}

/**
 * A request that succeeds at once with the given body, so a rejection from apiWrapper stems from
 * reading the body and not from the transport.
 */
const answer = (data: unknown) => () => Promise.resolve({ data, config: { url: '/app/init/kestova' } });

describe('reading without zod', () => {
  it('loads the app code without zod and without building a reader', async () => {
    vi.resetModules();
    // a member altered by a spread read its reader at once: the start failed before zod had come
    await import('@/app/startup/appCode');
    const runtime = await import('./zodRuntime');
    // Evaluating ./zod calls provideZod, so a throw here shows that no import on the way pulled it
    // in.
    expect(() => runtime.zodNow()).toThrow(runtime.ZodNotLoaded);
  }, 60_000);

  it('reads the tenant directory, the tenant settings and the points programme without loading zod', async () => {
    const graph = await freshGraph();

    const tenants = instanceInfo.map((json) => graph.MultiMandant.fromJson(json));
    const settings = graph.LegacySettings.fromJson(legacySettings);
    const loyalty = graph.readLoyaltySettings(loyaltyInfo);

    expect(tenants.map((t) => t.name)).toEqual(instanceInfo.map((json) => json.name));
    // Compared as JSON because the two sides are instances of classes from different module
    // graphs.
    expect(settings.toJson()).toEqual(LegacySettings.fromJson(legacySettings).toJson());
    expect(loyalty?.toJson()).toEqual(readLoyaltySettings(loyaltyInfo)?.toJson());
    // Stands after the readings, so it also covers zod being loaded while they ran.
    expect(() => graph.zodNow()).toThrow(graph.ZodNotLoaded);
  });

  it('reads the automatic vouchers, a kept sign-in and purchase and the stored points kinds without loading zod', async () => {
    vi.resetModules();
    const [runtime, vouchers, login, kinds, purchases] = await Promise.all([
      import('./zodRuntime'),
      import('@/vouchers/data/AutomaticVoucherResponse'),
      import('@/auth/data/models/LoginResponse'),
      import('@/loyalty_info/data/models/LoyaltyType'),
      import('@/analytics/PurchaseData'),
    ]);
    // a voucher may leave out its kind and its dates
    const voucherList = [
      automaticVouchers.data[0],
      { ...automaticVouchers.data[0], type: null, validFrom: null, validUntil: null },
    ];
    const session = { sessionId: 's', validUntil: '2027-01-01T10:00:00Z' };
    const row = { id: 1, name: 'Basket', constant: 'basket' };
    const purchase = {
      orderKey: 'k',
      storeId: 101,
      amount: null,
      shippingCost: 0,
      affiliateId: '',
      items: [{ id: 1, name: 'Pizza', singlePrice: 8.5, quantity: 2, commodityId: 4 }],
    };

    for (const voucher of voucherList)
      expect(vouchers.AutomaticVoucherResponse.fromJson(voucher).toJson()).toEqual(
        AutomaticVoucherResponse.fromJson(voucher).toJson(),
      );
    expect(login.LoginResponse.fromStored(session).toJson()).toEqual(
      LoginResponse.fromStored(session).toJson(),
    );
    expect(kinds.LoyaltyType.fromDb(row).toString()).toBe(LoyaltyType.fromDb(row).toString());
    // The strict comparison also tells a member that is undefined from one that is absent.
    expect(purchases.purchaseDataFromJson(purchase)).toStrictEqual(purchaseDataFromJson(purchase));
    expect(() => runtime.zodNow()).toThrow(runtime.ZodNotLoaded);
  });

  it('refuses a malformed answer with the error zod gives it once it is loaded', async () => {
    // Puts a number where the theme constants belong and leaves the other top-level members as
    // they were.
    const malformed = { ...legacySettings, kestovaThemeSettings: { settings: { constants: 7 } } };
    const expected = (() => {
      try {
        LegacySettings.fromJson(malformed);
      } catch (error) {
        return error as Error;
      }
      // Thrown outside the try, so a reading that unexpectedly succeeds fails the test instead of
      // being returned as the expected error.
      throw new Error('the malformed settings were read');
    })();
    const graph = await freshGraph();

    // The direct reading shows that this graph has no zod yet and that the plain reader does not
    // settle the malformed body by itself.
    expect(() => graph.LegacySettings.fromJson(malformed)).toThrow(graph.ZodNotLoaded);
    // Here the wrapper has to get zod and read the body again, as the cause could not carry zod's
    // message otherwise.
    const refused = await graph
      .apiWrapper(answer(malformed), (body) => graph.LegacySettings.fromJson(body))
      .then(
        () => null,
        (error: unknown) => error as Error & { cause: Error },
      );

    // Compared by name, because the fresh graph has a ParseException class of its own that a
    // static import would not match.
    expect(refused?.constructor.name).toBe('ParseException');
    expect(refused?.cause.message).toBe(expected.message);
    expect(graph.zodNow()).toBeDefined();
  });
});
