/*
 * Checks which consent id a tile address waits for, and that a map's tile permission changes with
 * the accepted ids. Addresses resolve against one fixed shop origin and a catalogue built from the
 * plain test constants, which both suites share.
 */
import { observable, reaction, runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { getAllCookies, googleMapsCookieId } from '@/cookies/getAllCookies';
import { cookieMapTileConsent, tileConsentId } from '@/cookies/mapTileConsent';
import { testCookieSource } from '@/test/fixtures/testCookieCatalogue';

const origin = 'https://shop.example';
const catalogue = getAllCookies(null, testCookieSource());
/**
 * Picked by position, so a change in the catalogue's order makes this a different entry and breaks
 * the expectations below.
 */
const openStreetMapId = catalogue[3].details[0].id;

describe('tileConsentId', () => {
  it.each([
    ['/api/assets/map-tiles/{z}/{x}/{y}.svg', null],
    ['https://shop.example/tiles/{z}/{x}/{y}.png', null],
    ['https://tile.openstreetmap.org/{z}/{x}/{y}.png', openStreetMapId],
    ['https://{s}.tile.openstreetmap.org/{z}/{x}/{y}.png', openStreetMapId],
    ['https://openstreetmap.org.tiles.example/{z}/{x}/{y}.png', googleMapsCookieId],
    ['https://tiles.example/{z}/{x}/{y}.png', googleMapsCookieId],
    ['//tile.openstreetmap.org/{z}/{x}/{y}.png', openStreetMapId],
    ['http://[::1', googleMapsCookieId],
  ])('%s waits for %s', (url, id) => {
    expect(tileConsentId(url, origin, catalogue)).toBe(id);
  });
});

describe('cookieMapTileConsent', () => {
  it('opens a host once its entry is accepted and follows the consent as it changes', () => {
    const accepted = observable.box<readonly string[]>([]);
    const consent = cookieMapTileConsent(
      {
        // A getter, so that calling `allows` inside the reaction reads the box and is tracked; a
        // copied array would not rerun it.
        get acceptedCookieIds() {
          return accepted.get();
        },
        cookiesData: catalogue,
      },
      origin,
    );
    const seen: boolean[] = [];
    const stop = reaction(
      () => consent.allows('https://tile.openstreetmap.org/{z}/{x}/{y}.png'),
      (allowed) => seen.push(allowed),
      { fireImmediately: true },
    );
    runInAction(() => accepted.set([googleMapsCookieId]));
    runInAction(() => accepted.set([googleMapsCookieId, openStreetMapId]));
    runInAction(() => accepted.set([]));
    stop();
    // Four states give three values: accepting only the map provider's entry leaves the answer
    // false, and a reaction reports changes only.
    expect(seen).toEqual([false, true, false]);
    expect(consent.allows('/api/assets/map-tiles/{z}/{x}/{y}.svg')).toBe(true);
  });
});
