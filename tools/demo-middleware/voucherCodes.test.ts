import { readdirSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { CheckVoucherCodeResponse } from '../../src/vouchers/data/models/CheckVoucherCode';
import { createDemoApp } from './app.ts';
import { fixturesDir } from './fixtures.ts';
import { register } from './routes/orderdata.ts';
import { demoKestovaId, demoKestovaNlId } from './tenants.ts';
import { VoucherCodeBook } from './voucherCodes.ts';

const app = createDemoApp([register]);
const check = async (code: string, tenant = demoKestovaId, lang = 'de') => {
  const response = await app.request('/api/orderdata/checkvouchercodepublic', {
    method: 'POST',
    headers: { 'x-kestova-id': tenant, 'content-type': 'application/json', lang },
    body: JSON.stringify({ code, storeId: 101, orderType: 'takeaway' }),
  });
  return CheckVoucherCodeResponse.fromJson(await response.json());
};

describe('the demo code check', () => {
  it('answers each of its 21 codes in a form the app reads, in German and in English', () => {
    const files = readdirSync(path.join(fixturesDir, 'voucher_codes'));
    expect(files).toHaveLength(21);
    const book = new VoucherCodeBook();
    for (const file of files) {
      const code = file.replace('.json', '');
      const answer = CheckVoucherCodeResponse.fromJson(book.check(demoKestovaId, code));
      expect(answer.voucher?.code).toBe(code);
      // every code has a name of its own in English
      const english = CheckVoucherCodeResponse.fromJson(book.check(demoKestovaId, code, undefined, true));
      expect(english.voucher?.name).not.toBe(answer.voucher?.name);
    }
  });

  it('moves a code dates into the demo week, by exact code, for the German tenant only', async () => {
    const now = new Date('2026-03-03T12:00:00+01:00');
    const sommer = CheckVoucherCodeResponse.fromJson(
      new VoucherCodeBook().check(demoKestovaId, 'SOMMER5', now),
    );
    const { dateFrom, dateUntil } = sommer.voucher!.validity!;
    expect(dateFrom!.getTime()).toBeLessThan(now.getTime());
    expect(dateUntil!.getTime()).toBeGreaterThan(now.getTime());
    expect((await check('SOMMER5')).voucher?.name).toBe('Sommer 5 € ab 15 €');
    expect((await check('SOMMER5', demoKestovaId, 'en')).voucher?.name).toBe('Summer €5 off from €15');
    for (const [code, tenant] of [
      ['sommer5', demoKestovaId],
      ['../stores', demoKestovaId],
      ['SOMMER5', demoKestovaNlId],
    ])
      expect((await check(code, tenant)).voucher).toBeNull();
  });

  it('holds a one-use code for its check until a release, and for good once ordered', () => {
    const book = new VoucherCodeBook();
    const voucherOf = (code: string) =>
      CheckVoucherCodeResponse.fromJson(book.check(demoKestovaId, code)).voucher;
    expect(voucherOf('LETZTER')?.id).toBe(2020);
    expect(voucherOf('LETZTER')).toBeNull();
    book.release(demoKestovaId, 'LETZTER');
    expect(voucherOf('LETZTER')?.id).toBe(2020);
    book.spend(demoKestovaId, { vouchers: [{ voucherCode: 'LETZTER' }] });
    book.release(demoKestovaId, 'LETZTER');
    expect(voucherOf('LETZTER')).toBeNull();
    // the others may be checked again and again
    expect([voucherOf('SOMMER5')?.id, voucherOf('SOMMER5')?.id]).toEqual([2001, 2001]);
  });
});
