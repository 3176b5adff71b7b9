/*
 * Checks how tenant settings become a start location and how a route name with query values
 * becomes a location string. Both functions get literal inputs and their results are compared as
 * exact strings, so a change in rule order, encoding or parameter order shows up here.
 */
import { describe, expect, it } from 'vitest';
import { AppRoutes, locationOf } from '@/router/AppRoutes';

const tabs = (...uris: string[]) => uris.map((uri) => ({ uri }));

describe('AppRoutes.initialRoute', () => {
  // Columns are start route, tabs and expected location. A "/menu" start route yields the first
  // tab only if that contains "articles": "/articles?sub=1" keeps its query, while "/home" gives
  // "/articles".
  it.each([
    ['', tabs('/articles'), '/store_list_page'],
    ['/cl/overview/menu', tabs('/articles'), '/commodity_group'],
    ['/startpage', tabs('/startpage'), '/startpage'],
    ['/home', tabs('/home', '/articles'), '/home'],
    ['/x/startpage', tabs('/home'), '/startpage'],
    ['/offers', tabs('/home'), '/articles'],
    ['/menu', tabs('/articles?sub=1'), '/articles?sub=1'],
    ['/menu', tabs('/home'), '/articles'],
    // a tenant without tabs has no first tab to compare with or to open
    ['/home', [], '/articles'],
    ['/menu', [], '/articles'],
    ['/startpage', [], '/startpage'],
    // only paths of this app: a tenant's address elsewhere would leave the app at every launch
    ['https://evil.example/', tabs('https://evil.example/'), '/articles'],
    ['//evil.example', tabs('//evil.example'), '/articles'],
    ['/\t/evil.example', tabs('/\t/evil.example'), '/articles'],
    ['/menu', tabs('https://evil.example/articles'), '/articles'],
    ['/menu', tabs('/\\evil.example/articles'), '/articles'],
    ['javascript:alert(1)//startpage', tabs('javascript:alert(1)//startpage'), '/startpage'],
  ])('start route %j with tabs %j is %s', (legacyStartRoute, bottomTabs, expected) => {
    expect(AppRoutes.initialRoute({ legacyStartRoute, bottomTabs })).toBe(expected);
  });
});

describe('locationOf', () => {
  it('writes sub-routes with their full path and encodes the query', () => {
    expect(locationOf('checkout')).toBe('/articles/shopping_cart/checkout');
    // A literal plus becomes %2B because a bare plus stands for a space; false is written out, not
    // dropped.
    expect(locationOf('orderState', { id: 'a+b c', n: 3, f: false })).toBe(
      '/orderState?id=a%2Bb+c&n=3&f=false',
    );
  });
});
