import path from 'node:path';
import type { Plugin, ResolvedConfig } from 'vite';
import { staticClosure } from '../bundle-size/bundleFigures.ts';
import { firstScreens } from '../bundle-size/firstScreens.ts';
import { appShellSources, firstVisitSources } from '../first-visit/firstVisitPreload.ts';
import { manifestOf } from '../precache/precachePlugin.ts';
import { en } from '../../src/gen_l10n/messages/en.ts';

/** A language's module (not a region's: those few overrides come whole). */
const languageModule = /\/src\/gen_l10n\/messages\/([a-z]{2})\.ts$/;
const restSuffix = '?rest';

/**
 * What a first screen runs before its first paint besides its texts: the page's entry, the tenant selection,
 * the shell and each first screen's entries, and the parts a first screen may show in its first paint
 * (the store finder's inputs, which its page waits for, with their registrations).
 */
export const firstScreenSources: readonly string[] = [
  'src/main.tsx',
  ...firstVisitSources,
  ...appShellSources,
  ...firstScreens.flatMap((screen) => screen.entries),
  'src/customer_stores/presentation/address/AddressSearchComponent.tsx',
  'src/app/composition/registerStoreFinderExtras.ts',
  'src/customer_stores/presentation/finder/StoresDropdownWidget.tsx',
  'src/customer_stores/presentation/outdoor/OutdoorDeliveryComponent.tsx',
].filter((source) => !source.startsWith('src/gen_l10n/'));

const messageKeys: ReadonlySet<string> = new Set(Object.keys(en));

/** The message keys that a module's code names, as a property, a string or an object key. */
export function keysNamedIn(code: string, into = new Set<string>()): Set<string> {
  for (const word of code.match(/[A-Za-z_$][\w$]*/g) ?? []) if (messageKeys.has(word)) into.add(word);
  return into;
}

/** Whether a module's code is scanned for keys: the catalog's own modules name every key. */
const scanned = (id: string) => !id.includes('/src/gen_l10n/') && !id.startsWith('\0');

interface Node {
  readonly start: number;
  readonly end: number;
  readonly type: string;
  readonly [field: string]: unknown;
}

function keyOf(property: Node): string | undefined {
  const key = property.key as Node & { name?: string; value?: unknown };
  if (property.computed) return undefined;
  if (key.type === 'Identifier') return key.name;
  return typeof key.value === 'string' ? key.value : undefined;
}

/**
 * Splits a language module's code (plain JavaScript: `export const de = {…}` with imports of other languages)
 * into the texts of `first` keys, which stay in it with a `loadRest` that fetches the others, and a module of
 * the others (`rest`), which takes the same imports from those languages' own rests. Throws on any other shape:
 * the app would otherwise start without texts.
 */
export function splitLanguageModule(
  code: string,
  program: Node,
  language: string,
  first: ReadonlySet<string>,
): { readonly first: string; readonly rest: string } {
  const body = program.body as Node[];
  const declaration = body
    .filter((node) => node.type === 'ExportNamedDeclaration')
    .map((node) => node.declaration as Node | null)
    .find((node) => node?.type === 'VariableDeclaration');
  const declarator = (declaration?.declarations as Node[] | undefined)?.find(
    (node) => (node.id as Node & { name: string }).name === language,
  );
  const texts = declarator?.init as Node | undefined;
  if (texts?.type !== 'ObjectExpression')
    throw new Error(`messages/${language}: no exported object of texts`);
  const kept: string[] = [];
  const moved: string[] = [];
  for (const property of texts.properties as Node[]) {
    const key = property.type === 'Property' ? keyOf(property) : undefined;
    if (key === undefined) throw new Error(`messages/${language}: a text without a plain key`);
    (first.has(key) ? kept : moved).push(code.slice(property.start, property.end));
  }
  const imports: string[] = [];
  for (const node of body) {
    if (node.type !== 'ImportDeclaration') continue;
    const from = /^(?:\.\/|@\/gen_l10n\/messages\/)([a-z]{2})(?:\.ts)?$/.exec(
      (node.source as Node & { value: string }).value,
    );
    if (from === null) throw new Error(`messages/${language}: imports what is no language`);
    for (const specifier of node.specifiers as (Node & { local: { name: string } })[])
      imports.push(`import { rest as ${specifier.local.name} } from "./${from[1]}.ts${restSuffix}";`);
  }
  return {
    first:
      code.slice(0, texts.start) +
      `{${kept.join(',')}}` +
      code.slice(texts.end) +
      `\nexport const loadRest = () => import("./${language}.ts${restSuffix}");\n`,
    rest: `${imports.join('\n')}\nexport const rest = {${moved.join(',')}};\n`,
  };
}

/**
 * Builds carry each language's texts in two parts: those that the first screens name, with their code, and
 * the rest, which the app fetches once the first screen is in (`gen_l10n/lookupAppLocalizations`). The keys
 * come from the code that the first screens' sources import statically; once bundled, a key named in a first
 * screen's chunk that missed the first part fails the build.
 */
export function firstScreenTextsPlugin(): Plugin {
  let config: ResolvedConfig;
  let firstKeys: Promise<ReadonlySet<string>> | undefined;
  const rests = new Map<string, string>();
  return {
    name: 'first-screen-texts',
    apply: 'build',
    enforce: 'post',
    configResolved(resolved) {
      config = resolved;
    },
    buildStart() {
      firstKeys = undefined;
      rests.clear();
    },
    resolveId(source, importer) {
      if (!source.endsWith(restSuffix) || importer === undefined) return null;
      const id = path.resolve(path.dirname(importer.replace(/\?.*$/, '')), source);
      return languageModule.test(id.slice(0, -restSuffix.length)) ? id : null;
    },
    async load(id) {
      if (!id.endsWith(restSuffix)) return null;
      const language = id.slice(0, -restSuffix.length);
      if (!rests.has(language)) await this.load({ id: language });
      const rest = rests.get(language);
      if (rest === undefined) throw new Error(`${language}: no rest of texts`);
      return { code: rest, map: null };
    },
    async transform(code, id) {
      const language = languageModule.exec(id)?.[1];
      if (language === undefined) return null;
      firstKeys ??= (async () => {
        const keys = new Set<string>();
        const seen = new Set<string>();
        const visit = async (id: string): Promise<void> => {
          if (seen.has(id) || !scanned(id)) return;
          seen.add(id);
          const module = await this.load({ id, resolveDependencies: true });
          if (module.code !== null) keysNamedIn(module.code, keys);
          await Promise.all(module.importedIds.map(visit));
        };
        const entries = await Promise.all(
          firstScreenSources.map(async (source) => {
            const resolved = await this.resolve(path.resolve(config.root, source));
            if (resolved === null) throw new Error(`first-screen texts: ${source} cannot be resolved`);
            return resolved.id;
          }),
        );
        await Promise.all(entries.map(visit));
        return keys;
      })();
      const parts = splitLanguageModule(code, this.parse(code) as unknown as Node, language, await firstKeys);
      rests.set(id, parts.rest);
      return { code: parts.first, map: null };
    },
    generateBundle: {
      order: 'post',
      async handler(_options, bundle) {
        if (firstKeys === undefined) return;
        const first = await firstKeys;
        const manifest = manifestOf(bundle, config.root);
        // the app's page: a staging build has the previews' pages beside it
        if (!manifest['index.html']) return;
        const files = staticClosure(manifest, 'index.html');
        for (const source of firstScreenSources) if (manifest[source]) staticClosure(manifest, source, files);
        const missed = new Map<string, string>();
        for (const item of Object.values(bundle)) {
          if (item.type !== 'chunk' || !files.has(item.fileName)) continue;
          for (const id of item.moduleIds.filter(scanned)) {
            const code = this.getModuleInfo(id)?.code;
            if (!code) continue;
            for (const key of keysNamedIn(code)) if (!first.has(key)) missed.set(key, id);
          }
        }
        if (missed.size > 0) {
          const list = [...missed].map(([key, id]) => `${key} (${path.relative(config.root, id)})`);
          throw new Error(
            `first-screen texts: named before the first paint but fetched after it: ${list.join(', ')}`,
          );
        }
      },
    },
  };
}
