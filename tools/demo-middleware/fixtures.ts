import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import path from 'node:path';

/** The fixture folder that the demo middleware and the app's fake APIs both read. */
export const fixturesDir = fileURLToPath(new URL('../../src/assets/json_files/', import.meta.url));

const cache = new Map<string, string>();

/** Raw text of a fixture file; `name` is a path relative to the fixture folder, without "..". */
export function fixtureText(name: string): string {
  const resolved = path.resolve(fixturesDir, name);
  if (!resolved.startsWith(fixturesDir)) throw new Error(`fixture outside the fixture folder: ${name}`);
  let text = cache.get(resolved);
  if (text === undefined) {
    text = readFileSync(resolved, 'utf8');
    cache.set(resolved, text);
  }
  return text;
}

export function fixtureJson<T = unknown>(name: string): T {
  return JSON.parse(fixtureText(name)) as T;
}

/** A strong entity tag of a response body. */
export function entityTag(body: string): string {
  return `"${createHash('sha1').update(body).digest('base64url')}"`;
}
