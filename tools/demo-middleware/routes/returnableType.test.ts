import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../app.ts';
import { demoKestovaId } from '../tenants.ts';
import { register } from './returnableType.ts';

function check(cardNumber: string) {
  const form = new FormData();
  form.append('cardNumber', cardNumber);
  form.append('storeId', '5');
  form.append('returnableTypeId', '1');
  return createDemoApp([register]).request('/api/returnableType/checkUserTokenPublic', {
    method: 'POST',
    body: form,
    headers: { 'x-kestova-id': demoKestovaId },
  });
}

describe('returnable token check', () => {
  it('accepts the demo card and refuses another with its text', async () => {
    expect(await (await check('4711 0815')).json()).toMatchObject({ success: true });
    expect(await (await check('1234')).json()).toEqual({
      success: false,
      data: { errorMessage: expect.stringContaining('not known') as unknown },
    });
  });
});
