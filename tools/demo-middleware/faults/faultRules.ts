import { z } from 'zod';

/** Longer than the app's 20-second receive time-out, so the client gives up first. */
export const defaultHoldMs = 25_000;

const status = z.number().int().min(100).max(599);

/** What a fault does to one request; later features add their kinds here. */
export const faultSchema = z.discriminatedUnion('kind', [
  /** Answers normally, after a pause. */
  z.object({ kind: z.literal('delay'), ms: z.number().int().min(0).max(120_000) }),
  /** Holds the request past the client's time-out, then answers 504. */
  z.object({ kind: z.literal('timeout'), ms: z.number().int().min(0).max(120_000).default(defaultHoldMs) }),
  /** Answers this status instead of the endpoint. */
  z.object({ kind: z.literal('status'), status }),
  /** Drops the connection without an answer. */
  z.object({ kind: z.literal('reset') }),
  /** The endpoint's answer with only the first half of its body. */
  z.object({ kind: z.literal('truncate') }),
  /** The endpoint's answer declared as another content type. */
  z.object({ kind: z.literal('contentType'), contentType: z.string().default('text/html; charset=utf-8') }),
  /** A file of the malformed-fixture folder as the body. */
  z.object({
    kind: z.literal('fixture'),
    name: z.string().regex(/^[\w-]+(\.[\w-]+)*$/, 'a file name of the malformed-fixture folder'),
    status: status.default(200),
  }),
  /** The first `times` matching requests fail with `status`; later ones reach the endpoint. */
  z.object({ kind: z.literal('failTimes'), times: z.number().int().min(1), status: status.default(503) }),
  /** The endpoint runs and keeps what it wrote, but the client is told 500. */
  z.object({ kind: z.literal('storeThenFail') }),
  /** The middleware declines the order: status 0 with its message, nothing kept. */
  z.object({ kind: z.literal('refuse') }),
  /** The partner wallet declines the payment: 500 with its message. */
  z.object({ kind: z.literal('refusePayment') }),
  /** Closes the scope's sockets on the path and refuses new ones until the scope's rules change. */
  z.object({ kind: z.literal('dropSocket') }),
]);

export type Fault = z.infer<typeof faultSchema>;

/** A fault for the requests whose path matches `path` and whose method is `method`, with a probability. */
export const ruleSchema = z.intersection(
  faultSchema,
  z.object({
    /** "*" stands for any text within one path segment, "**" for any text at all. */
    path: z.string().startsWith('/'),
    method: z.string().default('*'),
    probability: z.number().min(0).max(1).default(1),
  }),
);

export type FaultRule = z.infer<typeof ruleSchema>;

/** The body of the control endpoint: the rules of a scope, and the seed that makes their chances repeatable. */
export const ruleSetSchema = z.object({
  rules: z.array(ruleSchema),
  seed: z.number().int().default(0),
  scope: z.string().max(200).default(''),
});

export type FaultRuleSet = z.infer<typeof ruleSetSchema>;

/** Whether the pattern covers the path; every other character stands for itself. */
export function pathMatches(pattern: string, path: string): boolean {
  const source = pattern
    .split('**')
    .map((part) =>
      part
        .split('*')
        .map((text) => text.replace(/[.+?^${}()|[\]\\]/g, '\\$&'))
        .join('[^/]*'),
    )
    .join('.*');
  return new RegExp(`^${source}$`).test(path);
}

/** Whether the rule covers this request. */
export function ruleMatches(rule: FaultRule, method: string, path: string): boolean {
  return (
    (rule.method === '*' || rule.method.toUpperCase() === method.toUpperCase()) &&
    pathMatches(rule.path, path)
  );
}

/**
 * A repeatable roll: the n-th request of a method and path draws the same number on every run with the same
 * seed, however requests to other paths interleave.
 */
export function roll(seed: number, ruleIndex: number, key: string, n: number): number {
  let h = (seed ^ 0x9e3779b9) >>> 0;
  for (const char of `${ruleIndex}|${key}|${n}`) h = Math.imul(h ^ char.charCodeAt(0), 0x01000193) >>> 0;
  // a final mix spreads neighbouring counts apart
  h ^= h >>> 16;
  h = Math.imul(h, 0x85ebca6b) >>> 0;
  h ^= h >>> 13;
  h = Math.imul(h, 0xc2b2ae35) >>> 0;
  h = (h ^ (h >>> 16)) >>> 0;
  return h / 2 ** 32;
}
