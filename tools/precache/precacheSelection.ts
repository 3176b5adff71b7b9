import { type Manifest, staticClosure } from '../bundle-size/bundleFigures.ts';

/**
 * The modules whose code a guest needs to order without the network once the app was opened: the start, the
 * catalogs of every language (about 240 KB together, too little to guess the guest's one at build time), and
 * the pages from the start page to the order's state with the registrations and parts they load at once.
 * Everything else (other pages, the SDKs, the maps) is kept by the worker when first fetched.
 */
export const orderPathSources: readonly RegExp[] = [
  /^src\/app\/startup\/startApp\.tsx$/,
  // the start's two first screens, which it fetches before showing either
  /^src\/app\/startup\/appCode\.ts$/,
  /^src\/multi_mandant\/presentation\/MandantSelectionPage\.tsx$/,
  // its country list, fetched once the selection is drawn
  /^src\/multi_mandant\/presentation\/CountryChoice\.tsx$/,
  // the database's schema, which the engine's opening fetches
  /^src\/app\/composition\/AppSchema\.ts$/,
  // the records' validation, which the start fetches beside its code
  /^src\/core\/record\/zod\.ts$/,
  /^src\/gen_l10n\/messages\/\w+\.ts(?:\?rest)?$/,
  // what the start and the frame load lazily on every start
  /^src\/app\/composition\/adsVoucherServices\.ts$/,
  /^src\/ads_voucher\/data\/AdsVouchersApi\.ts$/,
  /^src\/ads_voucher\/presentation\/AdsVoucherComponent\.tsx$/,
  /^src\/vouchers\/data\/(?:VoucherDao|VouchersApi)\.ts$/,
  /^src\/app\/composition\/loadLoyaltyData\.ts$/,
  // the privacy settings, which the consent sheet fetches while it is read
  /^src\/cookies\/CookieDetails\.tsx$/,
  // the nutrition downloads' code, which the catalog fetches with its secondary downloads
  /^src\/app\/composition\/nutritionStore\.ts$/,
  // the checkout's repository, which the checkouts, the order page and a payment's return fetch first
  /^src\/app\/composition\/registerCheckoutServices\.ts$/,
  // the cart store, made once the first screen has been drawn
  /^src\/app\/composition\/registerCartStore\.ts$/,
  // the snack bar, fetched once the first screen has been drawn
  /^src\/widgets\/ks_snack_bar\/KsSnackBarView\.tsx$/,
  /^src\/loyalty_info\/data\/LoyaltyDataApi\.ts$/,
  // the group order's own store, without the SDK it loads on first use
  /^src\/app\/composition\/(?:createGroupOrderingRepository|demoGroupOrderStore|firebaseGroupOrderStore)\.ts$/,
  /^src\/app\/composition\/registerStoreScreenServices\.ts$/,
  /^src\/customer_stores\/presentation\/select\/StoresResourceProvider\.tsx$/,
  // parts every page or the list fetches at first use: a start without the network would show their failure
  /^src\/frame\/drawer\/KsDrawer\.tsx$/,
  /^src\/article\/presentation\/(?:ArticleMemberMenu|ArticleReturnTypeDialogue)\.tsx$/,
  /^src\/article\/presentation\/filters\/(?:FiltersInDialog|FiltersDrawerComponent)\.tsx$/,
  /^src\/app\/routes\/startpage\/StartPage\.tsx$/,
  /^src\/app\/composition\/registerStartPageServices\.ts$/,
  /^src\/customer_stores\/presentation\/finder\/StoreFinderComponent\.tsx$/,
  /^src\/app\/composition\/registerStoreFinderViewModels\.ts$/,
  /^src\/article\/presentation\/ArticlesPage\.tsx$/,
  /^src\/app\/composition\/registerArticleListViewModels\.ts$/,
  /^src\/customer_stores\/presentation\/(?:CustomerMessageListComponent\.tsx|customerMessageListEntry\.ts)$/,
  // the messages' sanitiser where the browser has none of its own
  /^src\/widgets\/sanitizeHtml\.ts$/,
  /^src\/articles\/data\/pricedLists\.ts$/,
  /^src\/topping\/presentation\/ToppingsPage\.tsx$/,
  /^src\/app\/composition\/registerToppingsViewModel\.ts$/,
  /^src\/topping\/data\/pricedToppingGroups\.ts$/,
  /^src\/app\/routes\/article_menu\/ArticleMenuAdaptivePage\.tsx$/,
  /^src\/app\/composition\/registerArticleMenuViewModel\.ts$/,
  /^src\/app\/composition\/registerArticleInfoViewModel\.ts$/,
  /^src\/shopping_cart\/presentation\/ShoppingCartPage\.tsx$/,
  /^src\/shopping_cart\/presentation\/InlineShoppingCartComponent\.tsx$/,
  /^src\/app\/composition\/registerCartScreenViewModels\.ts$/,
  /^src\/checkout\/presentation\/CheckoutPage\.tsx$/,
  /^src\/app\/composition\/registerCheckoutViewModels\.ts$/,
  /^src\/app\/composition\/registerCheckoutFormViewModels\.ts$/,
  /^src\/app\/routes\/OrderStatePage\.tsx$/,
  /^src\/app\/composition\/registerOrderStateViewModels\.ts$/,
  /^src\/orders\/order_delivery\/data\/OrderDeliveryApi\.ts$/,
];

/**
 * The JavaScript and CSS files to precache: the HTML entries and the chunks of the `roots` (by their name or a
 * module they hold) with what they import before they run, and their styles and assets. A lazy import of a selected module is not followed; its target is kept
 * only when it is a root itself.
 */
export function precacheSelection(manifest: Manifest, roots: readonly RegExp[]): Set<string> {
  // a lazily imported module that the bundler merged into a shared chunk gives that chunk no name of its own
  const isRoot = (key: string) =>
    [key, ...(manifest[key].modules ?? [])].some((name) => roots.some((root) => root.test(name)));
  const starts = Object.keys(manifest).filter(
    (key) => (manifest[key].isEntry && key.endsWith('.html')) || isRoot(key),
  );
  const chunks = new Set<string>();
  for (const key of starts) {
    for (const file of staticClosure(manifest, key)) chunks.add(file);
  }
  const selected = new Set(chunks);
  for (const chunk of Object.values(manifest)) {
    if (!chunks.has(chunk.file)) continue;
    for (const file of [...(chunk.css ?? []), ...(chunk.assets ?? [])]) selected.add(file);
  }
  return selected;
}
