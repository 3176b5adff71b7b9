import type { Hono } from 'hono';
import { register as init } from './routes/init.ts';

/** Each feature's endpoints register themselves here, one module per feature. */
export const routeModules: ReadonlyArray<(app: Hono) => void> = [init];
