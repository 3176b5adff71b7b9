import type { Hono } from 'hono';
import { register as configuration } from './routes/configuration.ts';
import { register as catalog } from './routes/catalog.ts';
import { register as init } from './routes/init.ts';
import { register as language } from './routes/language.ts';
import { register as multiMandant } from './routes/multiMandant.ts';
import { register as stores } from './routes/stores.ts';
import { register as orderdata } from './routes/orderdata.ts';
import { register as returnableType } from './routes/returnableType.ts';
import { register as customer } from './routes/customer.ts';
import { register as favourites } from './routes/favourites.ts';
import { register as externalBasket } from './routes/externalBasket.ts';
import { register as geo } from './routes/geo.ts';
import { register as banners } from './routes/banners.ts';
import { register as auth } from './routes/auth.ts';
import { register as customerarea } from './routes/customerarea.ts';
import { register as user } from './routes/user.ts';
import { register as groupOrderToken } from './routes/groupOrderToken.ts';
import { register as vouchers } from './routes/vouchers.ts';
import { register as loyalty } from './routes/loyalty.ts';
import { register as userSubscription } from './routes/userSubscription.ts';
import { register as legal } from './routes/legal.ts';
import { OrderBook } from './orderBook.ts';

// checkout books its orders here, and the demo customer's history lists its own
const orders = new OrderBook();

/** Each feature's endpoints register themselves here, one module per feature. */
export const routeModules: ReadonlyArray<(app: Hono) => void> = [
  init,
  language,
  multiMandant,
  configuration,
  stores,
  (app) => orderdata(app, orders),
  returnableType,
  catalog,
  (app) => customer(app, orders),
  favourites,
  externalBasket,
  geo,
  banners,
  auth,
  customerarea,
  user,
  groupOrderToken,
  vouchers,
  loyalty,
  userSubscription,
  legal,
];
