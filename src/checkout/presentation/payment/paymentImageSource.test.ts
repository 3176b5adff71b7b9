/*
 * Checks, address by address, whether a picture loads directly, goes through the proxy or gives
 * way to the group icon.
 */
import { describe, expect, it } from 'vitest';
import { paymentImageSource } from './paymentImageSource';

/**
 * The trailing slash is deliberate: the expected addresses have a single slash before "proxy".
 */
const settings = {
  assetHosts: ['https://assets.kitchen.example'],
  proxyBase: 'https://img.kitchen.example/',
};

// In the encoded case the space is escaped twice: parsing the address turns it into %20, and
// encoding that for the query makes it %2520. The look-alike case holds because whole origins are
// compared, not prefixes.
describe('paymentImageSource', () => {
  it.each([
    [
      'the tenant asset host directly',
      'https://assets.kitchen.example/pay/card.svg',
      'https://assets.kitchen.example/pay/card.svg',
    ],
    [
      'another host through the proxy, encoded',
      'https://cdn.example/a b.png?x=1&y=2',
      'https://img.kitchen.example/proxy?url=https%3A%2F%2Fcdn.example%2Fa%2520b.png%3Fx%3D1%26y%3D2',
    ],
    [
      'a look-alike host through the proxy',
      'https://assets.kitchen.example.evil/x.png',
      'https://img.kitchen.example/proxy?url=https%3A%2F%2Fassets.kitchen.example.evil%2Fx.png',
    ],
    ['no image as the group icon', '', null],
    ['a relative path as the group icon', 'assets/images/pay.webp', null],
    ['plain http as the group icon', 'http://cdn.example/x.png', null],
  ])('loads %s', (_, address, expected) => {
    expect(paymentImageSource(address, settings)).toBe(expected);
  });
});
