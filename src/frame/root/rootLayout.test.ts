/*
 * Pins the frame's layout rules with tables of inputs and results: side margin, bottom bar,
 * floating button, header colour, back target and background style. The functions are called with
 * plain values and nothing is rendered. The navigation and floating button tables start from a
 * base that gives true and change one or two flags, so a failing row points at the rule that
 * moved.
 */
import { describe, expect, it } from 'vitest';
import {
  backRedirect,
  backgroundCss,
  bottomBarInset,
  headerCardColor,
  horizontalMargin,
  showsFloatingButton,
  showsStandardBottomNavigation,
} from '@/frame/root/rootLayout';

describe('horizontalMargin', () => {
  // Up to 1240 the margin is 16; above that it is half the excess, so 1260 gives 20 / 2 = 10. It
  // therefore drops to 0.5 at 1241 and is back at 16 only at 1272.
  it.each([
    [390, 16],
    [1240, 16],
    [1241, 0.5],
    [1260, 10],
    [1272, 16],
    [1440, 100],
    [1500, 130],
  ])('%d wide gives %d', (width, margin) => {
    expect(horizontalMargin(width)).toBe(margin);
  });
});

describe('bottom slot', () => {
  const base = {
    isPhone: true,
    hasOwnBottomBar: false,
    showBottomNavigation: true,
    hideBottomNavigation: false,
  };
  it.each([
    ['a phone page', base, true],
    ['a tablet', { ...base, isPhone: false }, false],
    ['a tenant hiding it', { ...base, hideBottomNavigation: true }, false],
    ['a page that opts out', { ...base, showBottomNavigation: false }, false],
    ['a page with its own bar', { ...base, hasOwnBottomBar: true }, false],
  ])('standard navigation on %s: %s', (_name, input, expected) => {
    expect(showsStandardBottomNavigation(input)).toBe(expected);
  });

  // With the inset on, the 130 passed in comes back unless the phone and button flags are both
  // set; one of them alone does not cancel it.
  it.each([
    [false, true, true, 0],
    [true, false, true, 130],
    [true, true, false, 130],
    [true, true, true, 0],
  ])('inset %s on phone %s with article-configuration button %s is %d', (inset, phone, fab, expected) => {
    expect(bottomBarInset(inset, phone, fab, 130)).toBe(expected);
  });
});

describe('showsFloatingButton', () => {
  const base = {
    isPhone: true,
    showFloatingButton: true,
    keyboardOpen: false,
    hideBottomNavigation: false,
    hasOwnFloatingButton: false,
  };
  // Hiding the bottom navigation takes the floating button away too, unless the page has its own.
  it.each([
    ['a phone page', base, true],
    ['a tablet', { ...base, isPhone: false }, false],
    ['an open keyboard', { ...base, keyboardOpen: true }, false],
    ['a tenant without bottom navigation', { ...base, hideBottomNavigation: true }, false],
    [
      'a tenant without bottom navigation and a page button',
      { ...base, hideBottomNavigation: true, hasOwnFloatingButton: true },
      true,
    ],
    ['a page that opts out', { ...base, showFloatingButton: false }, false],
  ])('%s: %s', (_name, input, expected) => {
    expect(showsFloatingButton(input)).toBe(expected);
  });
});

describe('header card and back', () => {
  it.each([
    [false, true, 'appBarBackground'],
    [true, true, 'chipBackground'],
    [true, false, 'tertiary'],
  ] as const)('split %s on the article list %s gives %s', (split, articles, color) => {
    expect(headerCardColor(split, articles)).toBe(color);
  });

  // The whole location is compared: /articles is a tab and leads to /home, but /articles?sub=1 is
  // not in the list and gives null, as does /home itself.
  const tabs = ['/home', '/articles', '/vouchers'];
  it.each([
    ['/articles', '/home'],
    ['/vouchers', '/home'],
    ['/home', null],
    ['/articles?sub=1', null],
    ['/checkout', null],
  ])('back from %s goes to %s', (location, target) => {
    expect(backRedirect(location, tabs)).toBe(target);
  });
});

describe('backgroundCss', () => {
  const style = {
    backgroundRepeat: 'noRepeat',
    backgroundPosition: 'topCenter',
    backgroundSize: 'contain',
  } as const;

  it('quotes an https image and applies the fit only without repetition', () => {
    expect(backgroundCss({ ...style, backgroundImage: 'https://cdn.example/bg.png' })).toEqual({
      backgroundImage: 'url("https://cdn.example/bg.png")',
      backgroundRepeat: 'no-repeat',
      backgroundPosition: 'top center',
      backgroundSize: 'contain',
    });
    // The style still says contain here, but a repeated image gets auto instead.
    expect(
      backgroundCss({ ...style, backgroundRepeat: 'repeatX', backgroundImage: 'https://cdn.example/t.png' })
        ?.backgroundSize,
    ).toBe('auto');
  });

  // A refused address yields null for the whole style, not a style without its image.
  it.each([
    '',
    'http://cdn.example/bg.png',
    'javascript:alert(1)',
    'data:image/png;base64,AAAA',
    '/relative.png',
  ])('refuses %j', (image) => {
    expect(backgroundCss({ ...style, backgroundImage: image })).toBeNull();
  });

  // A bare quote in the address would end the url string early and turn the rest into CSS of its
  // own, so the pattern allows none between the first and the last.
  it('keeps a crafted address inside its quotes', () => {
    const css = backgroundCss({ ...style, backgroundImage: 'https://x.example/a.png") ;color:red;("' });
    expect(css?.backgroundImage).toMatch(/^url\("[^"]*"\)$/);
  });
});
