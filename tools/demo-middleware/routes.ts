import type { Hono } from 'hono';

/** Each feature's endpoints register themselves here, one module per feature. */
export const routeModules: ReadonlyArray<(app: Hono) => void> = [];
