/*
 * Tests which customer messages are shown where, how readable their text is, how their HTML is
 * rendered and when the preparation time line appears. The filter and the view models are called
 * directly with small hand-made data. Only the list component is rendered, and it needs its view
 * model registered and the HTML helper ready beforehand.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { OrderTypeDelivery, OrderTypeRestaurant, OrderTypeTakeaway } from '@/tenant/data/models/OrderType';
import { CustomerMessage, type CustomerMessageType } from '@/customer_stores/data/models/CustomerMessage';
import { customerMessagesFor, readableTextColor } from '@/customer_stores/domain/customerMessageFilter';
import { getIt } from '@/di/getIt';
import { param } from '@/di/ParamType';
import { lookupAppLocalizations } from '@/gen_l10n/lookupAppLocalizations';
import { KsTestProviders } from '@/widgets/testing/KsTestProviders';
import { CurrentDeliveryTimeViewModel } from './CurrentDeliveryTimeViewModel';
import { CustomerMessageListComponent } from './CustomerMessageListComponent';
import { CustomerMessageViewModel } from './CustomerMessageViewModel';
import { safeHtmlReady } from '@/widgets/safeHtml';

const message = (id: number, type: number, description = `<p>Message ${id}</p>`, color = '#FFF3E0') =>
  CustomerMessage.fromJson({ id, name: `M${id}`, description, color, type });
/**
 * Type 0 is kept in each place tested below, 5 only in the store details and 2 only in the cart.
 */
const [a, b, c] = [message(1, 0), message(2, 5), message(3, 2)];

afterEach(async () => {
  cleanup();
  await getIt.reset();
});

describe('the message filter', () => {
  it.each([
    ['store details', ['showInStoreDetails'], [a, b]],
    ['the cart', ['showInShoppingCart', 'showWhenUpselling'], [a, c]],
    ['the checkout', ['showAtCheckout'], [a]],
  ] as const)('for %s keeps the everywhere messages and its own, in order', (_, types, kept) => {
    // The result must follow the order of the input, not that of the types asked for.
    expect(customerMessagesFor([a, b, c], types)).toEqual(kept);
  });

  // A given list is filtered even without a store; null is the answer only when there is neither a
  // list nor a store.
  it('shows nothing without given messages and without a store, and a given list without a store', () => {
    const none = new CustomerMessageViewModel({ currentStore: null }, ['showInStoreDetails'], null);
    expect(none.customerMessages).toBeNull();
    const own = new CustomerMessageViewModel({ currentStore: null }, ['showInStoreDetails'], [a, b, c]);
    expect(own.customerMessages).toEqual([a, b]);
  });

  it.each([['#FFF3E0'], ['#1A237E'], ['#777777'], ['#E3F2FD'], ['#B71C1C']])(
    'gives text of at least 4.5:1 on %s',
    (hex) => {
      // The colour arrives as one number with eight bits per channel, which the helpers below take
      // apart.
      const argb = message(9, 0, '', hex).color;
      // Turns a channel of 0 to 255 into linear light as the WCAG contrast formula defines it,
      // with a straight part for very dark values.
      const lum = (v: number) => {
        const x = v / 255;
        return x <= 0.04045 ? x / 12.92 : ((x + 0.055) / 1.055) ** 2.4;
      };
      // Weights the three channels into a luminance from 0 to 1; masking each to eight bits leaves
      // the alpha out.
      const of = (n: number) =>
        0.2126 * lum((n >>> 16) & 255) + 0.7152 * lum((n >>> 8) & 255) + 0.0722 * lum(n & 255);
      // The text is either black or white, whose luminances are exactly 0 and 1.
      const text = readableTextColor(argb) === '#000000' ? 0 : 1;
      const [hi, lo] = [of(argb), text].sort((x, y) => y - x);
      // The grey #777777 is the tight case: its luminance is about 0.184, so black text reaches
      // about 4.69:1 while white would reach only about 4.48:1 and fail.
      expect((hi + 0.05) / (lo + 0.05)).toBeGreaterThanOrEqual(4.5);
    },
  );
});

describe('CustomerMessageListComponent', () => {
  it('renders a hostile message inert', async () => {
    // as the list's slot does before it draws the list
    await safeHtmlReady();
    // The component gets its view model from the container, so the factory has to be registered
    // before the render.
    getIt.registerFactoryParam(
      CustomerMessageViewModel,
      (types: readonly CustomerMessageType[], messages: readonly CustomerMessage[] | null | undefined) =>
        new CustomerMessageViewModel({ currentStore: null }, types, messages ?? null),
      [param.any as never, param.any as never],
    );
    const hostile = message(
      4,
      0,
      '<img src=x onerror="window.hacked=1"><a href="javascript:alert(1)">Klick</a> Hallo',
    );
    const { container } = render(
      <KsTestProviders>
        <CustomerMessageListComponent types={['showAtCheckout']} messages={[hostile]} />
      </KsTestProviders>,
    );
    // The message's own words must survive, while the event handler and the script link's target
    // must be gone.
    expect(screen.getByText(/Hallo/)).toBeInTheDocument();
    expect(container.querySelector('[onerror]')).toBeNull();
    expect(screen.getByText('Klick')).not.toHaveAttribute('href');
  });
});

describe('CurrentDeliveryTimeViewModel', () => {
  const delivery = OrderTypeDelivery.fromJson({ id: 1, name: 'Lieferung', constantName: 'getdelivered' });
  const takeaway = OrderTypeTakeaway.fromJson({ id: 2, name: 'Abholung', constantName: 'takeaway' });
  const restaurant = OrderTypeRestaurant.fromJson({ id: 3, name: 'Restaurant', constantName: 'restaurant' });
  const l10n = lookupAppLocalizations('en');

  // A null time gives no line. While the time is pending, takeaway keeps the line's place but a
  // restaurant order does not, as it shows no such line.
  it.each([
    [delivery, 25, false, 'Current preparation time: about 25 minutes', false],
    [takeaway, 25, true, 'Current preparation time: about 25 minutes', false],
    [restaurant, 0, false, null, false],
    [delivery, null, false, null, false],
    // the line keeps its place while the store's time is on its way, for the order types that show one
    [takeaway, null, true, null, true],
    [restaurant, null, true, null, false],
  ])(
    'for %s with %s minutes, pending %s, shows %s, keeps the place %s',
    (orderType, deliveryTime, isDeliveryTimePending, line, pending) => {
      const vm = new CurrentDeliveryTimeViewModel({ orderType, deliveryTime, isDeliveryTimePending });
      // The text is built only for a known time, so null is compared as null and never formatted
      // into the sentence.
      expect(vm.deliveryTime === null ? null : l10n.labelCurrentDeliveryTime(vm.deliveryTime)).toBe(line);
      expect(vm.isPending).toBe(pending);
    },
  );
});
