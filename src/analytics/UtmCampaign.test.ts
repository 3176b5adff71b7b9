/*
 * Checks how a campaign passes between link parameters, its JSON form and the app's addresses. One
 * shared campaign whose texts hold reserved characters runs through the address, query-string and
 * route-query cases, so encoded and plain output are compared for the same values.
 */
import { describe, expect, it } from 'vitest';
import {
  appendUtmCampaignParams,
  UtmCampaign,
  utmQueryString,
  withUtmCampaignParams,
} from '@/analytics/UtmCampaign';

/**
 * It has no id and no content, so both must stay out of the output, while &, %, = and # would
 * break an address if left unencoded.
 */
const tricky = new UtmCampaign('news & more', 'e-mail', 'sale=50%', null, 'a#b', null);

describe('UtmCampaign', () => {
  it('reads absent keys as empty or none and writes the optional keys only when set', () => {
    const campaign = UtmCampaign.fromJson({ utm_source: 's', utm_id: '7' });
    expect(campaign.isValid).toBe(false);
    expect(campaign.toJson()).toEqual({ utm_source: 's', utm_medium: '', utm_campaign: '', utm_id: '7' });
    expect(campaign.equals(UtmCampaign.fromJson(campaign.toJson()))).toBe(true);
    // A missing id reads as null, which differs from '7'.
    expect(campaign.equals(UtmCampaign.fromJson({ utm_source: 's' }))).toBe(false);
  });

  it.each([
    [
      '/articles',
      '/articles?utm_source=news+%26+more&utm_medium=e-mail&utm_campaign=sale%3D50%25&utm_term=a%23b',
    ],
    [
      'https://pay.example/return?order=1#done',
      'https://pay.example/return?order=1&utm_source=news+%26+more&utm_medium=e-mail&utm_campaign=sale%3D50%25&utm_term=a%23b#done',
    ],
  ])('appends the encoded parameters to %s', (address, expected) => {
    expect(withUtmCampaignParams(address, tricky)).toBe(expected);
    // Decoding must give the original text back; the base is needed because URL refuses a relative
    // address such as /articles.
    expect(new URL(expected, 'https://app.example').searchParams.get('utm_campaign')).toBe('sale=50%');
  });

  it('leaves addresses and queries alone without a campaign', () => {
    expect(withUtmCampaignParams('/cart?x=1', null)).toBe('/cart?x=1');
    expect(utmQueryString(null)).toBe('');
    expect(appendUtmCampaignParams({ page: 2 }, null)).toEqual({ page: '2' });
  });

  it('adds the campaign to a route query as texts', () => {
    expect(appendUtmCampaignParams({ filter: 'vegan', page: 2 }, tricky)).toEqual({
      filter: 'vegan',
      page: '2',
      utm_source: 'news & more',
      utm_medium: 'e-mail',
      utm_campaign: 'sale=50%',
      utm_term: 'a#b',
    });
    expect(utmQueryString(tricky)).toBe(
      'utm_source=news+%26+more&utm_medium=e-mail&utm_campaign=sale%3D50%25&utm_term=a%23b',
    );
  });
});
