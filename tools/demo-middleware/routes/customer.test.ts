import { describe, expect, it } from 'vitest';
import articleInfo from '@/assets/json_files/article_info.json';
import demoCustomer from '@/assets/json_files/demo_customer.json';
import positions from '@/assets/json_files/order_bill_positions.json';
import removables from '@/assets/json_files/removables.json';
import toppingGroups from '@/assets/json_files/topping_groups.json';
import { createDemoApp } from '../app.ts';
import { demoKestovaId } from '../tenants.ts';
import { register } from './customer.ts';

const get = (path: string, token?: string) =>
  createDemoApp([register]).request(path, {
    headers: { 'x-kestova-id': demoKestovaId, ...(token === undefined ? {} : { UserSession: token }) },
  });

describe('customer order history', () => {
  it('answers the demo customer only', async () => {
    const own = await get('/api/v2/customer/current/order', demoCustomer.token);
    expect(own.status).toBe(200);
    expect(((await own.json()) as { data: unknown[] }).data).toHaveLength(8);
    expect((await get('/api/v2/customer/current/order')).status).toBe(401);
    expect((await get('/api/v2/customer/current/order', 'someone-else')).status).toBe(401);
  });

  it('gives the positions of an own order and 404 for another', async () => {
    const own = await get('/api/v2/customer/current/order/50238/bill-position', demoCustomer.token);
    const body = (await own.json()) as { data: { orderId: number }[] };
    expect(body.data.length).toBeGreaterThan(5);
    expect(body.data.every((p) => p.orderId === 50238)).toBe(true);
    expect((await get('/api/v2/customer/current/order/1/bill-position', demoCustomer.token)).status).toBe(
      404,
    );
    expect((await get('/api/v2/customer/current/order/50238/bill-position', 'x')).status).toBe(401);
  });

  it('refers only to catalog ids, bar the retired article', () => {
    const articles = new Set(articleInfo.data.articles.map((a) => a.id));
    const groups = new Set(toppingGroups.data.map((g) => g.id));
    const removed = new Set(removables.data.articles.map((r) => r.articleId));
    const retired = 1999;
    for (const p of positions.data as {
      article?: { id: number };
      toppingGroup?: { id: number };
      isRemovable: boolean;
    }[]) {
      if (p.article && p.article.id !== retired) expect(articles).toContain(p.article.id);
      if (p.toppingGroup) expect(groups).toContain(p.toppingGroup.id);
      if (p.isRemovable && p.article) expect(removed).toContain(p.article.id);
    }
  });
});
