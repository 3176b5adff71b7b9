import type { IncomingMessage } from 'node:http';
import type { Context, Hono, MiddlewareHandler, Next } from 'hono';
import { fixtureText } from '../fixtures.ts';
import {
  faultSchema,
  pathMatches,
  roll,
  ruleMatches,
  ruleSetSchema,
  type Fault,
  type FaultRule,
  type FaultRuleSet,
} from './faultRules.ts';

/** The control endpoint: POST sets a scope's rules, DELETE clears them. */
export const faultsPath = '/api/__faults';
/** One fault (JSON) for this request alone. */
export const faultHeader = 'x-demo-fault';
/** The scope whose rules apply to this request, so parallel browser tests keep their faults apart. */
export const faultScopeHeader = 'x-demo-fault-scope';

const requestScopes = new WeakMap<Request, string>();

/**
 * The browser test's scope a request names, where fault rules run at all: a server others may reach keeps
 * one set of points and subscriptions per account, whatever a request's header says.
 */
export function faultScopeOf(c: Context): string | undefined {
  return requestScopes.get(c.req.raw);
}

interface ScopeState {
  readonly set: FaultRuleSet;
  /** Requests seen per rule and method+path: the count drives the seeded roll. */
  readonly seen: Map<string, number>;
  /** Failures already dealt per `failTimes` rule. */
  readonly failed: Map<number, number>;
}

/** The fault rules of a demo or test run: set by the control endpoint or a header, applied before the routes. */
export class FaultSwitch {
  private readonly scopes = new Map<string, ScopeState>();

  /** `rulesChanged` hears of each scope whose rules were set or cleared. */
  constructor(private readonly rulesChanged: (scope: string) => void = () => undefined) {}

  /** Whether the scope's rules refuse sockets on the path. */
  refusesSockets(scope: string, path: string): boolean {
    return (
      this.scopes
        .get(scope)
        ?.set.rules.some((rule) => rule.kind === 'dropSocket' && pathMatches(rule.path, path)) ?? false
    );
  }

  /** Registers the control endpoint and the fault middleware; call before any other route. */
  install(app: Hono): void {
    app.post(faultsPath, async (c) => {
      const refusal = controlRefusal(c, true);
      if (refusal !== undefined) return refusal;
      const parsed = ruleSetSchema.safeParse(await c.req.json().catch(() => undefined));
      if (!parsed.success) return c.json({ error: parsed.error.issues.map((i) => i.message) }, 400);
      this.scopes.set(parsed.data.scope, { set: parsed.data, seen: new Map(), failed: new Map() });
      this.rulesChanged(parsed.data.scope);
      return c.json({ scope: parsed.data.scope, rules: parsed.data.rules.length });
    });
    app.delete(faultsPath, (c) => {
      const refusal = controlRefusal(c, false);
      if (refusal !== undefined) return refusal;
      const scope = c.req.query('scope');
      const cleared = scope === undefined ? [...this.scopes.keys()] : [scope];
      for (const each of cleared) this.scopes.delete(each);
      for (const each of cleared) this.rulesChanged(each);
      return c.body(null, 204);
    });
    app.use('/api/*', this.middleware());
  }

  private middleware(): MiddlewareHandler {
    return async (c, next) => {
      const scope = c.req.header(faultScopeHeader);
      if (scope !== undefined) requestScopes.set(c.req.raw, scope);
      const header = c.req.header(faultHeader);
      if (header !== undefined) {
        const parsed = faultSchema.safeParse(parseJson(header));
        if (!parsed.success) return c.json({ error: `bad ${faultHeader} header` }, 400);
        return apply(parsed.data, c, next);
      }
      const fault = this.faultFor(scope ?? '', c.req.method, c.req.path);
      return fault === undefined ? next() : apply(fault, c, next);
    };
  }

  /** The first rule that covers the request and whose roll comes up, counting the request either way. */
  private faultFor(scope: string, method: string, path: string): Fault | undefined {
    const state = this.scopes.get(scope);
    if (state === undefined) return undefined;
    const key = `${method.toUpperCase()} ${path}`;
    for (const [index, rule] of state.set.rules.entries()) {
      if (!ruleMatches(rule, method, path)) continue;
      const countKey = `${index}|${key}`;
      const n = state.seen.get(countKey) ?? 0;
      state.seen.set(countKey, n + 1);
      if (rule.probability < 1 && roll(state.set.seed, index, key, n) >= rule.probability) continue;
      if (rule.kind === 'failTimes') return this.failTimes(state, index, rule);
      return rule;
    }
    return undefined;
  }

  private failTimes(
    state: ScopeState,
    index: number,
    rule: FaultRule & { kind: 'failTimes' },
  ): Fault | undefined {
    const failed = state.failed.get(index) ?? 0;
    if (failed >= rule.times) return undefined;
    state.failed.set(index, failed + 1);
    return { kind: 'status', status: rule.status };
  }
}

/**
 * Any page the browser has open can send a form-encoded or text POST here without a preflight: only JSON from
 * this origin (or from a client that names none, as test runners do) may change the rules.
 */
function controlRefusal(c: Context, withBody: boolean): Response | undefined {
  const origin = c.req.header('origin');
  if (origin !== undefined && origin !== new URL(c.req.url).origin) {
    return c.json({ error: 'fault rules are set from this origin only' }, 403);
  }
  const mediaType = c.req.header('content-type')?.split(';')[0]?.trim().toLowerCase();
  if (withBody && mediaType !== 'application/json') {
    return c.json({ error: 'fault rules are sent as application/json' }, 415);
  }
  return undefined;
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** The node request behind the fetch request, where the server runs on node (absent in `app.request`). */
function incomingOf(c: Context): IncomingMessage | undefined {
  return (c.env as { incoming?: IncomingMessage } | undefined)?.incoming;
}

async function apply(fault: Fault, c: Context, next: Next): Promise<Response | void> {
  switch (fault.kind) {
    case 'delay':
      await pause(fault.ms, c.req.raw.signal);
      return next();
    case 'timeout':
      await pause(fault.ms, c.req.raw.signal);
      return c.json({ error: 'held past the time-out' }, 504);
    case 'status':
      return new Response(JSON.stringify({ error: `fault: status ${fault.status}` }), {
        status: fault.status,
        headers: { 'Content-Type': 'application/json; charset=utf-8' },
      });
    case 'reset': {
      const socket = incomingOf(c)?.socket;
      if (socket) {
        socket.resetAndDestroy();
        return new Response(null);
      }
      // without a socket (an in-process request) the body fails instead
      return new Response(
        new ReadableStream({ start: (controller) => controller.error(new Error('reset')) }),
      );
    }
    case 'truncate': {
      await next();
      const bytes = new Uint8Array(await c.res.arrayBuffer());
      const half = bytes.slice(0, Math.floor(bytes.length / 2));
      c.res = new Response(half, { status: c.res.status, headers: withoutLength(c.res.headers) });
      return;
    }
    case 'contentType': {
      await next();
      const headers = withoutLength(c.res.headers);
      headers.set('Content-Type', fault.contentType);
      c.res = new Response(c.res.body, { status: c.res.status, headers });
      return;
    }
    case 'fixture':
      return new Response(fixtureText(`malformed/${fault.name}`), {
        status: fault.status,
        headers: { 'Content-Type': contentTypeOf(fault.name) },
      });
    case 'failTimes':
      // resolved to a status or to the endpoint by the switch, which counts the failures
      return next();
    case 'refuse':
      return c.json({ status: 0, messages: ['store closed | The store cannot take orders right now.'] });
    case 'refusePayment':
      return c.json({ message: 'The wallet payment was declined.' }, 500);
    case 'dropSocket':
      // it acts on the sockets the switch refuses, not on a request
      return next();
    case 'storeThenFail':
      await next();
      c.res = new Response(JSON.stringify({ error: 'fault: stored, then failed' }), {
        status: 500,
        headers: { 'Content-Type': 'application/json; charset=utf-8' },
      });
      return;
  }
}

function withoutLength(source: Headers): Headers {
  const headers = new Headers(source);
  headers.delete('Content-Length');
  return headers;
}

function contentTypeOf(name: string): string {
  if (name.endsWith('.json')) return 'application/json; charset=utf-8';
  if (name.endsWith('.html')) return 'text/html; charset=utf-8';
  return 'text/plain; charset=utf-8';
}

/** Waits, or stops waiting when the client goes away. */
function pause(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    signal.addEventListener(
      'abort',
      () => {
        clearTimeout(timer);
        resolve();
      },
      { once: true },
    );
  });
}
