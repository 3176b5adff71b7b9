/*
 * Checks dispatch, equality and text of the two link variants on two constants that are shared
 * because no test changes them.
 */
import { describe, expect, it } from 'vitest';
import { ExternalLink } from '../../tenant/domain/ExternalLink';

describe('ExternalLink', () => {
  const terms = ExternalLink.deliveryAndPaymentConditions('https://brand.example/imprint/');
  const privacy = ExternalLink.dataProtection('https://brand.example/');

  it('hands each variant to its own handler, with its address', () => {
    const handlers = {
      dataProtection: (link: string) => `privacy ${link}`,
      deliveryAndPaymentConditions: (link: string) => `terms ${link}`,
    };
    // The prefixes differ per handler, so a call to the wrong one would change the text and not
    // just the order.
    expect([ExternalLink.when(terms, handlers), ExternalLink.when(privacy, handlers)]).toEqual([
      'terms https://brand.example/imprint/',
      'privacy https://brand.example/',
    ]);
  });

  it('is equal by variant and address, and reads as its variant', () => {
    expect(ExternalLink.equals(terms, ExternalLink.deliveryAndPaymentConditions(terms.link))).toBe(true);
    // An equal address is not enough: the variant differs, so the links do too.
    expect(ExternalLink.equals(terms, ExternalLink.dataProtection(terms.link))).toBe(false);
    expect(ExternalLink.toText(privacy)).toBe('ExternalLink.dataProtection(link: https://brand.example/)');
  });
});
