/*
 * Checks the order of the legal pieces for the two extremes, no links and all links set, and that
 * the addresses end up in the right places.
 */
import { describe, expect, it } from 'vitest';
import { legalLinkSegments } from '@/frame/footer/legalLinkSegments';

/**
 * Writes the pieces as one string: a gap is "_", an empty piece is "" and a link is its label.
 * Joining with spaces makes the leading empty piece show up as the space at the start of the
 * expected strings.
 */
const shape = (pieces: ReturnType<typeof legalLinkSegments>) =>
  pieces.map((p) => (p.kind === 'gap' ? '_' : p.kind === 'empty' ? '' : p.label)).join(' ');

describe('legalLinkSegments', () => {
  it('keeps every gap when the tenant has no links', () => {
    expect(shape(legalLinkSegments({ dataPrivacyLink: null, impressumLink: null, agbLink: null }))).toBe(
      ' _ _ labelDataPrivacySettings _ _ _ labelAccountManagement',
    );
  });

  it('shows five links in order with all links set, opening the configured addresses', () => {
    const pieces = legalLinkSegments({
      dataPrivacyLink: 'https://x.example/p',
      impressumLink: 'https://x.example/i',
      agbLink: 'https://x.example/t',
    });
    expect(shape(pieces)).toBe(
      ' _ labelDataPrivacy _ labelDataPrivacySettings _ labelImprint _ labelGeneralInfo _ labelAccountManagement',
    );
    // Only links with a url action carry an address, so the cookie and account links fall out
    // here.
    expect(
      pieces.flatMap((p) => (p.kind === 'link' && p.action.kind === 'url' ? [p.action.url] : [])),
    ).toEqual(['https://x.example/p', 'https://x.example/i', 'https://x.example/t']);
  });
});
