/*
 * Exercises the start's registrations: what is present after `init('test')`, what is built only
 * later, and what emptying the locator closes or disposes. Most cases fill the global `getIt`;
 * those that count pauses, watch a tenant switch or compare two fillings call `registerServices`
 * on a locator of their own. A recurring distinction is between registered, meaning the locator
 * can make a service, and built, meaning an instance exists. The expensive stores are expected to
 * be unbuilt, or even unregistered, until their code or their turn comes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeTimeService } from '@/commons/FakeTimeService';
import { TimeService } from '@/commons/TimeService';
import { AppDatabase } from '@/database/AppDatabase';
import { ArticleValidityRepository } from '@/article_validity/domain/ArticleValidityRepository';
import { ArticleRepository } from '@/articles/domain/ArticleRepository';
import { CheckoutPaymentChoices } from '@/checkout/presentation/CheckoutPaymentChoices';
import { CheckoutViewModel } from '@/checkout/presentation/CheckoutViewModel';
import { CheckoutPersonalDetailsViewModel } from '@/checkout/presentation/personal_details/CheckoutPersonalDetailsViewModel';
import { OrderOverviewViewModel } from '@/checkout/presentation/order_overview/OrderOverviewViewModel';
import { OrderTypeViewModel } from '@/checkout/presentation/order_type/OrderTypeViewModel';
import { TippingViewModel } from '@/checkout/presentation/TippingViewModel';
import { OrderPlacement } from '@/checkout/domain/OrderPlacement';
import { CreateOrderRequestBuilder } from '@/checkout/domain/CreateOrderRequestBuilder';
import { CookieRepository } from '@/cookies/CookieRepository';
import { FavoriteRepository } from '@/favorites/domain/FavoriteRepository';
import { OrderSettingsRepository } from '@/order_settings/domain/OrderSettingsRepository';
import { ShoppingCartRepository } from '@/shopping_cart/domain/ShoppingCartRepository';
import { DeferredShoppingCart } from '@/shopping_cart/domain/DeferredShoppingCart';
import { cartStoreRegistrationToken } from '@/shopping_cart/domain/cartStoreRegistrationToken';
import { markFirstScreenDrawn } from '@/core/firstScreen';
import { init } from '@/app/composition/init';
import { InitRepository } from '@/tenant/domain/InitRepository';
import { articleOrderSettingsToken } from '@/article/domain/ArticleOrderSettings';
import { registerOnDemandScreens } from '@/app/composition/registerOnDemandScreens';
import { tenantSwitchToken } from '@/app/startup/tenantSwitchToken';
import { OnDemandGroupOrdering } from '@/group_ordering/domain/OnDemandGroupOrdering';
import { registerServices } from '@/app/composition/registerServices';
import { testServiceAdapters } from '@/app/composition/testServiceAdapters';
import { ServiceLocator } from '@/di/ServiceLocator';
import { getIt } from '@/di/getIt';
import { frameCartToken } from '@/frame/frame_services/FrameCart';
import { GlobalRedirect } from '@/router/GlobalRedirect';
import { LocatorRedirectServices } from '@/router/LocatorRedirectServices';
import { packageInfoToken } from '@/core/PackageInfo';
import { FakeFileIO } from '@/storage/FakeFileIO';
import { FileIO } from '@/storage/FileIO';
import { Preferences } from '@/storage/Preferences';
import { secureStorageToken } from '@/storage/SecureStorage';
import { StoresPageViewModel } from '@/customer_stores/presentation/select/StoresPageViewModel';
import { storeScreensRegistrationToken } from '@/customer_stores/presentation/storeScreensRegistrationToken';
import {
  storeFinderExtrasRegistrationToken,
  storeFinderRegistrationToken,
} from '@/customer_stores/presentation/storeFinderRegistrationToken';
import { OrderDeliveryViewModel } from '@/orders/order_delivery/presentation/OrderDeliveryViewModel';
import { OrderProgressViewModel } from '@/orders/order_delivery/presentation/OrderProgressViewModel';
import { PastOrdersRepository } from '@/orders/orders_history/domain/PastOrdersRepository';
import { StoreFinderViewModel } from '@/customer_stores/presentation/StoreFinderViewModel';
import { GeocodingViewModel } from '@/customer_stores/presentation/GeocodingViewModel';
import { PreorderViewModel } from '@/customer_stores/presentation/PreorderViewModel';
import { StoreSelectMapViewModel } from '@/customer_stores/presentation/map/StoreSelectMapViewModel';
import * as screenRegistrations from '@/app/routes/screenRegistrationTokens';
import { loginScreensRegistrationToken } from '@/auth/presentation/loginScreensRegistrationToken';
import { articleInfoRegistrationToken } from '@/article_nutritional_info/presentation/articleInfoRegistrationToken';
import { ToppingsViewModel } from '@/topping/presentation/ToppingsViewModel';
import { ArticleInfoViewModel } from '@/article_nutritional_info/presentation/ArticleInfoViewModel';
import { drawerRegistrationToken } from '@/frame/drawer/drawerRegistrationToken';
import { DrawerViewModel } from '@/frame/drawer/DrawerViewModel';
import { frameSettingsToken } from '@/frame/frame_services/FrameSettings';
import { returnableRegistrationToken } from '@/article/presentation/returnableRegistrationToken';
import { ArticlesReturnableTypeViewModel } from '@/article/presentation/ArticlesReturnableTypeViewModel';
import { NewsletterViewModel } from '@/widgets/newsletter/NewsletterViewModel';
import { locationRegistrationToken } from '@/geocoding/domain/locationRegistrationToken';
import { LocationRepository } from '@/geocoding/domain/LocationRepository';
import { appendUtmCampaignParams } from '@/router/NavigationHelper';

/**
 * Each entry resolves to a function that fetches a screen's code and registers its services.
 * Spreading the module's values takes in every export of `screenRegistrationTokens`, so a token
 * added there is covered without a change here, and an export of another kind would break the case
 * that calls them all.
 */
const onDemandScreens = [
  storeScreensRegistrationToken,
  loginScreensRegistrationToken,
  articleInfoRegistrationToken,
  storeFinderRegistrationToken,
  storeFinderExtrasRegistrationToken,
  drawerRegistrationToken,
  returnableRegistrationToken,
  locationRegistrationToken,
  ...Object.values(screenRegistrations),
];

// registered with their pages' code only, never by the start
const pageOnly = [
  StoresPageViewModel,
  CheckoutViewModel,
  CheckoutPaymentChoices,
  CheckoutPersonalDetailsViewModel,
  OrderOverviewViewModel,
  OrderTypeViewModel,
  TippingViewModel,
  OrderPlacement,
  CreateOrderRequestBuilder,
  ToppingsViewModel,
  ArticleInfoViewModel,
  StoreFinderViewModel,
  GeocodingViewModel,
  PreorderViewModel,
  StoreSelectMapViewModel,
  OrderDeliveryViewModel,
  OrderProgressViewModel,
  PastOrdersRepository,
  DrawerViewModel,
  frameSettingsToken,
  ArticlesReturnableTypeViewModel,
  NewsletterViewModel,
  LocationRepository,
];

/**
 * Keys that a start may leave in the preferences; any other key found after `init` fails the first
 * case.
 */
const tenantConfigurationKeys = new Set([
  'init_order_type_key',
  'init_holidays_key',
  'init_mandant_info_key',
  'init_most_matching_store_key',
  'communication_types_key',
  'legacy_settings_key',
  'loyalty_settings_key',
  'supported_languages_key',
]);

describe('init', () => {
  // Needed even after a failed case: the global locator would otherwise carry its services, with
  // their timers and database, into the next one.
  afterEach(() => getIt.reset());

  it('fills the "test" environment with in-memory platform objects', async () => {
    await init('test');
    // The checks go by class because the app asks for the abstract service, and only the filling
    // decides which implementation it gets.
    expect(getIt.get(TimeService)).toBeInstanceOf(FakeTimeService);
    expect(getIt.get(FileIO)).toBeInstanceOf(FakeFileIO);
    expect(getIt.get(packageInfoToken)).toMatchObject({
      appName: 'Kestova Test',
      buildSignature: 'Fake signature',
    });
    // Two lookups must give one object, or a value written through one service would be unseen by
    // another.
    expect(getIt.get(Preferences)).toBe(getIt.get(Preferences));
    // over empty in-memory values: only the tenant configuration and language list downloaded at start
    expect([...getIt.get(Preferences).getKeys()].filter((key) => !tenantConfigurationKeys.has(key))).toEqual(
      [],
    );
    // A write followed by a read through two separate lookups shows that the storage is shared and
    // really keeps its values.
    await getIt.get(secureStorageToken).write('token', 'secret');
    expect(await getIt.get(secureStorageToken).read('token')).toBe('secret');
  });

  it('keeps the campaign of the link that opened the app for its own links', async () => {
    await init('test');
    const router = new LocatorRedirectServices(() => '/startpage');
    // `table` is passed along to show that it is left out: four parameters go in, and the three
    // `utm_` ones come back.
    router.processUtmParams({ utm_source: 'news', utm_medium: 'mail', utm_campaign: 'spring', table: '4' });
    const campaign = { utm_source: 'news', utm_medium: 'mail', utm_campaign: 'spring' };
    expect(router.utmCampaignParams()).toEqual(campaign);
    // The helper is not given the router, so it has to find the campaign that the router kept. The
    // number 7 becomes the string '7', as query parameters are text.
    expect(appendUtmCampaignParams({ storeId: 7 })).toEqual({ storeId: '7', ...campaign });
  });

  it('closes the one database of a filling on emptying', async () => {
    // The spy sits on the prototype because the instance is made inside `init`; it still calls the
    // real `close`.
    const close = vi.spyOn(AppDatabase.prototype, 'close');
    // the order settings read the store table before the first screen, so every filling builds it
    await init('test');
    const database = getIt.get(AppDatabase);
    expect(getIt.get(AppDatabase)).toBe(database);
    await getIt.reset();
    // Exactly one call rules out both a database left open and a second one built beside the
    // first.
    expect(close).toHaveBeenCalledTimes(1);
    close.mockRestore();
  });

  it('disposes the built stores that run reactions, queries or timers on emptying', async () => {
    const types = [
      ArticleRepository,
      ArticleValidityRepository,
      FavoriteRepository,
      CookieRepository,
      CheckoutPaymentChoices,
      OrderSettingsRepository,
      ShoppingCartRepository,
    ];
    // Spying on the prototypes before the filling covers instances that do not exist yet. The
    // names are kept so that a failed comparison tells which store was disposed too often or not
    // at all.
    const disposers = types.map((type) => [type.name, vi.spyOn(type.prototype, 'dispose')] as const);
    await init('test');
    // The payment choices and the cart store are not registered by the start, so their two
    // registrations must be awaited before the loop below can get them.
    await getIt.get(screenRegistrations.checkoutFormsRegistrationToken)();
    await getIt.get(cartStoreRegistrationToken)();
    // Getting each type builds it; a store that was never built would have nothing to dispose, and
    // its count would stay at 0.
    types.forEach((type) => getIt.get(type));
    await getIt.reset();
    // Both sides become objects from name to count, with 1 expected for each of the seven types.
    expect(Object.fromEntries(disposers.map(([name, spy]) => [name, spy.mock.calls.length]))).toEqual(
      Object.fromEntries(types.map((type) => [type.name, 1])),
    );
    disposers.forEach(([, spy]) => spy.mockRestore());
  });

  it('gives the article tiles the points unit of the chosen store’s programme', async () => {
    await init('test');
    // The programme is replaced on the filling's own repository, so the value can reach the
    // article settings only if they read from that same instance. `as never` lets the partial
    // object stand for the full settings type.
    const programme = vi
      .spyOn(getIt.get(InitRepository), 'getLoyaltySettings')
      .mockReturnValue({ unitCode: 'P' } as never);
    expect(getIt.get(articleOrderSettingsToken).loyaltySettings).toEqual({ unitCode: 'P' });
    programme.mockRestore();
  });

  it('gives the browser turns between groups of the list, each after the awaited services above it', async () => {
    const l = new ServiceLocator();
    l.environment = 'test';
    const awaited = [Preferences, InitRepository, OrderSettingsRepository, DeferredShoppingCart] as const;
    // One row for each pause, one column for each key in `awaited`, in that order.
    const seen: boolean[][] = [];
    // Notes what is registered at the moment of the pause, then waits for a timer so that the
    // event loop really turns, as it would in a browser.
    const pause = async () => {
      seen.push(awaited.map((key) => l.isRegistered(key)));
      await new Promise((resolve) => setTimeout(resolve, 0));
    };
    await registerServices(l, testServiceAdapters(), { switchMandant: async () => {}, pause });
    // At least four pauses; fewer would mean that larger groups are registered without a break.
    expect(seen.length).toBeGreaterThan(3);
    // At the first pause only `Preferences` is there. By the last one the tenant and the order
    // settings have joined it, while the deferred cart still belongs to the group after that
    // pause.
    expect(seen[0]).toEqual([true, false, false, false]);
    expect(seen.at(-1)).toEqual([true, true, true, false]);
    expect(l.isRegistered(DeferredShoppingCart)).toBe(true);
    // the store itself registers with its code
    expect(l.isRegistered(ShoppingCartRepository)).toBe(false);
    await l.reset();
  });

  it("signs the group-order store's identity out before the tenant switches", async () => {
    const l = new ServiceLocator();
    l.environment = 'test';
    const steps: string[] = [];
    // The registrations make the face themselves, so it can only be caught on its prototype. The
    // comma expression records the step and then returns the promise the caller awaits.
    const signOut = vi
      .spyOn(OnDemandGroupOrdering.prototype, 'signOutStore')
      .mockImplementation(() => (steps.push('store signed out'), Promise.resolve()));
    await registerServices(l, testServiceAdapters(), {
      switchMandant: () => (steps.push('switched'), Promise.resolve()),
      pause: () => Promise.resolve(),
    });
    // Both steps write to one array, so the comparison checks their order as well as their
    // presence: a switch that ran first would put 'switched' at the front.
    await l.get(tenantSwitchToken)();
    expect(steps).toEqual(['store signed out', 'switched']);
    signOut.mockRestore();
    await l.reset();
  });

  it('leaves the catalog unbuilt through the first navigation and the frame’s cart until its turn after the first screen', async () => {
    await init('test');
    const redirect = new GlobalRedirect(new LocatorRedirectServices(() => '/startpage'));
    // With '/startpage' as the fallback, the root path leads there. The redirect must manage this
    // without asking for the catalog, as the built flags below confirm.
    expect(await redirect.redirect({ pathname: '/', search: '' })).toBe('/startpage');
    // The frame can show a total of 0 before any cart store exists. Reading it must not be what
    // builds the store.
    expect(getIt.get(frameCartToken).totalItems).toBe(0);
    expect([getIt.isBuilt(ArticleRepository), getIt.isBuilt(ShoppingCartRepository)]).toEqual([false, false]);
    // A passed timer turn alone must not start the build, because the first screen has not been
    // marked as drawn.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(getIt.isBuilt(ShoppingCartRepository)).toBe(false);
    // a commodity group's link reaches the catalog's store, whether it comes before the store's code or after
    expect(await redirect.redirect({ pathname: '/cp/2', search: '' })).toBe('/articles');
    markFirstScreenDrawn();
    // The cart's code is fetched asynchronously, so its arrival is polled for instead of being
    // expected after a fixed number of turns.
    await vi.waitFor(() => expect(getIt.isBuilt(ShoppingCartRepository)).toBe(true));
    // The 2 comes from '/cp/2', which was navigated to before the first screen was marked as
    // drawn, and the built catalog has to hold it.
    expect(getIt.get(ArticleRepository).selectedCommodityGroupId).toBe(2);
    // a built catalog's preview is still forgotten by the next navigation
    const catalog = getIt.get(ArticleRepository);
    // Both previews are set by hand to values other than null, so the nulls after the redirect can
    // only come from the navigation.
    catalog.previewArticleId = 5;
    catalog.previewCommodityGroupId = 2;
    await redirect.redirect({ pathname: '/articles', search: '' });
    expect([catalog.previewArticleId, catalog.previewCommodityGroupId]).toEqual([null, null]);
  });

  it('makes no cart for a frame whose filling was emptied before its turn, nor one of the next filling', async () => {
    await init('test');
    // The result is not used: the lookup alone makes the frame's cart, whose turn is still pending
    // when the filling is emptied on the next line.
    getIt.get(frameCartToken);
    await getIt.reset();
    await init('test');
    // Gives a leftover turn the chance to fire. It would find the same global locator filled
    // again, and could build a cart in a filling that never asked for the frame's cart.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(getIt.isBuilt(ShoppingCartRepository)).toBe(false);
  });

  it('builds everything anew after emptying', async () => {
    await init('test');
    const first = getIt.get(TimeService);
    await getIt.reset();
    // Emptying removes the registrations as well as the instances, so a lookup between two
    // fillings throws instead of quietly making a new service.
    expect(() => getIt.get(TimeService)).toThrow();
    await init('test');
    expect(getIt.get(TimeService)).not.toBe(first);
  });

  it('registers a screen’s view models when awaited, and at once in the next filling', async () => {
    // a locator of its own: the global one keeps the code that earlier tests fetched
    const l = new ServiceLocator();
    l.environment = 'test';
    // Maps each key's name to whether it is registered, so a failure shows which type is early or
    // missing.
    const registered = () => Object.fromEntries(pageOnly.map((key) => [key.name, l.isRegistered(key)]));
    const fill = async () => {
      // The on-demand registrations are added after the services, and `fill` repeats both steps in
      // the same order for the second filling.
      await registerServices(l, testServiceAdapters());
      registerOnDemandScreens(l);
    };
    await fill();
    expect(registered()).toEqual(Object.fromEntries(pageOnly.map((key) => [key.name, false])));
    // all of them, so that no two claim one registration
    await Promise.all(onDemandScreens.map((key) => l.get(key)()));
    // One view model is actually resolved, which shows that a registration works beyond merely
    // being present.
    expect(l.get(StoresPageViewModel)).toBeInstanceOf(StoresPageViewModel);
    expect(registered()).toEqual(Object.fromEntries(pageOnly.map((key) => [key.name, true])));

    await l.reset();
    await fill();
    // No on-demand token was called since the reset. The code fetched for the first filling is
    // still loaded, so `fill` alone has to register all the page types again.
    expect(registered()).toEqual(Object.fromEntries(pageOnly.map((key) => [key.name, true])));
    await l.reset();
  });
});
