/*
 * Renders the order summary with real cart models and a registered test tenant, then reads labels
 * and amounts from the page. The usual path is registerTenant, then props to build a complete set
 * of values from some lines, then show. The tenant has to be registered first, because the
 * component and the price formatter look up their settings through getIt while rendering.
 * Registrations are global state, so they are reset after each test.
 */
import { cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LegacySettings } from '@/tenant/data/models/LegacySettings';
import { MandantPreferences } from '@/tenant/data/models/MandantPreferences';
import { InitRepository } from '@/tenant/domain/InitRepository';
import legacySettings from '@/assets/json_files/legacy_settings.json';
import { priceFormatSettingsToken, priceLocaleToken } from '@/commons/formatters/PriceFormatSettings';
import { getIt } from '@/di/getIt';
import { LocalizationRepository } from '@/localization/LocalizationRepository';
import { Removable } from '@/removables/data/models/Removable';
import { testArticle, testVoucher } from '@/test/fixtures/catalogTestFixtures';
import { CartItem } from '@/shopping_cart/data/models/CartItem';
import { DiscountableSum } from '@/shopping_cart/data/models/DiscountableSum';
import { KsTestProviders } from '@/widgets/testing/KsTestProviders';
import {
  OrderOverviewByShoppingCartComponent,
  type OrderOverviewByShoppingCartProps,
} from './OrderOverviewByShoppingCartComponent';

/**
 * Clones the imported settings before changing them, since the JSON module is shared and a direct
 * change would leak into later tests. The two options are the ones that alter what is printed:
 * whether the deposit is kept out of prices, and whether free items lose their price.
 */
function registerTenant({ depositExcluded = false, hidePriceForFreeItems = true } = {}) {
  const json = structuredClone(legacySettings) as {
    kestovaThemeSettings: { settings: { constants: Record<string, unknown> } };
  };
  Object.assign(json.kestovaThemeSettings.settings.constants, { hidePriceForFreeItems });
  const legacy = LegacySettings.fromJson(json);
  const tenant = {
    kestovaThemeSettings: legacy.themeSettings,
    mandant: { preferences: MandantPreferences.fromJson({ tipName: 'Tip for the team' }) },
    mandantExtraSettings: { depositExcluded },
    activeCurrency: { symbol: '€', iso3Code: 'EUR' },
  };
  // One tenant object serves as both the repository and the price format settings, so the currency
  // cannot differ between the two.
  getIt.registerSingleton(InitRepository, () => tenant as unknown as InitRepository);
  getIt.registerSingleton(priceFormatSettingsToken, () => tenant);
  getIt.registerSingleton(
    LocalizationRepository,
    () => ({ localeCode: 'en' }) as unknown as LocalizationRepository,
  );
  getIt.registerSingleton(priceLocaleToken, () => ({ localeCode: 'en' }));
}

const burger = testArticle({ id: 1, name: 'Classic Burger', defaultPrice: 8.5, depositPrice: 0 });
/**
 * The only fixture with a deposit: it is shown as 3.25 while deposits are part of the price, and
 * discounts are reckoned on 3.00.
 */
const cola = testArticle({ id: 2, name: 'Cola 0.5 l', defaultPrice: 3, depositPrice: 0.25 });
const cheese = testArticle({ id: 3, name: 'Cheddar', defaultPrice: 0, isTopping: true });

/**
 * The extra values are spread last, so a test can override the quantity or place the line in a box
 * or with a participant.
 */
const article = (id: number, art = burger, extra: Partial<Parameters<typeof CartItem.article>[0]> = {}) =>
  CartItem.article({ id, article: art, commodityGroupId: 1, quantity: 1, ...extra });

/**
 * Lines are grouped with the cart's own function, so the maps have the shape the component
 * expects. The sums are fixed values that do not follow from the lines: a test that cares about
 * them has to pass its own. Likewise totalItems counts lines here, not quantities.
 */
function props(
  lines: CartItem[],
  extra: Partial<OrderOverviewByShoppingCartProps> = {},
): OrderOverviewByShoppingCartProps {
  return {
    boxes: [],
    groupOrderUsers: [],
    groupedCartItems: DiscountableSum.groupByGroupOrderIdAndBoxId(lines),
    cartVouchers: [],
    paidVouchers: new Map(),
    subtotal: 8.5,
    deliveryFee: null,
    deposit: 0,
    total: 8.5,
    tip: 0,
    totalItems: lines.length,
    pointsDiscount: 0,
    ...extra,
  };
}

function show(p: OrderOverviewByShoppingCartProps) {
  render(
    <KsTestProviders>
      <OrderOverviewByShoppingCartComponent {...p} />
    </KsTestProviders>,
  );
}

// Unmounts before the registrations go, so no rendered component is left that could ask for a
// missing tenant.
afterEach(async () => {
  cleanup();
  await getIt.reset();
});

describe('OrderOverviewByShoppingCartComponent', () => {
  it('lists the unsaved lines of a placed order, which share one id, without a key clash', () => {
    registerTenant();
    // React reports duplicate keys through console.error, so the spy is what makes a clash visible
    // to the test. The empty implementation keeps the output quiet.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    show(props([article(-1), article(-1, cola)]));
    expect(screen.getByText('Classic Burger')).toBeInTheDocument();
    expect(screen.getByText('Cola 0.5 l')).toBeInTheDocument();
    expect(errors.mock.calls.map((call) => String(call[0]))).not.toContainEqual(
      expect.stringContaining('same key'),
    );
    errors.mockRestore();
  });

  // The box has a matching owner but no line with its id, so it must not appear as a region. The
  // fee is null here, which is what removes its row; the next test shows that a fee of zero keeps
  // it.
  it('lists loose lines and the totals only; no rows for a zero tip, points or deposit, none for no fee', () => {
    registerTenant();
    show(props([article(1)], { boxes: [{ id: 5, name: 'Kids', groupOrderId: '' }] }));
    expect(screen.getByText('Classic Burger')).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: 'Kids' })).toBeNull();
    expect(screen.getByText('Subtotal')).toBeInTheDocument();
    expect(screen.getByText('1 Article, Total')).toBeInTheDocument();
    for (const absent of ['Points discount', 'Delivery charge', 'Tip for the team', 'Total deposit price'])
      expect(screen.queryByText(absent)).toBeNull();
  });

  // The deposit row needs both a positive deposit and a tenant that excludes deposits from prices.
  // The total stays at the 8.50 handed in, although tip, discount and deposit are all set: the
  // component prints sums and does not compute them.
  it('shows a zero delivery fee, the tip, the signed points discount and the deposit apart', () => {
    registerTenant({ depositExcluded: true });
    show(props([], { deliveryFee: 0, tip: 1.5, pointsDiscount: -2, deposit: 0.25, totalItems: 0 }));
    // Reads the element right after the label, so it depends on a price row placing its amount
    // directly beside its label.
    const amountOf = (label: string) => screen.getByText(label).nextSibling?.textContent;
    expect(amountOf('Delivery charge')).toBe('€0.00');
    expect(amountOf('Tip for the team')).toBe('€1.50');
    expect(amountOf('Points discount')).toBe('-€2.00');
    expect(amountOf('Total deposit price')).toBe('€0.25');
    expect(amountOf('0 Articles, Total')).toBe('€8.50');
  });

  // One render covers three cases: a line with quantity two, a line whose unit and total price
  // agree, and a menu whose part adds to its price. Subtotal and total are zero to prove that the
  // tenant's hiding of free prices stops at the extras.
  it('shows the line total only when it differs from one unit, hides free extras but never the sums', () => {
    registerTenant();
    const withExtras = article(1, burger, {
      quantity: 2,
      toppings: new Map([
        [
          9,
          [
            CartItem.topping({
              article: cheese,
              toppingGroupId: 9,
              commodityGroupId: 1,
              quantity: 1,
              isFree: true,
            }),
          ],
        ],
      ]),
      removables: [
        Removable.create({
          id: 4,
          name: 'Onions',
          priceReduce: 0,
          type: 'article',
          articleId: null,
          recipeId: null,
        }),
      ],
      comment: 'well done',
    });
    // The menu costs 11.00 and its fries 2.50, so 13.50 has to appear as the line's total even
    // though the quantity is one.
    const menu = CartItem.menu({
      id: 3,
      article: testArticle({ id: 10, name: 'Burger Menu', defaultPrice: 11 }),
      commodityGroupId: 1,
      quantity: 1,
      subArticles: new Map([
        [7, article(4, testArticle({ id: 11, name: 'Fries', defaultPrice: 2.5 }), { doCut: true })],
      ]),
      comment: 'no ice',
    });
    show(props([withExtras, article(2, cola), menu], { subtotal: 0, total: 0 }));
    expect(screen.getByText('• Fries').nextSibling?.textContent).toBe('€2.50');
    expect(screen.getByText('do cut')).toBeInTheDocument();
    expect(screen.getByText('no ice')).toBeInTheDocument();
    // the menu's total with its part differs from its own unit price
    expect(screen.getByText('€13.50')).toBeInTheDocument();
    // The free topping keeps its row and loses only the amount.
    expect(screen.getByText('+ 1x Cheddar').nextSibling?.textContent).toBe('');
    expect(screen.getByText('- Onions')).toHaveStyle({ textDecoration: 'line-through' });
    expect(screen.getByText('well done')).toBeInTheDocument();
    // Two burgers at 8.50; the free topping and the removable without a price reduction add
    // nothing.
    expect(screen.getByText('€17.00')).toBeInTheDocument();
    // the cola's unit and line price are the same, with deposit
    expect(screen.getAllByText('€3.25')).toHaveLength(1);
    expect(screen.getByText('Subtotal').nextSibling?.textContent).toBe('€0.00');
  });

  // Both boxes have the id 1 and differ only by participant. If boxes were matched by id alone,
  // Ben's cola would turn up in Anna's box or the reverse.
  it('groups lines by participant and box, matching boxes by both ids', () => {
    registerTenant();
    const lines = [
      article(1, burger, { boxId: 1 }),
      article(2, cola, { boxId: 1, groupOrderId: 'ben' }),
      article(3, cola, { groupOrderId: 'ben' }),
    ];
    show(
      props(lines, {
        boxes: [
          { id: 1, name: 'Anna', groupOrderId: '' },
          { id: 1, name: "Ben's box", groupOrderId: 'ben' },
        ],
        groupOrderUsers: [{ id: 'ben', name: 'Ben', joinDate: null }],
      }),
    );
    const ben = screen.getByRole('region', { name: 'Ben' });
    // Ben has two colas, one in the box and one loose. Looking inside the box's region must find
    // just the first.
    expect(
      within(within(ben).getByRole('region', { name: "Ben's box" })).getAllByText('Cola 0.5 l'),
    ).toHaveLength(1);
    expect(
      within(screen.getByRole('region', { name: 'Anna' })).getByText('Classic Burger'),
    ).toBeInTheDocument();
    expect(within(screen.getByRole('region', { name: 'Anna' })).queryByText('Cola 0.5 l')).toBeNull();
  });

  // The percentage voucher is passed first, yet the fixed one is taken off first. With 5.00 fixed,
  // the burger's 8.50 leaves 3.50, of which 10 percent is 0.35. With 20.00 fixed, the voucher is
  // capped at 8.50 and the percentage row has no amount.
  it.each([
    // a fixed voucher larger than the lines takes only what they cost, leaving nothing for the percentage
    { fixedValue: 20, fixedRow: '-€8.50', percentRow: '' },
    { fixedValue: 5, fixedRow: '-€5.00', percentRow: '-€0.35' },
  ])('shows what each cart voucher takes off: fixed $fixedValue', ({ fixedValue, fixedRow, percentRow }) => {
    registerTenant();
    const percent = testVoucher({ id: 1, name: '10 % off', type: 'cartPercentageDiscount', percent: 10 });
    const fixed = testVoucher({ id: 2, name: 'Fixed off', type: 'cartFixedDiscount', value: fixedValue });
    const paid = testVoucher({ id: 3, name: 'Gift card', valueRedeemed: 5, valueRemaining: 15 });
    // The map's value, 4, is what this order takes from the gift card and is shown as negative.
    // The 15.00 in the label is the voucher's remaining value.
    show(props([article(1)], { cartVouchers: [percent, fixed], paidVouchers: new Map([[paid, 4]]) }));
    expect(screen.getByText('10 % off').nextSibling?.textContent).toBe(percentRow);
    expect(screen.getByText('Fixed off').nextSibling?.textContent).toBe(fixedRow);
    expect(screen.getByText('Gift card (€15.00)').nextSibling?.textContent).toBe('-€4.00');
  });

  // The lines cost 11.00 and are not discountable. With bookedVouchers the stored 1.10 is shown as
  // it is; without it the same voucher over the same lines finds nothing to discount and its
  // amount stays empty.
  it('shows a placed order’s voucher with what it was booked as taking off, over lines the cart would not discount', () => {
    registerTenant();
    const booked = testArticle({ id: 5, name: 'Tiramisu', defaultPrice: 5.5, isDiscountable: false });
    const voucher = testVoucher({ id: 7, name: 'Lunchtime 10 %', type: 'cartFixedDiscount', value: 1.1 });
    const lines = [article(1, booked, { quantity: 2 })];
    show(props(lines, { cartVouchers: [voucher], bookedVouchers: true }));
    expect(screen.getByText('Lunchtime 10 %').nextSibling?.textContent).toBe('-€1.10');
    cleanup();
    // the cart itself takes a fixed voucher only off what it may discount
    show(props(lines, { cartVouchers: [voucher] }));
    expect(screen.getByText('Lunchtime 10 %').nextSibling?.textContent).toBe('');
  });

  // No line belongs to the empty participant id, so a discount reckoned over the user's own group
  // alone would be nothing. Burger and cola make 11.50, and 10 percent of that is 1.15; the cola's
  // deposit of 0.25 is left out.
  it("takes a cart voucher off every participant's lines in a group order, as the cart does", () => {
    registerTenant();
    // while a group order runs even the user's own lines carry a participant id
    const lines = [article(1, burger, { groupOrderId: 'anna' }), article(2, cola, { groupOrderId: 'ben' })];
    const percent = testVoucher({ id: 1, name: '10 % off', type: 'cartPercentageDiscount', percent: 10 });
    show(
      props(lines, {
        groupOrderUsers: [
          { id: 'anna', name: 'Anna', joinDate: null },
          { id: 'ben', name: 'Ben', joinDate: null },
        ],
        cartVouchers: [percent],
      }),
    );
    expect(screen.getByText('10 % off').nextSibling?.textContent).toBe('-€1.15');
  });
});
