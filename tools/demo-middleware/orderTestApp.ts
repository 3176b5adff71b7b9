/*
 * Builds an in-process demo middleware from the order and user routes and hands tests a few
 * helpers that talk to it through `app.request`, so no port is opened. Each call constructs its
 * own users, accounts, order and voucher books. Orders go in through `place`, and what they left
 * behind is read back through `received` or `get`.
 */
import demoCustomer from '../../src/assets/json_files/demo_customer.json';
import { OrderResultResponse } from '@/orders/order_delivery/data/models/OrderResultResponse';
import { createDemoApp } from './app.ts';
import { DemoAccounts } from './demoAccounts.ts';
import { DemoUsers } from './demoUsers.ts';
import { OrderBook } from './orderBook.ts';
import { register as orderdata } from './routes/orderdata.ts';
import { register as user } from './routes/user.ts';
import { VipVoucherBook } from './routes/vouchers.ts';
import { demoKestovaId } from './tenants.ts';
import { VoucherCodeBook } from './voucherCodes.ts';

type Json = Record<string, unknown>;

/** A demo middleware of orders and accounts of its own, for tests that order as a guest or as the demo customer. */
export function orderTestApp() {
  // These two objects go to both route modules, so the order routes and the user routes work on
  // the same state.
  const users = new DemoUsers();
  const accounts = new DemoAccounts();
  const app = createDemoApp(
    [
      (a) =>
        orderdata(
          a,
          new OrderBook(),
          new Map(),
          new VoucherCodeBook(),
          users,
          accounts,
          new VipVoucherBook(),
        ),
      (a) => user(a, users, accounts),
    ],
    'test',
  );
  // Without a session the `UserSession` header is left out altogether, which makes the request a
  // guest's.
  const headers = (session?: string) => ({
    'x-kestova-id': demoKestovaId,
    'content-type': 'application/json',
    ...(session === undefined ? {} : { UserSession: session }),
  });
  // `status` is the field in the JSON body, not the HTTP status, which goes unchecked here. The
  // cast promises order ids, but a refusal carries only `status` and `messages`.
  const post = async (path: string, body: unknown, session?: string) =>
    (await (
      await app.request(path, { method: 'POST', headers: headers(session), body: JSON.stringify(body) })
    ).json()) as { status: number; orderIdCrypted: string; orderId: string; messages: string[] };
  return {
    post,
    place: (order: Json, session?: string) => post('/api/orderdata/editorderpublic', order, session),
    /** The points the order state says the order earned. */
    received: async (id: string) => {
      const body = (await (
        await app.request(
          `/api/orderdata/listOrderStateTypesByOrderPublic?orderIdCrypted=${encodeURIComponent(id)}`,
          { headers: headers() },
        )
      ).json()) as { orderResult: unknown };
      // Null stands for an order state without earned points.
      return OrderResultResponse.fromJson(body.orderResult).loyaltySystem?.received ?? null;
    },
    /** The demo customer's data at `path` below "/api". */
    get: async (path: string) =>
      (
        (await (await app.request(`/api${path}`, { headers: headers(demoCustomer.token) })).json()) as {
          data: Json;
        }
      ).data,
  };
}
