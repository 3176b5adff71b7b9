/*
 * Pins the masking on sample addresses: short local parts stay whole, a dot before the @ leaves
 * the domain unstarred, and without an @ the stars begin at the third character.
 */
import { describe, expect, it } from 'vitest';
import { hideEmail } from './hideEmail';

describe('the masked address', () => {
  it.each([
    ['thirteenchars@restaura.de', 'thi**********@re******.de'],
    ['ana@restaura.de', 'ana@re******.de'],
    ['jo@ab.de', 'jo@ab.de'],
    ['jana.kru@mail.example.org', 'jan*****@mail.example.org'],
    ['nomail.example', 'no****.example'],
    // no dot at all: only the local part is starred
    ['jana@localhost', 'jan*@localhost'],
    ['', ''],
  ])('%s shows as %s', (email, shown) => {
    expect(hideEmail(email)).toBe(shown);
    expect(hideEmail(email)).toHaveLength(email.length);
  });
});
