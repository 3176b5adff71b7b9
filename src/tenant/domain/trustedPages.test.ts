/*
 * Runs addresses through the page rule with a fixed origin and host list, so the outcome depends
 * on neither the brand configuration nor the window.
 */
import { describe, expect, it } from 'vitest';
import { isTrustedPage } from '@/tenant/domain/trustedPages';

const origin = 'https://shop.example';
/**
 * The first entry must equal the address's whole origin, so port 8443 fails. The second needs a
 * dot before psp.example: eu.psp.example ends in .psp.example, the bare psp.example does not.
 */
const trusted = ['https://pay.example', 'https://*.psp.example'];

describe('isTrustedPage', () => {
  it.each([
    ['this origin', 'https://shop.example/api/demo-pay/page/1', true],
    ['a named host', 'https://pay.example/checkout?id=1', true],
    ['a subdomain of a wildcard', 'https://eu.psp.example/p/1', true],
    ['the bare domain of a wildcard', 'https://psp.example/p/1', false],
    ['another https host', 'https://evil.example/p/1', false],
    ['a named host lookalike', 'https://pay.example.evil.example/p', false],
    ['a named host on plain http', 'http://pay.example/p/1', false],
    ['a named host on another port', 'https://pay.example:8443/p/1', false],
    ['credentials before a named host', 'https://pay.example@evil.example/', false],
    ['a user part on a named host', 'https://user@pay.example/', false],
    ['a script address', 'javascript:alert(1)', false],
    ['not an address', 'pay.example/p', false],
  ])('%s: %s → %s', (_, href, expected) => {
    expect(isTrustedPage(href, trusted, origin)).toBe(expected);
  });
});
