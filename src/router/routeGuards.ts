import { when } from 'mobx';
import { logger } from '@/log/Logger';
import { locationOf } from '@/router/AppRoutes';
import { parseWholeNumber } from '@/router/queryText';

/** A route guard's answer: the location to go to instead, or null to go on. */
export type GuardResult = string | null;

/**
 * The payment page's return: opens the order of the payment whose id the inner order page address carries.
 * The return is read by its parameters, so a campaign value that looks like one of them changes nothing.
 */
export function paymentReturnRedirect(
  location: string,
  utmCampaignParams: () => Readonly<Record<string, string>>,
  /** This device's last app payment id, for a return that lost its order-state member. */
  ownAppPaymentId: () => string | null = () => null,
): GuardResult {
  const queryStart = location.indexOf('?');
  const params = new URLSearchParams(queryStart < 0 ? '' : location.slice(queryStart + 1));
  const states = params.getAll('orderStateUrl');
  if (states.length === 0) {
    const own = ownAppPaymentId();
    return own === null || own === ''
      ? locationOf('articles')
      : locationOf('orderState', { appPaymentUniqId: own, ...utmCampaignParams() });
  }
  if (states.length !== 1) return locationOf('articles');
  const uniqId = uniqIdOf(states[0]);
  if (uniqId === null) return locationOf('articles');
  return locationOf('orderState', { appPaymentUniqId: uniqId, ...utmCampaignParams() });
}

/** The one payment id of an order page address, which some providers encode once more. */
function uniqIdOf(address: string): string | null {
  let inner = address;
  if (!inner.includes('?')) {
    try {
      inner = decodeURIComponent(inner);
    } catch {
      // a malformed escape is an unreadable link, not a crash
      return null;
    }
  }
  let ids: string[];
  try {
    ids = new URL(inner, 'http://link.invalid').searchParams.getAll('uniqId');
  } catch {
    return null;
  }
  return ids.length === 1 && ids[0] !== '' ? ids[0] : null;
}

/** Which order the order page follows. */
export type OrderIdParameter =
  | { readonly kind: 'byCryptedId'; readonly cryptedId: string }
  | { readonly kind: 'byPaymentId'; readonly appPaymentUniqId: string };

/** The order page's guard: it needs an order id or a payment id. */
export function orderStateGuard(query: Readonly<Record<string, string>>): GuardResult {
  return 'id' in query || 'appPaymentUniqId' in query ? null : locationOf('articles');
}

/** The order id of an order page location; a "+" of a crypted id arrives as a space after query decoding. */
export function orderIdOf(query: Readonly<Record<string, string>>): OrderIdParameter {
  if (query.id !== undefined) return { kind: 'byCryptedId', cryptedId: query.id.replaceAll(' ', '+') };
  return { kind: 'byPaymentId', appPaymentUniqId: query.appPaymentUniqId ?? '' };
}

/** What the order page's navigation clears, and how it knows the payments of this device. */
export interface CheckoutCleanup {
  /** Whether this device started the payment with this id. */
  isOwnPayment(appPaymentUniqId: string): boolean;
  /** The app payment id of this device's last online order. */
  readonly ownAppPaymentId: string | null;
  clearCheckoutInfo(): Promise<void>;
}

/**
 * Clears the cart and checkout data when the order page opens for a payment of this device; a link with
 * someone else's payment id must not empty this device's cart.
 */
export function orderStateNavigationEffects(
  query: Readonly<Record<string, string>>,
  checkout: CheckoutCleanup,
): void {
  const id = query.appPaymentUniqId;
  if (id === undefined || id === '' || !checkout.isOwnPayment(id)) return;
  checkout
    .clearCheckoutInfo()
    .catch((error: unknown) => logger.w('AppRouter orderState: Error clearing checkout info', error));
}

/** The signed-out guest's way around the profile pages; the loyalty page lets guests through. */
export function profileGuard(loggedIn: boolean, fullPath: string): GuardResult {
  return !loggedIn && fullPath !== '/profile/loyalty' ? locationOf('articles') : null;
}

/** The profile settings exist only outside partner mode. */
export function profileSettingsGuard(isExternal: boolean): GuardResult {
  return isExternal ? locationOf('profile') : null;
}

/** The loyalty page needs internal loyalty settings with points shown. */
export function loyaltyGuard(hasInternalLoyaltySettings: boolean, hideLoyaltyPoints: boolean): GuardResult {
  return hasInternalLoyaltySettings && !hideLoyaltyPoints ? null : locationOf('profile');
}

/** The menu and topping pages need the navigation's extra and a chosen store, so no link opens them. */
export function configurationGuard(hasExtra: boolean, hasStoreSelected: boolean): GuardResult {
  return hasExtra && hasStoreSelected ? null : locationOf('articles');
}

/**
 * The configuration guard for a page opened with its extra. After a reload the chosen store is read back
 * from the stored list a moment after the first navigation, so the guard waits for it up to `waitMs`; a page
 * without an extra is sent on at once.
 */
export async function configurationGuardOnceRestored(
  hasExtra: boolean,
  hasStoreSelected: () => boolean,
  waitMs = 10_000,
): Promise<GuardResult> {
  if (hasExtra && !hasStoreSelected()) {
    try {
      await when(hasStoreSelected, { timeout: waitMs });
    } catch {
      // no store came: the list opens instead
    }
  }
  return configurationGuard(hasExtra, hasStoreSelected());
}

/** Group orders need the tenant's switch and an order type other than eat-in. */
export function groupOrderGuard(
  showGroupOrder: boolean,
  isRestaurantOrderType: boolean,
  initialRoute: () => string,
): GuardResult {
  return showGroupOrder && !isRestaurantOrderType ? null : initialRoute();
}

/** The articles of the catalog by commodity group id, as far as the subscription guard reads them. */
export type GroupedArticles = ReadonlyMap<
  number,
  readonly { readonly id: number; readonly isSubscription: boolean }[]
>;

/**
 * The subscription checkout opens only for a subscription article of the catalog. `waitForGroupedArticles`
 * answers the first non-empty grouping and fails when none arrives in time; then the article list opens.
 */
export async function subscriptionGuard(
  query: Readonly<Record<string, string>>,
  waitForGroupedArticles: () => Promise<GroupedArticles>,
): Promise<GuardResult> {
  const articleId = parseWholeNumber(query.articleId);
  const commodityGroupId = parseWholeNumber(query.commodityGroupId);
  let grouped: GroupedArticles;
  try {
    grouped = await waitForGroupedArticles();
  } catch (error) {
    logger.w('AppRouter billing_subscription: the catalog did not arrive', error);
    return locationOf('articles');
  }
  const article =
    commodityGroupId === null ? undefined : grouped.get(commodityGroupId)?.find((a) => a.id === articleId);
  return article?.isSubscription === true ? null : locationOf('articles');
}

/** What the article list's navigation hands on. */
export interface ArticlesNavigationServices {
  setSelectedCommodityGroupId(id: number | null): void;
  fetchVipVouchers(): Promise<void>;
  /** Starts a one-shot timer; the default is the platform's. */
  schedule?: (run: () => void, delayMs: number) => void;
}

/** Delay of the VIP voucher fetch after an article list link with "sub". */
export const vipVoucherFetchDelayMs = 5000;

/** The article list's navigation: its commodity group and, for a subscription link, the delayed VIP vouchers. */
export function articlesNavigationEffects(
  query: Readonly<Record<string, string>>,
  services: ArticlesNavigationServices,
): void {
  if ('commodity_id' in query) services.setSelectedCommodityGroupId(parseWholeNumber(query.commodity_id));
  if (!('sub' in query)) return;
  const schedule = services.schedule ?? ((run, delayMs) => void setTimeout(run, delayMs));
  schedule(() => {
    services.fetchVipVouchers().catch((error: unknown) => {
      logger.w(
        'AppRouter articles page: Error fetching vip vouchers',
        error,
        error instanceof Error ? error.stack : undefined,
      );
    });
  }, vipVoucherFetchDelayMs);
}

/** The imprint page's store id: only a plain decimal that is a safe integer ("12abc" is none). */
export function imprintStoreIdOf(query: Readonly<Record<string, string>>): number | null {
  const text = query.store_id;
  if (text === undefined || !/^\d+$/.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : null;
}

/** The imprint page needs a store id; without one the article list is shown instead. */
export function imprintGuard(query: Readonly<Record<string, string>>): GuardResult {
  return imprintStoreIdOf(query) === null ? locationOf('articles') : null;
}
