/*
 * Runs the messages modules through the plugin's transform, writes the results to a temporary
 * directory and imports them from there as real modules. The built catalogs must then format the
 * parametrised texts exactly as the catalogs parsed at run time do, and keep the plain texts
 * unchanged. The first suite's tests share the modules that its setup loads; the second suite
 * feeds small made-up sources to the same transform and expects errors that point at the offending
 * line.
 */
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { IntlMessageFormat } from 'intl-messageformat';
import type { TransformResult } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { AppLocalizations, ParametrisedMessageKey } from '@/gen_l10n/AppLocalizations';
import { createAppLocalizations } from '@/gen_l10n/createAppLocalizations';
import { lookupAppLocalizations, supportedLocales } from '@/gen_l10n/lookupAppLocalizations';
import { type ArgumentKind, isParametrisedKey, messageArguments } from '@/gen_l10n/messageArguments';
import type { Messages } from '@/gen_l10n/messages/en';
import { precompiledMessagesPlugin } from './precompiledMessagesPlugin.ts';

const messagesDir = path.resolve(import.meta.dirname, '../../src/gen_l10n/messages');
const plugin = precompiledMessagesPlugin();

/** What the build makes of a messages module, through the plugin's own hook and its file filter. */
function built(source: string, id: string): string | undefined {
  // The hook is called as a bare function without a plugin context, so this helper works only
  // while `transform` is a plain function that does not use `this`.
  const transform = plugin.transform as (code: string, id: string) => TransformResult | null;
  return transform.call(undefined, source, id)?.code;
}

// Counts that reach every plural category of the languages, "many" included (1e6 in French).
const counts = [0, 1, 2, 3, 5, 11, 21, 101, 1_000_000, 1.5];

function sampleArguments(kinds: readonly ArgumentKind[]): unknown[][] {
  // Builds a sample of each kind and picks the one asked for. A count of 1 gives 1.25 for `double`
  // and 'Anna' for `any`, while 2 gives 2.25 and the number 2, so `any` is tried both as text and
  // as a number.
  const sample = (kind: ArgumentKind, count: number) =>
    ({
      text: 'Cola {light} & <b>Fanta</b>',
      int: count,
      double: count + 0.25,
      dateTime: new Date(2026, 2, 3, 12, 5),
      any: count % 2 ? 'Anna' : count,
    })[kind];
  // One argument list per count, with the same count for all of a message's arguments: two `int`
  // arguments get 5 and 5, never 5 and 21.
  return counts.map((count) => kinds.map((kind) => sample(kind, count)));
}

describe('the build’s precompiled texts', () => {
  let dir: string;
  const builtModules = new Map<string, Record<string, Messages>>();

  beforeAll(async () => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'precompiled-messages-'));
    for (const name of readdirSync(messagesDir)) {
      const id = path.join(messagesDir, name);
      const code = built(readFileSync(id, 'utf8'), id);
      // A module that the plugin's filter does not match would otherwise be missing from the
      // comparison unnoticed.
      if (code === undefined) throw new Error(`the plugin left ${name} alone`);
      writeFileSync(path.join(dir, name), code);
    }
    // Importing waits until all modules are written, because one that takes texts from another by
    // a relative path needs that file beside it.
    for (const name of readdirSync(dir)) {
      builtModules.set(
        path.basename(name, '.ts'),
        (await import(path.join(dir, name))) as Record<string, Messages>,
      );
    }
  });

  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  /** A locale's catalog as the build loads it: its language's texts under its region's. */
  function builtCatalog(locale: string): AppLocalizations {
    const [language] = locale.split('_');
    const regionModule = locale.replace('_', '');
    // A locale such as `de_DE` looks for `deDE.ts` and, if there is none, uses the language's
    // texts alone. Without the underscore check, plain `fr` would count its own language module as
    // a region's.
    const regional = locale.includes('_') && existsSync(path.join(dir, `${regionModule}.ts`));
    const messages = {
      ...builtModules.get(language)![language],
      ...(regional ? builtModules.get(regionModule)![regionModule] : {}),
    };
    return createAppLocalizations(locale, messages);
  }

  it.each(supportedLocales)('%s formats every parametrised text as parsing its source does', (locale) => {
    const parsed = lookupAppLocalizations(locale);
    const keys = Object.keys(messageArguments) as ParametrisedMessageKey[];
    const format = (catalog: AppLocalizations) =>
      keys.map((key) => {
        const message = catalog[key] as (...args: unknown[]) => string;
        const kinds = messageArguments[key].map(([, kind]) => kind);
        // The key travels with its results, so a mismatch shows which message differs.
        return [key, sampleArguments(kinds).map((args) => message(...args))];
      });
    // This must run before the parser is replaced below, since the source catalog's parametrised
    // texts are still strings that need it.
    const expected = format(parsed);

    // a build has no parser: a text that reached it unparsed would throw here
    const parse = IntlMessageFormat.__parse;
    IntlMessageFormat.__parse = () => {
      throw new Error('parsed at run time');
    };
    try {
      expect(format(builtCatalog(locale))).toEqual(expected);
    } finally {
      // `__parse` is a static shared by every user of the class, so it is put back even when the
      // comparison fails; otherwise the next locale could not parse its expected texts.
      IntlMessageFormat.__parse = parse;
    }
  });

  it('keeps the plain texts as they are', async () => {
    for (const [name, module] of builtModules) {
      const source = (await import(path.join(messagesDir, `${name}.ts`))) as Record<string, Messages>;
      const plain = (texts: Messages) => Object.entries(texts).filter(([key]) => !isParametrisedKey(key));
      const builtPlain = plain(module[name]);
      // Two empty lists would compare as equal, so each module must have at least one plain text
      // for the next check to mean something.
      expect(builtPlain.length, name).toBeGreaterThan(0);
      expect(builtPlain, name).toEqual(plain(source[name]));
    }
  });
});

describe('messages the build refuses', () => {
  // Only the path matters here: it passes the plugin's filter and sets the locale, while the
  // source comes from each case and the real file is not read.
  const id = path.join(messagesDir, 'fr.ts');

  it.each([
    [
      'a parametrised text that is computed',
      "export const fr = {\n  labelArticlesCounter: '{count} ' + 'articles',\n};",
      /fr\.ts:2: "labelArticlesCounter" takes arguments/,
    ],
    [
      'another language’s text of another key',
      'export const fr = {\n  labelArticlesCounter: de.labelStoresCount,\n};',
      /fr\.ts:2: "labelArticlesCounter" takes arguments/,
    ],
    [
      'a message that does not parse',
      "export const fr = {\n  btnApply: 'Appliquer',\n  labelArticlesCounter: '{count, plural, one{article}',\n};",
      /fr\.ts:3: "labelArticlesCounter" is no valid message/,
    ],
    [
      'a plain text taking a parametrised one',
      'export const fr = {\n  btnApply: de.labelArticlesCounter,\n};',
      /fr\.ts:2: "btnApply" is read as it is/,
    ],
    ['a module without an object of texts', 'export const fr = load();', /no object of texts/],
  ])('%s', (_, source, error) => {
    expect(() => built(source, id)).toThrow(error);
  });

  it('leaves other modules alone', () => {
    // The path resolves to the folder above the messages, which the filter does not match, so the
    // hook returns null and the helper undefined.
    expect(built('export const x = 1;', path.join(messagesDir, '../messageArguments.ts'))).toBeUndefined();
  });
});
