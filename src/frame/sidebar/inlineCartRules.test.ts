/*
 * Checks the layout arithmetic of the inline cart, its footer column, the side panel and the cart
 * drawer with tables of window sizes, with rows on both sides of the limits where a result
 * switches.
 */
import { describe, expect, it } from 'vitest';
import {
  cartDrawerWidth,
  cartHeight,
  isConfigurationPath,
  footerMinHeight,
  isWideCartLayout,
  rightSpace,
  shoppingCartWidth,
  sidePanelWidth,
} from '@/frame/sidebar/inlineCartRules';

describe('inline cart scaffold', () => {
  it.each([
    [1000, 50, 365],
    [1000, 99.9, 365],
    [1000, 100, 525],
    [700, 10, 245],
    [700, 500, 245],
    [900, 1000, 425],
  ])('window %d high with %d below the view: cart list %d high', (h, extent, expected) => {
    // Compared loosely because the shares 0.16 and 0.35 are floating-point: 1000 − 475 − 160 =
    // 365, while 700 − 475 − 112 = 113 gives way to the floor of 245.
    expect(cartHeight(h, extent)).toBeCloseTo(expected);
  });

  it.each([
    [true, 600, false, 130, 526],
    [true, 600, true, 130, 146],
    [true, 599, false, 130, 130],
    [false, 900, false, 16, 16],
  ])('wide %s, %d high, side bar %s, margin %d: right space %d', (wideClass, h, sideBar, m, expected) => {
    // As a side bar the cart adds no width but its gap stays: 130 + 0 + 16 = 146.
    expect(rightSpace(isWideCartLayout(wideClass, h), m, shoppingCartWidth(sideBar))).toBe(expected);
  });

  it.each([
    [true, 900, 300],
    [true, 599, 0],
    [false, 900, 0],
  ])('computer %s %d high: footer column at least %d', (computer, h, expected) => {
    expect(footerMinHeight(computer, h)).toBe(expected);
  });

  it.each([
    [390, 390],
    [480, 480],
    [1440, 480],
  ])('side panel in a window %d wide is %d wide', (w, expected) => {
    expect(sidePanelWidth(w)).toBe(expected);
  });

  it.each([
    [1000, 483],
    [400, 320],
  ])('the cart drawer in a window %d wide is %d wide', (w, expected) => {
    expect(cartDrawerWidth(w)).toBe(expected);
  });

  it.each([
    ['/toppings', true],
    ['/article_menu', true],
    ['/article_menu/toppings', true],
    ['/toppingsbar', false],
    ['/articles', false],
  ])('the cart on %s is a configuration page: %s', (path, expected) => {
    // "/toppingsbar" fails because a longer path must go on with a slash.
    expect(isConfigurationPath(path)).toBe(expected);
  });
});
